/*
 * Checks how one stored podcast-search record becomes the item a search row draws. The converter
 * first decides whether the record is a podcast, then fills either a short, mostly fixed form or
 * an episode form whose fields fall back through several source names. The first block covers that
 * decision and the podcast form, the second the fallback order and the defaults. Cases share no
 * state: each converts its own record and looks only at the returned item.
 */
import { fakePodcastSummary } from '../../../test/factories';
import { toPodcastSearchItem } from './podcastSearchItem';

describe('a stored podcast record', () => {
  it('becomes the podcast form, which opens the podcast page', () => {
    // The empty publisher still counts as carried, because the podcast test asks only whether the
    // key exists. Reading its value then skips the empty text, so both `source` and `publisher`
    // get "Unknown Publisher".
    const record = fakePodcastSummary({ _id: 'p7', title: 'Deep Space', description: '<p>Stars</p>', publisher: '', thumbnail: 'https://a.example/p.jpg' });
    expect(toPodcastSearchItem(record)).toEqual({
      id: 'p7',
      title: 'Deep Space',
      summary: '<p>Stars</p>',
      category: 'Podcast',
      source: 'Unknown Publisher',
      time: 'Podcast Series',
      isFavorite: '0',
      total_likes: '0',
      type: 'podcast',
      publisher: 'Unknown Publisher',
      thumbnail: 'https://a.example/p.jpg',
      podcast_id: 'p7',
    });
  });

  // Each row breaks one condition only. `_id` is judged by its value, `rss` by its presence, so
  // the empty `rss` in the first two rows passes and the `_id` alone turns them into episodes.
  it.each([
    ['without an _id', { title: 'A', publisher: 'B', rss: '' }],
    ['with an empty _id', { _id: '', title: 'A', publisher: 'B', rss: '' }],
    ['without rss', { _id: 'p1', title: 'A', publisher: 'B' }],
  ])('%s becomes the episode form, with no podcast to open', (_name, record) => {
    const item = toPodcastSearchItem(record);
    expect(item.type).toBe('episode');
    expect(item.podcast_id).toBeUndefined();
  });
});

describe('the episode form', () => {
  it('takes each field from the first of its sources that is set', () => {
    const item = toPodcastSearchItem({
      nid: 'n1',
      name: 'Episode One',
      body: { summary: 'From the body' },
      podcast_category: 'Science',
      field_web_name_value: 'Casts Inc',
      created_at_ms: 1700000000000,
      favorite: '1',
      likes: 4,
      full_url: 'https://pod.example.com/e/1',
      audio_url: 'https://pod.example.com/e/1.mp3',
      thumbnail_url: 'https://pod.example.com/e/1.jpg',
      duration: 95,
      node_alias: '/e/1',
    });
    // `toEqual` treats an undefined field like an absent one. `created_at` stays undefined
    // although `time` was filled from `created_at_ms`, since it is copied from the field of its
    // own name alone.
    expect(item).toEqual({
      id: 'n1',
      title: 'Episode One',
      summary: 'From the body',
      category: 'Science',
      source: 'Casts Inc',
      time: 1700000000000,
      isFavorite: '1',
      total_likes: 4,
      url: 'https://pod.example.com/e/1',
      type: 'episode',
      audio: 'https://pod.example.com/e/1.mp3',
      publisher: 'Casts Inc',
      thumbnail: 'https://pod.example.com/e/1.jpg',
      audio_length_sec: 95,
      created_at: undefined,
      alias: undefined,
      nodealias: '/e/1',
    });
  });

  it('falls back to its stand-ins, and keeps every field without a value', () => {
    const item = toPodcastSearchItem({});
    expect(item).toMatchObject({
      title: '',
      summary: '',
      category: 'Podcast',
      source: 'Podcast',
      time: 'Just now',
      isFavorite: '0',
      total_likes: '0',
      type: 'episode',
      publisher: 'Podcast Publisher',
    });
    // The key list is needed because a value comparison would not notice a dropped key that holds
    // undefined.
    expect(Object.keys(item)).toEqual(expect.arrayContaining(['id', 'url', 'audio', 'thumbnail', 'audio_length_sec', 'alias', 'nodealias']));
    expect(item.id).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty flag is taken as it comes', { isFavorite: '', favorite: '1' }, ''],
    ['a null flag falls through to favorite', { isFavorite: null, favorite: '1' }, '1'],
    ['no flag at all is "0"', {}, '0'],
  ])('the like flag: %s', (_name, record, expected) => {
    expect(toPodcastSearchItem(record).isFavorite).toBe(expected);
  });

  // In the last row the body is a record with an empty summary, which counts as unset, so the
  // search goes on to `desc`.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the description first', { description: 'D', summary: 'S' }, 'D'],
    ['a body that is text', { body: 'Body text' }, 'Body text'],
    ['desc last', { body: { summary: '' }, desc: 'Short' }, 'Short'],
  ])('the summary: %s', (_name, record, expected) => {
    expect(toPodcastSearchItem(record).summary).toBe(expected);
  });
});
