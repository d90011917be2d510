import { hasListShape, isCount, joinPages, pageNumbers } from './pagedList';
import type { PageMap } from './pagedList';
import { isRecord, sameId } from '../normalisers/reading';
import type { Received } from '../normalisers/reading';

/** A list paged by a time cursor; a page loaded again by its cursor replaces itself in place. */
export interface TimestampPagedList<T> {
  pages: PageMap<T>;
  flat: readonly T[];
  /** Page number → the cursor sent for it. */
  pageTimestamps: Readonly<Record<number, Received | null>>;
  /** The answer's last_timestamp_ms; null at the end of the list. */
  nextTimestamp: Received | null;
  currentPage: number;
  totalPages: number;
  isLoadingMore: boolean;
}

export function isTimestampPagedList(value: unknown): boolean {
  return hasListShape(value) && isCount(value.totalPages) && isRecord(value.pageTimestamps);
}

export function emptyTimestampPagedList<T>(): TimestampPagedList<T> {
  return {
    pages: {},
    flat: [],
    pageTimestamps: {},
    nextTimestamp: null,
    currentPage: 0,
    totalPages: 0,
    isLoadingMore: false,
  };
}

export function isFirstCursor(cursor: unknown): boolean {
  return cursor === 0 || cursor === '0';
}

/** Stores one page: page 1 for the first cursor, else the page first loaded with this cursor, else the next one. */
export function storeTimestampPage<T>(
  list: TimestampPagedList<T> | undefined,
  rows: readonly T[],
  cursor: Received | null,
  totalPages: number,
  nextTimestamp: Received | null,
): TimestampPagedList<T> {
  const base = list ?? emptyTimestampPagedList<T>();
  let page: number | undefined = isFirstCursor(cursor) ? 1 : undefined;
  if (page === undefined) {
    page = pageNumbers(base.pageTimestamps).find(n => sameId(base.pageTimestamps[n], cursor));
  }
  if (page === undefined) {
    page = base.currentPage + 1;
  }
  const pages = { ...base.pages, [page]: rows };
  return {
    pages,
    flat: joinPages(pages),
    pageTimestamps: { ...base.pageTimestamps, [page]: cursor },
    nextTimestamp,
    currentPage: page,
    totalPages,
    isLoadingMore: false,
  };
}
