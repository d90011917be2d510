import { createAction } from '@reduxjs/toolkit';

/**
 * Plain home-slice actions that request actions dispatch as follow-ups. They live apart from the slice so the
 * request actions need not import it (the slice imports the request actions to fold their outcomes).
 */

export interface RevertArticleLikePayload {
  /** The item's `id` as held: a number, or the text id of an episode of My Feed. */
  articleId: number | string;
  previousIsLiked: boolean;
  previousLikeCount: number;
}

export interface RevertEpisodeLikePayload {
  episodeId: string;
  previousIsLiked: boolean;
  previousLikeCount: number;
}

export interface EpisodeCommentCountPayload {
  episodeId: string;
}

export interface ArticleCommentCountPayload {
  /** The thread identity, "post_" followed by the article id. */
  postId: string;
}

export const revertArticleLikeStatus = createAction<RevertArticleLikePayload>('home/revertArticleLikeStatus');
export const revertEpisodeLikeStatus = createAction<RevertEpisodeLikePayload>('home/revertEpisodeLikeStatus');
export const incrementEpisodeCommentCount = createAction<EpisodeCommentCountPayload>(
  'home/incrementEpisodeCommentCount',
);
export const decrementEpisodeCommentCount = createAction<EpisodeCommentCountPayload>(
  'home/decrementEpisodeCommentCount',
);
export const decrementArticleCommentCount = createAction<ArticleCommentCountPayload>(
  'home/decrementArticleCommentCount',
);
