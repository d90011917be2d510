/*
 * Shows a dialog that edits one folder's name or asks for its deletion, and hands the actual work
 * to its callbacks. The typed text is local state, while `visible` belongs to the parent, so save,
 * delete, back key and close button all end in `onClose`. Update checks the text before saving;
 * delete goes through a second alert first. Only the close button puts the folder's name back into
 * the field.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '../../../components/icons/CloseIcon';
import { Text } from '../../../components/ui/Text';
import { keyboard } from '../../../platform/keyboard';
import { systemAlert } from '../../../platform/systemAlert';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { useBackKeyClose } from '../components/useBackKeyClose';
import { FOLDER_NAME_MAX_LENGTH, FOLDER_TEXTS } from './folderTexts';

export interface FolderEditModalProps {
  visible: boolean;
  /**
   * Fills the field at mount only; later changes to it reach the field through the close button's
   * reset.
   */
  folderName: string;
  onClose: () => void;
  onSave: (name: string) => void;
  onDelete: () => void;
}

/** The rename and delete dialog of one folder tile. */
export function FolderEditModal({ visible, folderName, onClose, onSave, onDelete }: FolderEditModalProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // The hook redraws the card when the window changes size. The card takes 90% of the width, 324
  // for a window of 360, until the style's `maxWidth` caps it.
  const { width } = useWindowDimensions();
  // Taken once: a dismissed dialog opens again with the text as it was left.
  const [editedName, setEditedName] = useState(folderName);

  // Listens only while this dialog is up, so the hidden dialogs of other tiles leave the back key
  // alone.
  useBackKeyClose(visible, onClose);

  // Resets to the `folderName` of the latest render, so after a rename has come back through the
  // props the new name is restored, not the one from mount.
  const closeAndReset = () => {
    setEditedName(folderName);
    onClose();
  };

  // The dialog stays open while the alert asks, so Cancel returns to it with the typed text
  // intact. The message is built from `folderName`, not from an unsaved edit.
  const confirmDelete = () => {
    keyboard.dismiss();
    systemAlert.alert(FOLDER_TEXTS.deleteTitle, FOLDER_TEXTS.deleteMessage(folderName), [
      { text: strings.en.common.cancel, style: 'cancel' },
      {
        text: FOLDER_TEXTS.delete,
        style: 'destructive',
        // Neither callback is awaited: the dialog closes at once, whatever the outcome of the
        // deletion.
        onPress: () => {
          onDelete();
          onClose();
        },
      },
    ]);
  };

  const update = () => {
    keyboard.dismiss();
    // Trimming serves this test alone. A name of three spaces is refused, and the early return
    // keeps the dialog open for another try.
    if (editedName.trim() === '') {
      systemAlert.alert(FOLDER_TEXTS.error, FOLDER_TEXTS.emptyName);
      return;
    }
    // The text goes out as typed, so " News " keeps its outer spaces.
    onSave(editedName);
    onClose();
  };

  // `onRequestClose` gets the plain `onClose`, so a close asked for by the system keeps the draft,
  // unlike the close button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={FOLDER_TEXTS.editFolder}>
      <View style={[styles.backdrop, { backgroundColor: colors.modalBackdrop }]}>
        <View
          accessibilityViewIsModal
          testID="folderEdit.dialog.view"
          style={[styles.card, { backgroundColor: colors.card, width: width * 0.9 }]}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {FOLDER_TEXTS.editFolder}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.en.common.close}
              hitSlop={10}
              onPress={closeAndReset}
              testID="folderEdit.close.button">
              <CloseIcon size={moderateScale(22)} color={colors.text} />
            </Pressable>
          </View>
          <TextInput
            value={editedName}
            onChangeText={setEditedName}
            placeholder={FOLDER_TEXTS.namePlaceholder}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={FOLDER_TEXTS.nameLabel}
            maxLength={FOLDER_NAME_MAX_LENGTH}
            autoFocus
            autoCorrect={false}
            testID="folderEdit.name.input"
            style={[styles.input, { color: colors.text, borderColor: colors.inputBorder }]}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={FOLDER_TEXTS.delete}
              onPress={confirmDelete}
              style={[styles.button, { backgroundColor: colors.error }]}
              testID="folderEdit.delete.button">
              <Text style={[styles.buttonText, { color: colors.white }]}>{FOLDER_TEXTS.delete}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={FOLDER_TEXTS.update}
              onPress={update}
              style={[styles.button, { backgroundColor: colors.primary }]}
              testID="folderEdit.update.button">
              <Text style={[styles.buttonText, { color: colors.background }]}>{FOLDER_TEXTS.update}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { maxWidth: moderateScale(400), borderRadius: moderateScale(12), padding: moderateScale(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: verticalScale(16) },
  title: { fontSize: moderateScale(18), ...fontFace('bold') },
  input: {
    borderWidth: moderateScale(1),
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
    fontSize: moderateScale(16),
    ...fontFace('regular'),
  },
  buttons: { flexDirection: 'row', gap: moderateScale(12), marginTop: verticalScale(20) },
  button: { flex: 1, alignItems: 'center', borderRadius: moderateScale(8), paddingVertical: moderateScale(12) },
  buttonText: { fontSize: moderateScale(16), ...fontFace('bold') },
});
