import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import type { PlaylistEntry } from '../../../store/normalisers/playlistEntry';

/**
 * The grid's own copy of the reader's playlists changes by identical id only: a text id never matches a
 * numeric one, which is how the tab's tiles and the search's records may differ.
 */
export function renameEntries<T extends PlaylistEntry>(list: readonly T[], id: unknown, name: string): T[] {
  return list.map(entry => (entry._id === id ? { ...entry, playlist_name: name } : entry));
}

export function removeEntries<T extends PlaylistEntry>(list: readonly T[], id: unknown): T[] {
  return list.filter(entry => entry._id !== id);
}

export interface SearchView {
  /** The text the last search reported, as typed. */
  applied: string;
  searching: boolean;
  /** The latest search was rejected. */
  failed: boolean;
}

export function isSearchApplied(view: SearchView): boolean {
  return view.applied.trim() !== '';
}

/** The search's results while a search text is applied, else the grid's own list. */
export function shownPlaylists(
  view: SearchView,
  results: readonly PlaylistEntry[],
  local: readonly PlaylistEntry[],
): readonly PlaylistEntry[] {
  if (!isSearchApplied(view)) {
    return local;
  }
  return view.failed ? [] : results;
}

/** What an empty grid says. */
export function emptyGridText(view: SearchView): string {
  const texts = PLAYLIST_GRID_TEXTS;
  if (!isSearchApplied(view)) {
    return texts.noPlaylistsAvailable;
  }
  if (view.searching) {
    return texts.searching;
  }
  return view.failed ? texts.searchFailed : texts.noMatch;
}
