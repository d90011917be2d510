import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { revertArticleLikeStatus } from '../../store/slices/homeLikeActions';
import { revertSearchArticleLikeStatus } from '../../store/slices/searchLikeActions';
import { transformSearchResults } from '../../store/normalisers/searchResult';
import type { SearchFeedItem } from '../../store/normalisers/searchResult';
import { wholeNumber } from '../../store/normalisers/reading';
import { createMappedRequestAction, createRequestAction, isSet } from './requestAction';
import type { AnswerBody, FailureTexts } from './requestAction';
import { ARTICLE_LIKE_TEXTS, sendArticleLike } from './feedActions';
import type { LikeDislikeArticleArgs, UserId } from './feedActions';

export interface SearchArticlesArgs {
  userId: UserId;
  /** The trimmed query. */
  keyword: string;
  /** The previous page's `nextToken`. */
  token?: string | number | null;
}

/** One page of article search results in the search form, with the token of the next page as received. */
export interface SearchPage {
  results: SearchFeedItem[];
  nextToken: unknown;
}

function searchPageOf(body: AnswerBody): SearchPage {
  return { results: transformSearchResults(body.allarticlesLists), nextToken: body.nextToken };
}

/**
 * A passing answer fulfils with its mapped search page: the rows are normalised once here,
 * so the slice only joins lists.
 */
function createSearchAction(
  type: string,
  texts: FailureTexts,
  body: (arg: SearchArticlesArgs) => Record<string, unknown>,
) {
  return createMappedRequestAction<SearchArticlesArgs, SearchPage>(
    type,
    { texts, send: arg => apiClient.post(ENDPOINTS.searchArticles, body(arg)) },
    searchPageOf,
  );
}

export const searchArticles = createSearchAction(
  'search/searchArticles',
  { answer: 'Failed to search articles', thrown: 'An error occurred while searching articles' },
  ({ userId, keyword, token }) => ({ userid: userId, keyword, token: isSet(token) ? token : '' }),
);

export const loadMoreSearchResults = createSearchAction(
  'search/loadMoreSearchResults',
  { answer: 'Failed to load more search results', thrown: 'An error occurred while loading more search results' },
  ({ userId, keyword, token }) => ({
    userid: userId,
    keyword,
    ...(token === undefined ? {} : { token }),
  }),
);

/** The same request as a like from the feed; only the follow-up on failure differs. */
export type LikeDislikeSearchArticleArgs = LikeDislikeArticleArgs;

export const likeDislikeSearchArticle = createRequestAction<LikeDislikeSearchArticleArgs>('search/likeDislikeArticle', {
  texts: ARTICLE_LIKE_TEXTS,
  send: sendArticleLike,
  onFailure: ({ nodeId, previousIsLiked, previousLikeCount }, dispatch) => {
    const articleId = wholeNumber(nodeId);
    const revert = { articleId, previousIsLiked, previousLikeCount };
    dispatch(revertSearchArticleLikeStatus(revert));
    // The card changed the home feed's copy of the article too; a failed like must not stay there.
    dispatch(revertArticleLikeStatus(revert));
  },
});
