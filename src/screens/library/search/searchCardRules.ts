import { plausibleSeconds } from '../../../store/normalisers/episode';
import { asText, isReceived, wholeNumber } from '../../../store/normalisers/reading';
import { extractYoutubeVideoId } from '../../feed/videoItems';

/** The backend's stand-in picture, which counts as no picture at all. */
const PLACEHOLDER_PICTURE = 'velko-placeholder.png';

/** What the result card reads of a record: an article of article search, or an item of podcast search. */
export interface SearchCardRecord {
  id?: unknown;
  nid?: unknown;
  type?: unknown;
  title?: unknown;
  category?: unknown;
  time?: unknown;
  source?: unknown;
  summary?: unknown;
  thumbnail?: unknown;
  image?: unknown;
  field_image_url?: unknown;
  field_image_url_value?: unknown;
  audio?: unknown;
  audio_length_sec?: unknown;
  isFavorite?: unknown;
  total_likes?: unknown;
  total_comments?: unknown;
  alias?: unknown;
  nodealias?: unknown;
  video_id?: unknown;
  videoid?: unknown;
  youtube_video_id?: unknown;
  youtube_id?: unknown;
  url?: unknown;
}

export function text(value: unknown): string {
  return isReceived(value) ? asText(value) : '';
}

/** The video a record names: the first non-empty of its video fields and its address, as a video id; "" for none. */
export function getVideoIdFromArticle(record: SearchCardRecord): string {
  const fields = [record.video_id, record.videoid, record.youtube_video_id, record.youtube_id, record.url];
  const first = fields.map(text).find(value => value !== '');
  return first === undefined ? '' : extractYoutubeVideoId(first);
}

export type SearchCardBranch = { kind: 'video'; videoId: string } | { kind: 'episode' } | { kind: 'article' };

/** A record naming a video is a video card whatever its type; else an episode's or an article's card. */
export function searchCardBranch(record: SearchCardRecord): SearchCardBranch {
  const videoId = getVideoIdFromArticle(record);
  if (videoId !== '') {
    return { kind: 'video', videoId };
  }
  return record.type === 'episode' ? { kind: 'episode' } : { kind: 'article' };
}

function ownVideoKey(record: SearchCardRecord): string {
  const nid = text(record.nid);
  if (nid !== '') {
    return nid;
  }
  const id = text(record.id);
  return id !== '' && id !== '0' ? id : '';
}

/** The comment thread and player identity of a video result: its `nid`, else its `id`, else its place in the list. */
export function videoContentId(record: SearchCardRecord, index: number): string {
  const key = ownVideoKey(record);
  return key !== '' ? key : `search-video-${index}`;
}

/** False for a video result that names neither `nid` nor `id`: its key is only its place in the list. */
export function videoHasServerId(record: SearchCardRecord): boolean {
  return ownVideoKey(record) !== '';
}

function usablePicture(value: unknown): string {
  const address = text(value);
  return address !== '' && !address.includes(PLACEHOLDER_PICTURE) ? address : '';
}

/** Whether the card draws its picture block, and the picture in it ("" for an empty block). */
export interface PictureBlock {
  drawn: boolean;
  picture: string;
}

/**
 * The picture block: an episode always has one (its thumbnail, or an empty box); an article with an `image`
 * is judged by it alone, one without by both image fields, neither of which may be the stand-in; a record of
 * any other type gets an empty block.
 */
export function pictureBlock(record: SearchCardRecord, branch: 'episode' | 'article'): PictureBlock {
  if (branch === 'episode') {
    return { drawn: true, picture: text(record.thumbnail) };
  }
  if (record.type !== 'article') {
    return { drawn: true, picture: '' };
  }
  if ('image' in record) {
    const picture = usablePicture(record.image);
    return { drawn: picture !== '', picture };
  }
  const first = text(record.field_image_url);
  const second = text(record.field_image_url_value);
  const drawn =
    (first !== '' || second !== '') && !first.includes(PLACEHOLDER_PICTURE) && !second.includes(PLACEHOLDER_PICTURE);
  return { drawn, picture: drawn ? usablePicture(first) || usablePicture(second) : '' };
}

/**
 * An episode's length from its seconds: "0 min", "1 min", "2 mins" below an hour, "1:00 hr", "2:01 hrs" from an
 * hour on; "" for a length that is missing, zero, no number or past any plausible length.
 */
export function formatSearchEpisodeLength(seconds: unknown): string {
  const total = plausibleSeconds(seconds);
  if (total <= 0) {
    return '';
  }
  const minutes = Math.floor(total / 60);
  const hours = Math.floor(minutes / 60);
  if (hours > 0) {
    return `${hours}:${String(minutes % 60).padStart(2, '0')} ${hours === 1 ? 'hr' : 'hrs'}`;
  }
  return `${minutes} ${minutes <= 1 ? 'min' : 'mins'}`;
}

/** The like the card shows, as the store's record says. */
export function shownLike(record: SearchCardRecord): { liked: boolean; count: number } {
  const count = wholeNumber(record.total_likes);
  return { liked: record.isFavorite === '1', count: Number.isNaN(count) ? 0 : Math.max(0, count) };
}

/** The id a like or a comment is sent under; "" when the record has none (a podcast-search record without `_id`). */
export function contentIdOf(record: SearchCardRecord): string {
  const id = text(record.id);
  return id === '0' ? '' : id;
}
