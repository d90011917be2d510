/*
 * Runs random sequences of pages through the store functions and checks, after every step, what
 * must hold whatever came before. Each property starts from no list and feeds each result into the
 * next call, so creation, growth and restart are all exercised.
 */
import fc from 'fast-check';
import { joinPages, storeNumberedPage } from './pagedList';
import type { PagedList } from './pagedList';
import { storeCategoryFeedPage, storePageTokenPage, storeTokenKeyedPage } from './tokenPagedList';
import type { CategoryFeedList, PageTokenList, TokenKeyedList } from './tokenPagedList';
import { storeTimestampPage } from './timestampPagedList';
import type { TimestampPagedList } from './timestampPagedList';

type Row = { n: number };

const page = fc.array(fc.record({ n: fc.integer() }), { maxLength: 4 });
/**
 * Null is a request without token, which restarts a list. With at most three characters, no text
 * can equal "initial", the key of the token-keyed form's first page.
 */
const token = fc.option(fc.oneof(fc.string({ maxLength: 3 }), fc.integer({ min: 1, max: 9 })), { nil: null });

describe('list records under any sequence of pages', () => {
  it('a page-numbered list always shows its pages in page order, restarting at page 1', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: 1, max: 5 }), page), { maxLength: 10 }), steps => {
        let list: PagedList<Row> | null = null;
        for (const [number, rows] of steps) {
          list = storeNumberedPage(list, number, rows, 5);
          expect(list.flat).toEqual(joinPages(list.pages));
          expect(list.currentPage).toBe(number);
          if (number === 1) {
            // Storing pages 2, 3 and then 1 leaves key 1 alone.
            expect(Object.keys(list.pages)).toEqual(['1']);
          }
        }
      }),
    );
  });

  it('a category feed keeps every earlier row, by identity, until a first page replaces it', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.boolean(), page), { maxLength: 10 }), steps => {
        let feed: CategoryFeedList<Row> | undefined;
        for (const [later, rows] of steps) {
          const before = feed;
          feed = storeCategoryFeedPage(feed, rows, later, 3, undefined);
          if (later && before !== undefined) {
            // Rows are compared by reference: a rebuilt row with the same `n` would pass `toEqual`
            // but fails here.
            expect(feed.flat.slice(0, before.flat.length).every((row, i) => row === before.flat[i])).toBe(true);
            expect(feed.currentPage).toBe(before.currentPage + 1);
          } else if (!later) {
            expect(feed.flat).toBe(rows);
          }
          // The field must be missing when no token came; a key present with the value undefined
          // would fail too.
          expect(feed).not.toHaveProperty('nextToken');
        }
      }),
    );
  });

  it('the page-token and token-keyed forms show their pages and start afresh without token', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(token, page), { maxLength: 10 }), steps => {
        let byNumber: PageTokenList<Row> | null = null;
        let byToken: TokenKeyedList<Row> | null = null;
        for (const [sent, rows] of steps) {
          byNumber = storePageTokenPage(byNumber, rows, sent, 'next');
          byToken = storeTokenKeyedPage(byToken, rows, sent, null);
          expect(byNumber.flat).toEqual(joinPages(byNumber.pages));
          if (sent === null) {
            expect(byNumber.pageTokens).toEqual({ 1: null });
            expect(byToken.pageTokens).toEqual({ 1: null });
            expect(byToken.flat).toEqual(rows);
          }
          // A repeated token still takes a new number: null, 'a', 'a' ends on page 3 with only two
          // keys in `pages`.
          expect(byToken.currentPage).toBe(Object.keys(byToken.pageTokens).length);
          const keyed = byToken;
          // Summing rows per key proves that a key recorded under two page numbers is joined only
          // once.
          const shown = Object.values(keyed.pages).reduce((sum, list) => sum + list.length, 0);
          expect(keyed.flat).toHaveLength(shown);
        }
      }),
    );
  });

  it('a time-paged list replaces a page loaded again by its cursor', () => {
    // Both forms of zero lead to page 1. So few other values make repeats likely: cursors 0, 3, 3
    // give pages 1, 2, 2.
    const cursor = fc.oneof(fc.constant(0), fc.constant('0'), fc.integer({ min: 1, max: 4 }));
    fc.assert(
      fc.property(fc.array(fc.tuple(cursor, page), { maxLength: 10 }), steps => {
        let list: TimestampPagedList<Row> | undefined;
        for (const [sent, rows] of steps) {
          const before = list;
          list = storeTimestampPage(list, rows, sent, 4, null);
          expect(list.flat).toEqual(joinPages(list.pages));
          expect(list.pages[list.currentPage]).toBe(rows);
          const pagesBefore = before === undefined ? 0 : Object.keys(before.pages).length;
          // The growth is 0 when a page was replaced and 1 when it was new.
          expect(Object.keys(list.pages).length - pagesBefore).toBeLessThanOrEqual(1);
        }
      }),
    );
  });
});
