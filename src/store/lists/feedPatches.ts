import { asText, counterValue, isReceived, sameId, wholeNumber } from '../normalisers/reading';
import type { Received } from '../normalisers/reading';
import type { FeedItem } from '../normalisers/feedItem';
import type { CategoryFeedList, PageTokenList } from './tokenPagedList';
import type { PageMap } from './pagedList';

/** The parts of the home state that hold feed items, as the patches see them. */
export interface FeedLists {
  belowTopTen: PageTokenList<FeedItem> | null;
  articlesByCategory: Readonly<Record<string, CategoryFeedList<FeedItem>>>;
  selectedCategoryId: string | null;
  selectedCategoryArticles: readonly FeedItem[] | null;
}

/** Gives the changed copy of an item the patch is looking for, or null for every other item. */
export type ItemChange = (item: FeedItem) => FeedItem | null;

export const MY_FEED_SECTION = '0';

function patchFirst(list: readonly FeedItem[], change: ItemChange): { list: readonly FeedItem[]; from?: FeedItem } {
  for (let i = 0; i < list.length; i += 1) {
    const changed = change(list[i]);
    if (changed !== null) {
      const next = list.slice();
      next[i] = changed;
      return { list: next, from: list[i] };
    }
  }
  return { list };
}

/**
 * Puts the changed item into the page that holds the original: the first row with its id, pages in ascending
 * order, which is where it sits in the shown list. Found by id, not by identity: a state read back from
 * storage holds the shown list and its pages as separate copies.
 */
function patchPageHolding(pages: PageMap<FeedItem>, from: FeedItem, changed: FeedItem): PageMap<FeedItem> {
  const numbers = Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b);
  for (const number of numbers) {
    const page = pages[number];
    const at = page.findIndex(row => sameId(row.id, from.id));
    if (at >= 0) {
      const patched = page.slice();
      patched[at] = changed;
      return { ...pages, [number]: patched };
    }
  }
  return pages;
}

/**
 * Applies `change` to the first matching item of "My Feed" (and of the page holding it, so a later rebuild of
 * the shown list keeps the change), then to the first matching item of each category feed. Lists without a
 * match keep their identity; the selected section's copy follows its list.
 */
export function patchFeedItems<S extends FeedLists>(state: S, change: ItemChange): S {
  let next = state;
  const below = state.belowTopTen;
  if (below !== null) {
    const { list: flat, from } = patchFirst(below.flat, change);
    if (from !== undefined) {
      const pages = patchPageHolding(below.pages, from, flat[below.flat.indexOf(from)]);
      next = { ...next, belowTopTen: { ...below, flat, pages } };
      if (state.selectedCategoryId === MY_FEED_SECTION) {
        next.selectedCategoryArticles = flat;
      }
    }
  }
  let feeds = state.articlesByCategory;
  for (const key of Object.keys(state.articlesByCategory)) {
    const feed = state.articlesByCategory[key];
    const { list: flat, from } = patchFirst(feed.flat, change);
    if (from !== undefined) {
      feeds = { ...feeds, [key]: { ...feed, flat } };
      if (next === state) {
        next = { ...state };
      }
      if (state.selectedCategoryId === key) {
        next.selectedCategoryArticles = flat;
      }
    }
  }
  if (feeds !== state.articlesByCategory) {
    next.articlesByCategory = feeds;
  }
  return next;
}

function countText(value: unknown): string {
  return isReceived(value) ? asText(value) : '0';
}

/** The like shown by every feed copy of an article: the flag and the count the card computed. */
export function likeChange(articleId: unknown, isLiked: unknown, likeCount: unknown): ItemChange {
  return item =>
    sameId(item.id, articleId)
      ? { ...item, isFavorite: isLiked === true ? '1' : '0', total_likes: countText(likeCount) }
      : null;
}

/** One comment fewer on the article of thread `postId` ("post_" + article id), never below 0. */
export function commentDecrease(postId: unknown): ItemChange | null {
  if (!isReceived(postId)) {
    return null;
  }
  const text = asText(postId);
  const articleId = wholeNumber(text.startsWith('post_') ? text.slice(5) : text);
  if (Number.isNaN(articleId)) {
    return null;
  }
  return item =>
    item.id === articleId
      ? { ...item, total_comments: String(Math.max(0, counterValue(item.total_comments) - 1)) }
      : null;
}

/** One comment more on the article or episode whose thread is `postId`. */
export function commentIncrease(postId: unknown): ItemChange | null {
  if (!isReceived(postId)) {
    return null;
  }
  const thread = asText(postId);
  return item =>
    `post_${asText(item.id as Received)}` === thread
      ? { ...item, total_comments: String(counterValue(item.total_comments) + 1) }
      : null;
}
