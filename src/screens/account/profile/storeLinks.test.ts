import type { createMemoryExternalLinks } from '../../../platform/externalLinks/memoryExternalLinks';
import type { createMemoryShare } from '../../../platform/share/memoryShare';
import type { createMemoryStoreReview } from '../../../platform/storeReview/memoryStoreReview';

// Jest hoists `jest.mock` calls above the imports, so the factory loads its memory module with
// `require` instead of using an imported binding.
jest.mock('../../../platform/externalLinks', () => ({
  externalLinks: require('../../../platform/externalLinks/memoryExternalLinks').createMemoryExternalLinks(),
}));
jest.mock('../../../platform/share', () => ({
  shareService: require('../../../platform/share/memoryShare').createMemoryShare(),
}));
jest.mock('../../../platform/storeReview', () => ({
  storeReview: require('../../../platform/storeReview/memoryStoreReview').createMemoryStoreReview('ios'),
}));
// The review links are built from these constants when `storeLinks` loads, so fixed values must be
// in place by then. Spreading the real config keeps its other settings.
jest.mock('../../../config/config', () => ({
  ...jest.requireActual('../../../config/config'),
  IOS_STORE_APP_ID: '123456',
  ANDROID_PACKAGE_NAME: 'com.example.velko',
  APP_STORE_URL: 'https://apps.example.com/ios/velko',
  PLAY_STORE_URL: 'https://apps.example.com/android/velko',
}));

import { StoreReviewLinks, openStoreReview, tellAFriend } from './storeLinks';

/**
 * `requireMock` returns the cached mock module, hence the same object `storeLinks` calls; a newly
 * created one would record nothing.
 */
const mockLinks: ReturnType<typeof createMemoryExternalLinks> = jest.requireMock('../../../platform/externalLinks').externalLinks;
const mockShare: ReturnType<typeof createMemoryShare> = jest.requireMock('../../../platform/share').shareService;
const mockStore: ReturnType<typeof createMemoryStoreReview> = jest.requireMock('../../../platform/storeReview').storeReview;

/**
 * `openStoreReview` does not wait for the web page to open. A zero timeout runs after the pending
 * promise callbacks, so the recorded links can be checked afterwards.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  mockLinks.opened.length = 0;
  mockLinks.failCanOpen = false;
  mockLinks.openable = () => true;
  mockShare.shared.length = 0;
  mockShare.next = 'shared';
});

describe('store review links', () => {
  it('holds the review pages of both stores', () => {
    expect(StoreReviewLinks).toEqual({
      ios: {
        deepLink: 'itms-apps://itunes.apple.com/app/id123456?action=write-review',
        fallback: 'https://apps.apple.com/app/id123456?action=write-review',
      },
      android: {
        deepLink: 'market://details?id=com.example.velko&showAllReviews=true',
        fallback: 'https://play.google.com/store/apps/details?id=com.example.velko&showAllReviews=true',
      },
    });
  });

  it.each(['ios', 'android'] as const)('on %s opens the store app when it takes the link', async platform => {
    mockStore.platform = platform;
    await openStoreReview();
    expect(mockLinks.opened).toEqual([StoreReviewLinks[platform].deepLink]);
  });

  it.each(['ios', 'android'] as const)('on %s opens the web page when the store app cannot', async platform => {
    mockStore.platform = platform;
    // Only web addresses can be opened here, so the `itms-apps:` and `market:` links fail the
    // can-open test and the fallback is used.
    mockLinks.openable = url => url.startsWith('https:');
    await openStoreReview();
    await flush();
    expect(mockLinks.opened).toEqual([StoreReviewLinks[platform].fallback]);
  });

  it('opens the web page when the can-open test fails', async () => {
    mockStore.platform = 'ios';
    mockLinks.failCanOpen = true;
    await openStoreReview();
    await flush();
    expect(mockLinks.opened).toEqual([StoreReviewLinks.ios.fallback]);
  });

  it('ignores a failing web page', async () => {
    // Neither link can be opened. The call must still resolve, since the caller gets no report of
    // the failure.
    mockLinks.openable = () => false;
    await expect(openStoreReview()).resolves.toBeUndefined();
    await flush();
    expect(mockLinks.opened).toEqual([]);
  });
});

describe('tell a friend', () => {
  it.each([
    ['ios', 'https://apps.example.com/ios/velko'],
    ['android', 'https://apps.example.com/android/velko'],
  ] as const)('on %s shares the invitation with %s', async (platform, url) => {
    mockStore.platform = platform;
    await tellAFriend();
    expect(mockShare.shared).toEqual([
      { title: 'Share Velko App', message: `Hey! Check out this app I\u2019ve been using:\n${url}` },
    ]);
  });

  it('ignores a dismissed or failed share', async () => {
    // An error makes the share fail, whereas 'dismissed' is an ordinary outcome; `tellAFriend`
    // must resolve for both.
    mockShare.next = new Error('no share');
    await expect(tellAFriend()).resolves.toBeUndefined();
    mockShare.next = 'dismissed';
    await expect(tellAFriend()).resolves.toBeUndefined();
  });
});
