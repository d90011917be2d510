/*
 * Checks the plain functions behind the short-video feed, from one raw row to the finished list.
 * The suites cover mapping a row to an item, choosing the user ids to ask under, reading an answer
 * into a page, and merging a page into the list. The item's `nid` links them: mapping settles it
 * and merging compares nothing else. Most cases sit in tables whose rows carry their own input and
 * expected result, so a new fallback or field name usually needs just one more row.
 */
import { fakeShortVideo } from '../../../test/factories';
import { mapApiItemToShortVideo } from './shortVideoItem';
import { shortVideoPageOf, shortsFeedUserIds, withShortVideoPage } from './shortsFeed';

describe('mapApiItemToShortVideo', () => {
  it('reads a full row of the videos category', () => {
    // Several fields change name on the way: `total_comment` becomes `total_comments`, `created`
    // becomes `time`, and `description` fills `summary`.
    const row = {
      nid: '5010',
      title: 'Watch: the night market',
      video_id: 'VelkoDemo09',
      isFavorite: '1',
      total_likes: '12',
      total_comment: '3',
      field_web_name_value: 'Harbor Ledger',
      created: '2026-01-05T10:00:00Z',
      description: 'A short video.',
      category_name: 'Videos',
      nodealias: '/news/videos/night-market-5010',
      field_image_url: 'https://images.example.com/5010.png',
      field_image_url_value: 'https://images.example.com/5010-b.png',
    };
    // The whole item is compared, so a field added with a value fails here until it is listed.
    // `nid` stays text while `id` is the same key as a number.
    expect(mapApiItemToShortVideo(row, 0)).toEqual({
      nid: '5010',
      hasServerId: true,
      id: 5010,
      title: 'Watch: the night market',
      videoId: 'VelkoDemo09',
      isFavorite: '1',
      total_likes: '12',
      total_comments: '3',
      source: 'Harbor Ledger',
      time: '2026-01-05T10:00:00Z',
      summary: 'A short video.',
      category: 'Videos',
      nodealias: '/news/videos/night-market-5010',
      field_image_url: 'https://images.example.com/5010.png',
      field_image_url_value: 'https://images.example.com/5010-b.png',
    });
  });

  it('gives an empty row its defaults', () => {
    // The key is built from the word 'video' and position 4, not from the default title shown to
    // the reader. `Number('video-4')` is not a number, and `toEqual` accepts NaN as equal to NaN.
    expect(mapApiItemToShortVideo({}, 4)).toEqual({
      nid: 'video-4',
      hasServerId: false,
      id: Number.NaN,
      title: 'Youtube Short',
      videoId: '',
      isFavorite: '0',
      total_likes: '0',
      total_comments: '0',
      source: 'Velko',
      time: '',
      summary: '',
      category: 'Videos',
      nodealias: '',
      field_image_url: '',
      field_image_url_value: '',
    });
  });

  // Each row drops the field that won the row before it, which pins the order of the fallbacks.
  // The numeric 7 must come back as the text '7'.
  it.each([
    ['its nid first', { nid: 7, id: 8, _id: 'x' }, '7', 7],
    ['its id without nid', { id: '8', _id: 'x' }, '8', 8],
    ['its _id without either', { _id: 'abc' }, 'abc', Number.NaN],
    ['its title and position without any id', { title: 'Quick look' }, 'Quick look-2', Number.NaN],
  ])('keys an item by %s', (_name, row, nid, id) => {
    const item = mapApiItemToShortVideo(row, 2);
    expect(item.nid).toBe(nid);
    expect(item.id).toEqual(id);
  });

  // An empty `video_id` counts as unset, so `videoid` wins over `url`. One field is picked first
  // and only its text is searched for an id.
  it.each([
    ['the first id field that is set', { video_id: '', videoid: 'AAAAAAAAAAA', url: 'https://youtu.be/BBBBBBBBBBB' }, 'AAAAAAAAAAA'],
    ['a shorts link in the address', { url: 'https://www.youtube.com/shorts/CCCCCCCCCCC' }, 'CCCCCCCCCCC'],
    ['a link in an id field', { youtube_id: 'https://www.youtube.com/watch?v=DDDDDDDDDDD&t=3' }, 'DDDDDDDDDDD'],
    ['nothing for an address that names no video', { url: 'https://news.example.com/videos/5' }, ''],
  ])('finds the video id from %s', (_name, row, videoId) => {
    expect(mapApiItemToShortVideo(row, 0).videoId).toBe(videoId);
  });

  // `as const` keeps the third column as literal field names, so `[field]` can index the item with
  // type checking.
  it.each([
    ['the summary before the description', { summary: 'S', description: 'D' }, 'summary', 'S'],
    ['the description', { description: 'D' }, 'summary', 'D'],
    ['the body summary', { body: { summary: 'B' } }, 'summary', 'B'],
    ['the comment count under its other name', { total_comments: '9' }, 'total_comments', '9'],
    ['the publisher when there is no web name', { publisher: 'P' }, 'source', 'P'],
    ['the source before the publisher', { source: 'S', publisher: 'P' }, 'source', 'S'],
    ['the creation time under its other name', { created_at: '2026-02-01' }, 'time', '2026-02-01'],
  ] as const)('reads %s', (_name, row, field, expected) => {
    expect(mapApiItemToShortVideo(row, 0)[field]).toBe(expected);
  });

  it('never throws on rows that are not records', () => {
    expect(mapApiItemToShortVideo(null, 1).nid).toBe('video-1');
    expect(mapApiItemToShortVideo('text', 2).title).toBe('Youtube Short');
  });
});

