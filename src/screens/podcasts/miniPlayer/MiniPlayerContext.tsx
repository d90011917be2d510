import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { Dispatch, ReactNode, SetStateAction } from 'react';

import { audioEngine } from '../../../platform/audio';
import { onSignInEnded } from '../../../services/session/signInEnded';
import type { Episode } from '../../../store/normalisers/episode';

/** What the player hands over to the mini player; held above the navigators for the whole run. */
export interface MiniPlayerContextValue {
  /** Whether the home stack draws the mini player. */
  showMiniPlayer: boolean;
  setShowMiniPlayer: Dispatch<SetStateAction<boolean>>;
  /** The episode the player last set up in the audio engine. */
  currentEpisode: Episode | null;
  setCurrentEpisode: Dispatch<SetStateAction<Episode | null>>;
  /** Display name of the current episode's podcast. */
  podcastName: string;
  setPodcastName: Dispatch<SetStateAction<string>>;
}

// No default value, so a use outside the provider can be told apart and reported.
export const MiniPlayerContext = createContext<MiniPlayerContextValue | undefined>(undefined);

export function MiniPlayerProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const [showMiniPlayer, setShowMiniPlayer] = useState(false);
  const [currentEpisode, setCurrentEpisode] = useState<Episode | null>(null);
  const [podcastName, setPodcastName] = useState('');

  // The context outlives the stacks; a sign-out must not hand the last person's episode to the next one.
  useEffect(
    () =>
      onSignInEnded(() => {
        audioEngine.reset().catch(() => undefined);
        setShowMiniPlayer(false);
        setCurrentEpisode(null);
        setPodcastName('');
      }),
    [],
  );

  const value = useMemo<MiniPlayerContextValue>(
    () => ({ showMiniPlayer, setShowMiniPlayer, currentEpisode, setCurrentEpisode, podcastName, setPodcastName }),
    [showMiniPlayer, currentEpisode, podcastName],
  );

  return <MiniPlayerContext.Provider value={value}>{children}</MiniPlayerContext.Provider>;
}

export function useMiniPlayer(): MiniPlayerContextValue {
  const value = useContext(MiniPlayerContext);
  if (!value) {
    throw new Error('useMiniPlayer must be used within a MiniPlayerProvider');
  }
  return value;
}
