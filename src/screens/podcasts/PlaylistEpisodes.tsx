/*
 * Shows the episodes of the playlist named in the route params and connects the actions of a row
 * to their handlers. The playlist id and the user id go into `usePlaylistEpisodes`, whose result
 * drives the list, the failure notice and the removal dialog. Liking and removing are handled by
 * that hook, sharing by the share sheet hook, and commenting by local state behind the guest gate.
 * Playing leaves for the player screen. The dialogs sit beside the list and not inside the rows,
 * so one instance of each serves the whole screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useEndReachedWhenShort } from '../../components/lists/useEndReachedWhenShort';
import { ShareOptionsModal } from '../../components/ShareOptionsModal';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildPodcastPlayerParams, firstPresentText, userIdText } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { Episode } from '../../store/normalisers/episode';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { GuestAuthModal } from '../account/guest/GuestAuthModal';
import { useGuestGate } from '../account/guest/useGuestGate';
import { GUEST_USER } from '../account/guestUser';
import { CommentsModal } from '../feed/comments/CommentsModal';
import { GridHeader } from './components/GridHeader';
import { LoadFailedNotice } from './components/LoadFailedNotice';
import { useMiniPlayerInset } from './miniPlayer/useMiniPlayerInset';
import { PlaylistEpisodeRow } from './playlistEpisodes/PlaylistEpisodeRow';
import { PLAYLIST_EPISODES_TEXTS } from './playlistEpisodes/playlistEpisodesTexts';
import { RemoveEpisodeDialog } from './playlistEpisodes/RemoveEpisodeDialog';
import { usePlaylistEpisodes } from './playlistEpisodes/usePlaylistEpisodes';
import { useEpisodeShareSheet } from './sharing/useShareSheets';

export type PlaylistEpisodesProps = NativeStackScreenProps<HomeStackParamList, 'PlaylistEpisodes'>;

/**
 * Falls back to the position when the id gives no text, so such a row at index 2 gets `episode-2`.
 * That key belongs to the slot and not to the episode: after a removal higher up, it names a
 * different one.
 */
const keyOf = (episode: Episode, index: number): string => firstPresentText(episode._id) || `episode-${index}`;

/**
 * Kept at module level so that its identity is stable. Declared inside the screen it would be a
 * new component type at each render, and the separators would be mounted again.
 */
function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** One of the reader's playlists: its episodes, paged, each to play, like, share, comment on or remove. */
export function PlaylistEpisodes({ navigation, route }: PlaylistEpisodesProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // The optional chaining lets the screen render when it is opened without params.
  const playlistId = firstPresentText(route.params?.playlistId);
  const playlistTitle = firstPresentText(route.params?.playlistTitle);
  // Selects the derived text and not the user object, so other changes to the user do not render
  // this screen again.
  const userId = useAppSelector(root => userIdText(root.auth.user));
  const userName = useAppSelector(root => firstPresentText(root.auth.user?.name));

  const gate = useGuestGate();
  const page = usePlaylistEpisodes(playlistId, userId);
  const episodeSheet = useEpisodeShareSheet();
  // One value holds both whether the comments are open and whose they are, so the two cannot
  // disagree. Null means closed.
  const [commentsFor, setCommentsFor] = useState<Episode | null>(null);
  const miniPlayerInset = useMiniPlayerInset();
  // A playlist of a few episodes leaves the list short of the screen, with nothing to scroll to reach its end.
  const fillShortList = useEndReachedWhenShort(page.loadMore, page.episodes, page.isLoadingMore);

  const { guard, isGuest } = gate;
  const { toggleLike, askRemove } = page;
  const { openEpisodeShare } = episodeSheet;

  const onPlay = useCallback(
    (episode: Episode) =>
      navigation.navigate('PodcastPlayer', buildPodcastPlayerParams(episode, firstPresentText(episode.podcast_name), playlistTitle)),
    [navigation, playlistTitle],
  );
  // `useMemo` and not `useCallback`, because `guard` is called during rendering and it is the
  // wrapped function it returns that has to keep its identity.
  const onComment = useMemo(() => guard((episode: Episode) => setCommentsFor(episode)), [guard]);

  const renderItem = useCallback<ListRenderItem<Episode>>(
    ({ item }) => (
      <PlaylistEpisodeRow
        episode={item}
        theme={theme}
        onPlay={onPlay}
        onLike={toggleLike}
        onShare={openEpisodeShare}
        onComment={onComment}
        onRemove={askRemove}
      />
    ),
    [theme, onPlay, toggleLike, openEpisodeShare, onComment, askRemove],
  );

  // Another playlist's episodes may still be held after this one failed to load: they are not shown.
  const failed = page.firstPage === 'failed';

  // The modals stay outside the choice between notice and list, so switching between the two does
  // not unmount them. A null `removing` is passed on as a null title, which keeps "nothing to
  // remove" apart from an episode whose title is empty.
  return (
    <Layout testID="playlistEpisodes.screen.view">
      <GridHeader title={playlistTitle} />
      {failed ? (
        <LoadFailedNotice message={PLAYLIST_EPISODES_TEXTS.loadFailed} onRetry={page.loadFirstPage} />
      ) : (
        <FlatList
          testID="playlistEpisodes.list"
          data={page.episodes}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          onEndReached={fillShortList.onEndReached}
          onEndReachedThreshold={0.1}
          onLayout={fillShortList.onLayout}
          onContentSizeChange={fillShortList.onContentSizeChange}
          ListFooterComponent={page.isLoadingMore ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.textInactive }]}>{PLAYLIST_EPISODES_TEXTS.noEpisodesAvailable}</Text>
          }
          contentContainerStyle={[styles.content, { paddingBottom: moderateScale(16) + miniPlayerInset }]}
        />
      )}
      <ShareOptionsModal {...episodeSheet.modalProps} />
      <RemoveEpisodeDialog
        episodeTitle={page.removing === null ? null : firstPresentText(page.removing.title)}
        busy={page.removeInFlight}
        onCancel={page.cancelRemove}
        onRemove={page.confirmRemove}
      />
      <CommentsModal
        visible={commentsFor !== null}
        onClose={() => setCommentsFor(null)}
        contentType="podcast"
        contentId={firstPresentText(commentsFor?._id)}
        currentUser={isGuest ? { id: GUEST_USER.id, name: GUEST_USER.name } : { id: userId, name: userName }}
      />
      <GuestAuthModal {...gate.modalProps} />
    </Layout>
  );
}

/**
 * Sizes fixed when the module loads. The list's bottom padding is added at render instead, because
 * it includes the mini player's inset.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(8) },
  gap: { height: moderateScale(12) },
  footer: { marginVertical: moderateScale(16) },
  empty: { ...fontFace('medium'), fontSize: moderateScale(15), textAlign: 'center', marginTop: moderateScale(32) },
});
