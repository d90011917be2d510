/*
 * Draws a full-screen player while the playback itself lives in the shared audio engine: state,
 * position and duration come in through hooks, and play, pause and rate commands go back out.
 * usePlayerEpisode takes the route's episode and podcast name and returns what to show, including
 * rate, artwork source and error text. A press on play passes through the interstitial gate, which
 * is handed startPlayback as its action, while pause goes straight to the engine. When the screen
 * is removed it calls leave, then asks the engine whether the mini player has something to show.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../components/images';
import { Header } from '../../components/ui/Header';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { audioEngine } from '../../platform/audio';
import { EVENTS, trackEvent } from '../../services/analytics/analytics';
import { strings } from '../../services/i18n/strings';
import { useAppSelector } from '../../store/hooks';
import { audioLengthSeconds } from '../../store/normalisers/episode';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { stripHtmlTags } from '../feed/formatters';
import { useMiniPlayer } from './miniPlayer/MiniPlayerContext';
import { usePlaybackState, useProgress } from './playback/engineHooks';
import { knownLength } from './playback/seekTargets';
import { PlayerCard } from './player/PlayerCard';
import { PlayerDescription } from './player/PlayerDescription';
import { artworkAfterFailure, artworkUri, podcastPlayedProps, shownPodcastName } from './player/playerRules';
import { SpeedChooser } from './player/SpeedChooser';
import { useInterstitialGate } from './player/useInterstitialGate';
import { usePlayerEpisode } from './player/usePlayerEpisode';

type PlayerRoute = RouteProp<HomeStackParamList, 'PodcastPlayer'>;

/**
 * Kept outside the component, so the gate is handed the same function at each render. The
 * rejection is swallowed because the screen reads the outcome from usePlaybackState; without the
 * catch, a failed play would surface as an unhandled rejection.
 */
function startPlayback(): void {
  audioEngine.play().catch(() => undefined);
}

