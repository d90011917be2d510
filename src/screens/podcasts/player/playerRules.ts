import type { PodcastPlayedProps } from '../../../services/analytics/analytics';
import { strings } from '../../../services/i18n/strings';
import type { Episode } from '../../../store/normalisers/episode';
import { audioLengthSeconds } from '../../../store/normalisers/episode';

/** The speed chooser's rows, top to bottom. */
export const PLAYBACK_SPEEDS: readonly number[] = [3, 2, 1.5, 1, 0.75];
export const SKIP_BACK_SECONDS = 15;
export const SKIP_FORWARD_SECONDS = 30;

export function speedLabel(rate: number): string {
  return `${rate}x`;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The header title, the mini player's line and the track's artist: the name known, else "Podcast". */
export function shownPodcastName(screenName: string | null | undefined, episode?: Episode | null): string {
  return nonEmpty(screenName) ?? nonEmpty(episode?.podcast_name) ?? strings.en.components.podcast.podcast;
}

/** What "Podcast Played" says of the episode: its own podcast name first, the screen's next. */
export function podcastPlayedProps(episode: Episode, screenName: string | null | undefined): PodcastPlayedProps {
  return {
    podcast_name: nonEmpty(episode.podcast_name) ?? nonEmpty(screenName) ?? '',
    podcast_duration: audioLengthSeconds(episode.audio_length_sec),
    podcast_category: nonEmpty(episode.category_name) ?? 'Unknown',
  };
}

/**
 * Which picture the artwork shows: the shown episode's thumbnail, the route episode's, or the square logo.
 * A failed load moves one step down and never back up, until a new episode record resets it.
 */
export type ArtworkSource = 'shown' | 'route' | 'logo';

export function artworkUri(source: ArtworkSource, shown: Episode | null, route: Episode | null): string | null {
  const uri = source === 'shown' ? nonEmpty(shown?.thumbnail) : source === 'route' ? nonEmpty(route?.thumbnail) : undefined;
  return uri ?? null;
}

export function artworkAfterFailure(source: ArtworkSource, route: Episode | null): ArtworkSource {
  if (source === 'shown' && nonEmpty(route?.thumbnail)) {
    return 'route';
  }
  return 'logo';
}

/** Descriptions longer than this may be clamped to `DESCRIPTION_MAX_LINES`. */
export const LONG_DESCRIPTION_CHARS = 150;
export const DESCRIPTION_MAX_LINES = 10;
