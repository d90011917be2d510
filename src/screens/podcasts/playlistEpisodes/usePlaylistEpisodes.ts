import { useCallback, useEffect, useRef, useState } from 'react';

import { answerMessage, isRefusedStatus } from '../../../api/actions/changeAnswer';
import { deleteEpisodeFromPlaylist, fetchEpisodesByPlaylist } from '../../../api/actions/playlistsActions';
import { likeDislikePodcastEpisode } from '../../../api/actions/podcastsActions';
import { showError } from '../../../components/toast/toast';
import { firstPresentText } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Episode } from '../../../store/normalisers/episode';
import { updateEpisodeLikeStatus } from '../../../store/slices/homeSlice';
import { likeToggle } from '../podcastPage/podcastPageRules';
import { PLAYLIST_EPISODES_TEXTS } from './playlistEpisodesTexts';

const NO_EPISODES: readonly Episode[] = [];

/** Where the screen's own first page stands; the store's record is shared by every playlist until it arrives. */
export type FirstPageState = 'loading' | 'loaded' | 'failed';

export interface PlaylistEpisodesPage {
  episodes: readonly Episode[];
  firstPage: FirstPageState;
  isLoadingMore: boolean;
  loadFirstPage: () => void;
  loadMore: () => void;
  toggleLike: (episode: Episode) => void;
  /** The episode whose removal is being confirmed. */
  removing: Episode | null;
  removeInFlight: boolean;
  askRemove: (episode: Episode) => void;
  cancelRemove: () => void;
  confirmRemove: () => Promise<void>;
}

/**
 * One playlist's episodes, paged, with likes and removals. The page requests of the screen go one at a time.
 * Until this playlist's own first page has come, the store may hold another playlist's episodes: they are shown
 * only under the loading overlay, never in place of a failed load, and no further page is asked for them.
 */
export function usePlaylistEpisodes(playlistId: string, userId: string): PlaylistEpisodesPage {
  const dispatch = useAppDispatch();
  const detail = useAppSelector(root => root.home.playlistEpisodes);
  const heldPage = useAppSelector(root => root.home.playlistEpisodesPage);
  const hasMore = useAppSelector(root => root.home.hasMorePlaylistEpisodes);
  const isLoadingMore = useAppSelector(root => root.home.isLoadingMorePlaylistEpisodes);
  const [firstPage, setFirstPage] = useState<FirstPageState>('loading');
  const [removing, setRemoving] = useState<Episode | null>(null);
  const [removeInFlight, setRemoveInFlight] = useState(false);
  const inFlight = useRef(false);

  const requestPage = useCallback(
    async (page: number) => {
      if (inFlight.current || userId === '') {
        return;
      }
      inFlight.current = true;
      try {
        const outcome = await dispatch(fetchEpisodesByPlaylist({ userId, playlistId, page }));
        const fulfilled = fetchEpisodesByPlaylist.fulfilled.match(outcome);
        if (page === 1) {
          setFirstPage(previous => (fulfilled ? 'loaded' : previous === 'loaded' ? 'loaded' : 'failed'));
        }
        if (!fulfilled) {
          showError(PLAYLIST_EPISODES_TEXTS.oops, page === 1 ? PLAYLIST_EPISODES_TEXTS.loadFailed : PLAYLIST_EPISODES_TEXTS.moreFailed);
        }
      } finally {
        inFlight.current = false;
      }
    },
    [dispatch, userId, playlistId],
  );

  const loadFirstPage = useCallback(() => {
    requestPage(1);
  }, [requestPage]);

  useEffect(() => {
    setFirstPage('loading');
    loadFirstPage();
  }, [loadFirstPage]);

  const loadMore = useCallback(() => {
    if (firstPage === 'loaded' && hasMore && !isLoadingMore) {
      requestPage(heldPage + 1);
    }
  }, [firstPage, hasMore, isLoadingMore, heldPage, requestPage]);

  const toggleLike = useCallback(
    (episode: Episode) => {
      const episodeId = firstPresentText(episode._id);
      const change = likeToggle(episode);
      dispatch(updateEpisodeLikeStatus({ episodeId, isLiked: change.isLiked, likeCount: change.likeCount }));
      // A failed request puts the old flag and count back by itself.
      dispatch(
        likeDislikePodcastEpisode({
          userId,
          episodeId,
          likes: 1,
          previousIsLiked: change.previousIsLiked,
          previousLikeCount: change.previousLikeCount,
        }),
      );
    },
    [dispatch, userId],
  );

  const cancelRemove = useCallback(() => setRemoving(null), []);

  const confirmRemove = useCallback(async () => {
    if (removing === null || userId === '' || removeInFlight) {
      return;
    }
    setRemoveInFlight(true);
    let removed = false;
    let failure: string | null = null;
    try {
      const outcome = await dispatch(
        deleteEpisodeFromPlaylist({ userId, playlistId, episodeId: firstPresentText(removing._id) }),
      );
      if (deleteEpisodeFromPlaylist.fulfilled.match(outcome)) {
        removed = true;
        if (isRefusedStatus(outcome.payload.status)) {
          failure = answerMessage(outcome.payload) ?? PLAYLIST_EPISODES_TEXTS.removeFailed;
        }
      } else {
        failure = PLAYLIST_EPISODES_TEXTS.removeFailed;
      }
    } finally {
      setRemoveInFlight(false);
      setRemoving(null);
    }
    // Told once the dialog has gone, over the list.
    if (failure !== null) {
      showError(PLAYLIST_EPISODES_TEXTS.oops, failure);
    }
    // The list comes back from the backend, refused or not, so that it shows what the playlist holds.
    if (removed) {
      await requestPage(1);
    }
  }, [removing, userId, removeInFlight, dispatch, playlistId, requestPage]);

  return {
    episodes: detail?.episodes ?? NO_EPISODES,
    firstPage,
    isLoadingMore,
    loadFirstPage,
    loadMore,
    toggleLike,
    removing,
    removeInFlight,
    askRemove: setRemoving,
    cancelRemove,
    confirmRemove,
  };
}
