import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { HomeStackParamList } from '../../../navigation/routes';
import { buildSaveToFolderParams } from '../../../navigation/routes';
import { useAppSelector } from '../../../store/hooks';
import type { FeedItem } from '../../../store/normalisers/feedItem';
import { selectCommentCount } from '../../../store/selectors/homeSelectors';
import type { ShownLike } from '../hooks/useCardLike';
import { useCardLike } from '../hooks/useCardLike';
import { markReturningFromSaveToFolder } from '../returnFlags';
import type { ShortVideoItem } from '../shorts/shortVideoItem';

/** What a video card shows: a feed item of the home feed or search, or a short video of the videos feed. */
export type VideoCardItem = FeedItem | ShortVideoItem;

/**
 * The id a like goes out under: the item's id in decimal. An item whose id is no whole number (a short video
 * keyed by its title) has none, and cannot be liked: the backend would be told about "NaN".
 */
export function likeNodeId(id: unknown): string | null {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  }
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}

export interface VideoCardActions {
  like: ShownLike;
  canLike: boolean;
  commentCount: number;
  commentsVisible: boolean;
  /** True from the first opening of the comments sheet on, so the sheet can animate its closing. */
  commentsMounted: boolean;
  closeComments: () => void;
  guestPromptVisible: boolean;
  closeGuestPrompt: () => void;
  onLike: () => void;
  onComment: () => void;
  onSave: () => void;
}

/** The rail's member actions, behind the guest prompt. Comments go by the card's `contentId`. */
export function useVideoCardActions(item: VideoCardItem, contentId: string, hasServerId = true): VideoCardActions {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const isGuest = useAppSelector(state => state.auth.isGuest) === true;
  // Once the sheet has loaded the thread, its own total (which follows the reader's writes), not the comments
  // paged in so far.
  const commentCount = useAppSelector(state => selectCommentCount(state, contentId, item.total_comments));
  const nodeId = hasServerId ? likeNodeId(item.id) : null;
  const { like, toggleLike } = useCardLike(item, nodeId ?? '');
  const [commentsVisible, setCommentsVisible] = useState(false);
  const [commentsMounted, setCommentsMounted] = useState(false);
  const [guestPromptVisible, setGuestPromptVisible] = useState(false);

  const requireMember = useCallback(() => {
    if (isGuest) {
      setGuestPromptVisible(true);
      return false;
    }
    return true;
  }, [isGuest]);

  const onLike = useCallback(() => {
    if (requireMember() && nodeId !== null) {
      toggleLike();
    }
  }, [nodeId, requireMember, toggleLike]);

  const onComment = useCallback(() => {
    if (hasServerId && requireMember()) {
      setCommentsMounted(true);
      setCommentsVisible(true);
    }
  }, [hasServerId, requireMember]);

  const onSave = useCallback(() => {
    if (requireMember()) {
      markReturningFromSaveToFolder();
      navigation.navigate('SaveToFolder', buildSaveToFolderParams(item));
    }
  }, [item, navigation, requireMember]);

  const closeComments = useCallback(() => setCommentsVisible(false), []);
  const closeGuestPrompt = useCallback(() => setGuestPromptVisible(false), []);

  return {
    like,
    canLike: nodeId !== null,
    commentCount,
    commentsVisible,
    commentsMounted,
    closeComments,
    guestPromptVisible,
    closeGuestPrompt,
    onLike,
    onComment,
    onSave,
  };
}
