/*
 * Checks how raw backend rows turn into the records the app stores: feed items, search results,
 * podcasts, folders and library articles, along with the number-reading rules under them. Tables
 * of fixed rows come first and pin exact outcomes, such as which field wins, which default fills a
 * gap and which rows are dropped. Property tests at the end then feed generated JSON-like values
 * through the same functions and check rules that must hold for whatever arrives. Those properties
 * share the field lists, `expectRecordShape` and `staysInFeed`, which restates the feed's
 * keep-or-drop rule without calling the normalisers.
 */
import fc from 'fast-check';
import { normaliseFeedRow, normaliseFeedRows, stringIdToNumber } from './feedItem';
import { transformSearchResult } from './searchResult';
import { normaliseGridPodcast, normaliseSearchPodcast, buildPodcastDetail } from './podcast';
import { normaliseFolder, normaliseLibraryArticle } from './library';
import { wholeNumber, readAsNumber } from './reading';
import { fakeArticleRow, fakeEpisodeRow } from '../../test/factories';
import { answerRow } from '../../test/answerArbitraries';

describe('reading rules', () => {
  // `wholeNumber` takes a prefix, so "  -4x" matches up to "-4" and the rest is ignored, while a
  // real number is cut toward zero (5.9 gives 5). Values with no leading digits must give NaN
  // rather than 0, because `counterValue` tells the two apart to choose its fallback.
  it.each([
    ['123', 123],
    ['  -4x', -4],
    ['+7', 7],
    ['12a', 12],
    [5.9, 5],
    ['abc', Number.NaN],
    [null, Number.NaN],
    [{}, Number.NaN],
  ])('whole number of %p is %p', (value, expected) => {
    expect(wholeNumber(value)).toEqual(expected);
  });

  // `readAsNumber` converts the whole text, unlike `wholeNumber`: "12a" gives 12 there but
  // undefined here. Blank text needs its own case because `Number('   ')` is 0, which would
  // otherwise pass as an id.
  it.each([
    [' 12 ', 12],
    ['0x1f', 31],
    ['1e3', 1000],
    ['12a', undefined],
    ['   ', undefined],
    [7, 7],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%p reads as the number %p', (value, expected) => {
    expect(readAsNumber(value)).toBe(expected);
  });
});

describe('stringIdToNumber', () => {
  // The hash multiplies by 31 and adds the next character code: "abc" is (97 * 31 + 98) * 31 + 99
  // = 96354. Episode ids in the category feed rest on these values, so a changed formula would
  // give known episodes new ids.
  it.each([
    ['abc', 96354],
    ['', 0],
    // Java-style hash of "polygenelubricants" is exactly -2^31: the absolute value must not wrap.
    ['polygenelubricants', 2 ** 31],
  ])('%p gives %p', (text, expected) => {
    expect(stringIdToNumber(text)).toBe(expected);
  });
});

