import type { PodcastCategoryItem, PopularPodcastItem } from '../../../navigation/routes';
import { buildPopularPodcastItem } from '../../../navigation/routes';
import type { TimestampPagedList } from '../../../store/lists/timestampPagedList';
import type { PodcastSummary } from '../../../store/normalisers/podcast';
import { asText, isReceived, isRecord, setValue } from '../../../store/normalisers/reading';
import type { Received } from '../../../store/normalisers/reading';

/** A tile of the podcast grids: a tile handed over by the tab, or a podcast record of an answer. */
export interface GridPodcast {
  _id: Received;
  title?: unknown;
  description?: unknown;
  publisher?: unknown;
  thumbnail?: unknown;
}

/** What the category grid takes from the store: the held pages' podcasts, and whether a next page exists. */
export interface StoreView {
  tiles: readonly GridPodcast[];
  more: boolean;
}

const NO_TILES: readonly GridPodcast[] = [];

/** The tiles handed over by the tab, without those that cannot be keyed. */
export function passedTiles(items: ReadonlyArray<PodcastCategoryItem | PopularPodcastItem> | undefined): GridPodcast[] {
  return Array.isArray(items) ? items.filter(item => isRecord(item) && isReceived(item._id)) : [];
}

/** A cursor that names a next page: anything but null, absent, 0 or the empty text. */
export function namesNextPage(cursor: unknown): boolean {
  return cursor !== null && cursor !== undefined && cursor !== 0 && cursor !== '';
}

export function storeView(list: TimestampPagedList<PodcastSummary> | undefined): StoreView {
  if (list === undefined) {
    return { tiles: NO_TILES, more: true };
  }
  return { tiles: list.flat as readonly GridPodcast[], more: namesNextPage(list.nextTimestamp) };
}

export function sameView(a: StoreView | null, b: StoreView): boolean {
  return a !== null && a.tiles === b.tiles && a.more === b.more;
}

export type NextPage = { kind: 'end' } | { kind: 'wait' } | { kind: 'request'; cursor: Received };

/**
 * The category grid's next page, from the cursor the store holds now. Only a number other than 0 is a cursor;
 * the one asked for last is not asked for again until the store holds a new one.
 */
export function nextCategoryPage(nextTimestamp: unknown, lastRequested: unknown): NextPage {
  if (typeof nextTimestamp !== 'number' || !Number.isFinite(nextTimestamp) || nextTimestamp === 0) {
    return { kind: 'end' };
  }
  return nextTimestamp === lastRequested ? { kind: 'wait' } : { kind: 'request', cursor: nextTimestamp };
}

/**
 * The followed grid's next page. A cursor of 0 (or none) asks the backend for its first page again, which
 * would repeat the tiles already shown: then the list has ended. An empty grid may still ask for it.
 */
export function nextFollowedPage(cursor: unknown, tilesShown: boolean): NextPage {
  const value = setValue(cursor);
  if (value === undefined || value === '0') {
    return tilesShown ? { kind: 'end' } : { kind: 'request', cursor: 0 };
  }
  return { kind: 'request', cursor: value };
}

export function tileKey(tile: { _id: Received }): string {
  return asText(tile._id);
}

/** The tiles with each id once, the first kept: a page that repeats a podcast must not give two of one key. */
export function uniqueTiles<T extends { _id: Received }>(tiles: readonly T[]): readonly T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const tile of tiles) {
    const key = tileKey(tile);
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(tile);
    }
  }
  return kept.length === tiles.length ? tiles : kept;
}

/** A popular tile: the publisher line says the view count unless the tile brings a publisher of its own. */
export function popularTile(item: GridPodcast & { field_no_of_view_value?: unknown }): GridPodcast {
  const built = buildPopularPodcastItem(item);
  const publisher = isReceived(item.publisher) && asText(item.publisher) !== '' ? asText(item.publisher) : built.publisher;
  return { ...built, description: isReceived(item.description) ? asText(item.description) : '', publisher };
}
