/*
 * Draws a modal list of playback rates and reports the one tapped, keeping no state of its own.
 * The caller passes in the current rate and whether the box is open, and gets back either a chosen
 * rate or a request to close. Rows follow the order of PLAYBACK_SPEEDS, so the fastest stands on
 * top. A tap on a row calls `onSelect` alone, which leaves it to the caller whether the box then
 * closes.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CheckIcon } from '../../../components/icons/CheckIcon';
import { Text } from '../../../components/ui/Text';
import { useBackKeyClose } from '../../../components/useBackKeyClose';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { PLAYBACK_SPEEDS, speedLabel } from './playerRules';

export interface SpeedChooserProps {
  visible: boolean;
  /**
   * Matched with `===` against the entries of PLAYBACK_SPEEDS, so a rate outside that list, such
   * as 1.25, leaves every row unchecked.
   */
  rate: number;
  /**
   * Also called when the tapped row is the one already checked.
   */
  onSelect: (rate: number) => void;
  /**
   * Reached from a press on the backdrop, from the modal's `onRequestClose` and through
   * `useBackKeyClose`.
   */
  onClose: () => void;
}

/** The centred "Playback Speed" box over a dimmed backdrop; the row of the shown rate carries a check mark. */
export function SpeedChooser({ visible, rate, onSelect, onClose }: SpeedChooserProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // Stands before the return and outside any condition, as a hook must; `visible` is passed in
  // instead of being tested here.
  useBackKeyClose(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={strings.en.components.podcast.playbackSpeed}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.en.common.close}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalBackdrop }]}
        />
        <View
          testID="player.speedChooser.view"
          accessibilityRole="radiogroup"
          accessibilityLabel={strings.en.components.podcast.playbackSpeed}
          style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {strings.en.components.podcast.playbackSpeed}
          </Text>
          {PLAYBACK_SPEEDS.map(speed => {
            // With rate 1.5 the third row matches and gets the bold face, the icon and the
            // `checked` state.
            const chosen = speed === rate;
            return (
              <TouchableOpacity
                key={speed}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={speedLabel(speed)}
                onPress={() => onSelect(speed)}
                style={[styles.row, { borderTopColor: colors.border }]}>
                <Text style={[styles.rowText, { color: colors.text }, chosen ? styles.chosen : null]}>{speedLabel(speed)}</Text>
                {chosen ? <CheckIcon size={moderateScale(18)} color={colors.primary} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `chosen` comes last in the row text's style array, so its bold face wins over the regular one of
 * `rowText`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '72%',
    maxWidth: 320,
    borderRadius: moderateScale(14),
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: moderateScale(14),
    overflow: 'hidden',
  },
  title: { ...fontFace('bold'), fontSize: moderateScale(16), textAlign: 'center', marginBottom: moderateScale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowText: { ...fontFace('regular'), fontSize: moderateScale(15) },
  chosen: { ...fontFace('bold') },
});
