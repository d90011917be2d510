/*
 * Draws the floating bar with artwork, titles, a progress line and playback buttons. The episode
 * and podcast name come from the mini player context, while playback state, progress and the
 * active track come from the engine hooks. Button presses send commands to audioEngine and set no
 * local playback state, so the bar changes when the hooks report something new. Tapping the
 * artwork or the texts opens the full player with the same episode. The bottom offset is an
 * animated value that follows the focused screen.
 */
import React, { useCallback, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '../../../components/icons/CloseIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { navigationRef } from '../../../navigation/navigationRef';
import { buildPodcastPlayerParams } from '../../../navigation/routes';
import { audioEngine } from '../../../platform/audio';
import { strings } from '../../../services/i18n/strings';
import { useAppSelector } from '../../../store/hooks';
import { audioLengthSeconds } from '../../../store/normalisers/episode';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { PlayPauseButton } from '../playback/PlayPauseButton';
import { isBusy, useActiveTrack, usePlaybackState, useProgress } from '../playback/engineHooks';
import { knownLength, skipTarget } from '../playback/seekTargets';
import { useMiniPlayer } from './MiniPlayerContext';
import { useMiniPlayerOffset } from './useMiniPlayerOffset';

const TEXTS = strings.en.components.player;
/**
 * Widens the touch area of the rewind, forward and close buttons by 10 on each side without
 * changing the layout.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** Runs one engine command for a bar button; a failure is only written to the console. */
function runCommand(command: () => Promise<void>, failureText: string): void {
  // The command is started and not awaited, so the press handler returns at once. The catch keeps
  // a rejected command from becoming an unhandled promise rejection.
  command().catch(error => console.warn(failureText, error));
}

/** The floating now-playing bar over the home stack, while the player is left with an episode in the engine. */
export function MiniPlayer(): React.JSX.Element | null {
  const { theme } = useTheme();
  const { colors } = theme;
  const { currentEpisode, podcastName } = useMiniPlayer();
  const state = usePlaybackState();
  const progress = useProgress();
  const activeTrack = useActiveTrack();
  // Anything but a strict true counts as no video. The flag blocks the play/pause button alone;
  // skipping and closing stay possible while a video is active.
  const isVideoActive = useAppSelector(root => root.home.isVideoActive) === true;
  const bottom = useMiniPlayerOffset();
  // The address that failed to load; another episode's artwork gets its own try.
  const [failedArtwork, setFailedArtwork] = useState<string | null>(null);

  // Every state other than 'playing' makes the toggle call play(). PlayPauseButton takes no press
  // while busy, so the toggle isn't reached from a state that isBusy reports.
  const playing = state === 'playing';
  const { position, duration } = progress;

  const togglePlayback = useCallback(() => {
    runCommand(() => (playing ? audioEngine.pause() : audioEngine.play()), 'Mini player playback toggle error:');
  }, [playing]);

  const rewind = useCallback(() => {
    // Going back needs no upper limit, so 0 is passed where forward passes a length. From 40 s the
    // target is 25 s; from 8 s it stops at 0.
    runCommand(() => audioEngine.seekTo(skipTarget(position, -15, 0)), 'MiniPlayer rewind error:');
  }, [position]);

  const forward = useCallback(() => {
    // The episode's own length is passed beside the engine's duration, so the jump can still be
    // capped when one of them is missing. With a length of 60 s, a jump from 50 s lands on 60, not
    // 80.
    const length = knownLength(duration, audioLengthSeconds(currentEpisode?.audio_length_sec));
    runCommand(() => audioEngine.seekTo(skipTarget(position, 30, length)), 'MiniPlayer forward error:');
  }, [position, duration, currentEpisode]);

  const close = useCallback(() => {
    // Resetting leaves the engine without a track, and the bar then disappears through the
    // activeTrack check below. The episode and name in the context are left as they are.
    runCommand(() => audioEngine.reset(), 'Mini player close error:');
  }, []);

  const openPlayer = useCallback(() => {
    // Navigating needs a mounted navigation container, so a tap before it is ready does nothing.
    if (currentEpisode && navigationRef.isReady()) {
      navigationRef.navigate('PodcastPlayer', buildPodcastPlayerParams(currentEpisode, podcastName));
    }
  }, [currentEpisode, podcastName]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render. The context's showMiniPlayer is not checked here, so whoever renders
  // the bar has to.
  if (!activeTrack || !currentEpisode) {
    return null;
  }

  const thumbnail = typeof currentEpisode.thumbnail === 'string' ? currentEpisode.thumbnail : '';
  // A load error stores the address, which turns this false on the next render and switches both
  // the source and the resize mode to the bundled image. Comparing addresses means nothing has to
  // be cleared when the episode changes.
  const showThumbnail = thumbnail !== '' && failedArtwork !== thumbnail;
  const title = typeof currentEpisode.title === 'string' ? currentEpisode.title : '';
  // The duration check avoids dividing by zero before a length is known. At 150 s of 600 s the
  // line is 25% wide; a position slightly past the end stays at 100.
  const filled = duration > 0 ? Math.min(100, Math.max(0, (position / duration) * 100)) : 0;

  // An Animated.View is required because bottom is an Animated.Value, which a plain View can't
  // take as a style.
  return (
    <Animated.View
      testID="miniPlayer.bar.view"
      style={[
        styles.bar,
        { bottom, backgroundColor: colors.card, borderTopColor: colors.border, shadowColor: colors.shadow },
      ]}>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View testID="miniPlayer.progress.view" style={[styles.fill, { width: `${filled}%`, backgroundColor: colors.primary }]} />
      </View>
      <View style={styles.row}>
        <Pressable
          testID="miniPlayer.open.button"
          accessibilityRole="button"
          // Named by what it shows, the episode and its podcast, which also say what it opens.
          onPress={openPlayer}
          style={styles.info}>
          <Image
            source={showThumbnail ? { uri: thumbnail } : IMAGES.dash.velko_logo_whitebg_square}
            resizeMode={showThumbnail ? 'cover' : 'contain'}
            onError={() => setFailedArtwork(thumbnail)}
            style={styles.artwork}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
            <Text numberOfLines={1} style={[styles.podcast, { color: colors.textInactive }]}>
              {podcastName}
            </Text>
          </View>
        </Pressable>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.back15}
          hitSlop={hitSlop}
          onPress={rewind}
          style={styles.control}>
          <Image source={IMAGES.dash.rewind_15} style={[styles.skipIcon, { tintColor: colors.text }]} />
        </TouchableOpacity>
        <PlayPauseButton
          testID="miniPlayer.playPause.button"
          playing={playing}
          busy={isBusy(state)}
          blocked={isVideoActive}
          iconSize={moderateScale(22)}
          color={colors.text}
          onPress={togglePlayback}
          style={styles.control}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.forward30}
          hitSlop={hitSlop}
          onPress={forward}
          style={styles.control}>
          <Image source={IMAGES.dash.forward_30} style={[styles.skipIcon, { tintColor: colors.text }]} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.closePlayer}
          hitSlop={hitSlop}
          onPress={close}
          style={styles.control}>
          <CloseIcon size={moderateScale(20)} color={colors.text} />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * MINI_PLAYER_HEIGHT adds up the artwork height, the row's vertical padding, the 2 px track and
 * the hairline border by hand. Changing one of these sizes means changing that sum too, or screens
 * will reserve the wrong room under their content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  track: { height: 2, width: '100%' },
  fill: { height: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  artwork: { width: moderateScale(48), height: moderateScale(48), borderRadius: moderateScale(6) },
  texts: { flex: 1, minWidth: 0, marginHorizontal: moderateScale(10) },
  title: { ...fontFace('bold'), fontSize: moderateScale(14) },
  podcast: { ...fontFace('regular'), fontSize: moderateScale(12), marginTop: moderateScale(2) },
  control: { paddingHorizontal: moderateScale(6), alignItems: 'center', justifyContent: 'center' },
  skipIcon: { width: moderateScale(24), height: moderateScale(24) },
});
