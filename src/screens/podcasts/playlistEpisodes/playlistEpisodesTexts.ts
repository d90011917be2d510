import { strings } from '../../../services/i18n/strings';

/** The texts of one playlist's episodes and its Remove from Playlist dialog. */
export const PLAYLIST_EPISODES_TEXTS = {
  noEpisodesAvailable: strings.en.components.podcast.noEpisodesAvailable,
  removeTitle: 'Remove from Playlist',
  removeMessage: (title: string) => `Are you sure you want to remove "${title}" from this playlist?`,
  /** Names a row's remove button for screen readers. */
  removeEpisode: (title: string) => `Remove from Playlist: ${title}`,
  cancel: strings.en.common.cancel,
  remove: 'Remove',
  oops: 'Oops',
  loadFailed: 'Could not load this playlist',
  moreFailed: 'Could not load more episodes',
  removeFailed: 'Could not remove the episode from this playlist',
  retry: strings.en.common.retry,
} as const;