/** The full-screen player of one episode; audio goes on when it is left, under the mini player. */
export function PodcastPlayer(): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { params } = useRoute<PlayerRoute>();
  const routeEpisode = params?.episode ?? null;
  const { setShowMiniPlayer } = useMiniPlayer();
  const isVideoActive = useAppSelector(root => root.home.isVideoActive) === true;

  const player = usePlayerEpisode(routeEpisode, params?.podcastName ?? null);
  const { episode, podcastName, rate, setRate, artworkSource, setArtworkSource, leave } = player;
  // A missing id becomes an empty string, not the text "undefined" or "null", and a numeric id
  // such as 12 becomes "12", so the gate is given a string in every case.
  const episodeId = episode?._id === undefined || episode._id === null ? '' : String(episode._id);
  const { playThroughAd } = useInterstitialGate(episodeId, startPlayback);

  const state = usePlaybackState();
  const { position, duration } = useProgress();
  const [speedOpen, setSpeedOpen] = useState(false);

  const length = knownLength(duration, audioLengthSeconds(episode?.audio_length_sec));
  const title = shownPodcastName(podcastName);
  // Progress updates re-render the screen often. Depending on the description text alone keeps the
  // tags from being stripped again at each of them.
  const description = useMemo(() => stripHtmlTags(episode?.description), [episode?.description]);

  // addListener returns its own unsubscribe function, which becomes the effect's cleanup, so a
  // changed leave replaces the listener instead of adding a second one. The event comes when the
  // screen is about to be taken off the stack, not when another is pushed over it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leave();
        // Asking the engine here, rather than closing over the state above, keeps the listener
        // from being registered anew at each playback change. A paused episode counts like a
        // playing one; for other states, or when the query fails, the mini player flag is left as
        // it was.
        audioEngine.getPlaybackState().then(
          engineState => {
            if (engineState === 'playing' || engineState === 'paused') {
              setShowMiniPlayer(true);
            }
          },
          () => undefined,
        );
      }),
    [navigation, leave, setShowMiniPlayer],
  );

  // Only 'playing' leads to a pause. From any other state the press takes the play path, so
  // resuming a paused episode also sends the event and goes through the gate. Without an episode
  // the event is skipped, yet the gate is still called.
  const handleTogglePlayback = useCallback(() => {
    if (state === 'playing') {
      audioEngine.pause().catch(() => undefined);
      return;
    }
    if (episode) {
      trackEvent(EVENTS.PODCAST_PLAYED, podcastPlayedProps(episode, podcastName));
    }
    playThroughAd();
  }, [state, episode, podcastName, playThroughAd]);

  const onSelectSpeed = useCallback(
    (next: number) => {
      // The shown rate and the closing of the chooser both wait for the engine to accept the
      // change. If it refuses 1.5 while 1 is set, the chooser stays open and the shown rate stays
      // 1.
      audioEngine.setRate(next).then(
        () => {
          setRate(next);
          setSpeedOpen(false);
        },
        () => undefined,
      );
    },
    [setRate],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const backArrow = (
    <Image source={IMAGES.dash.arrow_left} resizeMode="contain" style={[styles.back, { tintColor: colors.text }]} />
  );
  const header = <Header title={title} leftIcon={backArrow} onLeftPress={goBack} />;

  // Both early returns stand below every hook call, because React needs the same hooks in the same
  // order at each render; a hook added further down would break the change from loading to loaded.
  // Loading is tested first, so it hides an error text that is set at the same time.
  if (player.loading) {
    return (
      <Layout testID="player.screen.view">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.text }]}>{strings.en.components.podcast.loadingPodcast}</Text>
        </View>
      </Layout>
    );
  }

  if (player.errorText !== null) {
    return (
      <Layout testID="player.screen.view">
        {header}
        <View style={styles.centre}>
          <Text accessibilityRole="alert" style={[styles.errorText, { color: colors.text }]}>
            {player.errorText}
          </Text>
        </View>
      </Layout>
    );
  }

  // A failed image load stores the source that artworkAfterFailure gives, and the next render
  // works out the address from it. When no address comes back, the bundled picture is drawn
  // instead.
  const artwork = artworkUri(artworkSource, episode, routeEpisode);
  return (
    <Layout testID="player.screen.view">
      {header}
      <View style={styles.body}>
        <View style={styles.artworkBox}>
          <Image
            testID="player.artwork.image"
            source={artwork ? { uri: artwork } : IMAGES.dash.velko_logo_whitebg_square}
            resizeMode="contain"
            onError={() => setArtworkSource(artworkAfterFailure(artworkSource, routeEpisode))}
            style={styles.artwork}
            accessibilityIgnoresInvertColors
          />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={[styles.title, { color: colors.text }]}>{typeof episode?.title === 'string' ? episode.title : ''}</Text>
          <PlayerDescription text={description} />
        </ScrollView>
        <PlayerCard
          position={position}
          length={length}
          state={state}
          isVideoActive={isVideoActive}
          rate={rate}
          onTogglePlayback={handleTogglePlayback}
          onOpenSpeed={() => setSpeedOpen(true)}
        />
      </View>
      <SpeedChooser visible={speedOpen} rate={rate} onSelect={onSelectSpeed} onClose={() => setSpeedOpen(false)} />
    </Layout>
  );
}

/**
 * The artwork box holds 45% of the body and neither grows nor shrinks, so a long description
 * scrolls in the space left over and the player card stays in view below it.
 */
const styles = StyleSheet.create({
  back: { width: moderateScale(24), height: moderateScale(24) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  loadingText: { ...fontFace('medium'), fontSize: moderateScale(15), marginTop: moderateScale(12) },
  errorText: { ...fontFace('medium'), fontSize: moderateScale(16), textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  artworkBox: { flexBasis: '45%', flexGrow: 0, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  artwork: { width: moderateScale(250), height: '100%', maxHeight: moderateScale(250) },
  scroll: { flex: 1, marginVertical: moderateScale(12) },
  scrollContent: { alignItems: 'center' },
  title: { ...fontFace('bold'), fontSize: moderateScale(18), textAlign: 'center', marginBottom: moderateScale(10) },
});
