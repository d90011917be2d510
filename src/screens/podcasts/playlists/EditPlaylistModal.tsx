import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseIcon } from '../../../components/icons/CloseIcon';
import { Text } from '../../../components/ui/Text';
import { backKey } from '../../../platform/backKey';
import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import { colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export const PLAYLIST_NAME_MAX_LENGTH = 20;

export interface EditPlaylistModalProps {
  visible: boolean;
  name: string;
  busy: boolean;
  onChangeName: (name: string) => void;
  onClose: () => void;
  onUpdate: () => void;
  onDelete: () => void;
}

/** The "Edit Playlist" dialog: a new name for the chosen playlist, or its deletion. */
export function EditPlaylistModal({
  visible,
  name,
  busy,
  onChangeName,
  onClose,
  onUpdate,
  onDelete,
}: EditPlaylistModalProps): React.JSX.Element {
  const { theme } = useTheme();
  const texts = PLAYLIST_GRID_TEXTS;
  const canUpdate = name.trim() !== '' && !busy;

  // The browser's Back never reaches a modal's own close request; the back-key layer does, on every platform.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = backKey.addListener(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={texts.editPlaylist}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { backgroundColor: theme.colors.card }]}
          accessibilityViewIsModal
          testID="editPlaylist.dialog.view">
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
              {texts.editPlaylist}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={PLAYLIST_GRID_TEXTS.close} hitSlop={10} onPress={onClose}>
              <CloseIcon size={moderateScale(22)} color={theme.colors.text} />
            </Pressable>
          </View>
          <Text style={[styles.label, { color: theme.colors.text }]}>{texts.newName}</Text>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={texts.newNamePlaceholder}
            placeholderTextColor={theme.colors.placeholder}
            accessibilityLabel={texts.newName}
            maxLength={PLAYLIST_NAME_MAX_LENGTH}
            editable={!busy}
            autoFocus
            numberOfLines={1}
            autoCorrect={false}
            testID="editPlaylist.name.input"
            style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.inputBorder }]}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PLAYLIST_GRID_TEXTS.delete}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onDelete}
              style={[styles.button, styles.deleteButton]}
              testID="editPlaylist.delete.button">
              <Text style={[styles.buttonText, { color: colors.white }]}>{PLAYLIST_GRID_TEXTS.delete}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.update}
              accessibilityState={{ disabled: !canUpdate }}
              disabled={!canUpdate}
              onPress={onUpdate}
              style={[styles.button, styles.updateButton, canUpdate ? null : styles.disabled]}
              testID="editPlaylist.update.button">
              <Text style={[styles.buttonText, { color: colors.white }]}>{texts.update}</Text>
            </Pressable>
          </View>
        </View>
      </View>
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
  deleteButton: { backgroundColor: colors.errorText },
  updateButton: { backgroundColor: colors.secondary },
  disabled: { opacity: 0.4 },
  buttonText: { ...fontFace('semiBold'), fontSize: moderateScale(15) },
});
