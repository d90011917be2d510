/*
 * Checks how feed entries are built and identified: where ads are inserted, which cell kind and
 * key an entry gets, and which video id is found for it.
 */
import { fakeArticle, fakeEpisodeItem } from '../../../test/factories';
import { FeedItemType, entryKey, entryVideoId, feedItemType, injectAds } from './feedEntries';

/**
 * Ids start at 1, so an id equals the item's position in the feed. The ids listed in video get the
 * category that makes an item count as a video.
 */
function articles(count: number, video: number[] = []) {
  return Array.from({ length: count }, (_, i) =>
    fakeArticle({ id: i + 1, ...(video.includes(i + 1) ? { category: 'Videos' } : {}) }),
  );
}

const shape = (entries: ReturnType<typeof injectAds>) => entries.map(entry => (entry.type === 'ad' ? entry.id : entry.id));

describe('injectAds', () => {
  // Positions count items, not entries, so the ad after item 5 doesn't move the next one: it still
  // follows item 10. Skipping the ad at a video leaves that count unchanged too.
  it.each([
    ['ten items without videos: ads after items 5 and 10', articles(10), [1, 2, 3, 4, 5, 'native-ad-5', 6, 7, 8, 9, 10, 'native-ad-10']],
    ['a video at position 5: its ad is skipped, not moved', articles(10, [5]), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 'native-ad-10']],
    ['four items: no ad', articles(4), [1, 2, 3, 4]],
    ['an empty list', [], []],
  ])('%s', (_name, items, expected) => {
    expect(shape(injectAds(items))).toEqual(expected);
  });

  it('gives nothing for a missing list and keeps the items themselves', () => {
    expect(injectAds(null)).toEqual([]);
    const items = articles(5);
    const entries = injectAds(items);
    // Identity is compared, since the items must be passed through and not copied. The ad at index
    // 5 comes from the default factory as a new object, so only its contents can be compared.
    expect(entries[0]).toBe(items[0]);
    expect(entries[5]).toEqual({ type: 'ad', id: 'native-ad-5' });
  });

  it('takes its ad entries from the caller, so they can keep their identity', () => {
    const held = { type: 'ad' as const, id: 'native-ad-5' };
    expect(injectAds(articles(5), () => held)[5]).toBe(held);
  });
});

describe('cells', () => {
  // The kind follows from the item being video-like, whether or not a playable id exists. Episodes
  // share the article kind.
  it.each([
    ['an ad', { type: 'ad' as const, id: 'native-ad-5' }, FeedItemType.AD],
    ['a video-like article', fakeArticle({ category: 'Videos' }), FeedItemType.VIDEO],
    ['an article', fakeArticle(), FeedItemType.ARTICLE],
    ['an episode', fakeEpisodeItem(), FeedItemType.ARTICLE],
  ])('types %s', (_name, entry, kind) => {
    expect(feedItemType(entry)).toBe(kind);
  });

  // The index matters only in the last row: NaN has the type number but isn't finite, so the key
  // is built from place 7.
  it.each([
    ['a numeric id', fakeArticle({ id: 5001 }), 3, '5001'],
    ['a text id', fakeEpisodeItem({ id: 'ep-001' }), 3, 'ep-001'],
    ['an ad', { type: 'ad' as const, id: 'native-ad-10' }, 10, 'native-ad-10'],
    ['an id that is not a number', fakeArticle({ id: Number.NaN }), 7, 'fallback-7'],
  ])('keys %s', (_name, entry, index, key) => {
    expect(entryKey(entry, index)).toBe(key);
  });

  // An empty result means the entry gets a news card. A video category alone isn't enough for a
  // video card, and a short video link is enough without that category.
  it.each([
    ['a video with an id', fakeArticle({ category: 'Videos', video_id: 'VelkoDemo09' }), 'VelkoDemo09'],
    ['a video with a link only', fakeArticle({ category: 'Videos', url: 'https://youtu.be/VelkoDemo19' }), 'VelkoDemo19'],
    ['a video-like item without a usable id', fakeArticle({ category: 'Videos', url: 'https://news.example.com/v' }), ''],
    ['an article whose address is a short link', fakeArticle({ url: 'https://youtu.be/VelkoDemo29', full_url: '' }), 'VelkoDemo29'],
    ['a plain article', fakeArticle(), ''],
  ])('finds the video of %s', (_name, entry, id) => {
    expect(entryVideoId(entry)).toBe(id);
  });
});
