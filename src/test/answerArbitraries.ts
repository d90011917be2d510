import fc from 'fast-check';

/**
 * Generators of backend answers for property tests: real-looking rows with some fields broken, rows made of
 * random fields, and values that are no record at all. Field values include every unset form, the wrong
 * kinds (records, lists, `true` where a text belongs) and texts that only half read as numbers.
 */

export const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 4 }),
  fc.integer({ min: -3, max: 40 }),
  fc.constantFrom(null, undefined, '', 0, false, true, Number.NaN, '12a', ' 7 ', '0x1f', '-2', 'episode', 'post_1', 'c1'),
  fc.jsonValue({ maxDepth: 1 }),
);

const ROW_FIELDS = [
  'nid',
  'id',
  '_id',
  'ID',
  'article_id',
  'type',
  'title',
  'description',
  'summary',
  'body',
  'category_name',
  'category',
  'category_id',
  'field_web_name_value',
  'publisher',
  'source',
  'created',
  'time',
  'published_date',
  'isFavorite',
  'favorite',
  'total_likes',
  'total_comment',
  'full_url',
  'url',
  'field_image_url',
  'field_image_url_value',
  'nodealias',
  'audio',
  'thumbnail',
  'reply_count',
  'foreign_id',
  'message',
  'folder_name',
  'articleCount',
  'article_count',
  'followed',
  'created_at_ms',
  'WEB_NAME',
] as const;

/** One row of each kind the content lists hold, as the backend sends it when all is well. */
const GOOD_ROWS: readonly Record<string, unknown>[] = [
  {
    nid: '101',
    title: 'Article',
    description: 'Summary',
    category_name: 'World',
    field_web_name_value: 'Daily Example',
    created: '2 hours ago',
    isFavorite: '0',
    total_likes: '3',
    total_comment: '1',
    full_url: 'https://news.example.com/a',
    field_image_url_value: 'https://images.example.com/a.jpg',
  },
  { type: 'episode', _id: 'ep1', title: 'Episode', publisher: 'Casts', published_date: '2026-01-05', favorite: '0', total_likes: 0 },
  { id: 'c1', actor: 'user:user_7', username: 'reader', message: 'Hello', reply_count: 1, foreign_id: 'f1' },
  { _id: 'p1', title: 'Podcast', rss: 'https://casts.example.com/rss', followed: '1', created_at_ms: 5 },
  { id: 3, folder_name: 'Saved', folder_thumb: '', articleCount: '2' },
  { ID: 9, WEB_NAME: 'Daily Example' },
  { _id: 12, article_id: 12, title: 'Liked', full_url: 'https://news.example.com/l' },
];

export const answerRow: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(fc.constantFrom(...GOOD_ROWS), fc.dictionary(fc.constantFrom(...ROW_FIELDS), fieldValue, { maxKeys: 3 }))
      .map(([good, broken]) => ({ ...good, ...broken })),
  },
  { weight: 2, arbitrary: fc.dictionary(fc.constantFrom(...ROW_FIELDS), fieldValue, { maxKeys: 8 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** A field that should hold rows: mostly a list of rows, sometimes a value of another kind. */
const rowList: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.array(answerRow, { maxLength: 4 }) },
  { weight: 1, arbitrary: fieldValue },
);

const LIST_FIELDS = [
  'allarticlesLists',
  'articles',
  'data',
  'comments',
  'podcasts',
  'episodes',
  'allepisodelist',
  'playlist',
  'folderList',
  'allwebnames',
  'categories',
] as const;

const SCALAR_FIELDS = [
  'nextToken',
  'total_no_of_page',
  'last_timestamp_ms',
  'last_record_id',
  'current_page',
  'total_comments',
  'id',
  'type',
  'success',
  'status',
  'message',
] as const;

/** An answer body: a record with some of the fields the slices read (any of them broken), or no record at all. */
export const answerBody: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        ...Object.fromEntries(LIST_FIELDS.map(field => [field, rowList])),
        ...Object.fromEntries(SCALAR_FIELDS.map(field => [field, fieldValue])),
      } as Record<(typeof LIST_FIELDS)[number] | (typeof SCALAR_FIELDS)[number], fc.Arbitrary<unknown>>,
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
