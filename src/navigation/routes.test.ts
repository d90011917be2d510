/*
 * Pins down the route tables and the pure functions that turn podcast, playlist and episode
 * records into navigation parameters, together with the readers that take such parameters apart
 * again. Each test passes plain values in and compares what comes back, with no navigator, store
 * or mock, so the tests share no changing state and can run in any order. Many table rows probe
 * one question: whether an empty, missing, zero or non-numeric value counts as present, because
 * the functions fall back from one field to the next on that answer.
 */
import type { Episode } from '../store/normalisers/episode';
import {
  AUTH_ROUTES,
  HOME_STACK_ROUTES,
  TAB_LABELS,
  TAB_ROUTES,
  buildDeepLinkedEpisodeParams,
  buildPlaylistEpisodesParams,
  buildPlaylistItem,
  buildPlaylistSelectionParamsFromEpisode,
  buildPlaylistSelectionParamsFromFeedItem,
  buildPodcastCategoryItem,
  buildPodcastCategoryParams,
  buildPodcastEpisodesParams,
  buildPodcastPlayerParams,
  buildPopularPodcastItem,
  buildSearchParams,
  readPlaylistEpisodeId,
  readPopularPodcasts,
  readSearchSource,
  readSeeAllMode,
  userIdText,
} from './routes';

describe('route table', () => {
  it('registers the home stack routes in their order, tabs first', () => {
    expect(HOME_STACK_ROUTES[0]).toBe('TabNavigator');
    expect(HOME_STACK_ROUTES).toHaveLength(25);
    expect(HOME_STACK_ROUTES.indexOf('ShopScreen')).toBe(23);
    expect(HOME_STACK_ROUTES[24]).toBe('Search');
    // The length check alone would accept a name listed twice in place of another; the set drops
    // repeats, so 25 here proves the names distinct.
    expect(new Set(HOME_STACK_ROUTES).size).toBe(25);
  });

  it('labels the short-video tab "Videos"', () => {
    expect(TAB_ROUTES.map(route => TAB_LABELS[route])).toEqual(['Home', 'Podcasts', 'Videos', 'Profile']);
    expect(AUTH_ROUTES).toEqual(['Welcome', 'Login', 'ForgotPassword', 'SignUp']);
  });
});

describe('podcast category items', () => {
  // The builder compares strictly with '1', 'true' and true, so 'yes' is false although it is a
  // truthy string.
  it.each([
    ['1', true],
    ['true', true],
    [true, true],
    ['0', false],
    ['false', false],
    ['yes', false],
    [0, false],
  ])('followed %p reads as %p', (followed, expected) => {
    expect(buildPodcastCategoryItem({ _id: 'p1', followed }).followed).toBe(expected);
  });

  // The key itself must be absent, not false: the builder assigns it only when the server sent a
  // value, which keeps "unknown" apart from "not followed".
  it.each([[undefined], [null]])('leaves followed out when the server gave %p', followed => {
    expect(buildPodcastCategoryItem({ _id: 'p1', followed })).not.toHaveProperty('followed');
  });

  it('keeps the fields the grids read', () => {
    const item = buildPodcastCategoryItem({
      _id: 7,
      title: 'Daily',
      description: 'News',
      publisher: 'Pub',
      thumbnail: 'http://x/t.png',
      rss: 'http://x/rss',
      created_at_ms: 1700000000000,
    });
    expect(item).toMatchObject({ _id: 7, title: 'Daily', publisher: 'Pub', created_at_ms: 1700000000000 });
  });
});

describe('PodcastCategoryParams', () => {
  // Two checks guard the cursor. Undefined, null and '' fail isPresent; 'not a number' passes it,
  // but Number() gives NaN, which fails isFinite. Both ways end at 0, so the cursor is a finite
  // number whatever came in.
  it.each([
    [1700000000123, 1700000000123],
    ['1700000000123', 1700000000123],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['not a number', 0],
  ])('the followed row carries cursor %p as %p', (cursor, expected) => {
    const params = buildPodcastCategoryParams({
      categoryId: -1,
      categoryName: 'Your Podcasts',
      podcasts: [{ _id: 'a' }],
      lastTimestampMs: cursor,
    });
    expect(params.isFollowedPodcasts).toBe(true);
    expect(params.lastTimestampMs).toBe(expected);
  });

  it('a server category carries neither the follow flag nor the cursor', () => {
    const params = buildPodcastCategoryParams({
      categoryId: 'cat-9',
      categoryName: 'Science',
      podcasts: null,
      lastTimestampMs: 55,
    });
    // The cursor 55 went in and is dropped because 'cat-9' is not -1, and the null podcast list
    // becomes an empty array.
    expect(params).toEqual({ categoryId: 'cat-9', categoryName: 'Science', podcast: [] });
  });
});

