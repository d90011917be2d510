import { isReceived, asText } from './reading';

/**
 * A playlist as the playlist screens hold it: a tile of the podcasts tab's row (`_id`, `title`, `thumbnail`),
 * a `Playlist` record from a search (`_id`, `playlist_name`, `playlist_thumb`), or either after a rename on
 * screen, which adds `playlist_name`. Fields may be missing or of the wrong kind.
 */
export interface PlaylistEntry {
  _id?: unknown;
  title?: unknown;
  thumbnail?: unknown;
  playlist_name?: unknown;
  playlist_thumb?: unknown;
}

export const UNTITLED_PLAYLIST = 'Untitled Playlist';

function shownText(value: unknown): string {
  return isReceived(value) ? asText(value).trim() : '';
}

/** The name shown: `playlist_name`, else `title`, else "". */
export function playlistEditName(entry: PlaylistEntry): string {
  return shownText(entry.playlist_name) || shownText(entry.title);
}

/** The name shown on tiles and handed to the playlist's episodes screen. */
export function playlistNameOf(entry: PlaylistEntry): string {
  return playlistEditName(entry) || UNTITLED_PLAYLIST;
}

/** The picture address: `playlist_thumb`, else `thumbnail`; "" for none. */
export function playlistPictureOf(entry: PlaylistEntry): string {
  return shownText(entry.playlist_thumb) || shownText(entry.thumbnail);
}

/** The id as the backend is sent it, "" when the entry has none. */
export function playlistIdText(entry: PlaylistEntry): string {
  return isReceived(entry._id) ? asText(entry._id) : '';
}