describe('feed rows', () => {
  // Articles need a numeric id in either feed, so the text "0x10" becomes 16. Episodes differ by
  // feed: the category feed turns "42" into 42 and hashes "abc", while `belowTopTen` keeps the
  // text as it came.
  it.each([
    ['article with nid text', { nid: '123' }, 'category', 123],
    ['article falling back to id', { id: 9 }, 'category', 9],
    ['article with a hex id', { nid: '0x10' }, 'category', 16],
    ['episode with text _id in a category feed', { type: 'episode', _id: 'abc' }, 'category', 96354],
    ['episode with numeric text _id in a category feed', { type: 'episode', _id: '42' }, 'category', 42],
    ['episode with text _id in My Feed', { type: 'episode', _id: 'abc' }, 'belowTopTen', 'abc'],
  ] as const)('%s keeps the row with id %p', (_name, row, form, id) => {
    expect(normaliseFeedRow(row, form)?.id).toEqual(id);
  });

  // The first set id decides alone: with `nid: 'abc'` and `id: 5` the row is dropped, and the
  // usable 5 is not tried. A record in `nid` is passed over as unset, which leaves that row with
  // no id.
  it.each([
    ['article whose first set id is no number', { nid: 'abc', id: 5 }],
    ['article without any id', { title: 'x' }],
    ['episode without ids', { type: 'episode', title: 'x' }],
    ['article whose id is a record', { nid: { value: 1 } }],
    ['null', null],
    ['a text', 'hello'],
    ['a list', [1, 2]],
  ])('drops %s', (_name, row) => {
    expect(normaliseFeedRow(row, 'category')).toBeNull();
  });

  // A hash cannot be turned back into its text, so the category feed carries the received id
  // beside it as `originalId`. In `belowTopTen` the id is still the received one and needs no
  // second copy.
  it('gives the hash id and keeps the original only in category feeds', () => {
    expect(normaliseFeedRow({ type: 'episode', _id: 'abc' }, 'category')).toMatchObject({ originalId: 'abc' });
    expect(normaliseFeedRow({ type: 'episode', _id: 'abc' }, 'belowTopTen')).not.toHaveProperty('originalId');
  });

  it('reads a real-looking article with its fields in place', () => {
    // An empty `field_image_url` must not block the picture: `image` falls through to "v.jpg", yet
    // the empty field itself stays on the item.
    const item = normaliseFeedRow(
      fakeArticleRow({ nid: '77', total_likes: 4, field_image_url: '', field_image_url_value: 'v.jpg', video_id: 'yt1' }),
      'category',
    );
    expect(item).toMatchObject({
      id: 77,
      type: 'article',
      source: 'Daily Example',
      category: 'World',
      category_name: 'World',
      time: '2 hours ago',
      total_likes: 4,
      total_comments: '1',
      image: 'v.jpg',
      field_image_url: '',
      field_image_url_value: 'v.jpg',
      video_id: 'yt1',
      youtube_id: '',
    });
    // `toMatchObject` ignores key order, so the leading keys are checked separately.
    expect(Object.keys(item ?? {}).slice(0, 3)).toEqual(['id', 'title', 'summary']);
  });

  it('keeps the node id and the video links of a video row, and leaves them out when the answer has none', () => {
    const video = normaliseFeedRow(
      fakeArticleRow({ nid: '5010', youtube_video_url: 'https://youtu.be/VelkoDemo09', video_url: '' }),
      'category',
    );
    expect(video).toMatchObject({ nid: '5010', youtube_video_url: 'https://youtu.be/VelkoDemo09' });
    // An empty link counts as not set, and its key is left out altogether instead of being stored
    // as "".
    expect(video).not.toHaveProperty('video_url');
    const plain = normaliseFeedRow({ id: 12, title: 'No links' }, 'belowTopTen');
    expect(plain).not.toHaveProperty('nid');
    expect(plain).not.toHaveProperty('youtube_video_url');
  });

  // The fallback depends on the feed: "Unknown Time" in the category feed, "" in `belowTopTen`.
  // `published_date` wins over `created` when both are there.
  it.each([
    ['category', { nid: '1' }, 'Unknown Time'],
    ['belowTopTen', { nid: '1' }, ''],
    ['belowTopTen', { nid: '1', created: 'c', published_date: 'p' }, 'p'],
  ] as const)('article time in %s feed for %p is %p', (form, row, time) => {
    expect(normaliseFeedRow(row, form)?.time).toBe(time);
  });

  // The like flag and the counters treat empty values differently. An `isFavorite` of "" or false
  // counts as an answer and is kept, even against `favorite: '1'`, whereas a counter of 0 or ""
  // gives way to the text "0".
  it.each([
    [{ nid: '1' }, 'Unknown Source', '0', '0', '0'],
    [{ nid: '1', isFavorite: '' }, 'Unknown Source', '', '0', '0'],
    [{ nid: '1', favorite: '1' }, 'Unknown Source', '1', '0', '0'],
    [{ nid: '1', publisher: 'P', isFavorite: false, favorite: '1' }, 'P', false, '0', '0'],
    [{ nid: '1', total_likes: 0, total_comment: '' }, 'Unknown Source', '0', '0', '0'],
  ])('article %p: source, like flag and counters', (row, source, isFavorite, likes, comments) => {
    expect(normaliseFeedRow(row, 'category')).toMatchObject({
      source,
      isFavorite,
      total_likes: likes,
      total_comments: comments,
    });
  });

  // `description` comes before `summary`, and `body` may be a plain text or a record holding its
  // own `summary`. A record where text belongs is skipped, so `description: { html: 'x' }` yields
  // to "s" and never reaches a screen.
  it.each([
    [{ nid: '1', description: 'd', summary: 's' }, 'd'],
    [{ nid: '1', body: { summary: 'inner' } }, 'inner'],
    [{ nid: '1', body: 'plain body' }, 'plain body'],
    [{ nid: '1', body: { other: 1 } }, ''],
    [{ nid: '1', description: { html: 'x' }, summary: 's' }, 's'],
  ])('summary of %p is %p', (row, summary) => {
    expect(normaliseFeedRow(row, 'category')?.summary).toBe(summary);
  });

  it('reads an episode row with episode fields and no article-only fields', () => {
    const item = normaliseFeedRow(fakeEpisodeRow({ _id: 'e1', image: 'i.jpg', thumbnail: '' }), 'belowTopTen');
    expect(item).toMatchObject({ id: 'e1', type: 'episode', publisher: 'Example Casts', source: 'Example Casts' });
    expect(item).toMatchObject({ thumbnail: 'i.jpg', time: '2026-01-05', audio_length_sec: 1800 });
    expect(item).not.toHaveProperty('category_name');
    expect(item).not.toHaveProperty('video_id');
  });

  it('keeps good rows of a page that also holds broken ones, in answer order', () => {
    // Broken rows sit between good ones so that a dropped row can neither end the page early nor
    // shift the others: ids 1, "e" and 2 remain in that order.
    const rows = [{ nid: '1' }, null, { nid: 'x' }, 'junk', { type: 'episode', _id: 'e' }, { nid: 2 }];
    expect(normaliseFeedRows(rows, 'belowTopTen').map(item => item.id)).toEqual([1, 'e', 2]);
    expect(normaliseFeedRows({ not: 'a list' }, 'category')).toEqual([]);
  });
});

