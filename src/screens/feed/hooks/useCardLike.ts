import { useCallback, useRef, useState } from 'react';

import { likeDislikeArticle } from '../../../api/actions/feedActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { counterValue } from '../../../store/normalisers/reading';
import { updateArticleLikeStatus } from '../../../store/slices/homeSlice';

export interface ShownLike {
  liked: boolean;
  count: number;
}

/** What a card likes by: the item's own id as the feeds hold it, and its like fields. */
export interface LikeableItem {
  id: number | string;
  isFavorite?: unknown;
  total_likes?: unknown;
}

export interface CardLike {
  like: ShownLike;
  /** Flips the shown like at once, tells the store and the backend, and puts it back when the backend refuses. */
  toggleLike: () => void;
}

function likeOf(isFavorite: unknown, totalLikes: unknown): ShownLike {
  return { liked: isFavorite === '1', count: Math.max(0, counterValue(totalLikes)) };
}

/**
 * A card's own copy of its item's like, optimistic: it follows the item whenever the item's like fields
 * change, and the card's taps in between. `nodeId` is the id the backend knows the item by.
 */
export function useCardLike(item: LikeableItem, nodeId: string): CardLike {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.auth.user?.id ?? '');

  const [source, setSource] = useState({ isFavorite: item.isFavorite, totalLikes: item.total_likes });
  const [like, setLike] = useState(() => likeOf(item.isFavorite, item.total_likes));
  if (source.isFavorite !== item.isFavorite || source.totalLikes !== item.total_likes) {
    setSource({ isFavorite: item.isFavorite, totalLikes: item.total_likes });
    setLike(likeOf(item.isFavorite, item.total_likes));
  }
  const shownLike = useRef(like);
  shownLike.current = like;

  const { id } = item;
  const toggleLike = useCallback(() => {
    const before = shownLike.current;
    const after = { liked: !before.liked, count: before.liked ? Math.max(0, before.count - 1) : before.count + 1 };
    shownLike.current = after;
    setLike(after);
    dispatch(updateArticleLikeStatus({ articleId: id, isLiked: after.liked, likeCount: after.count }));
    dispatch(
      likeDislikeArticle({
        userId,
        nodeId,
        articleId: id,
        likes: 1,
        previousIsLiked: before.liked,
        previousLikeCount: before.count,
      }),
    ).then(result => {
      if (likeDislikeArticle.rejected.match(result)) {
        shownLike.current = before;
        setLike(before);
      }
    });
  }, [dispatch, id, nodeId, userId]);

  return { like, toggleLike };
}
