import { asRecord, firstSet, isReceived, setValue, wholeNumber } from './reading';
import type { Received } from './reading';
import type { FeedItemBase } from './feedItem';

/** An article row of the article search, in the search form: it carries `image` or `field_image_url`, never both. */
export interface SearchFeedItem extends FeedItemBase {
  id: number;
  originalId?: Received;
  category: Received;
  url: Received;
  nodealias: Received;
  type: 'article';
  image?: string;
  field_image_url?: Received;
}

const PLACEHOLDER_MARK = 'velko-placeholder';

function usableId(value: unknown): number | undefined {
  const n = wholeNumber(value);
  return Number.isNaN(n) || n === 0 ? undefined : n;
}

function passesPictureTest(value: unknown): value is string {
  return typeof value === 'string' && !value.includes(PLACEHOLDER_MARK) && value.trim() !== '';
}

/** One search answer row in the search form. Every row becomes a record; a row that is no record gets defaults. */
export function transformSearchResult(value: unknown): SearchFeedItem {
  const row = asRecord(value);
  const item = { id: usableId(row.nid) ?? usableId(row.ID) ?? 0 } as SearchFeedItem;
  const originalId = setValue(row.nid) ?? (isReceived(row.ID) ? row.ID : undefined);
  if (originalId !== undefined) {
    item.originalId = originalId;
  }
  item.title = setValue(row.title) ?? '';
  item.summary = '';
  item.category = firstSet(row, 'category_name', 'cat_name') ?? '';
  item.source = firstSet(row, 'web_source_name', 'field_web_name_value', 'WEB_NAME') ?? '';
  item.time = firstSet(row, 'created', 'time') ?? '';
  item.isFavorite = setValue(row.isFavorite) ?? '0';
  item.total_likes = setValue(row.total_likes) ?? '0';
  item.total_comments = setValue(row.total_comment) ?? '0';
  item.url = firstSet(row, 'full_url', 'url') ?? '';
  item.nodealias = firstSet(row, 'nodealias', 'alias') ?? '';
  item.type = 'article';
  const picture = row.field_image_url_value;
  if (passesPictureTest(picture)) {
    item.image = picture;
  } else {
    const fallback = setValue(picture) ?? (isReceived(row.field_image_url) ? row.field_image_url : undefined);
    if (fallback !== undefined) {
      item.field_image_url = fallback;
    }
  }
  return item;
}

/** Every row of a search answer list, in answer order; anything but a list gives none. */
export function transformSearchResults(rows: unknown): SearchFeedItem[] {
  return Array.isArray(rows) ? rows.map(transformSearchResult) : [];
}