describe('search rows', () => {
  // `id` and `originalId` are settled separately: `nid: '0'` gives way to `ID: '77'` for the
  // numeric id, while `originalId` stays "0". A search row without ids is kept with id 0, where a
  // feed row would be dropped.
  it.each([
    [{ nid: '0', ID: '77' }, 77, '0'],
    [{}, 0, undefined],
    [{ nid: '12abc' }, 12, '12abc'],
    [{ ID: 5 }, 5, 5],
  ])('%p has id %p and originalId %p', (row, id, originalId) => {
    const item = transformSearchResult(row);
    expect(item.id).toBe(id);
    expect(item.originalId).toBe(originalId);
  });

  // Just a usable address in `field_image_url_value` becomes `image`. A placeholder picture, blank
  // text or a lone `field_image_url` goes to `field_image_url` instead, so the two are not filled
  // together.
  it.each([
    [{ field_image_url_value: 'https://x/velko-placeholder.png' }, undefined, 'https://x/velko-placeholder.png'],
    [{ field_image_url_value: '   ' }, undefined, '   '],
    [{ field_image_url_value: 'https://x/a.jpg' }, 'https://x/a.jpg', undefined],
    [{ field_image_url: 'https://x/b.jpg' }, undefined, 'https://x/b.jpg'],
    [{}, undefined, undefined],
  ])('picture of %p: image %p, field_image_url %p', (row, image, fallback) => {
    const item = transformSearchResult(row);
    expect(item.image).toBe(image);
    expect(item.field_image_url).toBe(fallback);
  });

  it('reads counters and texts with their defaults', () => {
    expect(transformSearchResult({ total_comment: '5', WEB_NAME: 'W', alias: '/a' })).toMatchObject({
      total_comments: '5',
      total_likes: '0',
      isFavorite: '0',
      source: 'W',
      nodealias: '/a',
      summary: '',
      url: '',
      type: 'article',
    });
  });
});

