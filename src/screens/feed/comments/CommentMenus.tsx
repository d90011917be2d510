/*
 * Shows two dialogs for one selected comment: a menu with Edit, Delete and Cancel, and a yes/no
 * question before deletion. Visibility, the busy flag and the handlers all come from the `actions`
 * object, so nothing is stored here. Delete in the menu merely asks for the confirmation, and Yes
 * there is what starts the deletion. Both dialogs build their buttons from one shared component,
 * which keeps colours and disabled behaviour alike.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { colors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/ThemeProvider';
import { fontFace } from '../../../theme/tokens';
import { COMMENT_TEXTS } from './commentTexts';
import { Modal } from './Modal';
import type { OwnCommentActions } from './hooks/useOwnCommentActions';

// The red of the destructive buttons is the theme's `error`, which carries white text at 4.5:1 (a brighter
// red such as #ff4444 reads at 3.3:1).

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Switches the fill to the theme's error colour and the text to white; without it the button
   * takes the plain fill and the theme's text colour.
   */
  destructive?: boolean;
  disabled?: boolean;
  testID: string;
  /**
   * Lets the button stretch along its row, so two of them side by side share the width equally.
   */
  grow?: boolean;
}

/**
 * The optional flags default to false, so a bare label, handler and test id give a plain, enabled
 * button. In the style array later entries win, which is why the disabled style comes last: it
 * dims whichever fill was chosen.
 */
function DialogButton({ label, onPress, destructive = false, disabled = false, testID, grow = false }: DialogButtonProps) {
  const { theme, isDark } = useTheme();
  const plain = { backgroundColor: isDark ? theme.colors.card : colors.backgroundLight };
  const destructiveFill = { backgroundColor: theme.colors.error };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, grow && styles.grow, destructive ? destructiveFill : plain, disabled && styles.disabled]}
      testID={testID}>
      <Text style={[styles.buttonText, { color: destructive ? colors.white : theme.colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** The menu of an own comment and the delete confirmation, both small dialogs over the sheet. */
export function CommentMenus({ actions }: { actions: OwnCommentActions }): React.JSX.Element {
  const { theme } = useTheme();
  // While a deletion runs, Yes changes its label and both answers are disabled, so neither a
  // second delete nor a No can be pressed midway.
  const { isDeleting } = actions;
  // The dialogs are siblings, each with its own visibility flag. Nothing here makes them
  // exclusive, so closing the menu as the confirmation opens is up to `actions`.
  return (
    <>
      <Modal
        visible={actions.isMenuVisible}
        onRequestClose={actions.hideMenu}
        accessibilityLabel={COMMENT_TEXTS.moreActions}
        testID="comments.menu.dialog">
        <View style={styles.stack}>
          <DialogButton label={COMMENT_TEXTS.edit} onPress={actions.editSelected} testID="comments.edit.button" />
          <DialogButton label={COMMENT_TEXTS.delete} onPress={actions.showDeleteConfirmation} destructive testID="comments.delete.button" />
          <DialogButton label={COMMENT_TEXTS.cancel} onPress={actions.hideMenu} testID="comments.menuCancel.button" />
        </View>
      </Modal>
      <Modal
        visible={actions.isDeleteConfirmVisible}
        onRequestClose={actions.hideDeleteConfirmation}
        accessibilityLabel={COMMENT_TEXTS.confirmDelete}
        testID="comments.confirmDelete.dialog">
        <Text style={[styles.question, { color: theme.colors.text }]}>{COMMENT_TEXTS.confirmDelete}</Text>
        <View style={styles.row}>
          <DialogButton
            label={isDeleting ? COMMENT_TEXTS.deleting : COMMENT_TEXTS.yes}
            onPress={() => {
              // The wrapper calls the handler without the press event and drops its return value,
              // so the outcome is not awaited here; progress shows only through `isDeleting`.
              actions.handleDeleteComment();
            }}
            destructive
            disabled={isDeleting}
            grow
            testID="comments.confirmYes.button"
          />
          <DialogButton
            label={COMMENT_TEXTS.no}
            onPress={actions.hideDeleteConfirmation}
            disabled={isDeleting}
            grow
            testID="comments.confirmNo.button"
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Menu buttons are stacked with a gap and take the full width, while the two answers sit in a row
 * and rely on `grow` to split it.
 */
const styles = StyleSheet.create({
  stack: { gap: moderateScale(10) },
  row: { flexDirection: 'row', gap: moderateScale(12) },
  button: {
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(16),
    alignItems: 'center',
  },
  grow: { flex: 1 },
  disabled: { opacity: 0.6 },
  buttonText: { fontSize: moderateScale(15), ...fontFace('semiBold') },
  question: { fontSize: moderateScale(16), textAlign: 'center', marginBottom: moderateScale(16) },
});
