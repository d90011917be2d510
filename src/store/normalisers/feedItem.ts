import {
  asRecord,
  asText,
  firstPresent,
  firstSet,
  isRecord,
  readAsNumber,
  setValue,
} from './reading';
import type { AnswerRecord, Received, ReceivedFlag } from './reading';

/** The feed an answer row came from: the two feeds read ids and times differently. */
export type FeedForm = 'category' | 'belowTopTen';

/** What every news-feed and search row shares. Counters are texts or numbers as received, texts once patched. */
export interface FeedItemBase {
  id: Received;
  title: Received;
  summary: Received;
  source: Received;
  time: Received;
  /** "1" for a liked item, "0" otherwise (as the backend sent it). */
  isFavorite: ReceivedFlag;
  total_likes: Received;
  total_comments: Received;
}

export interface ArticleFeedItem extends FeedItemBase {
  id: number;
  category: Received;
  category_name: Received;
  category_id: Received;
  url?: Received;
  full_url?: Received;
  type: 'article';
  image?: Received;
  field_image_url?: Received;
  field_image_url_value?: Received;
  nodealias?: Received;
  video_id: Received;
  videoid: Received;
  youtube_video_id: Received;
  youtube_id: Received;
  /** Kept when the answer sets them: the video card keys its comments by `nid` and finds its video in the links. */
  nid?: Received;
  youtube_video_url?: Received;
  video_url?: Received;
}

export interface EpisodeFeedItem extends FeedItemBase {
  /** Category feeds: a number (a hash of a text id); section "0": the id as received. */
  originalId?: string;
  category: Received;
  url?: Received;
  type: 'episode';
  audio: Received;
  publisher: Received;
  thumbnail: Received;
  audio_length_sec?: Received;
  created_at?: Received;
  alias?: Received;
}

/** The normalised article or episode of the news feeds. */
export type FeedItem = ArticleFeedItem | EpisodeFeedItem;

/**
 * The 31-multiplier text hash of an episode id, wrapped to a signed 32-bit integer at each step; the result is
 * its absolute value ("abc" gives 96354, the empty text 0). Only episode ids of the category feeds go through it.
 */
export function stringIdToNumber(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    // eslint-disable-next-line no-bitwise -- the wrap to a signed 32-bit integer is part of the hash
    h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  }
  // Math.abs of -2^31 is 2^31 as a double, which is the value wanted.
  return Math.abs(h);
}

function orElse(value: Received | undefined, fallback: Received): Received {
  return value === undefined ? fallback : value;
}