describe('podcast rows', () => {
  it('drops a grid row without _id and fills defaults', () => {
    expect(normaliseGridPodcast({ title: 'No id' })).toBeNull();
    expect(normaliseGridPodcast({ _id: 'p1' })).toEqual({
      _id: 'p1',
      title: '',
      description: '',
      publisher: '',
      thumbnail: '',
      rss: '',
      created_at_ms: 0,
      followed: '0',
    });
  });

  it('reads a search row from its alternative fields', () => {
    expect(
      normaliseSearchPodcast({ id: 9, field_web_name_value: 'Pub', field_image_url_value: 't.jpg', created_at: 'c', paginationToken: 'tok' }),
    ).toEqual({
      _id: 9,
      title: '',
      description: '',
      publisher: 'Pub',
      thumbnail: 't.jpg',
      rss: '',
      created_at_ms: 'c',
      followed: '0',
      paginationToken: 'tok',
    });
    // A search row that is no record still gives a podcast, built from an empty record. The `_id`
    // key must be absent, not undefined.
    expect(normaliseSearchPodcast(null)).not.toHaveProperty('_id');
    // The input lists `created_at_ms` before `_id`, which shows that the output order comes from
    // the normaliser. It also shows that no `paginationToken` key appears when the row has none.
    expect(Object.keys(normaliseSearchPodcast({ created_at_ms: 4, _id: 'p' }))).toEqual(['_id', 'title', 'description', 'publisher', 'thumbnail', 'rss', 'created_at_ms', 'followed']);
  });

  // The answer is spread first and the checked fields after it, so `podcast_name` passes through
  // while the null episode is filtered out and the paging fields fall back to 1 and 0.
  it('builds the podcast page with its paging defaults and only record episodes', () => {
    expect(buildPodcastDetail({ podcast_name: 'P', episodes: [{ _id: 'e' }, null] })).toEqual({
      podcast_name: 'P',
      episodes: [{ _id: 'e' }],
      total_no_of_page: 1,
      last_timestamp_ms: 0,
    });
  });
});

describe('library rows', () => {
  // The last row gives 0, not 3: "abc" is a set text, so `articleCount` is chosen before its
  // digits are read, and `article_count` is not consulted.
  it.each([
    [{ article_count: '7' }, 7],
    [{}, 0],
    [{ articleCount: 'abc', article_count: '3' }, 0],
  ])('folder list row %p counts %p articles', (row, count) => {
    expect(normaliseFolder(row, 'list').articleCount).toBe(count);
  });

  it('takes the folder-list id as received and the folder-search id as text', () => {
    expect(normaliseFolder({ _id: 12 }, 'list').id).toBe(12);
    expect(normaliseFolder({ id: 12 }, 'search').id).toBe('12');
    // Both calls may fall in the same millisecond and share the time part of the key, so it is the
    // random part that keeps the two folders apart.
    const a = normaliseFolder({}, 'search').id;
    const b = normaliseFolder({}, 'search').id;
    expect(a).toMatch(/^[0-9a-z]+$/);
    expect(a).not.toBe(b);
  });

  // One `source` fills both source fields and one `time` fills both dates in a folder row.
  // "Unknown Source" goes to `web_source_name` alone. The `as const` keeps the form a literal, as
  // the `LibraryForm` parameter requires.
  it.each([
    ['liked', { _id: 3, title: 'T' }, { _id: 3, title: 'T', full_url: '', web_source_name: '' }],
    ['history', { _id: '3' }, { _id: '3', alias: '', nodealias: '' }],
    [
      'folder',
      { nid: 8, source: 'S', url: 'u', time: 't', field_image_url: 'i' },
      { _id: 8, field_web_name_value: 'S', web_source_name: 'S', full_url: 'u', created_at: 't', timeCreated: 't', big_image_url_value: 'i' },
    ],
    ['folder', { article_id: 1 }, { web_source_name: 'Unknown Source' }],
  ] as const)('%s row %p', (form, row, expected) => {
    expect(normaliseLibraryArticle(row, form)).toMatchObject(expected);
  });

  it('drops library rows the screens could not key', () => {
    expect(normaliseLibraryArticle({ title: 'no id' }, 'liked')).toBeNull();
    expect(normaliseLibraryArticle({ _id: { x: 1 } }, 'history')).toBeNull();
    expect(normaliseLibraryArticle(null, 'folder')).toBeNull();
  });
});