describe('popular podcasts', () => {
  // The number 0 counts as present and prints as itself, while undefined and '' reach the same
  // text through the '0' fallback.
  it.each([
    [1234, '1234 views'],
    ['88', '88 views'],
    [undefined, '0 views'],
    ['', '0 views'],
    [0, '0 views'],
  ])('view count %p becomes the publisher line %p', (views, publisher) => {
    const item = buildPopularPodcastItem({ _id: 'p', title: 'T', field_no_of_view_value: views });
    expect(item.publisher).toBe(publisher);
    expect(item.description).toBe('');
  });

  it.each([[undefined], [null], [{}], [{ podcast: 'oops' }]])('the grid takes an empty list from %p', params => {
    // The cast lets malformed parameters past the compiler; at run time Array.isArray turns away
    // the text 'oops'.
    expect(readPopularPodcasts(params as never)).toEqual([]);
  });
});

describe('PodcastEpisodesParams', () => {
  // The podcast id keeps its type, so 5 stays a number, while the user id becomes text: 42 gives
  // '42' and null gives ''. The user id '0' survives because only the empty string counts as
  // missing.
  it.each([
    [{ id: 5, userId: 42, podcastName: 'Daily' }, { id: 5, userId: '42', podcastName: 'Daily' }],
    [{ id: '5', userId: null, podcastName: 'Daily' }, { id: '5', userId: '', podcastName: 'Daily' }],
    [{ id: '5', userId: undefined }, { id: '5', userId: '', podcastName: 'Podcast' }],
    [{ id: '5', userId: '0', podcastName: '' }, { id: '5', userId: '0', podcastName: 'Podcast' }],
  ])('%p builds %p', (input, expected) => {
    expect(buildPodcastEpisodesParams(input)).toEqual(expected);
  });

  it('a linked episode opens its own podcast, named after the episode', () => {
    const episode: Episode = { _id: 'e1', podcast_id: 'p9', podcast_name: 'Morning Show' };
    expect(buildDeepLinkedEpisodeParams(episode, 'u1')).toEqual({
      id: 'p9',
      userId: 'u1',
      podcastName: 'Morning Show',
      deepLinkedEpisode: episode,
    });
    // With no podcast_name on the episode, the shared builder supplies the default title.
    expect(buildDeepLinkedEpisodeParams({ _id: 'e2', podcast_id: 'p1' }, null).podcastName).toBe('Podcast');
  });

  // An id of 0 must give '0'; a plain truthiness test in userIdText would turn it into "no user".
  it.each([
    [{ id: 'u7' }, 'u7'],
    [{ id: 0 }, '0'],
    [{}, ''],
    [null, ''],
  ])('user id of %p is %p', (user, expected) => {
    expect(userIdText(user)).toBe(expected);
  });
});

describe('PodcastPlayerParams', () => {
  const episode: Episode = { _id: 'e1', title: 'One' };

  it.each([
    [['Source', 'Publisher', 'Podcast'], 'Source'],
    [['', 'Publisher', 'Podcast'], 'Publisher'],
    [[undefined, null, 'Podcast'], 'Podcast'],
  ])('news card names %p as %p', (names, expected) => {
    expect(buildPodcastPlayerParams(episode, ...names)).toEqual({ episode, podcastName: expected });
  });

  it('leaves the name out when no caller knows one', () => {
    expect(buildPodcastPlayerParams(episode, '', undefined)).toEqual({ episode });
  });
});

