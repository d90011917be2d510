/*
 * Ties one folder's articles to the shared library list screen. The folder comes from the route
 * parameters and the user from the store-side hook; together they fix the page loader. That loader
 * serves the list, the focus effect and the reload handed to the removal hook, so all of them ask
 * for the same folder.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { fetchArticlesByFolder } from '../../api/actions/foldersActions';
import type { HomeStackParamList } from '../../navigation/routes';
import { firstPresentText } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { clearFolderArticles } from '../../store/slices/homeSlice';
import { LibraryArticleListScreen } from './articleLists/LibraryArticleListScreen';
import { LIBRARY_LIST_TEXTS } from './articleLists/libraryListTexts';
import { useFolderArticleRemoval } from './articleLists/libraryRemovals';
import { useLibraryArticleList, useLibraryUserId } from './articleLists/useLibraryArticleList';

type FolderRoute = RouteProp<HomeStackParamList, 'FolderArticles'>;

/** The articles saved in one folder, each removable from it. */
export function FolderArticlesScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { params } = useRoute<FolderRoute>();
  const folderId = firstPresentText(params?.folder?.id);
  const title = firstPresentText(params?.folder?.folder_name) || LIBRARY_LIST_TEXTS.folderTitle;
  const userId = useLibraryUserId();
  // Its identity changes only with the user, the folder or dispatch, which keeps the focus effect
  // below from running again on every render.
  const loadPage = useCallback(
    (page: number) => dispatch(fetchArticlesByFolder({ userId, folderId, page })),
    [dispatch, userId, folderId],
  );
  const list = useLibraryArticleList('folderArticles', userId, loadPage);
  const reloadFirstPage = useCallback(() => {
    loadPage(1);
  }, [loadPage]);
  const handleDeletePress = useFolderArticleRemoval(userId, folderId, reloadFirstPage);

  // Another folder's rows must never show here, not even for a moment: the list starts empty at each focus.
  useFocusEffect(
    useCallback(() => {
      // Clearing comes before the request and happens even when an id is empty, in which case
      // nothing is requested and the list stays empty.
      dispatch(clearFolderArticles());
      if (userId !== '' && folderId !== '') {
        loadPage(1);
      }
    }, [dispatch, userId, folderId, loadPage]),
  );

  return (
    <LibraryArticleListScreen
      name="folderArticles"
      title={title}
      form="folder"
      list={list}
      emptyText={list.isBlockingLoad ? LIBRARY_LIST_TEXTS.loading : LIBRARY_LIST_TEXTS.noFolderArticles}
      onDelete={handleDeletePress}
    />
  );
}
