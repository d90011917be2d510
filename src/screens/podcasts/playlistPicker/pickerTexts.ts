import { strings } from '../../../services/i18n/strings';

/** The texts of the add-to-playlist screen and its Create New Playlist dialog. */
export const PICKER_TEXTS = {
  title: 'Add to Playlist',
  createButton: '+ Create New Playlist',
  createTitle: 'Create New Playlist',
  nameLabel: 'Playlist Name',
  namePlaceholder: 'Enter playlist name',
  cancel: strings.en.common.cancel,
  create: strings.en.common.create,
  noPlaylistFound: strings.en.common.noPlaylistFound,
  busy: 'Working…',
  /** The description every playlist made here is given. */
  createdDescription: 'Created from episode selection',
  error: 'Error',
  oops: 'Oops',
  success: strings.en.common.success,
  dataMissing: 'Episode or user data missing',
  added: 'Episode added successfully',
  addFailed: 'Error adding episode to playlist',
  createInvalid: 'Missing required data to create playlist',
  createFailed: 'Error creating new playlist',
  createRefused: 'Failed to create playlist',
  noPlaylistId: 'Error retrieving the new playlist ID',
  createdAndAdded: 'Playlist created and episode added successfully',
  createThrew: 'Error creating playlist or adding episode',
  loadFailed: 'Could not load your playlists',
  searchFailed: 'Could not search playlists',
} as const;