describe('playlists', () => {
  // The count becomes text before it is tested, so 4 gives '4 episodes' and an empty or missing
  // count leaves the publisher line blank.
  it.each([
    [{ _id: 3, playlist_name: 'Mine', episodeCount: 4 }, { _id: '3', publisher: '4 episodes', episodeCount: '4', thumbnail: '' }],
    [{ _id: 'x', playlist_thumb: 'http://x/p.png', episodeCount: '' }, { _id: 'x', publisher: '', episodeCount: '', thumbnail: 'http://x/p.png' }],
    [{ _id: 'y' }, { _id: 'y', publisher: '', episodeCount: '', thumbnail: '' }],
  ])('row item of %p', (playlist, expected) => {
    expect(buildPlaylistItem(playlist)).toMatchObject(expected);
  });

  // playlist_name comes before title so that a new name beats the old one still held in title.
  it.each([
    [{ _id: 1, playlist_name: 'Renamed', title: 'Old' }, 'Renamed'],
    [{ _id: 1, title: 'Old' }, 'Old'],
    [{ _id: 1, playlist_name: '', title: '' }, 'Untitled Playlist'],
    [{ _id: 1 }, 'Untitled Playlist'],
  ])('the playlist page of %p is titled %p', (entry, title) => {
    const params = buildPlaylistEpisodesParams(entry);
    expect(params.playlistId).toBe('1');
    expect(params.playlistTitle).toBe(title);
  });
});

describe('PlaylistSelectionScreenParams', () => {
  // A feed item prefers originalId to id, whereas the episode rows in the next table try
  // originalId last. Merging the two builders would change which id is sent.
  it.each([
    [{ originalId: 'orig', id: 12 }, 'orig'],
    [{ originalId: '', id: 12 }, '12'],
    [{}, ''],
  ])('news card item %p sends episode id %p', (item, expected) => {
    expect(buildPlaylistSelectionParamsFromFeedItem(item).episodeId).toBe(expected);
  });

  it.each([
    [{ _id: 'a', id: 'b', nid: 'c', originalId: 'd' }, 'a'],
    [{ _id: '', id: 'b', nid: 'c' }, 'b'],
    [{ nid: 3, originalId: 'd' }, '3'],
    [{ originalId: 'd' }, 'd'],
    [{}, ''],
  ])('podcast page episode %p sends %p', (episode, expected) => {
    expect(buildPlaylistSelectionParamsFromEpisode(episode).episodeId).toBe(expected);
  });

  // An explicit episodeId wins; an empty one falls through to _id, id, nid and originalId in that
  // order, so { id: 9, nid: 'n' } gives '9'.
  it.each([
    [{ episodeId: 'given', episode: { _id: 'a' } }, 'given'],
    [{ episodeId: '', episode: { _id: 'a' } }, 'a'],
    [{ episodeId: '', episode: { id: 9, nid: 'n' } }, '9'],
    [{ episode: { nid: 'n', originalId: 'o' } }, 'n'],
    [{ episode: { originalId: 'o' } }, 'o'],
    [undefined, ''],
  ])('the picker reads %p as %p', (params, expected) => {
    expect(readPlaylistEpisodeId(params)).toBe(expected);
  });
});

describe('SeeAll and Search parameters', () => {
  // No parameters at all means categories, but an empty object means publishers, so passing {} in
  // place of undefined switches the mode.
  it.each([
    [undefined, 'categories'],
    [{ screenType: 'categories' }, 'categories'],
    [{ screenType: 'publishers' }, 'publishers'],
    [{ screenType: 'anything' }, 'publishers'],
    [{}, 'publishers'],
  ])('see-all %p shows %p', (params, mode) => {
    expect(readSeeAllMode(params)).toBe(mode);
  });

  it('search from the home bar carries no source field at all', () => {
    expect(buildSearchParams(undefined)).toEqual({});
    // toEqual treats a key set to undefined as equal to a missing one, so only the key list proves
    // that the field was left out.
    expect(Object.keys(buildSearchParams(undefined))).toEqual([]);
    expect(buildSearchParams('Podcasts')).toEqual({ sourceScreen: 'Podcasts' });
  });

  it.each([
    [undefined, 'HomeScreen'],
    [{}, 'HomeScreen'],
    [{ sourceScreen: 'Podcasts' }, 'Podcasts'],
  ])('search opened with %p reads as %p', (params, expected) => {
    expect(readSearchSource(params)).toBe(expected);
  });
});
