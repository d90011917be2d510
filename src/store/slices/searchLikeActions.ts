import { createAction } from '@reduxjs/toolkit';

/**
 * The like patches of the article search list. They live apart from the slice so the search request actions
 * can dispatch the undo without importing the slice (which imports them to fold their outcomes).
 */

export interface SearchArticleLikePayload {
  articleId: number | string;
  isLiked: boolean;
  likeCount: number;
}

export interface SearchArticleLikeRevertPayload {
  articleId: number | string;
  previousIsLiked: boolean;
  previousLikeCount: number;
}

export const updateSearchArticleLikeStatus = createAction<SearchArticleLikePayload>(
  'search/updateSearchArticleLikeStatus',
);
export const revertSearchArticleLikeStatus = createAction<SearchArticleLikeRevertPayload>(
  'search/revertSearchArticleLikeStatus',
);