function receivedField(row: AnswerRecord, field: string): Received | undefined {
  const value = row[field];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

function summaryOf(row: AnswerRecord): Received {
  const direct = firstSet(row, 'description', 'summary');
  if (direct !== undefined) {
    return direct;
  }
  const body = row.body;
  if (isRecord(body)) {
    const inner = setValue(body.summary);
    if (inner !== undefined) {
      return inner;
    }
    return '';
  }
  return orElse(setValue(body), '');
}

function sharedFields(row: AnswerRecord): Pick<FeedItemBase, 'title' | 'summary'> {
  return { title: orElse(firstSet(row, 'title'), ''), summary: summaryOf(row) };
}

function likeAndCounters(row: AnswerRecord): Pick<FeedItemBase, 'isFavorite' | 'total_likes' | 'total_comments'> {
  const favorite = firstPresent(row, 'isFavorite', 'favorite');
  return {
    isFavorite: favorite === undefined ? '0' : favorite,
    total_likes: orElse(setValue(row.total_likes), '0'),
    total_comments: orElse(setValue(row.total_comment), '0'),
  };
}

function assignWhenDefined<T extends object>(target: T, field: keyof T, value: unknown): void {
  if (value !== undefined) {
    (target as Record<keyof T, unknown>)[field] = value;
  }
}

function normaliseArticle(row: AnswerRecord, form: FeedForm, id: number): ArticleFeedItem {
  const category = orElse(firstSet(row, 'category_name', 'category'), '');
  const time =
    form === 'category'
      ? orElse(firstSet(row, 'created', 'time'), 'Unknown Time')
      : orElse(firstSet(row, 'published_date', 'created_at', 'created', 'time'), '');
  const { title, summary } = sharedFields(row);
  const item = {
    id,
    title,
    summary,
    category,
    category_name: category,
    category_id: orElse(setValue(row.category_id), ''),
    source: orElse(firstSet(row, 'field_web_name_value', 'publisher', 'source'), 'Unknown Source'),
    time,
    ...likeAndCounters(row),
  } as ArticleFeedItem;
  assignWhenDefined(item, 'url', firstSet(row, 'full_url', 'url', 'link', 'field_link_value'));
  assignWhenDefined(item, 'full_url', setValue(row.full_url));
  item.type = 'article';
  assignWhenDefined(item, 'image', firstSet(row, 'field_image_url', 'field_image_url_value'));
  assignWhenDefined(item, 'field_image_url', receivedField(row, 'field_image_url'));
  assignWhenDefined(item, 'field_image_url_value', receivedField(row, 'field_image_url_value'));
  assignWhenDefined(item, 'nodealias', setValue(row.nodealias));
  item.video_id = orElse(setValue(row.video_id), '');
  item.videoid = orElse(setValue(row.videoid), '');
  item.youtube_video_id = orElse(setValue(row.youtube_video_id), '');
  item.youtube_id = orElse(setValue(row.youtube_id), '');
  assignWhenDefined(item, 'nid', setValue(row.nid));
  assignWhenDefined(item, 'youtube_video_url', setValue(row.youtube_video_url));
  assignWhenDefined(item, 'video_url', setValue(row.video_url));
  return item;
}

function normaliseEpisode(row: AnswerRecord, form: FeedForm, rawId: Received): EpisodeFeedItem {
  let id: Received = rawId;
  let originalId: string | undefined;
  if (form === 'category') {
    const numeric = readAsNumber(rawId);
    if (numeric === undefined) {
      originalId = asText(rawId);
      id = stringIdToNumber(originalId);
    } else {
      id = numeric;
    }
  }
  const publisher = orElse(firstSet(row, 'publisher', 'source'), '');
  const item = { id } as EpisodeFeedItem;
  assignWhenDefined(item, 'originalId', originalId);
  const { title, summary } = sharedFields(row);
  item.title = title;
  item.summary = summary;
  item.category = orElse(firstSet(row, 'category_name', 'category'), '');
  item.source = publisher;
  item.time = orElse(firstSet(row, 'published_date', 'created_at', 'created', 'time'), '');
  Object.assign(item, likeAndCounters(row));
  assignWhenDefined(item, 'url', firstSet(row, 'link', 'url'));
  item.type = 'episode';
  item.audio = orElse(setValue(row.audio), '');
  item.publisher = publisher;
  item.thumbnail = orElse(firstSet(row, 'thumbnail', 'image'), '');
  assignWhenDefined(item, 'audio_length_sec', receivedField(row, 'audio_length_sec'));
  assignWhenDefined(item, 'created_at', receivedField(row, 'created_at'));
  assignWhenDefined(item, 'alias', receivedField(row, 'alias'));
  return item;
}

/**
 * One answer row as a feed item, or null when the row is dropped: an episode needs some set id, an article
 * an id that reads as a number. Rows that are not records are dropped too.
 */
export function normaliseFeedRow(value: unknown, form: FeedForm): FeedItem | null {
  if (!isRecord(value)) {
    return null;
  }
  const row = asRecord(value);
  if (row.type === 'episode') {
    const rawId = firstSet(row, '_id', 'id', 'nid');
    return rawId === undefined ? null : normaliseEpisode(row, form, rawId);
  }
  const rawId = firstSet(row, 'nid', 'id');
  const id = rawId === undefined ? undefined : readAsNumber(rawId);
  return id === undefined ? null : normaliseArticle(row, form, id);
}

/** The rows that stay, normalised, in answer order. Anything but a list gives no rows. */
export function normaliseFeedRows(rows: unknown, form: FeedForm): FeedItem[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  const items: FeedItem[] = [];
  for (const row of rows) {
    const item = normaliseFeedRow(row, form);
    if (item !== null) {
      items.push(item);
    }
  }
  return items;
}
