/*
 * Shows the liked articles page by page through the shared list screen. The effect asks for page 1
 * and the list hook receives the same `loadPage` for further pages. No delete handler is passed,
 * so the rows offer no removal.
 */
import React, { useCallback, useEffect } from 'react';

import { getLikedArticles } from '../../api/actions/libraryActions';
import { useAppDispatch } from '../../store/hooks';
import { LibraryArticleListScreen } from './articleLists/LibraryArticleListScreen';
import { LIBRARY_LIST_TEXTS } from './articleLists/libraryListTexts';
import { useLibraryArticleList, useLibraryUserId } from './articleLists/useLibraryArticleList';

/** The articles the user has liked. */
export function ReactionsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const userId = useLibraryUserId();
  // The effect below depends on this function, so it changes only with the user id or the dispatch
  // function. A new one on each render would request page 1 again and again.
  const loadPage = useCallback((page: number) => dispatch(getLikedArticles({ userId, page })), [dispatch, userId]);
  const list = useLibraryArticleList('likedArticles', userId, loadPage);

  useEffect(() => {
    // Without a user id nothing is requested.
    if (userId !== '') {
      loadPage(1);
    }
  }, [userId, loadPage]);

  return (
    <LibraryArticleListScreen
      name="reactions"
      title={LIBRARY_LIST_TEXTS.reactionsTitle}
      form="reactions"
      list={list}
      emptyText={LIBRARY_LIST_TEXTS.noLikedArticles}
    />
  );
}
