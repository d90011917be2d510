import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { fetchEpisodeByAlias } from '../../../api/actions/podcastsActions';
import { isRecord } from '../../../api/actions/requestAction';
import type { HomeStackParamList } from '../../../navigation/routes';
import { buildPodcastEpisodesParams, buildPodcastPlayerParams } from '../../../navigation/routes';
import { getPendingDeepLinkData, setPendingDeepLinkData } from '../../../services/deepLinks/pendingDeepLink';
import { useAppDispatch } from '../../../store/hooks';
import type { Episode } from '../../../store/normalisers/episode';

export const DEEP_LINK_POLL_MS = 500;
export const DEEP_LINK_POLL_FOR_MS = 5000;

type StackNavigation = NativeStackNavigationProp<HomeStackParamList>;

export interface PodcastPageLinkOptions {
  routeId: string;
  routeUserId: string;
  routePodcastName: string;
  deepLinkedEpisode: Episode | undefined;
}

/**
 * The links the podcast page takes: the episode an episode link resolved to (opened in the player at once),
 * and podcast and episode links still waiting in the pending slot when the page opens (looked at again every
 * 500 ms for 5000 ms). A linked podcast opens a page of its own, so this page's follow and paging never act
 * on another podcast's id.
 */
export function usePodcastPageLinks({ routeId, routeUserId, routePodcastName, deepLinkedEpisode }: PodcastPageLinkOptions): void {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  const episodeLinkInProgress = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (deepLinkedEpisode) {
      const name = routePodcastName !== '' ? routePodcastName : deepLinkedEpisode.podcast_name;
      navigation.navigate('PodcastPlayer', buildPodcastPlayerParams(deepLinkedEpisode, name));
    }
  }, [navigation, deepLinkedEpisode, routePodcastName]);

  /** A pending podcast link by id: its own page, over this one; the slot is emptied. */
  const takePodcastLink = useCallback((): boolean => {
    const link = getPendingDeepLinkData();
    if (link === null || link.type !== 'podcast' || !('id' in link) || link.id === '') {
      return false;
    }
    setPendingDeepLinkData(null);
    if (link.id !== routeId) {
      navigation.push('PodcastEpisodes', buildPodcastEpisodesParams({ id: link.id, userId: routeUserId, podcastName: 'Podcast' }));
    }
    return true;
  }, [navigation, routeId, routeUserId]);

  const checkForDeepLink = useCallback(async () => {
    const link = getPendingDeepLinkData();
    if (link === null || episodeLinkInProgress.current) {
      return;
    }
    if (takePodcastLink()) {
      return;
    }
    if (link.type !== 'episode' || link.alias === '') {
      // Article links, podcast links by alias: other consumers take them.
      return;
    }
    episodeLinkInProgress.current = true;
    const result = await dispatch(fetchEpisodeByAlias({ alias: link.alias })).catch(() => null);
    if (result === null || fetchEpisodeByAlias.rejected.match(result)) {
      setPendingDeepLinkData(null);
      episodeLinkInProgress.current = false;
      return;
    }
    const data = result.payload.data;
    if (!isRecord(data) || !mounted.current) {
      return;
    }
    setPendingDeepLinkData(null);
    // The mark stays: this page takes no further link while its player is open.
    const episode = data as Episode;
    navigation.navigate('PodcastPlayer', buildPodcastPlayerParams(episode, episode.podcast_name));
  }, [dispatch, navigation, takePodcastLink]);

  useEffect(() => {
    takePodcastLink();
  }, [takePodcastLink, routePodcastName, deepLinkedEpisode]);

  // The poll starts over (another 5000 ms) when the user changes, not with every new check function.
  const check = useRef(checkForDeepLink);
  check.current = checkForDeepLink;
  useEffect(() => {
    const run = () => {
      check.current();
    };
    run();
    const poll = setInterval(run, DEEP_LINK_POLL_MS);
    const stop = setTimeout(() => clearInterval(poll), DEEP_LINK_POLL_FOR_MS);
    return () => {
      clearInterval(poll);
      clearTimeout(stop);
    };
  }, [routeUserId]);
}
