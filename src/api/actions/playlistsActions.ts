/*
 * Lists, creates, searches, renames and deletes playlists, and adds, lists and removes their
 * episodes. Each action describes its request and error texts to `createRequestAction`; creating a
 * playlist and `playlistOperations` send a JSON body, the others a query string. A change can be
 * refused in an answer that otherwise passes, so callers check `status` or the returned id as well
 * as a rejection. `ChangeAnswer` is declared here and used by the folder actions too.
 */
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { createRequestAction, isSet, orDefault, whenSet, withQuery } from './requestAction';
import type { AnswerBody } from './requestAction';
import type { UserId } from './feedActions';

/** Playlist and folder changes report a refusal inside a passing answer: `status` "0" with the reason in `messaage`. */
export interface ChangeAnswer extends AnswerBody {
  /**
   * May be text or a number, so compare it as text: `String(status)` gives "0" for both forms of a
   * refusal.
   */
  status?: string | number;
  messaage?: string;
}

export interface FetchAllPlaylistsArgs {
  userId: UserId;
}

export const fetchAllPlaylists = createRequestAction<FetchAllPlaylistsArgs>(ENDPOINTS.getAllPlaylist, {
  texts: { answer: 'Failed to fetch playlists', thrown: 'An error occurred while fetching playlists' },
  send: ({ userId }) => apiClient.get(withQuery(ENDPOINTS.getAllPlaylist, [['userid', userId]])),
});

export interface FetchEpisodesByPlaylistArgs {
  userId: UserId;
  playlistId: string;
  /** 1 for a first page, then the stored page plus 1. */
  page?: number;
}

export const fetchEpisodesByPlaylist = createRequestAction<FetchEpisodesByPlaylistArgs>(
  ENDPOINTS.getEpisodesByPlaylist,
  {
    texts: {
      answer: 'Failed to fetch playlist episodes',
      thrown: 'An error occurred while fetching playlist episodes',
    },
    // A missing page is sent as 1, so a first load needs just the user and the playlist.
    send: ({ userId, playlistId, page }) =>
      apiClient.get(
        withQuery(ENDPOINTS.getEpisodesByPlaylist, [
          ['userid', userId],
          ['playlistId', playlistId],
          ['page', orDefault(page, 1)],
        ]),
      ),
  },
);

export interface CreateNewPlaylistArgs {
  userId: UserId;
  /** The trimmed name. */
  playlistName: string;
  /**
   * May be left out; the request then carries an empty text.
   */
  playlistDesc?: string;
}

export interface CreatePlaylistAnswer extends ChangeAnswer {
  /** Absent or "0" when no playlist was made. */
  playlist_id?: string | number;
}

export const createNewPlaylist = createRequestAction<CreateNewPlaylistArgs, CreatePlaylistAnswer>(
  ENDPOINTS.createPlaylist,
  {
    texts: { answer: 'Failed to create playlist', thrown: 'An error occurred while creating playlist' },
    // The key is sent even without a description, because `??` turns null or undefined into an
    // empty text and leaves other values alone.
    send: ({ userId, playlistName, playlistDesc }) =>
      apiClient.post(ENDPOINTS.createPlaylist, {
        userid: userId,
        playlist_name: playlistName,
        playlist_desc: playlistDesc ?? '',
      }),
  },
);

/**
 * Shared by adding and deleting, so the values that added an episode also take it out.
 */
export interface PlaylistEpisodeArgs {
  userId: UserId;
  playlistId: string;
  /** The episode's `_id`. */
  episodeId: string;
}

export const addEpisodeToPlaylist = createRequestAction<PlaylistEpisodeArgs, ChangeAnswer>(
  ENDPOINTS.addEpisodeToPlaylist,
  {
    texts: {
      answer: 'Failed to add episode to playlist',
      thrown: 'An error occurred while adding episode to playlist',
    },
    send: ({ userId, playlistId, episodeId }) =>
      apiClient.get(
        withQuery(ENDPOINTS.addEpisodeToPlaylist, [
          ['userid', userId],
          ['playlistId', playlistId],
          ['episodeId', episodeId],
        ]),
      ),
  },
);

/**
 * Takes the episode out of this playlist; deleting the playlist itself goes through
 * `playlistOperations`.
 */
export const deleteEpisodeFromPlaylist = createRequestAction<PlaylistEpisodeArgs, ChangeAnswer>(
  ENDPOINTS.deleteEpisodeFromPlaylist,
  {
    texts: {
      answer: 'Failed to delete episode from playlist',
      thrown: 'An error occurred while deleting episode from playlist',
    },
    send: ({ userId, playlistId, episodeId }) =>
      apiClient.get(
        withQuery(ENDPOINTS.deleteEpisodeFromPlaylist, [
          ['userid', userId],
          ['playlistId', playlistId],
          ['episodeId', episodeId],
        ]),
      ),
  },
);

export interface PlaylistOperationsArgs {
  userId: UserId;
  playlistId: string;
  /** "update" renames, "delete" removes. */
  action: 'update' | 'delete';
  /** The new trimmed name; sent only for "update". */
  playlistName?: string;
}

/**
 * Unlike the other actions, a refusing answer rejects with the whole answer body, so the caller can show its
 * `messaage`; a thrown request still rejects with a text.
 */
export const playlistOperations = createRequestAction<PlaylistOperationsArgs, ChangeAnswer, ChangeAnswer>(
  ENDPOINTS.playlistOperations,
  {
    texts: {
      answer: 'Failed to perform playlist operation',
      thrown: 'An error occurred while performing playlist operation',
    },
    // The name is added only when renaming: "update" with "Morning" sends `playlistName`, while
    // "delete" leaves the key out even if the caller passed one. An "update" without a name also
    // goes out without the key.
    send: ({ userId, playlistId, action, playlistName }) =>
      apiClient.post(ENDPOINTS.playlistOperations, {
        userid: userId,
        playlistId,
        action,
        ...(action === 'update' && isSet(playlistName) ? { playlistName } : {}),
      }),
    // Returns the body unchanged, matching the third type argument above. Code that handles a
    // rejection has to tell this object from the text left by a thrown request before reading
    // `messaage`.
    rejectAnswer: body => body,
  },
);

export interface SearchPlaylistArgs {
  userId: UserId;
  /** The trimmed search text. */
  search: string;
  /** The previous answer's `nextToken`; absent for a first page. */
  pageToken?: string | null;
}

export const searchPlaylist = createRequestAction<SearchPlaylistArgs>(ENDPOINTS.searchPlaylist, {
  texts: { answer: 'Failed to search playlist', thrown: 'An error occurred while searching playlist' },
  // Pages by token rather than by number, unlike `fetchEpisodesByPlaylist`: the token must come
  // from the answer to the same search.
  send: ({ userId, search, pageToken }) =>
    apiClient.get(
      withQuery(ENDPOINTS.searchPlaylist, [
        ['userid', userId],
        ['search', search],
        whenSet('pageToken', pageToken),
      ]),
    ),
});
