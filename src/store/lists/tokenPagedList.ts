import { hasListShape, isCount, joinPages, pageNumbers } from './pagedList';
import { isReceived, isRecord } from '../normalisers/reading';
import type { PageMap } from './pagedList';
import type { Received, ReceivedFlag } from '../normalisers/reading';

/**
 * A category feed: paged by the server's continuation token. A first page replaces the shown list, each later
 * page extends it without touching the rows already there.
 */
export interface CategoryFeedList<T> {
  pages: PageMap<T>;
  flat: readonly T[];
  /** Number of pages loaded. */
  currentPage: number;
  /** total_no_of_page of the answer that created the feed. */
  totalPages: number;
  /** Absent after the last page. */
  nextToken?: Received;
  isLoadingMore: boolean;
}

/** The page-token form: pages by number with the token that fetched each; `flat` joins them by page number. */
export interface PageTokenList<T> {
  pages: PageMap<T>;
  flat: readonly T[];
  /** Page number → the token sent for it (null for page 1). */
  pageTokens: Readonly<Record<number, Received | null>>;
  nextToken: ReceivedFlag | null;
  currentPage: number;
  isLoadingMore: boolean;
}

/** The token-keyed form: pages under "initial" or the token that fetched them, joined in the order first stored. */
export interface TokenKeyedList<T> {
  pages: Readonly<Record<string, readonly T[]>>;
  flat: readonly T[];
  pageTokens: Readonly<Record<number, Received | null>>;
  nextToken: Received | null;
  currentPage: number;
  isLoadingMore: boolean;
}

/** A list paged by a continuation token from the server, in any of its three forms. */
export type TokenPagedList<T> = CategoryFeedList<T> | PageTokenList<T> | TokenKeyedList<T>;

export const INITIAL_PAGE_KEY = 'initial';

export function isCategoryFeedList(value: unknown): boolean {
  return (
    hasListShape(value) && isCount(value.totalPages) && (value.nextToken === undefined || isReceived(value.nextToken))
  );
}

export function isPageTokenList(value: unknown): boolean {
  return hasListShape(value) && isRecord(value.pageTokens);
}

/** Both token forms keep the token of each page by page number; they differ only in how pages are keyed. */
export const isTokenKeyedList = isPageTokenList;

export function emptyPageTokenList<T>(): PageTokenList<T> {
  return { pages: {}, flat: [], pageTokens: {}, nextToken: null, currentPage: 0, isLoadingMore: false };
}

export function emptyTokenKeyedList<T>(): TokenKeyedList<T> {
  return { pages: {}, flat: [], pageTokens: {}, nextToken: null, currentPage: 0, isLoadingMore: false };
}

/**
 * Stores one category-feed page. `isLaterPage` is true when the request carried a token. The feed is created
 * by its first answer with that answer's total; later answers leave the total alone.
 */
export function storeCategoryFeedPage<T>(
  feed: CategoryFeedList<T> | undefined,
  rows: readonly T[],
  isLaterPage: boolean,
  totalPages: number,
  nextToken: Received | undefined,
): CategoryFeedList<T> {
  const base: CategoryFeedList<T> = feed ?? {
    pages: {},
    flat: [],
    currentPage: 0,
    totalPages,
    isLoadingMore: false,
  };
  let next: CategoryFeedList<T>;
  if (isLaterPage) {
    const storedPages = Object.keys(base.pages).length;
    next = {
      pages: { ...base.pages, [storedPages + 1]: rows },
      flat: base.flat.concat(rows),
      currentPage: base.currentPage + 1,
      totalPages: base.totalPages,
      isLoadingMore: false,
    };
  } else {
    next = { pages: { 1: rows }, flat: rows, currentPage: 1, totalPages: base.totalPages, isLoadingMore: false };
  }
  if (nextToken !== undefined) {
    next.nextToken = nextToken;
  }
  return next;
}

/** Stores one page of the page-token form; a request without token drops every page and token held. */
export function storePageTokenPage<T>(
  list: PageTokenList<T> | null,
  rows: readonly T[],
  token: Received | null,
  nextToken: ReceivedFlag | null,
): PageTokenList<T> {
  const base = list ?? emptyPageTokenList<T>();
  const isFirst = token === null;
  const page = isFirst ? 1 : base.currentPage + 1;
  const pages: PageMap<T> = isFirst ? { 1: rows } : { ...base.pages, [page]: rows };
  const pageTokens = isFirst ? { 1: null } : { ...base.pageTokens, [page]: token };
  return { pages, flat: joinPages(pages), pageTokens, nextToken, currentPage: page, isLoadingMore: false };
}

function pageKeyOf(token: Received | null): string {
  return token === null ? INITIAL_PAGE_KEY : String(token);
}

/** The page lists in the order they were first stored ("initial" first), each key once. */
function joinKeyedPages<T>(list: Pick<TokenKeyedList<T>, 'pages' | 'pageTokens'>): T[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const add = (key: string) => {
    if (!seen.has(key) && Array.isArray(list.pages[key])) {
      seen.add(key);
      order.push(key);
    }
  };
  add(INITIAL_PAGE_KEY);
  for (const page of pageNumbers(list.pageTokens)) {
    add(pageKeyOf(list.pageTokens[page] ?? null));
  }
  // Pages whose token was never recorded (only in damaged saved state) still show, after the others.
  Object.keys(list.pages).forEach(add);
  const joined: T[] = [];
  for (const key of order) {
    for (const row of list.pages[key]) {
      joined.push(row);
    }
  }
  return joined;
}

/**
 * Stores one page of the token-keyed form. Without token the list starts afresh; with one, the page gets the
 * next number and its rows go under the token, so a token loaded again replaces its rows in place.
 */
export function storeTokenKeyedPage<T>(
  list: TokenKeyedList<T> | null,
  rows: readonly T[],
  token: Received | null,
  nextToken: Received | null,
): TokenKeyedList<T> {
  const base = list ?? emptyTokenKeyedList<T>();
  let pages: TokenKeyedList<T>['pages'];
  let pageTokens: TokenKeyedList<T>['pageTokens'];
  let currentPage: number;
  if (token === null) {
    pages = { [INITIAL_PAGE_KEY]: rows };
    pageTokens = { 1: null };
    currentPage = 1;
  } else {
    currentPage = Object.keys(base.pageTokens).length + 1;
    pageTokens = { ...base.pageTokens, [currentPage]: token };
    pages = { ...base.pages, [pageKeyOf(token)]: rows };
  }
  return {
    pages,
    flat: joinKeyedPages({ pages, pageTokens }),
    pageTokens,
    nextToken,
    currentPage,
    isLoadingMore: false,
  };
}
