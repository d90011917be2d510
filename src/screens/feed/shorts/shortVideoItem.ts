import { asRecord, asText, firstSet, isRecord, setValue } from '../../../store/normalisers/reading';
import { extractYoutubeVideoId } from '../videoItems';

/**
 * One page of the short-video feed, as the feed hands it to its video card and the card hands it on to the
 * comments sheet and the save-to-folder screen. Every value is text but `id`.
 */
export interface ShortVideoItem {
  /** The item's key: its own id, or one made from its title and its position in its page. */
  nid: string;
  /** False when `nid` was made from the title and position: the backend knows no such item. */
  hasServerId: boolean;
  /** The key as a number; not a number when the key is not numeric, and then the item cannot be liked. */
  id: number;
  title: string;
  /** The video site's video id; empty when the item names none. */
  videoId: string;
  isFavorite: string;
  total_likes: string;
  total_comments: string;
  source: string;
  time: string;
  summary: string;
  category: string;
  nodealias: string;
  field_image_url: string;
  field_image_url_value: string;
}

function textOf(value: unknown): string {
  const set = setValue(value);
  return set === undefined ? '' : asText(set);
}

function firstText(row: Readonly<Record<string, unknown>>, ...fields: string[]): string {
  const value = firstSet(row, ...fields);
  return value === undefined ? '' : asText(value);
}

function summaryOf(row: Readonly<Record<string, unknown>>): string {
  const direct = firstText(row, 'summary', 'description');
  return direct !== '' ? direct : isRecord(row.body) ? textOf(row.body.summary) : '';
}

/** One raw item of a videos answer, at its position in that page, as a short video. None is dropped. */
export function mapApiItemToShortVideo(raw: unknown, position: number): ShortVideoItem {
  const row = asRecord(raw);
  const title = firstText(row, 'title');
  const ownKey = firstText(row, 'nid', 'id', '_id');
  const nid = ownKey !== '' ? ownKey : `${title !== '' ? title : 'video'}-${position}`;
  return {
    nid,
    hasServerId: ownKey !== '',
    id: Number(nid),
    title: title !== '' ? title : 'Youtube Short',
    videoId: extractYoutubeVideoId(firstText(row, 'video_id', 'videoid', 'youtube_video_id', 'youtube_id', 'url')),
    isFavorite: firstText(row, 'isFavorite') || '0',
    total_likes: firstText(row, 'total_likes') || '0',
    total_comments: firstText(row, 'total_comment', 'total_comments') || '0',
    source: firstText(row, 'field_web_name_value', 'source', 'publisher') || 'Velko',
    time: firstText(row, 'created', 'created_at', 'time'),
    summary: summaryOf(row),
    category: firstText(row, 'category_name') || 'Videos',
    nodealias: firstText(row, 'nodealias'),
    field_image_url: textOf(row.field_image_url),
    field_image_url_value: textOf(row.field_image_url_value),
  };
}
