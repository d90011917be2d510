import { strings } from '../../services/i18n/strings';

/** The texts of the Podcasts tab and its podcast grids. */
export const CATALOGUE_TEXTS = {
  yourPodcasts: 'Your Podcasts',
  yourPlaylists: 'Your Playlists',
  popularPodcasts: 'Popular Podcasts',
  seeAll: strings.en.buttons.seeAll,
  seeAllOf: (section: string) => `${strings.en.buttons.seeAll} ${section}`.trim(),
  noContentAvailable: 'No content available',
  /** Names a podcast tile whose podcast has no title. */
  podcast: 'Podcast',
  error: 'Error',
  loadFailed: 'Could not load podcasts',
  loadMoreFailed: 'Could not load more podcasts',
  retry: strings.en.common.retry,
} as const;

/** The texts of the playlists grid and its Edit Playlist dialog. */
export const PLAYLIST_GRID_TEXTS = {
  searchPlaceholder: 'Search playlists...',
  noPlaylistsAvailable: 'No playlists available',
  searching: 'Searching...',
  noMatch: 'No playlists match your search',
  searchFailed: 'Could not search playlists',
  editPlaylist: 'Edit Playlist',
  playlistOptions: (name: string) => `Playlist options: ${name}`,
  close: strings.en.common.close,
  newName: 'New Name',
  newNamePlaceholder: 'Enter new playlist name',
  update: 'Update',
  delete: strings.en.common.delete,
  error: 'Error',
  success: strings.en.common.success,
  nameMissing: 'Playlist or new name is missing',
  updateError: 'Error updating playlist',
  updateRefused: 'Failed to update playlist',
  updated: 'Playlist updated successfully',
  dataMissing: 'Playlist data is missing',
  deleteError: 'Error deleting playlist',
  deleteRefused: 'Failed to delete playlist',
  deleted: 'Playlist deleted successfully',
} as const;
