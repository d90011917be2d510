import type { PodcastSummary } from '../../../store/normalisers/podcast';
import { firstPresent, firstSet, isReceived, isRecord, setValue } from '../../../store/normalisers/reading';
import type { AnswerRecord, Received, ReceivedFlag } from '../../../store/normalisers/reading';

/**
 * What podcast search draws for one stored record: a podcast row ("podcast" form) or, for a record that is no
 * podcast, an episode card. Every field below is on an episode-form item, those left without a value included.
 */
export interface PodcastSearchItem {
  id?: Received;
  title: Received;
  summary: Received;
  category: Received;
  source: Received;
  time: Received;
  isFavorite: ReceivedFlag;
  total_likes: Received;
  type: Received;
  publisher: Received;
  thumbnail?: Received;
  /** The podcast form only: the podcast page to open. */
  podcast_id?: Received;
  url?: Received;
  audio?: Received;
  audio_length_sec?: Received;
  created_at?: Received;
  alias?: Received;
  nodealias?: Received;
}

const has = (row: AnswerRecord, field: string): boolean => Object.prototype.hasOwnProperty.call(row, field);

/** A record with a non-empty `_id` that carries `title`, `publisher` and `rss` (whatever their values) is a podcast. */
export function isPodcastRecord(row: AnswerRecord): boolean {
  return setValue(row._id) !== undefined && has(row, 'title') && has(row, 'publisher') && has(row, 'rss');
}

function podcastForm(row: AnswerRecord): PodcastSearchItem {
  const id = setValue(row._id) as Received;
  const publisher = firstSet(row, 'publisher') ?? 'Unknown Publisher';
  return {
    id,
    title: firstSet(row, 'title') ?? '',
    summary: firstSet(row, 'description') ?? '',
    category: 'Podcast',
    source: publisher,
    time: 'Podcast Series',
    isFavorite: '0',
    total_likes: '0',
    type: 'podcast',
    publisher,
    thumbnail: firstSet(row, 'thumbnail') ?? '',
    podcast_id: id,
  };
}

function summaryOf(row: AnswerRecord): Received {
  const direct = firstSet(row, 'description', 'summary');
  if (direct !== undefined) {
    return direct;
  }
  const body = row.body;
  const fromBody = isRecord(body) ? setValue(body.summary) : setValue(body);
  return fromBody ?? firstSet(row, 'desc') ?? '';
}

function asReceived(value: unknown): Received | undefined {
  return isReceived(value) ? value : undefined;
}

function episodeForm(row: AnswerRecord): PodcastSearchItem {
  return {
    id: firstSet(row, '_id', 'id', 'nid'),
    title: firstSet(row, 'title', 'name') ?? '',
    summary: summaryOf(row),
    category: firstSet(row, 'category_name', 'category', 'podcast_category') ?? 'Podcast',
    source: firstSet(row, 'publisher', 'source', 'field_web_name_value') ?? 'Podcast',
    time: firstSet(row, 'created', 'created_at', 'created_at_ms', 'publish_date') ?? 'Just now',
    // An empty flag is taken as it comes; only a missing or null one falls through.
    isFavorite: firstPresent(row, 'isFavorite', 'favorite') ?? '0',
    total_likes: firstSet(row, 'total_likes', 'likes') ?? '0',
    url: firstSet(row, 'link', 'url', 'full_url'),
    type: firstSet(row, 'type') ?? 'episode',
    audio: firstSet(row, 'audio', 'audio_url'),
    publisher: firstSet(row, 'publisher', 'source', 'field_web_name_value') ?? 'Podcast Publisher',
    thumbnail: firstSet(row, 'thumbnail', 'field_image_url_value', 'thumbnail_url'),
    audio_length_sec: firstSet(row, 'audio_length_sec', 'duration'),
    created_at: asReceived(row.created_at),
    alias: asReceived(row.alias),
    nodealias: firstSet(row, 'nodealias', 'node_alias'),
  };
}

/** One stored podcast-search record as podcast search draws it. */
export function toPodcastSearchItem(record: PodcastSummary | AnswerRecord): PodcastSearchItem {
  const row = record as AnswerRecord;
  return isPodcastRecord(row) ? podcastForm(row) : episodeForm(row);
}
