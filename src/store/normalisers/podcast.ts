import { asRecord, firstSet, isRecord, recordRows, setValue } from './reading';
import type { AnswerRecord, Received } from './reading';
import type { Episode } from './episode';

/** The podcast record of the lists (category grids, search results, followed and popular podcasts). */
export interface PodcastSummary {
  _id?: Received;
  title: Received;
  description: Received;
  publisher: Received;
  thumbnail: Received;
  rss: Received;
  created_at_ms?: Received;
  /** "1" when the user follows the podcast. */
  followed: Received;
  paginationToken?: unknown;
  /** Popular-podcast answers add the view count. */
  field_no_of_view_value?: Received;
}

/** One entry of the podcast categories answer, stored as received. */
export interface PodcastCategoryEntry extends AnswerRecord {
  _id?: Received;
  name?: Received;
  podcast?: unknown;
}

/** The podcast page being shown: the answer as received, with its episode list and paging fields made sure. */
export interface PodcastDetail extends AnswerRecord {
  episodes: readonly Episode[];
  total_no_of_page: Received;
  last_timestamp_ms: Received;
}

/** The playlist page being shown: the answer as received plus the episodes of every page loaded. */
export interface PlaylistDetail extends AnswerRecord {
  episodes: readonly Episode[];
}

/** A category-grid row, or null when it has no set `_id` (the grid keys its cells by it). */
export function normaliseGridPodcast(value: unknown): PodcastSummary | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = setValue(value._id);
  if (id === undefined) {
    return null;
  }
  return {
    _id: id,
    title: setValue(value.title) ?? '',
    description: setValue(value.description) ?? '',
    publisher: setValue(value.publisher) ?? '',
    thumbnail: setValue(value.thumbnail) ?? '',
    rss: setValue(value.rss) ?? '',
    created_at_ms: setValue(value.created_at_ms) ?? 0,
    followed: setValue(value.followed) ?? '0',
  };
}

/** A podcast-search row. A row without any id keeps no `_id`. */
export function normaliseSearchPodcast(value: unknown): PodcastSummary {
  const row = asRecord(value);
  const podcast = {} as PodcastSummary;
  const id = firstSet(row, '_id', 'id');
  if (id !== undefined) {
    podcast._id = id;
  }
  podcast.title = setValue(row.title) ?? '';
  podcast.description = setValue(row.description) ?? '';
  podcast.publisher = firstSet(row, 'publisher', 'field_web_name_value') ?? '';
  podcast.thumbnail = firstSet(row, 'thumbnail', 'field_image_url_value') ?? '';
  podcast.rss = setValue(row.rss) ?? '';
  const created = firstSet(row, 'created_at_ms', 'created_at');
  if (created !== undefined) {
    podcast.created_at_ms = created;
  }
  podcast.followed = setValue(row.followed) ?? '0';
  if ('paginationToken' in row) {
    podcast.paginationToken = row.paginationToken;
  }
  return podcast;
}

export function normaliseGridPodcasts(rows: unknown): PodcastSummary[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  const kept: PodcastSummary[] = [];
  for (const row of rows) {
    const podcast = normaliseGridPodcast(row);
    if (podcast !== null) {
      kept.push(podcast);
    }
  }
  return kept;
}

export function normaliseSearchPodcasts(rows: unknown): PodcastSummary[] {
  return Array.isArray(rows) ? rows.map(normaliseSearchPodcast) : [];
}

/** Episode lists keep the records as received; entries that are no records cannot be shown and are left out. */
export function episodeRows(value: unknown): Episode[] {
  return recordRows(value) as Episode[];
}

export function buildPodcastDetail(answer: AnswerRecord): PodcastDetail {
  return {
    ...answer,
    episodes: episodeRows(answer.episodes),
    total_no_of_page: setValue(answer.total_no_of_page) ?? 1,
    last_timestamp_ms: setValue(answer.last_timestamp_ms) ?? 0,
  };
}

export function buildPlaylistDetail(answer: AnswerRecord): PlaylistDetail {
  return { ...answer, episodes: episodeRows(answer.allepisodelist) };
}
