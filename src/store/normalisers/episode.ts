import type { Received } from './reading';

/**
 * The one record of a podcast episode wherever it travels (the podcast page's and a playlist's episode lists,
 * the by-alias answer, the player's route parameters, the mini player), with the backend's field names letter
 * for letter. Every field may be absent; each reader applies its own default. Counters and the like flag are
 * texts once the app has written them; lists keep the backend's records as received, so ids and counters may
 * also arrive as numbers, and records may carry further fields nothing here reads.
 */
export interface Episode {
  _id?: Received;
  title?: string;
  description?: string;
  audio?: string;
  /** Seconds; backend lists may carry it as decimal text, read it through `audioLengthSeconds`. */
  audio_length_sec?: Received;
  thumbnail?: string;
  alias?: string;
  podcast_name?: string;
  category_name?: string;
  /** "1" when the signed-in user likes the episode, else "0". */
  favorite?: Received;
  total_likes?: Received;
  total_comments?: Received;
  created_at?: string;
  link?: string;
  created?: string;
  podcast_id?: Received;
  /** Artwork, in the by-alias answer, in place of `thumbnail`. */
  image?: string;
  category?: string;
  readonly [field: string]: unknown;
}

/** The one track handed to the audio engine for an episode. */
export interface EpisodeTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: string;
  duration: number;
  description: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function nonEmptyText(value: unknown): string | undefined {
  const found = text(value);
  return found === '' ? undefined : found;
}

/** A length in seconds from a number or a decimal text; anything else counts as 0. */
export function audioLengthSeconds(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  }
  return 0;
}

/** A hundred hours: anything longer is a bad field or a broken stream, not an episode. */
export const LONGEST_SHOWN_SECONDS = 100 * 60 * 60;

/**
 * A length or position in seconds as the screens may show or bound seeks by it: 0 (none) unless it is a
 * finite count above 0 and within `LONGEST_SHOWN_SECONDS`, so a wild value never draws a runaway text.
 */
export function plausibleSeconds(value: unknown): number {
  const seconds = audioLengthSeconds(value);
  return seconds <= LONGEST_SHOWN_SECONDS ? seconds : 0;
}

/**
 * The player's record after a successful by-alias load: always exactly these fields, so counters and flags of
 * the record shown before never leak into the new one. Artwork falls back to what was shown before.
 */
export function episodeFromAliasAnswer(answer: Record<string, unknown>, shownBefore?: Episode | null): Episode {
  return {
    _id: text(answer._id),
    title: text(answer.title),
    description: text(answer.description),
    audio: text(answer.audio),
    alias: text(answer.alias),
    audio_length_sec: audioLengthSeconds(answer.audio_length_sec),
    thumbnail: nonEmptyText(answer.image) ?? nonEmptyText(shownBefore?.thumbnail) ?? '',
    link: '',
    created_at: '',
    created: '',
    total_likes: '0',
    favorite: '0',
    podcast_name: nonEmptyText(answer.podcast_name) ?? '',
  };
}

/** The player's copy of the mini player's episode when that same episode is opened again. */
export function episodeFromMiniPlayer(currentEpisode: Episode, contextPodcastName?: string | null): Episode {
  return {
    ...currentEpisode,
    podcast_name: nonEmptyText(currentEpisode.podcast_name) ?? nonEmptyText(contextPodcastName) ?? '',
  };
}

/** The engine's track for an episode; the artist is the screen's podcast name, else the episode's, else "Podcast". */
export function episodeTrack(episode: Episode, podcastName?: string | null): EpisodeTrack {
  return {
    id: text(episode._id),
    url: text(episode.audio),
    title: text(episode.title),
    artist: nonEmptyText(podcastName) ?? nonEmptyText(episode.podcast_name) ?? 'Podcast',
    artwork: text(episode.thumbnail),
    duration: audioLengthSeconds(episode.audio_length_sec),
    description: text(episode.description),
  };
}
