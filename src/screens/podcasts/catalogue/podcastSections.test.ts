/*
 * Checks which rows the podcasts tab gets, in which order and with which tiles, and where each
 * row's "See All" leads. The fixtures describe a member whose lists are all filled, and sources()
 * lays a case's overrides over them, so a case states only what differs. Category rows are cached
 * by entry object, so tests that use the same entries also share the built rows.
 */
import type { PodcastCategoryEntry } from '../../../store/normalisers/podcast';
import { fakePlaylistRow, fakePodcastCategoryRow, fakePodcastRow } from '../../../test/factories';
import type { SectionSources } from './podcastSections';
import { buildPodcastSections, sectionKey, seeAllTarget } from './podcastSections';

/**
 * The section builder reads only `podcasts`; the timestamp beside it does not reach "See All",
 * which is given its cursor as a separate argument.
 */
const followed = { podcasts: [fakePodcastRow({ _id: 'f1', title: 'Followed One' })], last_timestamp_ms: 1700 };
/**
 * The id is a number here, while the tile built from it is expected to carry the text "7".
 */
const playlists = { playlists: [fakePlaylistRow({ _id: 7, playlist_name: 'Commute' })] };
const popular = { podcasts: [fakePodcastRow({ _id: 'pop1', field_no_of_view_value: '120' })] };
/**
 * Do not change these entries inside a test: a row is cached when its entry is first built, so a
 * later change would not show and could mislead other tests.
 */
const categories = [
  fakePodcastCategoryRow({ _id: '301', name: 'News' }),
  fakePodcastCategoryRow({ _id: '302', name: 'Tech' }),
] as PodcastCategoryEntry[];

/**
 * Overrides replace a whole answer and are not merged into it; a null override therefore stands
 * for a list that has not been loaded.
 */
function sources(overrides: Partial<SectionSources> = {}): SectionSources {
  return { isGuest: false, followedPodcasts: followed, playlists, popularPodcasts: popular, categories, ...overrides };
}

const titles = (list: ReturnType<typeof buildPodcastSections>) => list.map(section => section.name);

describe('podcasts tab rows', () => {
  // The expected arrays fix the order as well as the presence of rows. In the last case "Again"
  // has the key category-301, already taken by "News", so the first entry wins, and the entry
  // without an id yields no row.
  it.each([
    ['a member with follows, playlists and popular podcasts', sources(), ['Your Podcasts', 'Your Playlists', 'Popular Podcasts', 'News', 'Tech']],
    ['a guest, whatever the store still holds of a member', sources({ isGuest: true }), ['Popular Podcasts', 'News', 'Tech']],
    [
      'a member who follows nothing and has no playlists',
      sources({ followedPodcasts: { podcasts: [] }, playlists: { playlists: [] } }),
      ['Popular Podcasts', 'News', 'Tech'],
    ],
    ['nothing loaded yet', sources({ followedPodcasts: null, playlists: null, popularPodcasts: null, categories: [] }), []],
    [
      'categories whose entries repeat an id or have none',
      sources({ categories: [...categories, fakePodcastCategoryRow({ _id: '301', name: 'Again' }), { name: 'No id' }] as PodcastCategoryEntry[] }),
      ['Your Podcasts', 'Your Playlists', 'Popular Podcasts', 'News', 'Tech'],
    ],
  ])('%s', (_case, given, expected) => {
    expect(titles(buildPodcastSections(given))).toEqual(expected);
  });

  // The double hyphen is the prefix's own hyphen followed by the minus sign of the built row's id.
  it('keys the rows by "category-" and the id, the built rows by -1, -2 and -3', () => {
    expect(buildPodcastSections(sources()).map(sectionKey)).toEqual([
      'category--1',
      'category--2',
      'category--3',
      'category-301',
      'category-302',
    ]);
  });

  // In the third case `playlists` exists but yields no rows, so its length of 0 sends the builder
  // on to `playlist`.
  it.each([
    ['under "playlists"', { playlists: [fakePlaylistRow({ playlist_name: 'A' })] }],
    ['under "playlist", as some answers name it', { playlist: [fakePlaylistRow({ playlist_name: 'A' })] }],
    ['under "playlist" when "playlists" is empty', { playlists: [], playlist: [fakePlaylistRow({ playlist_name: 'A' })] }],
  ])('finds the playlists %s', (_case, answer) => {
    const row = buildPodcastSections(sources({ playlists: answer })).find(section => section.kind === 'playlists');
    expect(row?.podcast.map(item => item.title)).toEqual(['A']);
  });

  // The entry without an id is dropped before tiles are made, which leaves one tile from two
  // entries.
  it('makes playlist tiles of the name and picture, the id as text and an empty picture when absent', () => {
    const row = buildPodcastSections(
      sources({ playlists: { playlists: [{ _id: 9, playlist_name: 'Mine', playlist_desc: 'Calm' }, { playlist_name: 'No id' }] } }),
    ).find(section => section.kind === 'playlists');
    expect(row?.podcast).toEqual([expect.objectContaining({ _id: '9', title: 'Mine', description: 'Calm', thumbnail: '' })]);
  });

  it.each([
    ['a view count', { field_no_of_view_value: '120' }, '120 views'],
    ['no view count', {}, '0 views'],
    ['an empty view count', { field_no_of_view_value: '' }, '0 views'],
  ])('a popular podcast with %s says so as its publisher line', (_case, fields, publisher) => {
    const row = buildPodcastSections(sources({ popularPodcasts: { podcasts: [{ _id: 'p', title: 'Pop', ...fields }] } })).find(
      section => section.kind === 'popular',
    );
    // toEqual treats an undefined property like an absent one, so this accepts a tile with or
    // without a thumbnail key.
    expect(row?.podcast).toEqual([{ _id: 'p', title: 'Pop', description: '', publisher, thumbnail: undefined }]);
  });

  // Unlike the built rows, which disappear when they have no tiles, a category row stays with an
  // empty list. Of the two podcasts in "Mixed" only "k" has an id, hence ['k'].
  it('gives a category without podcasts an empty row, and drops podcasts that have no id', () => {
    const list = buildPodcastSections(
      sources({ categories: [{ _id: 'a', name: 'Empty' }, { _id: 'b', name: 'Mixed', podcast: [{ title: 'x' }, fakePodcastRow({ _id: 'k' })] }] }),
    );
    expect(list.filter(section => section.kind === 'category').map(section => section.podcast.map(item => item._id))).toEqual([[], ['k']]);
  });

  it('keeps a category row the same object while later pages are appended', () => {
    const first = buildPodcastSections(sources());
    const later = buildPodcastSections(sources({ categories: [...categories, fakePodcastCategoryRow()] as PodcastCategoryEntry[] }));
    // toBe compares identity, not content. Spreading the categories makes a new array of the same
    // entry objects, so the cache finds the first row again; index 3 is the first category after
    // the three built rows.
    expect(later[3]).toBe(first[3]);
  });
});

