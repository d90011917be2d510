import { useCallback, useMemo, useState } from 'react';

import type { ShareOptionsModalProps } from '../../../components/ShareOptionsModal';
import { shareService } from '../../../platform/share';
import type { ShareSheetContent } from '../../../platform/share/types';
import type { Episode } from '../../../store/normalisers/episode';
import type { PodcastShareSource } from './shareTexts';
import { episodeShare, episodeTextShare, episodeWebLink, podcastShare, podcastTextShare, podcastWebLink } from './shareTexts';

/** Opens the system share sheet and waits; however it ends (shared, dismissed, failed), nothing is shown. */
async function shareThenClose(content: ShareSheetContent, close: () => void): Promise<void> {
  try {
    await shareService.share(content);
  } catch {
    // A dismissed or failed share only closes the options.
  } finally {
    close();
  }
}

/** Copies without a word: there is no confirmation, and a clipboard that cannot be reached changes nothing. */
function copyThenClose(text: string, close: () => void): void {
  shareService.copyToClipboard(text).catch(() => undefined);
  close();
}

export interface PodcastShareSheet {
  openPodcastShare: () => void;
  handleShare: () => Promise<void>;
  handleShareWithText: () => Promise<void>;
  handleCopyLink: () => void;
  modalProps: ShareOptionsModalProps;
}

/** The podcast page's own share sheet; the route id stands in for a link the record cannot give yet. */
export function usePodcastShareSheet(podcast: PodcastShareSource | null, routeId: string | number): PodcastShareSheet {
  const [visible, setVisible] = useState(false);
  const openPodcastShare = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const handleShare = useCallback(() => shareThenClose(podcastShare(podcast, routeId), close), [podcast, routeId, close]);
  const handleShareWithText = useCallback(
    () => shareThenClose(podcastTextShare(podcast, routeId), close),
    [podcast, routeId, close],
  );
  const handleCopyLink = useCallback(() => copyThenClose(podcastWebLink(podcast, routeId), close), [podcast, routeId, close]);
  const modalProps = useMemo<ShareOptionsModalProps>(
    () => ({ visible, onClose: close, onShare: handleShare, onShareWithText: handleShareWithText, onCopyLink: handleCopyLink }),
    [visible, close, handleShare, handleShareWithText, handleCopyLink],
  );
  return { openPodcastShare, handleShare, handleShareWithText, handleCopyLink, modalProps };
}

export interface EpisodeShareSheet {
  /** The episode whose sheet is open, or null. */
  chosenEpisode: Episode | null;
  openEpisodeShare: (episode: Episode) => void;
  handleShareEpisode: (episode: Episode) => Promise<void>;
  handleShareEpisodeWithText: (episode: Episode) => Promise<void>;
  handleCopyEpisodeLink: (episode: Episode) => void;
  modalProps: ShareOptionsModalProps;
}

/** The share sheet of an episode row, shared by the podcast page and the playlist episodes. */
export function useEpisodeShareSheet(): EpisodeShareSheet {
  const [chosenEpisode, setChosenEpisode] = useState<Episode | null>(null);
  const close = useCallback(() => setChosenEpisode(null), []);
  const handleShareEpisode = useCallback((episode: Episode) => shareThenClose(episodeShare(episode), close), [close]);
  const handleShareEpisodeWithText = useCallback(
    (episode: Episode) => shareThenClose(episodeTextShare(episode), close),
    [close],
  );
  const handleCopyEpisodeLink = useCallback((episode: Episode) => copyThenClose(episodeWebLink(episode), close), [close]);
  const modalProps = useMemo<ShareOptionsModalProps>(
    () => ({
      visible: chosenEpisode !== null,
      onClose: close,
      onShare: () => (chosenEpisode ? handleShareEpisode(chosenEpisode) : undefined),
      onShareWithText: () => (chosenEpisode ? handleShareEpisodeWithText(chosenEpisode) : undefined),
      onCopyLink: () => (chosenEpisode ? handleCopyEpisodeLink(chosenEpisode) : undefined),
    }),
    [chosenEpisode, close, handleShareEpisode, handleShareEpisodeWithText, handleCopyEpisodeLink],
  );
  return {
    chosenEpisode,
    openEpisodeShare: setChosenEpisode,
    handleShareEpisode,
    handleShareEpisodeWithText,
    handleCopyEpisodeLink,
    modalProps,
  };
}
