import { useCallback, useEffect, useState } from 'react';

import { fetchPopularPodcasts } from '../../../api/actions/podcastsActions';
import type { PopularPodcastItem } from '../../../navigation/routes';
import { buildPopularPodcastItem, userIdText } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { recordRows, setValue } from '../../../store/normalisers/reading';
import type { GridPodcast } from './gridPodcasts';
import { passedTiles, popularTile } from './gridPodcasts';

export interface PopularGridState {
  tiles: readonly GridPodcast[];
  loading: boolean;
  /** The fresh list failed and no tiles were handed over. */
  loadFailed: boolean;
  userId: string;
  retry: () => void;
}

/** The popular podcasts of an answer, as tiles; rows without an id cannot be keyed and are left out. */
export function popularTilesOf(payload: unknown): GridPodcast[] {
  const podcasts = typeof payload === 'object' && payload !== null ? (payload as { podcasts?: unknown }).podcasts : undefined;
  return recordRows(podcasts).flatMap(row => {
    const id = setValue(row._id);
    return id === undefined ? [] : [buildPopularPodcastItem({ ...row, _id: id })];
  });
}

/** The popular grid: the tiles the tab handed over at once, then the server's fresh list when it has one. */
export function usePopularPodcastsGrid(passed: readonly PopularPodcastItem[] | undefined): PopularGridState {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const [tiles, setTiles] = useState<readonly GridPodcast[]>(() => passedTiles(passed).map(popularTile));
  const [loading, setLoading] = useState(() => passedTiles(passed).length === 0);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const handed = passedTiles(passed).map(popularTile);
    setLoadFailed(false);
    if (handed.length > 0) {
      setTiles(handed);
      setLoading(false);
    } else {
      setTiles([]);
      setLoading(userId !== '');
    }
    if (userId === '') {
      return undefined;
    }
    dispatch(fetchPopularPodcasts({ userId })).then(result => {
      if (!current) {
        return;
      }
      const fresh = fetchPopularPodcasts.fulfilled.match(result) ? popularTilesOf(result.payload) : [];
      // A failed or empty answer leaves the handed-over tiles; without any, the grid shows what came.
      if (fresh.length > 0 || handed.length === 0) {
        setTiles(fresh);
      }
      setLoadFailed(fetchPopularPodcasts.rejected.match(result) && handed.length === 0);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [dispatch, passed, userId, attempt]);

  const retry = useCallback(() => setAttempt(n => n + 1), []);

  return { tiles, loading, loadFailed, userId, retry };
}
