import { useCallback, useEffect } from 'react';

import { fetchAllFolderList, handleFolderOperations } from '../../../api/actions/foldersActions';
import type { ChangeAnswer } from '../../../api/actions/playlistsActions';
import { showError } from '../../../components/toast/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { Folder } from '../../../store/normalisers/library';
import { FOLDER_TEXTS } from './folderTexts';
import { answerMessage, isRefusedStatus } from '../../../api/actions/changeAnswer';

const NO_FOLDERS: readonly Folder[] = [];

export interface FolderList {
  folders: readonly Folder[];
  isLoadingMore: boolean;
  /** Page 1 afresh; settles once the answer is in (or the request failed). */
  reloadFirstPage: () => Promise<void>;
  /** The grid's end was reached: the next page, unless a search text stands, one is loading or none is left (an absent or zero count means one page). */
  loadMoreFolders: (typedText: string) => void;
  renameFolder: (folderId: Folder['id'], name: string) => Promise<void>;
  deleteFolder: (folderId: Folder['id'], folderName: string) => Promise<void>;
}

/**
 * The user's folder list as both folder screens use it: page 1 on show and whenever the user changes, the
 * following pages at the grid's end, and renames and deletions that are followed by a fresh page 1 whatever
 * their outcome, so the grid shows what the backend holds.
 */
export function useFolderList(userId: string): FolderList {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const folderList = useAppSelector(state => state.home.folderList);
  const folders = folderList?.flat ?? NO_FOLDERS;
  const isLoadingMore = folderList?.isLoadingMore === true;

  const loadPage = useCallback(
    async (page: number) => {
      const outcome = await dispatch(fetchAllFolderList({ userId, page }));
      if (fetchAllFolderList.rejected.match(outcome)) {
        showError(FOLDER_TEXTS.oops, FOLDER_TEXTS.loadFailed);
      }
    },
    [dispatch, userId],
  );

  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  const reloadFirstPage = useCallback(() => loadPage(1), [loadPage]);

  // Read from the store as it is now: two end signals of one moment must not ask for one page twice.
  const loadMoreFolders = useCallback(
    (typedText: string) => {
      const list = store.getState().home.folderList;
      const page = list?.currentPage || 1;
      if (typedText.trim() !== '' || list?.isLoadingMore === true || page >= (list?.totalPages || 1)) {
        return;
      }
      loadPage(page + 1);
    },
    [store, loadPage],
  );

  const change = useCallback(
    async (folderId: Folder['id'], folderName: string, action: 'update' | 'delete') => {
      const outcome = await dispatch(handleFolderOperations({ userId, folderId, folderName, action }));
      const failed = action === 'update' ? FOLDER_TEXTS.renameFailed : FOLDER_TEXTS.deleteFailed;
      if (handleFolderOperations.rejected.match(outcome)) {
        showError(FOLDER_TEXTS.oops, failed);
      } else if (isRefusedStatus((outcome.payload as ChangeAnswer).status)) {
        showError(FOLDER_TEXTS.oops, answerMessage(outcome.payload as ChangeAnswer) ?? failed);
      }
      await loadPage(1);
    },
    [dispatch, userId, loadPage],
  );

  const renameFolder = useCallback((folderId: Folder['id'], name: string) => change(folderId, name, 'update'), [change]);
  const deleteFolder = useCallback(
    (folderId: Folder['id'], folderName: string) => change(folderId, folderName, 'delete'),
    [change],
  );

  return { folders, isLoadingMore, reloadFirstPage, loadMoreFolders, renameFolder, deleteFolder };
}