describe('See All', () => {
  // Built once and shared by the cases below, which is sound because seeAllTarget copies the tiles
  // into a new array for its params.
  const rows = buildPodcastSections(sources());
  const row = (kind: string) => {
    const found = rows.find(section => section.kind === kind);
    // Stops with the missing row's name and narrows the type, so callers need no check for
    // undefined.
    if (!found) throw new Error(`no ${kind} row`);
    return found;
  };

  // The cursor is passed in as received; undefined and "soon" both have to come out as the number
  // 0.
  it.each([
    ['the followed answer’s cursor', 1700, 1700],
    ['0 when the answer has none', undefined, 0],
    ['0 for a cursor that is no number', 'soon', 0],
  ])('"Your Podcasts" opens the followed grid with %s', (_case, cursor, lastTimestampMs) => {
    // seeAllTarget does not set isFollowedPodcasts itself: it passes the id -1 and the cursor to
    // buildPodcastCategoryParams, and the flag comes back in the params.
    expect(seeAllTarget(row('followed'), cursor)).toEqual({
      route: 'PodcastCategory',
      params: {
        categoryId: -1,
        categoryName: 'Your Podcasts',
        podcast: [expect.objectContaining({ _id: 'f1', title: 'Followed One' })],
        isFollowedPodcasts: true,
        lastTimestampMs,
      },
    });
  });

  it('"Your Playlists" opens the playlists grid with the row’s tiles', () => {
    expect(seeAllTarget(row('playlists'), 0)).toEqual({
      route: 'PlaylistCategory',
      params: { categoryId: -2, categoryName: 'Your Playlists', playlists: [expect.objectContaining({ _id: '7', title: 'Commute' })] },
    });
  });

  it('"Popular Podcasts" opens the popular grid with the row’s tiles', () => {
    expect(seeAllTarget(row('popular'), 0)).toEqual({
      route: 'PopularPodcastsCategory',
      params: { categoryId: -3, categoryName: 'Popular Podcasts', podcast: [expect.objectContaining({ _id: 'pop1', publisher: '120 views' })] },
    });
  });

  it('a server category opens its grid without the follow flag or a cursor', () => {
    // A real cursor is passed on purpose: the category branch must ignore it.
    const target = seeAllTarget(rows[3], 1700);
    expect(target.route).toBe('PodcastCategory');
    expect(target.params).toEqual({ categoryId: '301', categoryName: 'News', podcast: expect.any(Array) });
    // The toEqual above would also accept the key with an undefined value; this shows that the key
    // is absent.
    expect(target.params).not.toHaveProperty('isFollowedPodcasts');
  });
});
