/*
 * Shows one podcast as a list of its episodes under a podcast header, and leads from there to the
 * player, the comments, the share sheets and playlist selection. The route supplies the ids, and
 * usePodcastEpisodes turns them into the podcast, its episodes and the load-more, like and follow
 * actions. Presses in the rows and the header come back as callbacks built here. Those for like,
 * comment, playlist and follow pass through the guest gate first, whose modal is rendered beside
 * the others.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { IMAGES } from '../../components/images';
import { useEndReachedWhenShort } from '../../components/lists/useEndReachedWhenShort';
import { ShareOptionsModal } from '../../components/ShareOptionsModal';
import { Header } from '../../components/ui/Header';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildPlaylistSelectionParamsFromEpisode, buildPodcastPlayerParams, firstPresentText } from '../../navigation/routes';
import { strings } from '../../services/i18n/strings';
import { useAppSelector } from '../../store/hooks';
import type { Episode } from '../../store/normalisers/episode';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { GuestAuthModal } from '../account/guest/GuestAuthModal';
import { useGuestGate } from '../account/guest/useGuestGate';
import { CommentsModal } from '../feed/comments/CommentsModal';
import { useMiniPlayerInset } from './miniPlayer/useMiniPlayerInset';
import { EpisodeRow } from './podcastPage/EpisodeRow';
import { PodcastHeader } from './podcastPage/PodcastHeader';
import { usePodcastEpisodes } from './podcastPage/usePodcastEpisodes';
import { usePodcastPageLinks } from './podcastPage/usePodcastPageLinks';
import { useEpisodeShareSheet, usePodcastShareSheet } from './sharing/useShareSheets';

type PageRoute = RouteProp<HomeStackParamList, 'PodcastEpisodes'>;

/**
 * The index stands in only when an episode has no usable _id: the third row, at index 2, would get
 * episode-2. Such a key belongs to the position, so it passes to another episode if rows are
 * inserted above.
 */
const keyOf = (episode: Episode, index: number): string => firstPresentText(episode._id) || `episode-${index}`;

/** One podcast: its header and its episodes, paged by time as the list nears its end. */
export function PodcastEpisodes(): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { params } = useRoute<PageRoute>();
  const routeId = firstPresentText(params?.id);
  const routeUserId = firstPresentText(params?.userId);
  const routePodcastName = firstPresentText(params?.podcastName);
  const userName = useAppSelector(root => root.auth.user?.name) ?? '';

  const gate = useGuestGate();
  const page = usePodcastEpisodes(routeId, routeUserId);
  const podcastSheet = usePodcastShareSheet(page.podcast, routeId);
  const episodeSheet = useEpisodeShareSheet();
  // The chosen episode doubles as the open flag: an episode shows CommentsModal for its _id and
  // null hides it, so target and visibility cannot disagree.
  const [commentsFor, setCommentsFor] = useState<Episode | null>(null);
  const miniPlayerInset = useMiniPlayerInset();
  // A podcast of a few episodes leaves the list short of the screen, with nothing to scroll to reach its end.
  const fillShortList = useEndReachedWhenShort(page.loadMore, page.episodes, page.isLoadingMore);
  usePodcastPageLinks({ routeId, routeUserId, routePodcastName, deepLinkedEpisode: params?.deepLinkedEpisode });

  // The callbacks below depend on these functions and not on the objects that carry them, so a new
  // gate or page object alone does not rebuild every row handler.
  const { guard } = gate;
  const { toggleLike, toggleFollow } = page;
  const { openEpisodeShare } = episodeSheet;

  // Not wrapped in guard, unlike the handlers after it, so a guest's press goes straight to the
  // player. The podcast name handed over is the route's.
  const onPlay = useCallback(
    (episode: Episode) => navigation.navigate('PodcastPlayer', buildPodcastPlayerParams(episode, routePodcastName)),
    [navigation, routePodcastName],
  );
  // guard takes a handler and returns the gated one, so useMemo keeps that result; useCallback
  // here would still call guard on every render.
  const onLike = useMemo(() => guard(toggleLike), [guard, toggleLike]);
  const onComment = useMemo(() => guard((episode: Episode) => setCommentsFor(episode)), [guard]);
  const onAddToPlaylist = useMemo(
    () => guard((episode: Episode) => navigation.navigate('PlaylistSelectionScreen', buildPlaylistSelectionParamsFromEpisode(episode))),
    [guard, navigation],
  );
  // The inner arrow drops whatever arguments the header's press passes, so toggleFollow is called
  // with none.
  const onToggleFollow = useMemo(() => guard(() => toggleFollow()), [guard, toggleFollow]);

  // FlatList gets a new renderItem only when the theme or a handler changes; opening the comments
  // or loading another page leaves it alone. A value newly read in the row must join the
  // dependency list, or rows keep the old one.
  const renderItem = useCallback<ListRenderItem<Episode>>(
    ({ item }) => (
      <EpisodeRow
        episode={item}
        theme={theme}
        onPlay={onPlay}
        onLike={onLike}
        onShare={openEpisodeShare}
        onAddToPlaylist={onAddToPlaylist}
        onComment={onComment}
      />
    ),
    [theme, onPlay, onLike, openEpisodeShare, onAddToPlaylist, onComment],
  );

  // With no page underneath, for instance when this is the first route of the stack, the press
  // does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return (
    <Layout testID="podcastPage.screen.view">
      <Header
        title={strings.en.components.podcast.episodes}
        leftIcon={<Image source={IMAGES.dash.arrow_left} resizeMode="contain" style={[styles.back, { tintColor: colors.text }]} />}
        onLeftPress={goBack}
      />
      <FlatList
        testID="podcastPage.episodes.list"
        data={page.episodes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <PodcastHeader
            podcast={page.podcast}
            isGuest={gate.isGuest}
            onToggleFollow={onToggleFollow}
            onShare={podcastSheet.openPodcastShare}
          />
        }
        ListFooterComponent={page.isLoadingMore ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.textInactive }]}>{strings.en.components.podcast.noEpisodesAvailable}</Text>
        }
        onEndReached={fillShortList.onEndReached}
        onEndReachedThreshold={0.2}
        onLayout={fillShortList.onLayout}
        onContentSizeChange={fillShortList.onContentSizeChange}
        contentContainerStyle={{ paddingBottom: moderateScale(16) + miniPlayerInset }}
      />
      <ShareOptionsModal {...podcastSheet.modalProps} />
      <ShareOptionsModal {...episodeSheet.modalProps} />
      <CommentsModal
        visible={commentsFor !== null}
        onClose={() => setCommentsFor(null)}
        contentType="podcast"
        contentId={firstPresentText(commentsFor?._id)}
        currentUser={{ id: routeUserId, name: userName }}
      />
      <GuestAuthModal {...gate.modalProps} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  back: { width: moderateScale(24), height: moderateScale(24) },
  footer: { marginVertical: moderateScale(16) },
  empty: { ...fontFace('medium'), fontSize: moderateScale(15), textAlign: 'center', marginTop: moderateScale(32) },
});
