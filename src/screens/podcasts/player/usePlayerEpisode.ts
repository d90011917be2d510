import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchEpisodeByAlias } from '../../../api/actions/podcastsActions';
import { isRecord } from '../../../api/actions/requestAction';
import { audioEngine } from '../../../platform/audio';
import { strings } from '../../../services/i18n/strings';
import { useAppDispatch } from '../../../store/hooks';
import type { Episode } from '../../../store/normalisers/episode';
import { episodeFromAliasAnswer, episodeFromMiniPlayer, episodeTrack } from '../../../store/normalisers/episode';
import { useMiniPlayer } from '../miniPlayer/MiniPlayerContext';
import { PLAYER_OPTIONS } from '../playback/setupPlayer';
import type { ArtworkSource } from './playerRules';
import { shownPodcastName } from './playerRules';

const TEXTS = strings.en.components.podcast;

export interface PlayerEpisode {
  /** The episode on screen and in the engine: the route's, completed by its by-alias record. */
  episode: Episode | null;
  /** The podcast name the screen knows, or null (the header then reads "Podcast"). */
  podcastName: string | null;
  loading: boolean;
  errorText: string | null;
  /** The engine's rate as last read or set. */
  rate: number;
  setRate: (rate: number) => void;
  artworkSource: ArtworkSource;
  setArtworkSource: (source: ArtworkSource) => void;
  /** Call when the screen is about to go: no set-up may hand the context over after that. */
  leave: () => void;
}

/**
 * The player's episode: loads it again by its alias (unless it is the one the mini player holds), and sets the
 * engine up for it whenever it or the podcast name changes. Set-ups run one after another and only the newest
 * waiting one runs, so overlapping changes end with the engine holding the one track of the shown episode.
 */
export function usePlayerEpisode(routeEpisode: Episode | null, routePodcastName: string | null): PlayerEpisode {
  const dispatch = useAppDispatch();
  const miniPlayer = useMiniPlayer();
  const { setCurrentEpisode, setPodcastName: setContextPodcastName, setShowMiniPlayer } = miniPlayer;
  const [episode, setEpisode] = useState<Episode | null>(routeEpisode);
  const [podcastName, setPodcastName] = useState<string | null>(routePodcastName);
  const [loading, setLoading] = useState(routeEpisode !== null);
  const [errorText, setErrorText] = useState<string | null>(routeEpisode ? null : TEXTS.noEpisodeData);
  const [rate, setRate] = useState(1);
  const [artworkSource, setArtworkSource] = useState<ArtworkSource>('shown');

  // The route may hand this screen another episode while it is shown: start over with it.
  const [routeShown, setRouteShown] = useState(routeEpisode);
  if (routeEpisode !== routeShown) {
    setRouteShown(routeEpisode);
    setEpisode(routeEpisode);
    setPodcastName(routePodcastName);
    setArtworkSource('shown');
    if (!routeEpisode) {
      setErrorText(TEXTS.noEpisodeData);
    }
  }

  // The alias load reads the context as it stands when the load starts: at opening, what the mini player
  // still holds from before this screen's own set-up.
  const context = useRef(miniPlayer);
  context.current = miniPlayer;
  const generation = useRef(0);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const gone = useRef(false);

  const alias = typeof routeEpisode?.alias === 'string' ? routeEpisode.alias : '';

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    if (alias === '') {
      return undefined;
    }
    let current = true;
    const held = context.current;
    if (held.currentEpisode && held.currentEpisode.alias === alias) {
      setEpisode(episodeFromMiniPlayer(held.currentEpisode, held.podcastName));
      if (held.podcastName !== '') {
        setPodcastName(held.podcastName);
      }
      return undefined;
    }
    (async () => {
      try {
        const result = await dispatch(fetchEpisodeByAlias({ alias }));
        if (!current || !fetchEpisodeByAlias.fulfilled.match(result)) {
          return;
        }
        const data = result.payload.data;
        if (!isRecord(data)) {
          return;
        }
        setArtworkSource('shown');
        setEpisode(before => episodeFromAliasAnswer(data, before));
        setPodcastName(typeof data.podcast_name === 'string' && data.podcast_name !== '' ? data.podcast_name : null);
      } catch {
        if (current) {
          setErrorText(TEXTS.episodeLoadFailed);
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [alias, dispatch]);

  useEffect(() => {
    if (!episode) {
      setLoading(false);
      return;
    }
    generation.current += 1;
    const run = generation.current;
    const superseded = () => gone.current || run !== generation.current;

    const setUp = async () => {
      if (superseded()) {
        return;
      }
      setLoading(true);
      setErrorText(null);
      try {
        await audioEngine.updateOptions(PLAYER_OPTIONS);
        if (superseded()) {
          return;
        }
        const track = episodeTrack(episode, podcastName);
        const active = await audioEngine.getActiveTrack().catch(() => null);
        if (superseded()) {
          return;
        }
        if (active !== null && active.id === track.id) {
          const engineRate = await audioEngine.getRate();
          if (superseded()) {
            return;
          }
          setRate(engineRate);
        } else {
          await audioEngine.reset();
          if (superseded()) {
            return;
          }
          await audioEngine.add(track);
          await audioEngine.setRate(1);
          if (superseded()) {
            return;
          }
          setRate(1);
        }
        setCurrentEpisode(episode);
        setContextPodcastName(shownPodcastName(podcastName, episode));
        setShowMiniPlayer(false);
        setLoading(false);
      } catch (error) {
        if (superseded()) {
          return;
        }
        console.error('Player Init Error:', error);
        setErrorText(TEXTS.loadFailed);
        setLoading(false);
      }
    };
    queue.current = queue.current.then(setUp, setUp);
  }, [episode, podcastName, setCurrentEpisode, setContextPodcastName, setShowMiniPlayer]);

  useEffect(
    () =>
      audioEngine.onPlaybackError(() => {
        if (!gone.current) {
          setErrorText(TEXTS.playbackError);
        }
      }),
    [],
  );

  const leave = useCallback(() => {
    gone.current = true;
  }, []);

  return { episode, podcastName, loading, errorText, rate, setRate, artworkSource, setArtworkSource, leave };
}
