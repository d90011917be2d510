/*
 * Shows a confirmation box for removing an episode and reports the answer, without removing
 * anything itself. The parent drives it with two values: a title, whose presence opens the box,
 * and a busy flag, which blocks the remove button. Neither answer closes the box from inside; it
 * goes away when the parent sets the title back to null.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { useBackKeyClose } from '../../../components/useBackKeyClose';
import { colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { PLAYLIST_EPISODES_TEXTS } from './playlistEpisodesTexts';

export interface RemoveEpisodeDialogProps {
  /** The title of the episode being removed; the dialog shows while there is one. */
  episodeTitle: string | null;
  /** "Remove" waits while the removal is under way. */
  busy: boolean;
  /**
   * Not held back by `busy`: the cancel button, the modal's close request and the back key can all
   * call it while a removal is running.
   */
  onCancel: () => void;
  /**
   * Cannot be pressed again once the parent has set `busy`, which keeps a double tap from starting
   * a second removal after that render.
   */
  onRemove: () => void;
}

/** Asks before an episode leaves the playlist. */
export function RemoveEpisodeDialog({ episodeTitle, busy, onCancel, onRemove }: RemoveEpisodeDialogProps): React.JSX.Element {
  // Two palettes are in use: `theme.colors` follows the current theme, while the imported `colors`
  // is fixed and paints the backdrop and the remove button.
  const { theme } = useTheme();
  // Compared with null, not tested for truth, so an episode with an empty title still opens the
  // box.
  const visible = episodeTitle !== null;
  const texts = PLAYLIST_EPISODES_TEXTS;
  useBackKeyClose(visible, onCancel);

  // The message is built on each render, even while the box is hidden, hence the fallback to ''
  // for a null title. The backdrop is a plain View, so a tap beside the card does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} accessibilityLabel={texts.removeTitle}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.colors.card }]} accessibilityViewIsModal testID="removeEpisode.dialog.view">
          <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
            {texts.removeTitle}
          </Text>
          <Text style={[styles.message, { color: theme.colors.text }]}>{texts.removeMessage(episodeTitle ?? '')}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={onCancel}
              style={[styles.button, { borderColor: theme.colors.border, borderWidth: 1 }]}
              testID="removeEpisode.cancel.button">
              <Text style={[styles.buttonText, { color: theme.colors.text }]}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.remove}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onRemove}
              style={[styles.button, styles.remove, busy ? styles.disabled : null]}
              testID="removeEpisode.remove.button">
              <Text style={[styles.buttonText, { color: colors.white }]}>{texts.remove}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Created once at module load, outside the component, so these styles can use the fixed palette
 * but not the theme; themed colours are added inline above.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
  },
  card: { width: '100%', maxWidth: 360, borderRadius: moderateScale(12), padding: moderateScale(20) },
  title: { ...fontFace('bold'), fontSize: moderateScale(18), marginBottom: moderateScale(12) },
  message: { ...fontFace('regular'), fontSize: moderateScale(15), lineHeight: moderateScale(21) },
  buttons: { flexDirection: 'row', gap: moderateScale(12), marginTop: moderateScale(20) },
  button: { flex: 1, alignItems: 'center', borderRadius: moderateScale(8), paddingVertical: moderateScale(12) },
  remove: { backgroundColor: colors.errorText },
  disabled: { opacity: 0.4 },
  buttonText: { ...fontFace('semiBold'), fontSize: moderateScale(15) },
});
