/*
 * Shows a modal card with a name field and the buttons "Cancel" and "Create". The caller owns all
 * state: typed text goes out through onChangeName and returns as name, and visible alone decides
 * whether the dialog stands, so no button closes it by itself. Leaving has two separate routes,
 * "Cancel" and the back key, because they may treat the typed name differently.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { ToastHost } from '../../../components/toast/ToastHost';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { useBackKeyClose } from '../components/useBackKeyClose';
import { FOLDER_NAME_MAX_LENGTH } from '../folders/folderTexts';
import { SAVE_TEXTS } from './saveToFolderTexts';

export interface CreateFolderDialogProps {
  /**
   * Besides the modal itself, this switches the back key handling and the dialog's own toast host,
   * so all three come and go together.
   */
  visible: boolean;
  /**
   * The text as typed, limited to 20 characters by the field. Nothing is trimmed here, so it can
   * be empty or only spaces; useSaveToFolder trims it before creating.
   */
  name: string;
  /**
   * Has to update name, since the field is controlled and shows what name holds.
   */
  onChangeName: (name: string) => void;
  /** "Create" takes taps only while this is true. */
  canCreate: boolean;
  /**
   * Not called while canCreate is false, because the button is then disabled as well as faded to
   * 0.4.
   */
  onCreate: () => void;
  /**
   * Works whatever canCreate says, so the user can leave the dialog even when creating is not
   * possible.
   */
  onCancel: () => void;
  /** The back key: hides the dialog and keeps the name. */
  onBack: () => void;
}

/** The dialog that names a new folder for the article. */
export function CreateFolderDialog({
  visible,
  name,
  onChangeName,
  canCreate,
  onCreate,
  onCancel,
  onBack,
}: CreateFolderDialogProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // Read through the hook so that the card follows a rotation or resize; it takes 85 percent of
  // the window, for example 340 of 400.
  const { width } = useWindowDimensions();
  // The modal's onRequestClose gets the same handler. Keep the two alike, so that the back key
  // keeps the name whichever of them reports it.
  useBackKeyClose(visible, onBack);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack} accessibilityLabel={SAVE_TEXTS.createTitle}>
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          testID="saveToFolder.createDialog.view"
          style={[styles.card, { backgroundColor: colors.card, width: width * 0.85 }]}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {SAVE_TEXTS.createTitle}
          </Text>
          <Text style={[styles.label, { color: colors.text }]}>{SAVE_TEXTS.nameLabel}</Text>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={SAVE_TEXTS.namePlaceholder}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={SAVE_TEXTS.nameLabel}
            maxLength={FOLDER_NAME_MAX_LENGTH}
            autoFocus
            autoCorrect={false}
            testID="saveToFolder.name.input"
            style={[styles.input, { color: colors.text, borderColor: colors.inputBorder }]}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.en.common.cancel}
              onPress={onCancel}
              style={[styles.button, { borderColor: colors.border, borderWidth: moderateScale(1) }]}
              testID="saveToFolder.cancel.button">
              <Text style={[styles.buttonText, { color: colors.text }]}>{strings.en.common.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.en.common.create}
              accessibilityState={{ disabled: !canCreate }}
              disabled={!canCreate}
              onPress={onCreate}
              style={[styles.button, { backgroundColor: colors.primary, opacity: canCreate ? 1 : 0.4 }]}
              testID="saveToFolder.create.button">
              <Text style={[styles.buttonText, { color: colors.background }]}>{strings.en.common.create}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {/* What "Create" refuses is told over the dialog, which stays open; the app's own toasts lie under it. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

/**
 * The backdrop fills the window, centres the card and dims what lies behind; it is a plain view,
 * so a tap beside the card closes nothing. The card's width is missing here because it depends on
 * the window and is set while drawing. Both buttons have flex 1 and so share the row equally,
 * whatever the length of their texts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: moderateScale(12), padding: moderateScale(20) },
  title: { fontSize: moderateScale(18), ...fontFace('bold'), marginBottom: verticalScale(16) },
  label: { fontSize: moderateScale(14), ...fontFace('medium'), marginBottom: verticalScale(8) },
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
