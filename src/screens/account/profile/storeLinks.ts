import { ANDROID_PACKAGE_NAME, APP_STORE_URL, IOS_STORE_APP_ID, PLAY_STORE_URL } from '../../../config/config';
import { externalLinks } from '../../../platform/externalLinks';
import { shareService } from '../../../platform/share';
import { storeReview } from '../../../platform/storeReview';

export interface StoreReviewLink {
  deepLink: string;
  fallback: string;
}

export const StoreReviewLinks: Record<'ios' | 'android', StoreReviewLink> = {
  ios: {
    deepLink: `itms-apps://itunes.apple.com/app/id${IOS_STORE_APP_ID}?action=write-review`,
    fallback: `https://apps.apple.com/app/id${IOS_STORE_APP_ID}?action=write-review`,
  },
  android: {
    deepLink: `market://details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}&showAllReviews=true`,
    fallback: `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}&showAllReviews=true`,
  },
};

/** Opens the store's review page in the store app, or its web page where the app cannot take the link. */
export async function openStoreReview(): Promise<void> {
  const entry = StoreReviewLinks[storeReview.storePlatform()];
  try {
    if (await externalLinks.canOpenURL(entry.deepLink)) {
      await externalLinks.openURL(entry.deepLink);
      return;
    }
  } catch {
    // Falls through to the web page.
  }
  externalLinks.openURL(entry.fallback).catch(() => undefined);
}

export function tellAFriendMessage(): string {
  const storeUrl = storeReview.storePlatform() === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
  return `Hey! Check out this app I’ve been using:\n${storeUrl}`;
}

/** Opens the share sheet with the invitation; its outcome and errors are not used. */
export async function tellAFriend(): Promise<void> {
  try {
    await shareService.share({ title: 'Share Velko App', message: tellAFriendMessage() });
  } catch {
    // A dismissed or failed share changes nothing.
  }
}

/** Opens a social profile's address; a failure is not reported. */
export function openSocialProfile(url: string): void {
  externalLinks.openURL(url).catch(() => undefined);
}
