import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { revertArticleLikeStatus } from '../../store/slices/homeLikeActions';
import { createRequestAction, isSet, wholeNumber, withQuery } from './requestAction';
import type { AnswerBody } from './requestAction';

export type UserId = string | number;

export interface FetchCategoryListArgs {
  /** "yes" for the featured sections of the home feed. */
  featured: string;
  /** The user id, or the empty text for a guest. */
  userId: UserId;
}

export const fetchCategoryList = createRequestAction<FetchCategoryListArgs>('home/fetchCategoryList', {
  texts: { answer: 'Failed to fetch categories', thrown: 'An error occurred while fetching categories' },
  send: ({ featured, userId }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getCategoryList, [
        ['featured', featured],
        ['userid', userId],
      ]),
    ),
});

export interface FetchAllCategoriesArgs {
  userId: UserId;
}

export const fetchAllCategories = createRequestAction<FetchAllCategoriesArgs>('home/fetchAllCategories', {
  texts: { answer: 'Failed to fetch all categories', thrown: 'An error occurred while fetching all categories' },
  send: ({ userId }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getCategoryList, [
        ['featured', 'no'],
        ['userid', userId],
      ]),
    ),
});

export interface FetchArticlesByCategoryArgs {
  /** The category's `cat_id`. */
  categoryId: string;
  userId: UserId;
  /** The previous page's `nextToken`; absent for a first page. */
  token?: string | null;
}

export const fetchArticlesByCategory = createRequestAction<FetchArticlesByCategoryArgs>(
  'home/fetchArticlesByCategory',
  {
    texts: { answer: 'Failed to fetch articles', thrown: 'An error occurred while fetching articles' },
    send: ({ categoryId, userId, token }) =>
      apiClient.post(ENDPOINTS.getArticleListByCategory, {
        cat_id: categoryId,
        userid: userId,
        ...(isSet(token) ? { token } : {}),
      }),
  },
);

export interface FetchBelowTopTenArgs {
  userId: UserId;
  token?: string | null;
}

export const fetchBelowTopTen = createRequestAction<FetchBelowTopTenArgs>(ENDPOINTS.getBelowTop10, {
  texts: {
    answer: 'Failed to fetch below top 10 articles',
    thrown: 'An error occurred while fetching below top 10 articles',
  },
  send: ({ userId, token }) =>
    apiClient.post(ENDPOINTS.getBelowTop10, {
      user_id: userId,
      ...(isSet(token) ? { token } : {}),
    }),
});

export interface LikeDislikeArticleArgs {
  userId: UserId;
  /** The backend id of what is liked: an article's `id` as decimal text, an episode's own id as received. */
  nodeId: string | number;
  /**
   * The item's `id` as the feeds hold it, which the undo of a failed like looks for. An episode of a category
   * feed is held under a number derived from its text id, and one of My Feed under the text id itself, so
   * neither can be read back from `nodeId`. Absent: the number `nodeId` begins with.
   */
  articleId?: number | string;
  /** Always 1: the backend toggles the user's like. */
  likes: number;
  /** What the card showed before its optimistic change; restored when the request fails. */
  previousIsLiked: boolean;
  previousLikeCount: number;
}

/** The like toggle of an article on the wire, sent alike from the feed cards and the search result card. */
export const ARTICLE_LIKE_TEXTS = {
  answer: 'Failed to update article like status',
  thrown: 'An error occurred while updating article like status',
} as const;

export function sendArticleLike({ userId, nodeId, likes }: Pick<LikeDislikeArticleArgs, 'userId' | 'nodeId' | 'likes'>) {
  return apiClient.get(
    withQuery(ENDPOINTS.likeDislikeArticle, [
      ['userid', userId],
      ['nodeid', nodeId],
      ['likes', likes],
    ]),
  );
}

export const likeDislikeArticle = createRequestAction<LikeDislikeArticleArgs, AnswerBody>(
  ENDPOINTS.likeDislikeArticle,
  {
    texts: ARTICLE_LIKE_TEXTS,
    send: sendArticleLike,
    onFailure: ({ nodeId, articleId, previousIsLiked, previousLikeCount }, dispatch) => {
      dispatch(
        revertArticleLikeStatus({ articleId: articleId ?? wholeNumber(nodeId), previousIsLiked, previousLikeCount }),
      );
    },
  },
);
