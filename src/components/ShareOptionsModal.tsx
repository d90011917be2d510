/*
 * Turns a small table of label, icon and handler entries into the touchable rows of a modal sheet.
 * The component keeps no state: the parent owns visibility, so a press calls one handler and the
 * sheet stays up until the parent passes visible as false. The cancel row, the backdrop and the
 * modal's own close request share one onClose, which is also handed to the back key hook.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../services/i18n/strings';
import { useTheme } from '../theme/ThemeProvider';
import { moderateScale } from '../theme/scaling';
import { fontFace } from '../theme/tokens';
import { CloseIcon } from './icons/CloseIcon';
import { LinkIcon } from './icons/LinkIcon';
import { MessageIcon } from './icons/MessageIcon';
import { ShareIcon } from './icons/ShareIcon';
import type { IconProps } from './icons/LineIcon';
import { Text } from './ui/Text';
import { useBackKeyClose } from './useBackKeyClose';

/**
 * The share and copy handlers are not followed by onClose, so a parent that wants the sheet gone
 * after such a choice must hide it in that handler.
 */
export interface ShareOptionsModalProps {
  visible: boolean;
  onClose: () => void;
  onShare: () => void;
  onShareWithText: () => void;
  onCopyLink: () => void;
}

/**
 * Read once when the module loads, and from the English table.
 */
const TEXTS = strings.en.components.share;

/**
 * The bottom sheet of share options: "Share", "Share with text", "Copy Link" and "Cancel". It does nothing by
 * itself; every action, closing included, is the caller's. A tap on the backdrop and the back key close it.
 */
export function ShareOptionsModal({ visible, onClose, onShare, onShareWithText, onCopyLink }: ShareOptionsModalProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // Visibility goes in as an argument because a hook must run on every render and cannot sit
  // behind a condition.
  useBackKeyClose(visible, onClose);
  // Array order is the order on screen. The label also serves as the React key, so two rows must
  // not share one.
  const rows: Array<{ label: string; Icon: (props: IconProps) => React.JSX.Element; onPress: () => void }> = [
    { label: TEXTS.share, Icon: ShareIcon, onPress: onShare },
    { label: TEXTS.shareWithText, Icon: MessageIcon, onPress: onShareWithText },
    { label: TEXTS.copyLink, Icon: LinkIcon, onPress: onCopyLink },
    { label: strings.en.common.cancel, Icon: CloseIcon, onPress: onClose },
  ];
  // The backdrop comes before the sheet in the tree, so the sheet lies on top and its rows receive
  // their own taps.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={TEXTS.title}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXTS.dismiss}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalBackdrop }]}
        />
        <View testID="shareOptions.sheet.view" style={[styles.sheet, { backgroundColor: colors.card }]}>
          {rows.map(({ label, Icon, onPress }) => (
            <TouchableOpacity key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
              <Icon size={moderateScale(22)} color={colors.text} />
              <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(16) },
  label: { ...fontFace('medium'), fontSize: moderateScale(16), marginLeft: moderateScale(14) },
});