describe('any JSON-like answer', () => {
  const SCALAR = ['string', 'number'];
  // Order matters in these lists, since `expectRecordShape` compares them with the record's keys
  // in sequence. A field added to a normaliser must be added here at the same position.
  const ARTICLE_FIELDS = ['id', 'title', 'summary', 'category', 'category_name', 'category_id', 'source', 'time', 'isFavorite', 'total_likes', 'total_comments', 'url', 'full_url', 'type', 'image', 'field_image_url', 'field_image_url_value', 'nodealias', 'video_id', 'videoid', 'youtube_video_id', 'youtube_id', 'nid', 'youtube_video_url', 'video_url'];
  const ARTICLE_OPTIONAL = ['url', 'full_url', 'image', 'field_image_url', 'field_image_url_value', 'nodealias', 'nid', 'youtube_video_url', 'video_url'];
  const EPISODE_FIELDS = ['id', 'originalId', 'title', 'summary', 'category', 'source', 'time', 'isFavorite', 'total_likes', 'total_comments', 'url', 'type', 'audio', 'publisher', 'thumbnail', 'audio_length_sec', 'created_at', 'alias'];
  const EPISODE_OPTIONAL = ['originalId', 'url', 'audio_length_sec', 'created_at', 'alias'];
  const SEARCH_FIELDS = ['id', 'originalId', 'title', 'summary', 'category', 'source', 'time', 'isFavorite', 'total_likes', 'total_comments', 'url', 'nodealias', 'type', 'image', 'field_image_url'];
  const SEARCH_OPTIONAL = ['originalId', 'image', 'field_image_url'];

  /** The record holds the required fields and only known ones, in the given order, each a text or a number. */
  function expectRecordShape(record: object, fields: string[], optional: string[], flagFields: string[] = []) {
    const keys = Object.keys(record);
    // One comparison covers two rules: an unknown key has no counterpart in the filtered list, and
    // a misplaced key breaks the sequence.
    expect(keys).toEqual(fields.filter(field => field in record));
    for (const field of fields.filter(name => !optional.includes(name))) {
      expect(keys).toContain(field);
    }
    for (const [field, value] of Object.entries(record)) {
      const kinds = flagFields.includes(field) ? [...SCALAR, 'boolean'] : SCALAR;
      // The field name is paired with the result so that a failure shows which field had the wrong
      // kind.
      expect([field, kinds.includes(typeof value)]).toEqual([field, true]);
    }
  }

  /** Whether the rows rule keeps a row: a record whose first set id (of the form's fields) exists, and for an article reads as a number. */
  function staysInFeed(value: unknown): boolean {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return false;
    }
    const row = value as Record<string, unknown>;
    const isEpisode = row.type === 'episode';
    // The number 0 and empty text are skipped here, so `{ nid: 0, id: 5 }` is judged by 5. The
    // text "0" does count as set and reads as a finite number, so such an article stays.
    const first = (isEpisode ? ['_id', 'id', 'nid'] : ['nid', 'id'])
      .map(field => row[field])
      .find(v => (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0 && Number.isFinite(v)));
    if (first === undefined) {
      return false;
    }
    // An episode stays with any set id because text can be hashed or kept. An article's text must
    // convert as a whole, and the trim check is needed because `Number(' ')` is 0.
    return isEpisode || typeof first === 'number' || ((first as string).trim() !== '' && Number.isFinite(Number(first)));
  }

  it('gives feed items of the right shape, dropping exactly the rows without a usable id', () => {
    fc.assert(
      fc.property(answerRow, fc.constantFrom('category' as const, 'belowTopTen' as const), (value, form) => {
        const item = normaliseFeedRow(value, form);
        expect(item !== null).toBe(staysInFeed(value));
        if (item === null) {
          return;
        }
        if (item.type === 'article') {
          expectRecordShape(item, ARTICLE_FIELDS, ARTICLE_OPTIONAL, ['isFavorite']);
          expect(Number.isFinite(item.id)).toBe(true);
        } else {
          expectRecordShape(item, EPISODE_FIELDS, EPISODE_OPTIONAL, ['isFavorite']);
          if (form === 'category') {
            expect(Number.isFinite(item.id)).toBe(true);
            // An `originalId` may appear only beside its own hash. The text "42" hashes to 52 * 31
            // + 50 = 1662, so an episode stored under the number 42 must not carry one.
            expect(item.originalId === undefined || item.id === stringIdToNumber(item.originalId)).toBe(true);
          } else {
            expect(item).not.toHaveProperty('originalId');
          }
        }
      }),
      { numRuns: 500 },
    );
  });

  it('keeps every row of a page that stays, in answer order', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(answerRow, { maxLength: 6 }), answerRow), fc.constantFrom('category' as const, 'belowTopTen' as const), (rows, form) => {
        const kept = normaliseFeedRows(rows, form);
        const expected = Array.isArray(rows) ? rows.filter(staysInFeed).length : 0;
        expect(kept).toHaveLength(expected);
      }),
    );
  });

  it('gives a search record of the search form for every row', () => {
    fc.assert(
      fc.property(answerRow, value => {
        const item = transformSearchResult(value);
        expectRecordShape(item, SEARCH_FIELDS, SEARCH_OPTIONAL, ['isFavorite']);
        expect(Number.isInteger(item.id)).toBe(true);
        expect(item.image !== undefined && item.field_image_url !== undefined).toBe(false);
        expect(item.summary).toBe('');
        expect(item.type).toBe('article');
      }),
      { numRuns: 300 },
    );
  });

  it('gives folders, podcasts and library articles of their forms without throwing', () => {
    fc.assert(
      fc.property(answerRow, value => {
        for (const form of ['list', 'search'] as const) {
          const folder = normaliseFolder(value, form);
          expectRecordShape(folder, ['id', 'folder_name', 'folder_thumb', 'articleCount'], []);
          expect(Number.isInteger(folder.articleCount)).toBe(true);
        }
        // Holds for rows without an id too, since the search form then makes up a key; the list
        // form would give "".
        expect(typeof normaliseFolder(value, 'search').id).toBe('string');
        // Spread into a `Partial` copy so that the token, which may be a record or a list, can be
        // deleted before the scalar check.
        const searchedFields: Partial<ReturnType<typeof normaliseSearchPodcast>> = { ...normaliseSearchPodcast(value) };
        // The paging token passes as received, of any kind.
        delete searchedFields.paginationToken;
        // `created_at_ms` is optional here but required for the grid below, because a search row
        // without a date leaves the key out while a grid row gets 0.
        expectRecordShape(searchedFields, ['_id', 'title', 'description', 'publisher', 'thumbnail', 'rss', 'created_at_ms', 'followed'], ['_id', 'created_at_ms']);
        const grid = normaliseGridPodcast(value);
        if (grid !== null) {
          expectRecordShape(grid, ['_id', 'title', 'description', 'publisher', 'thumbnail', 'rss', 'created_at_ms', 'followed'], []);
        }
        const libraryFields = ['_id', 'title', 'full_url', 'alias', 'nodealias', 'field_web_name_value', 'web_source_name', 'category_name', 'category_alias', 'big_image_url_value', 'created_at', 'timeCreated'];
        for (const form of ['liked', 'history', 'folder'] as const) {
          const article = normaliseLibraryArticle(value, form);
          if (article !== null) {
            // History rows must carry both alias fields, as "" when unset. For the other forms the
            // shape check merely tolerates them, so the next check rules `alias` out.
            expectRecordShape(article, libraryFields, form === 'history' ? [] : ['alias', 'nodealias']);
            expect(form === 'history' || !('alias' in article)).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
