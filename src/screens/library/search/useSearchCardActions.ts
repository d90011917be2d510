import { useCallback, useState } from 'react';

import { likeDislikeSearchArticle } from '../../../api/actions/searchActions';
import { shareService } from '../../../platform/share';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectCommentCount } from '../../../store/selectors/homeSelectors';
import { isReceived } from '../../../store/normalisers/reading';
import { updateArticleLikeStatus } from '../../../store/slices/homeSlice';
import { updateSearchArticleLikeStatus } from '../../../store/slices/searchSlice';
import { useShareCooldown } from '../../feed/hooks/useShareCooldown';
import { articleShareContent } from '../../feed/newsCard/articleShare';
import type { SearchCardRecord } from './searchCardRules';
import { contentIdOf, shownLike } from './searchCardRules';

export interface SearchCardActions {
  like: { liked: boolean; count: number };
  commentCount: number;
  /** A record without an id can be neither liked nor commented on: nothing would name it to the backend. */
  hasContentId: boolean;
  contentId: string;
  commentsVisible: boolean;
  /** True from the first opening of the comments sheet on, so the sheet can animate its closing. */
  commentsMounted: boolean;
  closeComments: () => void;
  guestPromptVisible: boolean;
  closeGuestPrompt: () => void;
  shareDisabled: boolean;
  handleLike: () => void;
  handleComment: () => void;
  handleBookmark: () => void;
  handleShare: () => void;
  handlePlayPodcast: () => void;
}

/**
 * The result card's actions. It keeps no like of its own: a like changes the store's copies (the search list
 * and the home lists) and the card shows the search list's record; a failed request puts them back.
 */
export function useSearchCardActions<R extends SearchCardRecord>(
  record: R,
  onPress: (record: R) => void,
  onBookmark?: (record: R) => void,
): SearchCardActions {
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector(state => state.auth.isGuest) === true;
  const userId = useAppSelector(state => state.auth.user?.id ?? '');
  const contentId = contentIdOf(record);
  const commentCount = useAppSelector(state => (contentId === '' ? 0 : selectCommentCount(state, contentId, record.total_comments)));
  const [commentsVisible, setCommentsVisible] = useState(false);
  const [commentsMounted, setCommentsMounted] = useState(false);
  const [guestPromptVisible, setGuestPromptVisible] = useState(false);
  const { shareDisabled, runShare } = useShareCooldown();
  const like = shownLike(record);

  const requireMember = useCallback(() => {
    if (isGuest) {
      setGuestPromptVisible(true);
      return false;
    }
    return true;
  }, [isGuest]);

  const handleLike = useCallback(() => {
    if (!requireMember() || contentId === '') {
      return;
    }
    const before = shownLike(record);
    const isLiked = !before.liked;
    const likeCount = before.liked ? Math.max(0, before.count - 1) : before.count + 1;
    const articleId = isReceived(record.id) ? record.id : contentId;
    dispatch(updateArticleLikeStatus({ articleId, isLiked, likeCount }));
    dispatch(updateSearchArticleLikeStatus({ articleId, isLiked, likeCount }));
    dispatch(
      likeDislikeSearchArticle({
        userId,
        nodeId: contentId,
        likes: 1,
        previousIsLiked: before.liked,
        previousLikeCount: before.count,
      }),
    );
  }, [contentId, dispatch, record, requireMember, userId]);

  const handleComment = useCallback(() => {
    if (requireMember() && contentId !== '') {
      setCommentsMounted(true);
      setCommentsVisible(true);
    }
  }, [contentId, requireMember]);

  const handleBookmark = useCallback(() => {
    if (requireMember()) {
      onBookmark?.(record);
    }
  }, [onBookmark, record, requireMember]);

  const handleShare = useCallback(() => {
    runShare(() => {
      // A dismissed or failed sheet is no news to the reader.
      shareService.share(articleShareContent(record)).catch(() => undefined);
    });
  }, [record, runShare]);

  const handlePlayPodcast = useCallback(() => {
    if (record.type === 'episode' && 'audio' in record) {
      onPress(record);
    }
  }, [onPress, record]);

  const closeComments = useCallback(() => setCommentsVisible(false), []);
  const closeGuestPrompt = useCallback(() => setGuestPromptVisible(false), []);

  return {
    like,
    commentCount,
    hasContentId: contentId !== '',
    contentId,
    commentsVisible,
    commentsMounted,
    closeComments,
    guestPromptVisible,
    closeGuestPrompt,
    shareDisabled,
    handleLike,
    handleComment,
    handleBookmark,
    handleShare,
    handlePlayPodcast,
  };
}
