import React from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseIcon } from '../../../components/icons/CloseIcon';
import { ToastHost } from '../../../components/toast/ToastHost';
import { Text } from '../../../components/ui/Text';
import { useBackKeyClose } from '../../../components/useBackKeyClose';
import { colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export const PLAYLIST_NAME_MAX_LENGTH = 20;

export interface PlaylistDialogButton {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** "danger" for a deletion, "primary" for the change the dialog is for, "plain" for a way out. */
  tone: 'danger' | 'primary' | 'plain';
  testID: string;
}

export interface PlaylistNameDialogProps {
  visible: boolean;
  title: string;
  label: string;
  placeholder: string;
  name: string;
  onChangeName: (name: string) => void;
  editable: boolean;
  /** The system back action (and the close icon, when there is one). */
  onBack: () => void;
  /** Names the close icon at the title's right; no icon without it. */
  closeLabel?: string;
  buttons: readonly [PlaylistDialogButton, PlaylistDialogButton];
  /** The dialog's name in test ids: "<prefix>.dialog.view" and "<prefix>.name.input". */
  testIDPrefix: string;
}

/**
 * The card of the playlist dialogs: a title, one name field of at most 20 characters, focused on opening, and
 * two buttons, over a dim backdrop. Toasts raised while it is open show over it: the app's own lie under it.
 */
export function PlaylistNameDialog({
  visible,
  title,
  label,
  placeholder,
  name,
  onChangeName,
  editable,
  onBack,
  closeLabel,
  buttons,
  testIDPrefix,
}: PlaylistNameDialogProps): React.JSX.Element {
  const { theme } = useTheme();
  // The browser's Back never reaches a modal's own close request; the back-key layer does, on every platform.
  useBackKeyClose(visible, onBack);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack} accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.colors.card }]} accessibilityViewIsModal testID={`${testIDPrefix}.dialog.view`}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
              {title}
            </Text>
            {closeLabel === undefined ? null : (
              <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={10} onPress={onBack}>
                <CloseIcon size={moderateScale(22)} color={theme.colors.text} />
              </Pressable>
            )}
          </View>
          <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.placeholder}
            accessibilityLabel={label}
            maxLength={PLAYLIST_NAME_MAX_LENGTH}
            editable={editable}
            autoFocus
            numberOfLines={1}
            autoCorrect={false}
            testID={`${testIDPrefix}.name.input`}
            style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.inputBorder }]}
          />
          <View style={styles.buttons}>
            {buttons.map(button => (
              <Pressable
                key={button.testID}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                accessibilityState={{ disabled: button.disabled }}
                disabled={button.disabled}
                onPress={button.onPress}
                style={[
                  styles.button,
                  button.tone === 'danger' ? styles.danger : null,
                  button.tone === 'primary' ? styles.primary : null,
                  button.tone === 'plain' ? { borderColor: theme.colors.border, borderWidth: 1 } : null,
                  button.disabled && button.tone === 'primary' ? styles.disabled : null,
                ]}
                testID={button.testID}>
                <Text style={[styles.buttonText, { color: button.tone === 'plain' ? theme.colors.text : colors.white }]}>
                  {button.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
  },
  card: { width: '100%', maxWidth: 360, borderRadius: moderateScale(12), padding: moderateScale(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: moderateScale(16) },
  title: { ...fontFace('bold'), fontSize: moderateScale(18) },
  label: { ...fontFace('medium'), fontSize: moderateScale(14), marginBottom: moderateScale(8) },
  input: {
    ...fontFace('regular'),
    fontSize: moderateScale(16),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  buttons: { flexDirection: 'row', gap: moderateScale(12), marginTop: moderateScale(20) },
  button: { flex: 1, alignItems: 'center', borderRadius: moderateScale(8), paddingVertical: moderateScale(12) },
  danger: { backgroundColor: colors.errorText },
  primary: { backgroundColor: colors.secondary },
  disabled: { opacity: 0.4 },
  buttonText: { ...fontFace('semiBold'), fontSize: moderateScale(15) },
});