describe('shortsFeedUserIds', () => {
  // The order matters, because the feed asks under each id in turn and stops at the first success.
  // A guest's stored '0' is ignored in favour of the empty id.
  it.each([
    ['a signed-in user: the feed id, then their own', { isGuest: false, userId: '1001' }, ['23166', '1001']],
    ['a guest: the feed id, then the empty id', { isGuest: true, userId: '0' }, ['23166', '']],
    ['a user without an id: the feed id alone', { isGuest: false, userId: null }, ['23166']],
    ['a user whose id is the feed id: once', { isGuest: false, userId: '23166' }, ['23166']],
  ])('%s', (_name, viewer, expected) => {
    expect(shortsFeedUserIds('23166', viewer)).toEqual(expected);
  });
});

describe('shortVideoPageOf', () => {
  // The first field holding an array wins, so the text 'none' is passed over and leaves an empty
  // page.
  it.each([
    ['allarticlesLists', { allarticlesLists: [{ nid: '1' }], articles: [{ nid: '2' }] }, ['1']],
    ['articles', { articles: [{ nid: '2' }], data: [{ nid: '3' }] }, ['2']],
    ['data', { data: [{ nid: '3' }] }, ['3']],
    ['nothing usable', { allarticlesLists: 'none' }, []],
  ])('reads the items from %s', (_name, answer, nids) => {
    expect(shortVideoPageOf(answer).items.map(item => item.nid)).toEqual(nids);
  });

  // Null is what `loadMore` takes as the end of the list, so an empty token must not survive as
  // text.
  it.each([
    ['a token', { nextToken: 'abc' }, 'abc'],
    ['an empty token', { nextToken: '' }, null],
    ['no token', {}, null],
  ])('takes %s', (_name, answer, token) => {
    expect(shortVideoPageOf(answer).nextToken).toBe(token);
  });

  it('keys untitled items by their position in the page', () => {
    expect(shortVideoPageOf({ data: [{}, {}] }).items.map(item => item.nid)).toEqual(['video-0', 'video-1']);
  });
});

describe('withShortVideoPage', () => {
  const [a, b, c] = [fakeShortVideo({ nid: 'a' }), fakeShortVideo({ nid: 'b' }), fakeShortVideo({ nid: 'c' })];

  it('replaces the list with a first page', () => {
    expect(withShortVideoPage([a, b], [c], false)).toEqual([c]);
  });

  it('appends a later page, leaving out the items the list already holds', () => {
    // The repeated `b` has a new title, yet only its key counts: the list's own copy stays and
    // just `c` is added.
    expect(withShortVideoPage([a, b], [{ ...b, title: 'again' }, c], true).map(item => item.nid)).toEqual(['a', 'b', 'c']);
  });

  it('keeps one of the items a page repeats', () => {
    // Keys are recorded while the page is walked, so the second `a` is caught although the list
    // started empty.
    expect(withShortVideoPage([], [a, a, b], false).map(item => item.nid)).toEqual(['a', 'b']);
  });
});
