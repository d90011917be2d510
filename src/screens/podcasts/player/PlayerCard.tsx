/*
 * Draws the player's controls from its props and turns slider and skip gestures into engine seeks.
 * The shown position is the caller's, except during a slide, when a local value takes over so that
 * progress updates cannot pull the thumb away. A finished slide gives the position back only once
 * its seek has settled, while skips are bounded by skipTarget before they reach the engine.
 * Play/pause and speed are left to the caller's callbacks.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { audioEngine } from '../../../platform/audio';
import type { PlaybackState } from '../../../platform/audio/types';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { formatDuration } from '../formatDuration';
import { PlayPauseButton } from '../playback/PlayPauseButton';
import { isBusy } from '../playback/engineHooks';
import { skipTarget } from '../playback/seekTargets';
import { SKIP_BACK_SECONDS, SKIP_FORWARD_SECONDS, speedLabel } from './playerRules';
import { SeekBar } from './SeekBar';

const TEXTS = strings.en.components.player;

export interface PlayerCardProps {
  /** The engine's position in seconds. */
  position: number;
  /** The known length in seconds; 0 when none is known. */
  length: number;
  state: PlaybackState;
  /**
   * Blocks the play/pause button while true; the seek bar and the skip buttons stay usable.
   */
  isVideoActive: boolean;
  rate: number;
  onTogglePlayback: () => void;
  onOpenSpeed: () => void;
}

/**
 * Nothing waits for a skip's seek. A rejection is swallowed here so that it does not surface as an
 * unhandled one, and the card goes on showing the position it is given.
 */
function seek(seconds: number): void {
  audioEngine.seekTo(seconds).catch(() => undefined);
}

/** The seek slider with its time texts, and the row of speed, skip and play/pause controls. */
export function PlayerCard({
  position,
  length,
  state,
  isVideoActive,
  rate,
  onTogglePlayback,
  onOpenSpeed,
}: PlayerCardProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // True from the start of a slide until its seek has settled, which is later than the moment the
  // thumb is let go.
  const [sliding, setSliding] = useState(false);
  // Read only while sliding is true, so what an earlier slide left here is not shown.
  const [sliderValue, setSliderValue] = useState(0);

  // The one position behind the time text, the thumb and the skips: with the engine at 40 s and
  // the thumb dragged to 90 s, all three use 90.
  const shownPosition = sliding ? sliderValue : position;

  // A skip counts from the shown position, so one pressed while a slide's seek is still pending
  // starts from the chosen place. At 95 s of 100, an offset of 30 gives min(125, 100) = 100.
  const handleSkip = useCallback(
    (seconds: number) => seek(skipTarget(shownPosition, seconds, length)),
    [shownPosition, length],
  );

  // The final value is stored before the seek, and sliding is cleared only after it. Clearing it
  // at once would show the old engine position until the seek took effect, a visible jump back.
  // The finally comes after the catch, so a failed seek releases the slider as well.
  const handleSliderComplete = useCallback((value: number) => {
    setSliderValue(value);
    audioEngine
      .seekTo(value)
      .catch(() => undefined)
      .finally(() => setSliding(false));
  }, []);

  // The slider's value is capped at the length, so a position of 101 s in a track of 100 s shows a
  // full bar. With no known length the bar rests at 0 while the time text still counts up.
  return (
    <View style={[styles.card, { backgroundColor: colors.podcastBackground }]}>
      <View style={styles.timeRow}>
        <Text style={[styles.time, { color: colors.text }]}>{formatDuration(shownPosition)}</Text>
        <SeekBar
          testID="player.position.slider"
          style={styles.slider}
          // With no length the slider cannot move; its range stays valid all the same.
          maximumValue={length > 0 ? length : 1}
          disabled={length <= 0}
          value={length > 0 ? Math.min(shownPosition, length) : 0}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.border}
          thumbTintColor={colors.primary}
          thumbImage={IMAGES.dash.track_thumb}
          onSlidingStart={value => {
            setSliding(true);
            // Without this the thumb would first jump to where the previous slide ended.
            setSliderValue(value);
          }}
          onValueChange={setSliderValue}
          onSlidingComplete={handleSliderComplete}
          accessibilityLabel={TEXTS.position}
          accessibilityValue={{
            min: 0,
            max: Math.floor(length),
            now: Math.floor(Math.min(shownPosition, length > 0 ? length : shownPosition)),
            text: `${formatDuration(shownPosition)} / ${formatDuration(length)}`,
          }}
        />
        <Text style={[styles.time, styles.length, { color: colors.text }]}>{formatDuration(length)}</Text>
      </View>
      <View style={styles.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${TEXTS.speed} ${speedLabel(rate)}`}
          onPress={onOpenSpeed}
          style={[styles.side, styles.speed, { borderColor: colors.text }]}>
          <Text style={[styles.speedText, { color: colors.text }]}>{speedLabel(rate)}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.back15}
          onPress={() => handleSkip(-SKIP_BACK_SECONDS)}>
          <Image source={IMAGES.dash.rewind_15} style={[styles.skip, { tintColor: colors.text }]} />
        </TouchableOpacity>
        <PlayPauseButton
          testID="player.playPause.button"
          playing={state === 'playing'}
          busy={isBusy(state)}
          blocked={isVideoActive}
          iconSize={moderateScale(30)}
          color={colors.white}
          onPress={onTogglePlayback}
          style={[styles.play, { backgroundColor: colors.primary }]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.forward30}
          onPress={() => handleSkip(SKIP_FORWARD_SECONDS)}>
          <Image source={IMAGES.dash.forward_30} style={[styles.skip, { tintColor: colors.text }]} />
        </TouchableOpacity>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The side width is shared by the speed button and the empty View at the row's other end, so that
 * space-between keeps play/pause in the middle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: moderateScale(16), paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(12) },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { ...fontFace('medium'), fontSize: moderateScale(12), minWidth: moderateScale(44) },
  length: { textAlign: 'right' },
  slider: { flex: 1, height: moderateScale(36), marginHorizontal: moderateScale(6) },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: moderateScale(8) },
  side: { width: moderateScale(52), height: moderateScale(32) },
  speed: { borderWidth: 1, borderRadius: moderateScale(16), alignItems: 'center', justifyContent: 'center' },
  speedText: { ...fontFace('bold'), fontSize: moderateScale(13) },
  skip: { width: moderateScale(34), height: moderateScale(34) },
  play: {
    width: moderateScale(64),
    height: moderateScale(64),
    borderRadius: moderateScale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
