/*
 * Holds the state of one podcast grid: its tiles, its loading flags and the calls for more or
 * again. In category mode an answer reaches the tiles through the store: the selected list changes
 * and an effect copies it into state. In followed mode the rows are taken straight from the answer
 * and appended here. Both modes share loadMore, whose inFlight ref lets one request run at a time
 * and is released in finally, whether the request succeeded or not.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchFollowedPodcasts, fetchPodcastListByCategory } from '../../../api/actions/podcastsActions';
import { showError } from '../../../components/toast/toast';
import type { PodcastCategoryParams } from '../../../navigation/routes';
import { userIdText } from '../../../navigation/routes';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { normaliseGridPodcasts } from '../../../store/normalisers/podcast';
import { selectPodcastGrid } from '../../../store/selectors/homeSelectors';
import type { RootState } from '../../../store/store';
import type { GridPodcast, StoreView } from './gridPodcasts';
import { nextCategoryPage, nextFollowedPage, passedTiles, sameView, storeView, uniqueTiles } from './gridPodcasts';

export interface PodcastGridState {
  tiles: readonly GridPodcast[];
  loading: boolean;
  loadingMore: boolean;
  /** The opening request failed and there is nothing to show. */
  openFailed: boolean;
  userId: string;
  loadMore: () => void;
  retry: () => void;
}

function podcastsOf(payload: unknown): GridPodcast[] {
  const podcasts = typeof payload === 'object' && payload !== null ? (payload as { podcasts?: unknown }).podcasts : undefined;
  return normaliseGridPodcasts(podcasts) as GridPodcast[];
}

/**
 * One podcast grid. A server category pages by the time cursor the store keeps; the reader's followed podcasts
 * start from the tiles the tab handed over and page by a cursor this screen keeps itself.
 */
export function usePodcastCategoryGrid(params: PodcastCategoryParams): PodcastGridState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const categoryId = params.categoryId;
  // The mode is the one the screen opened in, even if the user changes under it.
  const [followedMode] = useState(() => params.isFollowedPodcasts === true && userId !== '');
  const [loading, setLoading] = useState(true);
  const [tiles, setTiles] = useState<readonly GridPodcast[]>(() => passedTiles(params.podcast));
  const [more, setMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  const followedCursor = useRef<unknown>(params.lastTimestampMs ?? 0);
  // A ref beside loadingMore, because two calls before the next render would both still read the
  // old state.
  const inFlight = useRef(false);
  const lastRequestedCursor = useRef<unknown>(undefined);
  // The last view copied from the store, not what is on screen: a more that loadMore set to false
  // stays false until the store's tiles or its own more change.
  const lastView = useRef<StoreView | null>(null);
  const started = useRef(false);
  const held = useAppSelector(state => (followedMode ? undefined : selectPodcastGrid(state, categoryId)));

  useEffect(() => {
    if (followedMode) {
      return;
    }
    const view = storeView(held);
    if (!sameView(lastView.current, view)) {
      lastView.current = view;
      setTiles(view.tiles);
      setMore(view.more);
    }
  }, [followedMode, held]);

  const openCategory = useCallback(() => {
    // The opening request takes the lock too, so reaching the end meanwhile cannot ask for a
    // second page.
    inFlight.current = true;
    setLoading(true);
    setOpenFailed(false);
    // A thunk's promise resolves even on failure, so the outcome is read from the action it gives.
    dispatch(fetchPodcastListByCategory({ id: categoryId, last_timestamp_ms: 0 }))
      .then(result => setOpenFailed(fetchPodcastListByCategory.rejected.match(result)))
      .finally(() => {
        inFlight.current = false;
        setLoading(false);
      });
  }, [dispatch, categoryId]);

  useEffect(() => {
    if (started.current) {
      return;
    }
    // Set before the request, so a later run of this effect, caused by a new openCategory, does
    // not send the opening request twice.
    started.current = true;
    if (followedMode) {
      setLoading(false);
    } else {
      openCategory();
    }
  }, [followedMode, openCategory]);

  const finish = useCallback(() => {
    inFlight.current = false;
    setLoadingMore(false);
  }, []);

  const loadMore = useCallback(() => {
    if (!more || loadingMore || inFlight.current || userId === '') {
      return;
    }
    // The category cursor is read from the store at call time, since the value seen at the last
    // render may be behind.
    const next = followedMode
      ? nextFollowedPage(followedCursor.current, tiles.length > 0)
      : nextCategoryPage(selectPodcastGrid(store.getState(), categoryId)?.nextTimestamp, lastRequestedCursor.current);
    if (next.kind === 'end') {
      setMore(false);
      return;
    }
    if (next.kind === 'wait') {
      return;
    }
    inFlight.current = true;
    setLoadingMore(true);
    const failed = () => showError(CATALOGUE_TEXTS.error, CATALOGUE_TEXTS.loadMoreFailed);
    if (followedMode) {
      dispatch(fetchFollowedPodcasts({ userId, last_timestamp_ms: next.cursor }))
        .then(result => {
          if (fetchFollowedPodcasts.rejected.match(result)) {
            failed();
            return;
          }
          const rows = podcastsOf(result.payload);
          if (rows.length === 0) {
            setMore(false);
            return;
          }
          // Moved on only after a page with rows. If the answer has no cursor, or 0, the next
          // loadMore ends the list, as tiles are shown by then.
          followedCursor.current = (result.payload as { last_timestamp_ms?: unknown }).last_timestamp_ms;
          // Works on the current tiles and drops podcasts the new page repeats: a, b followed by
          // b, c gives a, b, c.
          setTiles(shown => uniqueTiles([...shown, ...rows]));
        })
        .finally(finish);
      return;
    }
    // Noted before sending: if the answer leaves the store at the same cursor, say 1700, the next
    // call gets "wait" instead of asking for 1700 again.
    lastRequestedCursor.current = next.cursor;
    dispatch(fetchPodcastListByCategory({ id: categoryId, last_timestamp_ms: next.cursor }))
      .then(result => {
        if (fetchPodcastListByCategory.rejected.match(result)) {
          // Nothing was stored for that cursor, so the next approach to the end may ask for it again.
          lastRequestedCursor.current = undefined;
          failed();
        } else if (podcastsOf(result.payload).length === 0) {
          setMore(false);
        }
      })
      .finally(finish);
  }, [more, loadingMore, userId, followedMode, tiles.length, store, categoryId, dispatch, finish]);

  return { tiles, loading, loadingMore, openFailed: openFailed && tiles.length === 0, userId, loadMore, retry: openCategory };
}
