import type { PodcastPlayerParams } from '../../../navigation/routes';
import { buildPodcastPlayerParams } from '../../../navigation/routes';
import type { PodcastPlayedProps } from '../../../services/analytics/analytics';
import type { Episode } from '../../../store/normalisers/episode';
import { audioLengthSeconds } from '../../../store/normalisers/episode';
import { stripHtmlTags } from '../formatters';

/** What the news card reads of an episode item; short-video and search items may carry any of these too. */
export interface CardEpisodeSource {
  id?: unknown;
  originalId?: unknown;
  title?: unknown;
  summary?: unknown;
  audio?: unknown;
  audio_length_sec?: unknown;
  thumbnail?: unknown;
  image?: unknown;
  url?: unknown;
  time?: unknown;
  alias?: unknown;
  total_likes?: unknown;
  isFavorite?: unknown;
  category?: unknown;
  source?: unknown;
  publisher?: unknown;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The item's value as text, else the fallback when it is missing or empty. */
function textOr(value: unknown, fallback: string): string {
  const found = typeof value === 'boolean' ? (value ? '1' : '0') : text(value);
  return found === '' ? fallback : found;
}

/**
 * The `Episode` the news card hands to the player, built from an episode item of the feeds. Counters and the
 * like flag come from the item as the store holds it, not from what the card shows after a tap.
 */
export function episodeFromFeedItem(item: CardEpisodeSource): Episode {
  const time = textOr(item.time, '');
  return {
    _id: textOr(item.originalId, text(item.id)),
    title: text(item.title),
    description: stripHtmlTags(text(item.summary)),
    audio: text(item.audio),
    audio_length_sec: audioLengthSeconds(item.audio_length_sec),
    thumbnail: textOr(item.thumbnail, textOr(item.image, '')),
    link: textOr(item.url, ''),
    created_at: time,
    alias: textOr(item.alias, ''),
    total_likes: textOr(item.total_likes, '0'),
    created: time,
    favorite: textOr(item.isFavorite, '0'),
    category: textOr(item.category, 'Unknown'),
  };
}

/** The player on an episode started from a card: named after the item's source, else its publisher. */
export function cardPlayerParams(item: CardEpisodeSource, episode: Episode): PodcastPlayerParams {
  return buildPodcastPlayerParams(episode, text(item.source), text(item.publisher), 'Podcast');
}

/** The properties of "Podcast Played" for an episode started from a card. */
export function podcastPlayedProps(episode: Episode): PodcastPlayedProps {
  return {
    podcast_name: text(episode.title),
    podcast_category: text(episode.category),
    podcast_duration: audioLengthSeconds(episode.audio_length_sec),
  };
}
