import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { shadow } from '../../../theme/tokens';
import { useBackKeyClose } from '../../../components/useBackKeyClose';

export interface ModalProps {
  visible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  /** A tap on the dim area around the box (or on the box outside its buttons) closes the dialog. */
  dismissOnOverlayPress?: boolean;
  /** Names the dialog for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small dialog centred over a dim layer, fading in and out; the back key closes it. */
export function Modal({
  visible,
  onRequestClose,
  children,
  style,
  overlayStyle,
  dismissOnOverlayPress = true,
  accessibilityLabel,
  testID,
}: ModalProps): React.JSX.Element {
  const { theme } = useTheme();
  useBackKeyClose(visible, onRequestClose);
  const onOverlayPress = dismissOnOverlayPress ? onRequestClose : undefined;
  return (
    <NativeModal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} accessibilityLabel={accessibilityLabel}>
      <Pressable
        style={[styles.overlay, overlayStyle]}
        onPress={onOverlayPress}
        accessible={false}
        testID={testID === undefined ? undefined : `${testID}.overlay`}>
        <View
          style={[styles.box, shadow.primary, { backgroundColor: theme.colors.background }, style]}
          accessibilityRole="alert"
          accessibilityLabel={accessibilityLabel}
          testID={testID}>
          {children}
        </View>
      </Pressable>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: '70%',
    maxWidth: '90%',
    borderRadius: moderateScale(12),
    padding: moderateScale(16),
  },
});
