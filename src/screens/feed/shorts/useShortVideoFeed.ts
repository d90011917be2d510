import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchArticlesByCategory } from '../../../api/actions/feedActions';
import { SHORTS_FEED_USER_ID } from '../../../config/config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { VIDEOS_CATEGORY_ID } from '../videoItems';
import type { ShortVideoItem } from './shortVideoItem';
import type { ShortVideoPage } from './shortsFeed';
import { shortVideoPageOf, shortsFeedUserIds, withShortVideoPage } from './shortsFeed';

export interface ShortVideoFeed {
  items: ShortVideoItem[];
  nextToken: string | null;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  visibleIndex: number;
  setVisibleIndex: (index: number) => void;
  /** `refresh`: the pull-to-refresh indicator; `token`: the next page. */
  loadVideos: (refresh?: boolean, token?: string | null) => Promise<void>;
  refresh: () => void;
  /** The next page, unless one is under way, a load or refresh runs, or there is none. */
  loadMore: () => void;
}

/**
 * The short-video feed's own list of the videos category, paged by the answer's token. It is asked under the
 * feed's user id first, then under the viewer's; the first answer wins. Failures stay silent: a failed first
 * load leaves an empty list, a failed next page keeps the list and its token.
 */
export function useShortVideoFeed(): ShortVideoFeed {
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector(state => state.auth.isGuest) === true;
  const userId = useAppSelector(state => state.auth.user?.id ?? null);
  const [items, setItems] = useState<ShortVideoItem[]>([]);
  const [nextToken, setNextToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [visibleIndex, setVisibleIndex] = useState(0);
  const mounted = useRef(true);
  // Loads under way, counted at once: two end-of-list reports of one frame must not both ask for the next page.
  const underWay = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    async (token: string | null): Promise<ShortVideoPage | null> => {
      for (const candidate of shortsFeedUserIds(SHORTS_FEED_USER_ID, { isGuest, userId })) {
        const result = await dispatch(
          fetchArticlesByCategory({ categoryId: VIDEOS_CATEGORY_ID, userId: candidate, ...(token ? { token } : {}) }),
        );
        if (fetchArticlesByCategory.fulfilled.match(result)) {
          return shortVideoPageOf(result.payload);
        }
      }
      return null;
    },
    [dispatch, isGuest, userId],
  );

  const loadVideos = useCallback(
    async (refresh = false, token: string | null = null) => {
      const paging = !refresh && token !== null && token !== '';
      const indicator = refresh ? setRefreshing : paging ? setLoadingMore : setLoading;
      indicator(true);
      underWay.current += 1;
      const page = await fetchPage(paging ? token : null).finally(() => {
        underWay.current -= 1;
      });
      if (!mounted.current) {
        return;
      }
      if (page !== null) {
        setItems(list => withShortVideoPage(list, page.items, paging));
        setNextToken(page.nextToken);
        if (!paging) {
          setVisibleIndex(0);
        }
      } else if (!paging) {
        setItems([]);
        setNextToken(null);
      }
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [fetchPage],
  );

  // A fresh first load at mount and whenever the viewer changes.
  useEffect(() => {
    loadVideos().catch(() => undefined);
  }, [loadVideos]);

  const refresh = useCallback(() => {
    loadVideos(true).catch(() => undefined);
  }, [loadVideos]);

  const busy = loading || refreshing || loadingMore;
  const loadMore = useCallback(() => {
    if (!busy && underWay.current === 0 && nextToken !== null) {
      loadVideos(false, nextToken).catch(() => undefined);
    }
  }, [busy, nextToken, loadVideos]);

  return { items, nextToken, loading, refreshing, loadingMore, visibleIndex, setVisibleIndex, loadVideos, refresh, loadMore };
}
