import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { setViewArticle } from '../../../api/actions/libraryActions';
import { fetchEpisodeByAlias, fetchPodcastByAlias } from '../../../api/actions/podcastsActions';
import type { AppParamList, PodcastEpisodesParams } from '../../../navigation/routes';
import { appState } from '../../../platform/appState';
import { pushService } from '../../../platform/push';
import { EVENTS, trackEvent } from '../../../services/analytics/analytics';
import type { DeepLinkData } from '../../../services/deepLinks/deepLinkData';
import {
  addDeepLinkListener,
  getPendingDeepLinkData,
  setPendingDeepLinkData,
} from '../../../services/deepLinks/pendingDeepLink';
import { useAppDispatch } from '../../../store/hooks';
import type { NewsCardItem } from '../newsCard/useNewsCardActions';
import { deepLinkStep, episodePageFromAnswer, podcastPageFromAnswer, sameDeepLink } from './deepLinkSteps';
import type { HomeUser } from './homeSections';

/** How long after the app returns to the foreground the pending link is looked at again. */
export const FOREGROUND_CHECK_DELAY_MS = 500;

export interface HomeDeepLinks {
  /** The address shown in the article overlay; null while it is closed. */
  articleOverlayUrl: string | null;
  handleArticlePress: (item: NewsCardItem) => void;
  handleCloseWebView: () => void;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Clears the slot only while it still holds this record, so a link that came in meanwhile waits its turn. */
function clearSlotOf(record: DeepLinkData): void {
  if (getPendingDeepLinkData() === record) {
    setPendingDeepLinkData(null);
  }
}

/**
 * The deep links the home screen consumes and the article overlay it draws. One link is handled at a time: a
 * link that arrives while the page or article of an earlier one is up is dropped, never kept for a later return
 * to Home, which would take the reader somewhere they no longer asked to go. Two are taken all the same: an
 * article link, which replaces the article shown, and a link that arrives while an earlier one is being looked
 * up, which waits for that lookup and is acted on at once if it opens nothing (else it is dropped too).
 */
export function useHomeDeepLinks({ isGuest, userId, email }: HomeUser & { email: string }): HomeDeepLinks {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const [articleOverlayUrl, setArticleOverlayUrl] = useState<string | null>(null);
  const overlayUrl = useRef<string | null>(null);
  const handled = useRef(false);
  const actedOn = useRef<DeepLinkData | null>(null);
  const lookingUp = useRef<DeepLinkData | null>(null);
  const userIdRef = useRef(userId);
  userIdRef.current = userId;

  const openOverlay = useCallback((url: string) => {
    overlayUrl.current = url;
    setArticleOverlayUrl(url);
  }, []);

  const releaseHandled = useCallback(() => {
    handled.current = false;
    actedOn.current = null;
  }, []);

  const checkRef = useRef<() => void>(() => undefined);

  // A link found at mount is acted on before the navigators above this screen have taken up their actions:
  // the move to another screen waits for the next turn.
  const openPodcastPage = useCallback(
    (params: PodcastEpisodesParams) => {
      setTimeout(() => navigation.navigate('PodcastEpisodes', params), 0);
    },
    [navigation],
  );

  const lookUp = useCallback(
    async (record: DeepLinkData, kind: 'podcastLookup' | 'episodeLookup', alias: string) => {
      lookingUp.current = record;
      const forUser = userIdRef.current;
      const result =
        kind === 'podcastLookup'
          ? await dispatch(fetchPodcastByAlias({ alias }))
          : await dispatch(fetchEpisodeByAlias({ alias }));
      lookingUp.current = null;
      const params =
        result.meta.requestStatus === 'fulfilled'
          ? kind === 'podcastLookup'
            ? podcastPageFromAnswer(result.payload, forUser)
            : episodePageFromAnswer(result.payload, forUser)
          : null;
      if (params !== null) {
        // A link that came in meanwhile goes too: this page is what the reader gets now.
        setPendingDeepLinkData(null);
        openPodcastPage(params);
        return;
      }
      clearSlotOf(record);
      // Nothing opened: the link that came in meanwhile, if any, is taken now.
      releaseHandled();
      checkRef.current();
    },
    [dispatch, openPodcastPage, releaseHandled],
  );

  const checkForDeepLink = useCallback(() => {
    const record = getPendingDeepLinkData();
    if (record === null || record === lookingUp.current) {
      return;
    }
    if (handled.current && actedOn.current !== null && sameDeepLink(record, actedOn.current)) {
      setPendingDeepLinkData(null);
      return;
    }
    const step = deepLinkStep(record, userIdRef.current);
    const replacesArticle = step?.kind === 'article' && overlayUrl.current !== null && step.url !== overlayUrl.current;
    if (handled.current && !replacesArticle) {
      return;
    }
    if (step === null) {
      setPendingDeepLinkData(null);
      return;
    }
    handled.current = true;
    actedOn.current = record;
    if (step.kind === 'article') {
      setPendingDeepLinkData(null);
      openOverlay(step.url);
      if (!navigation.isFocused()) {
        setTimeout(() => navigation.navigate('Home'), 0);
      }
    } else if (step.kind === 'podcastPage') {
      setPendingDeepLinkData(null);
      openPodcastPage(step.params);
    } else {
      lookUp(record, step.kind, step.alias).catch(() => undefined);
    }
  }, [lookUp, navigation, openOverlay, openPodcastPage]);
  checkRef.current = checkForDeepLink;

  const takeArrivingLink = useCallback((record: DeepLinkData) => {
    const step = deepLinkStep(record, userIdRef.current);
    const replacesArticle = step?.kind === 'article' && overlayUrl.current !== null && step.url !== overlayUrl.current;
    if (handled.current && lookingUp.current === null && !replacesArticle) {
      clearSlotOf(record);
      return;
    }
    checkRef.current();
  }, []);

  useEffect(() => addDeepLinkListener(takeArrivingLink), [userId, takeArrivingLink]);

  // At mount, and whenever the overlay or the user changes.
  useEffect(() => {
    checkForDeepLink();
  }, [articleOverlayUrl, userId, checkForDeepLink]);

  // The slot is looked at before the focus frees the screen for the next link: a link still waiting then arrived
  // while another was handled, and coming back to Home is no request to open it.
  useFocusEffect(
    useCallback(() => {
      checkRef.current();
      releaseHandled();
    }, [releaseHandled]),
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const remove = appState.addChangeListener(state => {
      if (state !== 'active') {
        return;
      }
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = null;
        checkRef.current();
      }, FOREGROUND_CHECK_DELAY_MS);
    });
    return () => {
      remove();
      if (timer !== null) {
        clearTimeout(timer);
      }
    };
  }, []);

  useEffect(() => {
    if (email !== '') {
      pushService.addEmail(email);
    }
  }, [email]);

  const handleArticlePress = useCallback(
    (item: NewsCardItem) => {
      trackEvent(EVENTS.ARTICLE_READ, {
        article_name: text(item.title),
        article_source: text(item.source),
        article_tag: text(item.category) || 'Uncategorized',
      });
      if (!isGuest && userId !== '') {
        dispatch(setViewArticle({ userid: userId, nodeId: text(item.id) }));
      }
      const url = text(item.url);
      if (url !== '') {
        openOverlay(url);
      }
    },
    [dispatch, isGuest, openOverlay, userId],
  );

  const handleCloseWebView = useCallback(() => {
    overlayUrl.current = null;
    setArticleOverlayUrl(null);
    releaseHandled();
  }, [releaseHandled]);

  return { articleOverlayUrl, handleArticlePress, handleCloseWebView };
}
