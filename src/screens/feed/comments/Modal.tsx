import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal as NativeModal, Pressable, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { shadow } from '../../../theme/tokens';
import { dialogStyles, useDialogControls, useDialogId } from './dialogHost';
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

/**
 * A small dialog centred over a dim layer, fading in and out; the back key closes it. Inside the comments
 * sheet it is drawn in the sheet's own layer (see dialogHost); elsewhere in a modal layer of its own.
 */
export function Modal(props: ModalProps): React.JSX.Element | null {
  const controls = useDialogControls();
  useBackKeyClose(props.visible, props.onRequestClose);
  return controls === null ? <OwnLayerModal {...props} /> : <HostedModal {...props} />;
}

function HostedModal({
  visible,
  onRequestClose,
  children,
  style,
  overlayStyle,
  dismissOnOverlayPress = true,
  accessibilityLabel,
  testID,
}: ModalProps): null {
  const controls = useDialogControls();
  const id = useDialogId();
  const put = controls?.put;
  const remove = controls?.remove;
  useEffect(() => {
    put?.(id, { visible, onRequestClose, children, style, overlayStyle, dismissOnOverlayPress, accessibilityLabel, testID });
  });
  useEffect(() => () => remove?.(id), [remove, id]);
  return null;
}

function OwnLayerModal({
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
  return (
    <NativeModal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} accessibilityLabel={accessibilityLabel}>
      <Pressable
        style={[dialogStyles.overlay, overlayStyle]}
        onPress={dismissOnOverlayPress ? onRequestClose : undefined}
        accessible={false}
        tabIndex={-1}
        testID={testID === undefined ? undefined : `${testID}.overlay`}>
        <View style={[dialogStyles.box, shadow.primary, { backgroundColor: theme.colors.background }, style]} testID={testID}>
          {children}
        </View>
      </Pressable>
    </NativeModal>
  );
}
