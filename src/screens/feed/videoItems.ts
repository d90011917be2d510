/** The backend category of the short videos; the home feed shows it as the short-video feed. */
export const VIDEOS_CATEGORY_ID = '111';

/** The fields of any feed, search or short-video item that tell whether it is a video, and which one. */
export interface VideoLikeFields {
  type?: unknown;
  category?: unknown;
  category_name?: unknown;
  category_id?: unknown;
  video_id?: unknown;
  videoid?: unknown;
  youtube_video_id?: unknown;
  youtube_id?: unknown;
  youtube_video_url?: unknown;
  video_url?: unknown;
  nodealias?: unknown;
  full_url?: unknown;
  url?: unknown;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
// The link forms, each directly followed by the id; the first one anywhere in the text wins. Case matters.
const LINK_FORM = /(?:youtube\.com\/(?:watch\?v=|embed\/|shorts\/|live\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/;
const V_PARAMETER = /[?&]v=([A-Za-z0-9_-]{11})/;

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const found = text(value);
    if (found !== '') {
      return found;
    }
  }
  return '';
}

/** The 11-character video id in an id, a watch, embed, shorts or live link, or a short link; "" when none. */
export function extractYoutubeVideoId(value: unknown): string {
  const trimmed = text(value).trim();
  if (trimmed === '') {
    return '';
  }
  if (VIDEO_ID.test(trimmed)) {
    return trimmed;
  }
  const link = LINK_FORM.exec(trimmed);
  if (link !== null) {
    return link[1];
  }
  return V_PARAMETER.exec(trimmed)?.[1] ?? '';
}

/** The video id an item carries, from its first non-empty id or link field; "" when it has none. */
export function itemVideoId(item: VideoLikeFields): string {
  return extractYoutubeVideoId(
    firstNonEmpty(
      item.video_id,
      item.videoid,
      item.youtube_video_id,
      item.youtube_id,
      item.youtube_video_url,
      item.video_url,
      item.url,
    ),
  );
}

const VIDEO_ADDRESS_PARTS = ['/videos/', '/shorts/', 'youtube.com/', 'youtu.be/'];

/** Whether an item is a video: by its type, its category, a video field, or a video address. */
export function isVideoLikeItem(item: VideoLikeFields): boolean {
  if (text(item.type).toLowerCase() === 'video') {
    return true;
  }
  if (firstNonEmpty(item.category, item.category_name).toLowerCase() === 'videos') {
    return true;
  }
  if (text(item.category_id) === VIDEOS_CATEGORY_ID) {
    return true;
  }
  const fields = [item.video_id, item.videoid, item.youtube_video_id, item.youtube_id, item.youtube_video_url, item.video_url];
  if (fields.some(value => text(value) !== '')) {
    return true;
  }
  const address = firstNonEmpty(item.nodealias, item.full_url, item.url).toLowerCase();
  return VIDEO_ADDRESS_PARTS.some(part => address.includes(part));
}
