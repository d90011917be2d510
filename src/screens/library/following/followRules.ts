import type { Channel, NewsCategory } from '../../../store/slices/homeState';
import type { Received } from '../../../store/normalisers/reading';
import { asText, isReceived } from '../../../store/normalisers/reading';

export type FollowObjectType = 'category' | 'channel';

/**
 * Whether a category or publisher is among the followed ids. Ids are compared as text: the summary may list
 * "2" where the category carries 2, and the mark must not depend on which the backend chose.
 */
export function isFollowed(selectedIds: readonly Received[], id: unknown): boolean {
  if (!isReceived(id)) {
    return false;
  }
  const wanted = asText(id);
  return selectedIds.some(selected => asText(selected) === wanted);
}

/** A row's list key: its id and its mark, so a row whose mark changes is drawn anew. */
export function followRowKey(id: unknown, marked: boolean, index: number): string {
  return `${isReceived(id) ? asText(id) : `row-${index}`}-${marked ? 'true' : 'false'}`;
}

export function categoryLabel(category: NewsCategory): string {
  return isReceived(category.cat_name) ? asText(category.cat_name) : '';
}

export function channelLabel(channel: Channel): string {
  return isReceived(channel.WEB_NAME) ? asText(channel.WEB_NAME) : '';
}

/** The categories whose name holds the text, letter case aside; the text is used as typed, spaces and all. */
export function categoriesMatching(categories: readonly NewsCategory[], text: string): NewsCategory[] {
  const needle = text.toLowerCase();
  return categories.filter(category => categoryLabel(category).toLowerCase().includes(needle));
}

export interface SeeAllListState {
  publishersMode: boolean;
  searchMode: boolean;
  channelsLoading: boolean;
  /** The channel list's page; absent counts as 1. */
  currentPage: number | undefined;
  /** Only false means no more pages. */
  hasMore: boolean | undefined;
  shownCount: number;
}

export type SeeAllFooter = 'loadingMore' | 'noMoreItems' | null;

export function seeAllFooter(list: SeeAllListState): SeeAllFooter {
  if (!list.publishersMode || list.searchMode) {
    return null;
  }
  if (list.channelsLoading && (list.currentPage ?? 1) > 1) {
    return 'loadingMore';
  }
  return list.hasMore === false && list.shownCount > 0 ? 'noMoreItems' : null;
}

/** The next publisher page to ask for at the list's end, or null when none should be asked for. */
export function nextChannelPage(list: SeeAllListState): number | null {
  if (!list.publishersMode || list.searchMode || list.channelsLoading || list.hasMore === false) {
    return null;
  }
  return (list.currentPage ?? 1) + 1;
}
