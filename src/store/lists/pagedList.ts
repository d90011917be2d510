import { asText, isRecord } from '../normalisers/reading';
import type { Received } from '../normalisers/reading';

/** Rows of each loaded page, under the page number. */
export type PageMap<T> = Readonly<Record<number, readonly T[]>>;

/** A list fetched by page number. `flat` is always its pages joined in ascending page number. */
export interface PagedList<T> {
  pages: PageMap<T>;
  flat: readonly T[];
  /** The page stored last. */
  currentPage: number;
  /** The total_no_of_page that came with that page (0 when not given). */
  totalPages: number;
  /** A page other than 1 is loading. */
  isLoadingMore: boolean;
}

/** A list whose every item is a record: the rows the reducers and screens read fields of. */
export function isRowList(value: unknown): value is readonly Readonly<Record<string, unknown>>[] {
  return Array.isArray(value) && value.every(isRecord);
}

export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The parts every list record shares, as saved state may have broken them: pages that are lists of rows,
 * `flat` a list of rows, a page number and a loader flag. Each list form adds its own fields to this.
 */
export function hasListShape(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    isRecord(value) &&
    isRecord(value.pages) &&
    Object.values(value.pages).every(isRowList) &&
    isRowList(value.flat) &&
    isCount(value.currentPage) &&
    typeof value.isLoadingMore === 'boolean'
  );
}

export function isPagedList(value: unknown): boolean {
  return hasListShape(value) && isCount(value.totalPages);
}

export function emptyPagedList<T>(totalPages = 0): PagedList<T> {
  return { pages: {}, flat: [], currentPage: 0, totalPages, isLoadingMore: false };
}

/** Page numbers of a page map in ascending order (object keys are texts, so they are sorted as numbers). */
export function pageNumbers(pages: Readonly<Record<number, unknown>>): number[] {
  return Object.keys(pages)
    .map(Number)
    .filter(n => Number.isFinite(n))
    .sort((a, b) => a - b);
}

/** The page lists joined in ascending page number. Only references are copied; rows are never rebuilt. */
export function joinPages<T>(pages: PageMap<T>): T[] {
  const joined: T[] = [];
  for (const page of pageNumbers(pages)) {
    const rows = pages[page];
    if (Array.isArray(rows)) {
      for (const row of rows) {
        joined.push(row);
      }
    }
  }
  return joined;
}

/** The same list with its loader flag set; the very same record when the flag already has that value. */
export function withLoadingMore<L extends { isLoadingMore: boolean }>(list: L, isLoadingMore: boolean): L {
  return list.isLoadingMore === isLoadingMore ? list : { ...list, isLoadingMore };
}

/**
 * Stores one answer page. Page 1 starts the list afresh (the later pages are dropped: after a rename, a
 * deletion or a removal they are stale, and kept under a fresh first page they would show deleted or doubled
 * rows); any other page replaces what that page held and keeps the rest.
 */
export function storeNumberedPage<T>(
  list: PagedList<T> | null,
  page: number,
  rows: readonly T[],
  totalPages: number,
): PagedList<T> {
  const base = list ?? emptyPagedList<T>();
  const pages: PageMap<T> = page === 1 ? { 1: rows } : { ...base.pages, [page]: rows };
  return { pages, flat: joinPages(pages), currentPage: page, totalPages, isLoadingMore: false };
}

/** The rows in order with every row whose key (written as text) already appeared left out. */
export function withoutRepeatedKeys<T>(rows: readonly T[], keyOf: (row: T) => Received): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const row of rows) {
    const key = asText(keyOf(row));
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(row);
    }
  }
  return kept;
}
