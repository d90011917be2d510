import { MY_FEED_SECTION } from '../../../store/lists/feedPatches';
import type { NewsCategory } from '../../../store/slices/homeSlice';
import type { HomeState } from '../../../store/slices/homeSlice';

/** The home category whose list is the top-stories feed (`home.belowTopTen`). */
export const BELOW_TOP_TEN_CATEGORY_ID = MY_FEED_SECTION;

/** The first category with one of these names (in list order) is the default section. */
export const DEFAULT_CATEGORY_NAMES: readonly string[] = ['My Feed', 'Latest News'];

/** The chip pinned at the left of the bar, and the section highlighted before any is chosen. */
export const FIXED_TAB_NAME = 'My Feed';

export function categoryId(category: NewsCategory): string {
  return String(category.cat_id ?? '');
}

export function categoryName(category: NewsCategory): string {
  const name = category.cat_name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

export function defaultCategory(categories: readonly NewsCategory[]): NewsCategory | null {
  return categories.find(category => DEFAULT_CATEGORY_NAMES.includes(categoryName(category))) ?? null;
}

export function findCategoryByName(categories: readonly NewsCategory[], name: string): NewsCategory | null {
  return categories.find(category => categoryName(category) === name) ?? null;
}

/** Whether the store holds any item of a section, so that selecting it needs no request. */
export function sectionHasItems(home: Pick<HomeState, 'belowTopTen' | 'articlesByCategory'>, id: string): boolean {
  const flat = id === BELOW_TOP_TEN_CATEGORY_ID ? home.belowTopTen?.flat : home.articlesByCategory[id]?.flat;
  return Array.isArray(flat) && flat.length > 0;
}

export interface SwipeEnd {
  /** Horizontal translation in points. */
  dx: number;
  /** Horizontal velocity in points per second. */
  vx: number;
}

export const SWIPE_DISTANCE = 80;
export const SWIPE_VELOCITY = 800;

/**
 * The section a horizontal swipe selects: a swipe to the right (far or fast enough) goes to the previous name,
 * otherwise one to the left goes to the next. The right test comes first, so a drag one way that ends in a
 * fling the other way goes back when it can. An active name not among the names counts as position -1.
 */
export function swipeTarget(names: readonly string[], active: string, { dx, vx }: SwipeEnd): string | null {
  const at = names.indexOf(active);
  if (dx > SWIPE_DISTANCE || vx > SWIPE_VELOCITY) {
    if (at > 0) {
      return names[at - 1];
    }
  }
  if (dx < -SWIPE_DISTANCE || vx < -SWIPE_VELOCITY) {
    if (at < names.length - 1) {
      return names[at + 1];
    }
  }
  return null;
}

export interface HomeUser {
  isGuest: boolean;
  userId: string;
}

/** The empty text for a guest or a user without id; first pages and reloads send it. */
export function guestEmptyUserId({ isGuest, userId }: HomeUser): string {
  return isGuest ? '' : userId;
}
