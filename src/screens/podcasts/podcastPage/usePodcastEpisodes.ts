import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import {
  fetchPodcastEpisodes,
  followUnfollowPodcast,
  likeDislikePodcastEpisode,
} from '../../../api/actions/podcastsActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Episode } from '../../../store/normalisers/episode';
import type { PodcastDetail } from '../../../store/normalisers/podcast';
import { sameId } from '../../../store/normalisers/reading';
import { updateEpisodeLikeStatus } from '../../../store/slices/homeSlice';
import { likeToggle, pageRequestUserId } from './podcastPageRules';

export interface PodcastEpisodesPage {
  podcast: PodcastDetail | null;
  episodes: readonly Episode[];
  isLoadingMore: boolean;
  loadMore: () => void;
  toggleFollow: () => Promise<void>;
  toggleLike: (episode: Episode) => void;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const NO_EPISODES: readonly Episode[] = [];

/**
 * The podcast page's record (one shared by every podcast page) and its requests. The page's own page
 * requests go one at a time; the first page is asked for at opening and again when the route's podcast or
 * user, the guest flag or the held record's alias changes while the page is shown, so a page that comes
 * back into view after another podcast's page replaced the record shows its own podcast again.
 */
export function usePodcastEpisodes(routeId: string, routeUserId: string): PodcastEpisodesPage {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const isGuest = useAppSelector(root => root.auth.isGuest) === true;
  const podcast = useAppSelector(root => root.home.podcastEpisodes);
  const heldPodcastId = useAppSelector(root => root.home.currentPodcastId);
  const lastTimestampMs = useAppSelector(root => root.home.lastTimestampMs);
  const hasMore = useAppSelector(root => root.home.hasMorePodcastEpisodes);
  const isLoadingMore = useAppSelector(root => root.home.isLoadingMorePodcastEpisodes);

  const inFlight = useRef(false);
  const firstRunPending = useRef(true);
  const heldAlias = podcast === null ? null : text(podcast.podcast_alias);
  const seen = useRef<{ routeId: string; routeUserId: string; isGuest: boolean; alias: string | null } | null>(null);

  const loadEpisodes = useCallback(
    (cursor: number) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      dispatch(
        fetchPodcastEpisodes({ id: routeId, userId: pageRequestUserId(routeUserId, isGuest), last_timestamp_ms: cursor }),
      ).finally(() => {
        inFlight.current = false;
      });
    },
    [dispatch, routeId, routeUserId, isGuest],
  );

  useEffect(() => {
    if (!isFocused) {
      return;
    }
    const now = { routeId, routeUserId, isGuest, alias: heldAlias };
    const before = seen.current;
    seen.current = now;
    if (firstRunPending.current) {
      firstRunPending.current = false;
      loadEpisodes(0);
      return;
    }
    if (before === null || podcast === null || heldAlias === routeId) {
      return;
    }
    const routeChanged = before.routeId !== routeId || before.routeUserId !== routeUserId || before.isGuest !== isGuest;
    const aliasChanged = before.alias !== heldAlias;
    // The page's own answer changing the alias needs no second identical request; another podcast's does.
    const heldIsOwnPodcast = sameId(heldPodcastId, routeId);
    if (routeChanged || (aliasChanged && !heldIsOwnPodcast)) {
      loadEpisodes(0);
    }
  }, [isFocused, routeId, routeUserId, isGuest, heldAlias, heldPodcastId, podcast, loadEpisodes]);

  const loadMore = useCallback(() => {
    if (hasMore && !isLoadingMore && !inFlight.current) {
      loadEpisodes(lastTimestampMs);
    }
  }, [hasMore, isLoadingMore, lastTimestampMs, loadEpisodes]);

  const toggleFollow = useCallback(async () => {
    const followed = await dispatch(followUnfollowPodcast({ userId: routeUserId, id: routeId }));
    if (followUnfollowPodcast.fulfilled.match(followed)) {
      // The label follows the reloaded record only; there is no optimistic change.
      await dispatch(fetchPodcastEpisodes({ id: routeId, userId: routeUserId, last_timestamp_ms: 0 }));
    }
  }, [dispatch, routeId, routeUserId]);

  const toggleLike = useCallback(
    (episode: Episode) => {
      const episodeId = text(episode._id);
      const change = likeToggle(episode);
      dispatch(updateEpisodeLikeStatus({ episodeId, isLiked: change.isLiked, likeCount: change.likeCount }));
      // A failed request puts the old flag and count back by itself; the page says nothing.
      dispatch(
        likeDislikePodcastEpisode({
          userId: routeUserId,
          episodeId,
          likes: 1,
          previousIsLiked: change.previousIsLiked,
          previousLikeCount: change.previousLikeCount,
        }),
      );
    },
    [dispatch, routeUserId],
  );

  return {
    podcast,
    episodes: podcast?.episodes ?? NO_EPISODES,
    isLoadingMore,
    loadMore,
    toggleFollow,
    toggleLike,
  };
}
