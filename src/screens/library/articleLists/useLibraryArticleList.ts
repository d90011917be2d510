import { useCallback, useState } from 'react';

import { setViewArticle } from '../../../api/actions/libraryActions';
import { userIdText } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { PagedList } from '../../../store/lists/pagedList';
import type { LibraryArticle } from '../../../store/normalisers/library';
import { asText, isReceived } from '../../../store/normalisers/reading';
import type { HomeState } from '../../../store/slices/homeState';
import { nextLibraryPage } from './libraryListRules';

const NO_ARTICLES: readonly LibraryArticle[] = [];

/** The id the library requests send, as they find it: the signed-in (or guest) user's, "" when there is none. */
export function useLibraryUserId(): string {
  return useAppSelector(state => userIdText(state.auth.user));
}

export type LibraryListField = 'articleHistory' | 'likedArticles' | 'folderArticles';

export interface LibraryArticleList {
  userId: string;
  articles: readonly LibraryArticle[];
  isLoadingMore: boolean;
  /** The blocking loader of the home slice is up (a first folder page or a removal is under way). */
  isBlockingLoad: boolean;
  /** The list's refresh indicator: the blocking loader while no further page is loading. */
  refreshing: boolean;
  /** The end of the list came near: the page after the one stored last, while pages are left. */
  loadNextPage: () => void;
  refresh: () => void;
}

/**
 * One library list as its screen reads it from the home slice, with its paging. `loadPage` sends the screen's
 * own page request; a page under way holds back no other (each answer is stored under its page number).
 */
export function useLibraryArticleList(
  field: LibraryListField,
  userId: string,
  loadPage: (page: number) => unknown,
): LibraryArticleList {
  const store = useAppStore();
  const list = useAppSelector(state => state.home[field] as HomeState[LibraryListField]);
  const isBlockingLoad = useAppSelector(state => state.home.isLoading === true);
  const isLoadingMore = list?.isLoadingMore === true;

  // Read from the store as it is now, not as it was at the last drawing.
  const loadNextPage = useCallback(() => {
    const page = nextLibraryPage(store.getState().home[field] as PagedList<LibraryArticle> | null);
    if (page !== null) {
      loadPage(page);
    }
  }, [store, field, loadPage]);

  const refresh = useCallback(() => {
    loadPage(1);
  }, [loadPage]);

  return {
    userId,
    articles: list?.flat ?? NO_ARTICLES,
    isLoadingMore,
    isBlockingLoad,
    refreshing: isBlockingLoad && !isLoadingMore,
    loadNextPage,
    refresh,
  };
}

export interface ArticleBrowser {
  /** The address the in-app browser shows, or null while it is closed. */
  browserUrl: string | null;
  openArticle: (article: LibraryArticle) => void;
  closeBrowser: () => void;
}

/**
 * Opening a library article: the read is reported to the backend (unawaited; a failure changes nothing), and
 * an article with an address opens in the in-app browser.
 */
export function useLibraryArticleBrowser(userId: string): ArticleBrowser {
  const dispatch = useAppDispatch();
  const [browserUrl, setBrowserUrl] = useState<string | null>(null);

  const openArticle = useCallback(
    (article: LibraryArticle) => {
      dispatch(setViewArticle({ userid: userId, nodeId: article._id }));
      const address = isReceived(article.full_url) ? asText(article.full_url) : '';
      if (address !== '') {
        setBrowserUrl(address);
      }
    },
    [dispatch, userId],
  );
  const closeBrowser = useCallback(() => setBrowserUrl(null), []);

  return { browserUrl, openArticle, closeBrowser };
}
