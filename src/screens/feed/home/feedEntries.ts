import { getAdUnitId } from '../../../services/ads/adUnits';
import type { FeedItem } from '../../../store/normalisers/feedItem';
import type { BannerConfig } from '../newsCard/NewsCard';
import { isArticleWithoutImage } from '../newsCard/cardPicture';
import { isVideoLikeItem, itemVideoId } from '../videoItems';

/** A native-ad page of the feed, after the item at the 1-based position in its id. */
export interface FeedAdItem {
  type: 'ad';
  id: string;
}

export type FeedEntry = FeedItem | FeedAdItem;

/** Cell kinds of the feed, so cells are reused within their kind. */
export const FeedItemType = { ARTICLE: 0, AD: 1, VIDEO: 2 } as const;
export type FeedItemKind = (typeof FeedItemType)[keyof typeof FeedItemType];

const AD_EVERY = 5;

export function isAdEntry(entry: FeedEntry): entry is FeedAdItem {
  return entry.type === 'ad';
}

/**
 * The feed's entries: the items in order with an ad page after every fifth item, unless that item is a video
 * (whose ad is then skipped, not moved). `adOf` hands out the ad entries, so a caller can keep their identity.
 */
export function injectAds(
  items: readonly FeedItem[] | null | undefined,
  adOf: (id: string) => FeedAdItem = id => ({ type: 'ad', id }),
): FeedEntry[] {
  if (!items || items.length === 0) {
    return [];
  }
  const entries: FeedEntry[] = [];
  items.forEach((item, index) => {
    entries.push(item);
    const position = index + 1;
    if (position % AD_EVERY === 0 && !isVideoLikeItem(item)) {
      entries.push(adOf(`native-ad-${position}`));
    }
  });
  return entries;
}

export function feedItemType(entry: FeedEntry): FeedItemKind {
  if (isAdEntry(entry)) {
    return FeedItemType.AD;
  }
  return isVideoLikeItem(entry) ? FeedItemType.VIDEO : FeedItemType.ARTICLE;
}

/** Entry keys: the item's id as text, else a key from the entry's place. */
export function entryKey(entry: FeedEntry, index: number): string {
  const { id } = entry;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return String(id);
  }
  return typeof id === 'string' && id !== '' ? id : `fallback-${index}`;
}

/** The id a video card would play for an entry, "" when it gets a news card (ads and items without video). */
export function entryVideoId(entry: FeedEntry): string {
  if (isAdEntry(entry) || !isVideoLikeItem(entry)) {
    return '';
  }
  return itemVideoId(entry);
}

/** The comment thread of a video card: the item's id as text, else a key from the entry's place. */
export function videoContentId(item: FeedItem, index: number): string {
  const key = entryKey(item, index);
  return key === `fallback-${index}` ? `video-${index}` : key;
}

/** The banner under a news card: "withImage" is the standard banner, any other variant the no-image one. */
export function getCurrentAdUnitId(variant: string): string {
  return getAdUnitId(variant === 'withImage' ? 'banner_image' : 'banner_no_image');
}

export interface BannerConfigs {
  withImage: BannerConfig;
  withoutImage: BannerConfig;
}

/** Both banner configurations, read once per list build so each card's props keep their identity. */
export function currentBannerConfigs(): BannerConfigs {
  return {
    withImage: { unitId: getCurrentAdUnitId('withImage'), size: 'BANNER' },
    withoutImage: { unitId: getCurrentAdUnitId('withoutImage'), size: 'MEDIUM_RECTANGLE' },
  };
}

export function bannerConfigFor(item: FeedItem, configs: BannerConfigs): BannerConfig {
  return isArticleWithoutImage(item) ? configs.withoutImage : configs.withImage;
}
