/*
 * Lists, creates, searches, renames and deletes a user's folders, and adds, lists and removes the
 * articles in them. Each action passes `createRequestAction` its endpoint as the name, a pair of
 * error texts and a `send` that builds the request. All arguments travel in the query string, also
 * where the request is a POST. No action here refuses its arguments beforehand or updates other
 * state afterwards, so callers must pass usable ids and names. Changes answer with a
 * `ChangeAnswer`, whose `status` has to be read even when the request passed.
 */
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { createRequestAction, withQuery } from './requestAction';
import type { UserId } from './feedActions';
import type { ChangeAnswer } from './playlistsActions';

export interface FetchAllFolderListArgs {
  userId: UserId;
  page: number;
}

export const fetchAllFolderList = createRequestAction<FetchAllFolderListArgs>(ENDPOINTS.getAllFolderList, {
  texts: { answer: 'Failed to get all folder list', thrown: 'An error occurred while fetching all folder list' },
  // A POST without a body: the user and the page number go in the query.
  send: ({ userId, page }) =>
    apiClient.post(
      withQuery(ENDPOINTS.getAllFolderList, [
        ['userid', userId],
        ['page', page],
      ]),
    ),
});

export interface CreateNewFolderArgs {
  userId: UserId;
  /** The trimmed name. */
  folderName: string;
}

/**
 * Adds the new folder's id to the usual change answer. The id may be text or a number, so convert
 * it before comparing it with "0".
 */
export interface CreateFolderAnswer extends ChangeAnswer {
  /** Absent or "0" when no folder was made. */
  folder_id?: string | number;
}

export const createNewFolder = createRequestAction<CreateNewFolderArgs, CreateFolderAnswer>(ENDPOINTS.createFolder, {
  texts: { answer: 'Failed to create folder', thrown: 'An error occurred while creating folder' },
  // Creates through a GET, so the name is part of the address and relies on `withQuery` to build
  // it.
  send: ({ userId, folderName }) =>
    apiClient.get(
      withQuery(ENDPOINTS.createFolder, [
        ['userid', userId],
        ['folder_name', folderName],
      ]),
    ),
});

export interface SearchFoldersArgs {
  userId: UserId;
  /** The trimmed search text. */
  keyword: string;
}

export const handleSearchFolders = createRequestAction<SearchFoldersArgs>(ENDPOINTS.searchFolders, {
  texts: { answer: 'Failed to search folders', thrown: 'An error occurred while searching folders' },
  send: ({ userId, keyword }) =>
    apiClient.get(
      withQuery(ENDPOINTS.searchFolders, [
        ['userid', userId],
        ['search', keyword],
      ]),
    ),
});

export interface FolderOperationsArgs {
  userId: UserId;
  folderId: string | number;
  /**
   * Required for both actions and sent with "delete" as well, unlike the playlist name in
   * `playlistOperations`.
   */
  folderName: string;
  /** "update" renames, "delete" removes. */
  action: 'update' | 'delete';
}

export const handleFolderOperations = createRequestAction<FolderOperationsArgs, ChangeAnswer>(
  ENDPOINTS.folderOperations,
  {
    texts: {
      answer: 'Failed to handle folder operation',
      thrown: 'An error occurred while handling folder operation',
    },
    // One endpoint serves both changes and `action` alone tells them apart: the same folder id and
    // name with "delete" instead of "update" removes the folder.
    send: ({ userId, folderId, folderName, action }) =>
      apiClient.post(
        withQuery(ENDPOINTS.folderOperations, [
          ['userid', userId],
          ['folderId', folderId],
          ['folderName', folderName],
          ['action', action],
        ]),
      ),
  },
);

/**
 * Shared by adding and removing, so the same three values that put an article into a folder take
 * it out again.
 */
export interface FolderItemArgs {
  userId: UserId;
  folderId: string | number;
  articleId: string | number;
}

export const handleAddItemToFolder = createRequestAction<FolderItemArgs, ChangeAnswer>(ENDPOINTS.addItemToFolder, {
  texts: { answer: 'Failed to add item to folder', thrown: 'An error occurred while adding item to folder' },
  send: ({ userId, folderId, articleId }) =>
    apiClient.get(
      withQuery(ENDPOINTS.addItemToFolder, [
        ['userid', userId],
        ['folderId', folderId],
        ['articleId', articleId],
      ]),
    ),
});

/**
 * `page` has no default here, so the caller has to give 1 for the first page.
 */
export interface FetchArticlesByFolderArgs {
  userId: UserId;
  folderId: string | number;
  page: number;
}

export const fetchArticlesByFolder = createRequestAction<FetchArticlesByFolderArgs>(ENDPOINTS.getArticlesByFolder, {
  texts: {
    answer: 'Failed to fetch articles by folder',
    thrown: 'An error occurred while fetching articles by folder',
  },
  send: ({ userId, folderId, page }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getArticlesByFolder, [
        ['userid', userId],
        ['folderId', folderId],
        ['page', page],
      ]),
    ),
});

export const removeItemFromFolder = createRequestAction<FolderItemArgs, ChangeAnswer>(ENDPOINTS.removeItemFromFolder, {
  texts: {
    answer: 'Failed to remove item from folder',
    thrown: 'An error occurred while removing item from folder',
  },
  send: ({ userId, folderId, articleId }) =>
    apiClient.get(
      withQuery(ENDPOINTS.removeItemFromFolder, [
        ['userid', userId],
        ['folderId', folderId],
        ['articleId', articleId],
      ]),
    ),
});
