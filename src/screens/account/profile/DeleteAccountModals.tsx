/*
 * Draws the account deletion as three modal dialogs over a dimmed backdrop: confirmation, code
 * entry and status. They keep no state of their own: visibility, typed code, status text and
 * handlers all come from the `deletion` object, so a button press changes that state and the next
 * render shows or hides a dialog. One shared frame supplies the card, title and message, and each
 * dialog passes in its own input and buttons. A confirmed step normally leads from confirmation to
 * status, then to code entry, and back to status.
 */
import React from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { shadow } from '../../../theme/tokens';
import type { AccountDeletion } from './useAccountDeletion';
import { DELETE_OTP_MAX_LENGTH } from './useAccountDeletion';

interface DialogProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Called for the platform's own close request, such as the Android back button. The modal does
   * not hide itself then: it stays until this handler makes `visible` false.
   */
  onRequestClose: () => void;
  children: React.ReactNode;
  testID: string;
}

/**
 * The title serves twice, as visible heading and as the modal's accessibility label. Children come
 * below the message, so buttons passed last end up at the bottom of the card.
 */
function Dialog({ visible, title, message, onRequestClose, children, testID }: DialogProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <View testID={testID} accessibilityRole="alert" style={[styles.card, shadow.primary, { backgroundColor: theme.colors.card }]}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
          <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `action` marks the button that carries the step out: error-coloured fill with white, heavier
 * text. Without it the button is neutral, as for Cancel.
 */
function DialogButton({ title, onPress, action }: { title: string; onPress: () => void; action?: boolean }) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      // `border` is a neutral grey that stays apart from the card in both themes (the light-grey
      // token equals the card colour in the dark one, which hid the Cancel button's shape).
      style={[styles.button, { backgroundColor: action ? theme.colors.error : theme.colors.border }]}>
      <Text style={[styles.buttonText, action ? styles.actionText : { color: theme.colors.textDark }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The confirmation, code entry and status dialogs of the account deletion, drawn over the profile. */
export function DeleteAccountModals({ deletion }: { deletion: AccountDeletion }): React.JSX.Element {
  // The theme is read here only for the code input; the frame and the buttons read it themselves.
  // The code dialog has two different ways out: its Cancel button runs `cancelCode`, which also
  // empties the typed text, while a back press runs `closeCode`, which only hides the dialog. The
  // status dialog differs likewise: Okay may go on to code entry, a back press just closes it.
  const { theme } = useTheme();
  const common = strings.en.common;
  return (
    <>
      <Dialog
        testID="deleteAccount.confirm.dialog"
        visible={deletion.confirmVisible}
        title="Are you sure you want to delete your account?"
        message="This will reset the application by deleting all your saved folders and unregistering you with the server"
        onRequestClose={deletion.cancelConfirm}>
        <View style={styles.buttons}>
          <DialogButton title={common.cancel} onPress={deletion.cancelConfirm} />
          <DialogButton title={common.proceed} onPress={() => { deletion.handleConfirmDelete(); }} action />
        </View>
      </Dialog>
      <Dialog
        testID="deleteAccount.code.dialog"
        visible={deletion.codeVisible}
        title="Delete Account"
        message="Please enter your OTP to confirm deletion of account"
        onRequestClose={deletion.closeCode}>
        <TextInput
          testID="deleteAccount.code.input"
          accessibilityLabel="OTP"
          value={deletion.codeText}
          onChangeText={deletion.setCodeText}
          placeholder="Enter OTP"
          placeholderTextColor={theme.colors.placeholder}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={DELETE_OTP_MAX_LENGTH}
          style={[styles.input, { borderColor: theme.colors.inputBorderLight, color: theme.colors.text }]}
        />
        <View style={styles.buttons}>
          <DialogButton title={common.cancel} onPress={deletion.cancelCode} />
          <DialogButton title={common.delete} onPress={() => { deletion.handleConfirmOtp(); }} action />
        </View>
      </Dialog>
      <Dialog
        testID="deleteAccount.status.dialog"
        visible={deletion.statusVisible}
        title="Delete Account"
        message={deletion.statusMessage}
        onRequestClose={deletion.closeStatus}>
        <View style={styles.buttons}>
          <DialogButton title={common.okay} onPress={deletion.handleStatusOkay} action />
        </View>
      </Dialog>
    </>
  );
}

/**
 * Colours that follow the theme are added inline; those fixed here, the half-transparent black
 * backdrop and the white action text, are the same in each theme. `flex: 1` on a button lets two
 * share the row equally and a single one fill it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 400, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  buttonText: { fontSize: 16 },
  actionText: { color: '#FFFFFF', fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 16, marginBottom: 16 },
});
