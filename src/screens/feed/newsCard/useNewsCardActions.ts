import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { HomeStackParamList } from '../../../navigation/routes';
import { buildPlaylistSelectionParamsFromFeedItem, buildSaveToFolderParams } from '../../../navigation/routes';
import { shareService } from '../../../platform/share';
import { EVENTS, trackEvent } from '../../../services/analytics/analytics';
import { useAppSelector } from '../../../store/hooks';
import { selectCommentCount } from '../../../store/selectors/homeSelectors';
import type { FeedItem } from '../../../store/normalisers/feedItem';
import type { ShownLike } from '../hooks/useCardLike';
import { useCardLike } from '../hooks/useCardLike';
import { useShareCooldown } from '../hooks/useShareCooldown';
import { markReturningFromSaveToFolder } from '../returnFlags';
import { articleShareContent } from './articleShare';
import { cardPlayerParams, episodeFromFeedItem, podcastPlayedProps } from './cardEpisode';

/** An item a news card draws: a feed item, or a short video handed on by the video card (it has no type). */
export type NewsCardItem = FeedItem | (Omit<Partial<FeedItem>, 'type'> & { id: FeedItem['id']; type?: undefined });

/** An id as the card writes it: a number in decimal, a text unchanged. */
export function idText(id: unknown): string {
  if (typeof id === 'number') {
    return Number.isFinite(id) ? String(id) : '';
  }
  return typeof id === 'string' ? id : '';
}

export interface NewsCardActions {
  like: ShownLike;
  commentCount: number;
  commentsVisible: boolean;
  /** True from the first opening of the comments sheet on, so the sheet can animate its closing. */
  commentsMounted: boolean;
  closeComments: () => void;
  guestPromptVisible: boolean;
  closeGuestPrompt: () => void;
  shareDisabled: boolean;
  onLike: () => void;
  onComment: () => void;
  onSave: () => void;
  onShare: () => void;
  onPlay: () => void;
}

/** The card's member actions (behind the guest prompt), its share with cooldown, and the play of an episode. */
export function useNewsCardActions(item: NewsCardItem, onPodcastPress?: (item: NewsCardItem) => void): NewsCardActions {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const isGuest = useAppSelector(state => state.auth.isGuest) === true;
  // Once the sheet has loaded the thread, its own total (which follows the reader's writes), not the comments
  // paged in so far: a card of 25 comments would otherwise show 10.
  const commentCount = useAppSelector(state => selectCommentCount(state, item.id, item.total_comments));

  // An episode of a category feed is liked under the number the feed holds it by, the id its comments go by
  // too; the backend reads that number back to the episode.
  const { like, toggleLike } = useCardLike(item, idText(item.id));

  const [commentsVisible, setCommentsVisible] = useState(false);
  const [commentsMounted, setCommentsMounted] = useState(false);
  const [guestPromptVisible, setGuestPromptVisible] = useState(false);
  const { shareDisabled, runShare } = useShareCooldown();

  const requireMember = useCallback(() => {
    if (isGuest) {
      setGuestPromptVisible(true);
      return false;
    }
    return true;
  }, [isGuest]);

  const onLike = useCallback(() => {
    if (requireMember()) {
      toggleLike();
    }
  }, [requireMember, toggleLike]);

  const onComment = useCallback(() => {
    if (requireMember()) {
      setCommentsMounted(true);
      setCommentsVisible(true);
    }
  }, [requireMember]);

  const onSave = useCallback(() => {
    if (!requireMember()) {
      return;
    }
    markReturningFromSaveToFolder();
    if (item.type === 'episode') {
      navigation.navigate('PlaylistSelectionScreen', buildPlaylistSelectionParamsFromFeedItem(item));
    } else {
      navigation.navigate('SaveToFolder', buildSaveToFolderParams(item));
    }
  }, [item, navigation, requireMember]);

  const onShare = useCallback(() => {
    runShare(() => {
      // A dismissed or failed sheet is no news to the reader.
      shareService.share(articleShareContent(item)).catch(() => undefined);
    });
  }, [item, runShare]);

  const onPlay = useCallback(() => {
    if (item.type !== 'episode' || !('audio' in item)) {
      return;
    }
    onPodcastPress?.(item);
    const episode = episodeFromFeedItem(item);
    trackEvent(EVENTS.PODCAST_PLAYED, podcastPlayedProps(episode));
    navigation.navigate('PodcastPlayer', cardPlayerParams(item, episode));
  }, [item, navigation, onPodcastPress]);

  const closeComments = useCallback(() => setCommentsVisible(false), []);
  const closeGuestPrompt = useCallback(() => setGuestPromptVisible(false), []);

  return {
    like,
    commentCount,
    commentsVisible,
    commentsMounted,
    closeComments,
    guestPromptVisible,
    closeGuestPrompt,
    shareDisabled,
    onLike,
    onComment,
    onSave,
    onShare,
    onPlay,
  };
}
