/*
 * Checks the podcast categories, the podcast grid, episode pages, playlists and both searches by
 * running request outcomes through the home reducer. Each list tells a first page from a later one
 * in its own way: by record id, by timestamp, by page number or by token. The tests therefore look
 * at what starts a list again, what is appended, and what is replaced in place. The last one
 * covers like and comment changes to an episode that is held in two lists.
 */
import { clearPodcastSearchResults, homeReducer, initialHomeState, updateEpisodeLikeStatus } from './homeSlice';
import { decrementEpisodeCommentCount, incrementEpisodeCommentCount } from './homeLikeActions';
import { fakeEpisode } from '../../test/factories';
import { outcome, run } from '../../test/homeOutcomes';

describe('podcasts and playlists', () => {
  it('starts the categories on cursor "0", appends later cursors and stores nothing without a first page', () => {
    // Cursor '5' is a later page, and with no first page held there is nothing to append it to, so
    // the list stays null.
    expect(run([outcome('fetchPodcastCategories', 'fulfilled', { last_record_id: '5' }, { categories: [{ _id: 'a' }] })]).podcastCategories).toBeNull();
    // Even an empty answer to cursor '0' creates the list and counts as page 1.
    const first = run([outcome('fetchPodcastCategories', 'fulfilled', { last_record_id: '0' }, {})]);
    expect(first.podcastCategories).toEqual({ categories: [], last_record_id: 0, total_no_of_page: 0, currentPage: 1, isLoadingMore: false });
    const more = run([outcome('fetchPodcastCategories', 'fulfilled', { last_record_id: '5' }, { categories: [{ _id: 'b' }], last_record_id: 9 })], first);
    expect(more.podcastCategories).toMatchObject({ currentPage: 2, last_record_id: 9 });
    // A call without cursor goes out with 0 and brings the first page, so it starts the list afresh.
    const restarted = run([outcome('fetchPodcastCategories', 'pending', {}), outcome('fetchPodcastCategories', 'fulfilled', {}, { categories: [{ _id: 'c' }] })], more);
    expect(restarted.podcastCategories).toMatchObject({ currentPage: 1, categories: [{ _id: 'c' }], isLoadingMore: false });
    // A cursor of null counts as no cursor, so the request is a first page and raises the blocking
    // loader.
    expect(run([outcome('fetchPodcastCategories', 'pending', { last_record_id: null })]).isLoading).toBe(true);
  });

  it('replaces grid pages in place by their cursor', () => {
    // Builds a grid page for one category. The second row has no _id and must not appear in the
    // stored list.
    const grid = (cursor: unknown, id: string) => outcome('fetchPodcastListByCategory', 'fulfilled', { id: 'cat', last_timestamp_ms: cursor }, { podcasts: [{ _id: id }, { title: 'no id' }], last_timestamp_ms: 100 });
    // Cursor 0 arrives again at the end. Unlike in the other lists, the first page is exchanged in
    // place and the pages behind 111 and 222 stay.
    const state = run([grid(0, 'a'), grid(111, 'b'), grid(222, 'c'), grid(0, 'a2')]);
    const list = state.podcastListByCategory.cat;
    expect(list.flat.map(p => p._id)).toEqual(['a2', 'b', 'c']);
    const again = run([grid(111, 'b2')], state);
    expect(again.podcastListByCategory.cat.flat.map(p => p._id)).toEqual(['a2', 'b2', 'c']);
    // Reloading the page of cursor 111 sets the current page back to 2, its place in the order,
    // although three pages are held.
    expect(again.podcastListByCategory.cat.currentPage).toBe(2);
    expect(again.podcastListByCategory.cat.nextTimestamp).toBe(100);
  });

  it('keeps a later episode page only for the podcast shown', () => {
    const page = (id: string, cursor: number, episodes: unknown[]) => outcome('fetchPodcastEpisodes', 'fulfilled', { id, last_timestamp_ms: cursor }, { podcast_name: id, episodes, last_timestamp_ms: 50 });
    // Cursor 10 asks for a later page, but no podcast is shown yet, so its episodes are not
    // stored.
    expect(run([page('A', 10, [fakeEpisode()])]).podcastEpisodes).toBeNull();
    const b = run([page('B', 0, [fakeEpisode({ _id: 'b1' })])]);
    // Podcast B is held when a later page of A arrives. A becomes the current podcast and its rows
    // replace those of B, so episodes of two podcasts are never mixed.
    const a = run([page('A', 10, [fakeEpisode({ _id: 'a2' })])], b);
    expect(a.currentPodcastId).toBe('A');
    expect(a.podcastEpisodes?.episodes.map(e => e._id)).toEqual(['a2']);
    // The page at cursor 50 is appended to a2. The one at 60 is empty, which leaves the episodes
    // alone and ends the paging.
    const more = run([page('A', 50, [fakeEpisode({ _id: 'a3' })]), page('A', 60, [])], a);
    expect(more.podcastEpisodes?.episodes.map(e => e._id)).toEqual(['a2', 'a3']);
    expect(more.hasMorePodcastEpisodes).toBe(false);
  });

  it('raises the blocking loader only for the first episode page', () => {
    expect(run([outcome('fetchPodcastEpisodes', 'pending', { id: 'A', last_timestamp_ms: 0 })])).toMatchObject({ isLoading: true, isLoadingMorePodcastEpisodes: false });
    // A timestamp above 0 means more episodes of a list already on screen, so the small loader
    // rises and the blocking one stays down.
    expect(run([outcome('fetchPodcastEpisodes', 'pending', { id: 'A', last_timestamp_ms: 5 })])).toMatchObject({ isLoading: false, isLoadingMorePodcastEpisodes: true });
  });

  it('pages the podcast search and clears it when the search closes', () => {
    // The second page brings no token, which ends the search. It repeats podcast p, and both
    // copies are kept.
    const state = run([
      outcome('handleSearchPodcast', 'pending', {}),
      outcome('handleSearchPodcast', 'fulfilled', {}, { podcasts: [{ _id: 'p' }], nextToken: 'n' }),
      outcome('loadMorePodcastSearchResults', 'fulfilled', {}, { podcasts: [{ _id: 'p' }] }),
    ]);
    expect(state.podcastSearchResults).toMatchObject({ hasMore: false, nextToken: null, isLoading: false });
    expect(state.podcastSearchResults?.flat).toHaveLength(2);
    expect(homeReducer(state, clearPodcastSearchResults()).podcastSearchResults).toEqual({ flat: [], isLoading: false, hasMore: false, isLoadingMore: false, nextToken: null });
    // Clearing a search that never ran leaves null and does not create an empty result.
    expect(homeReducer(initialHomeState, clearPodcastSearchResults()).podcastSearchResults).toBeNull();
  });

  it('tells whether the playlist has more pages', () => {
    // Page 1 of 3 leaves more to load. The later answer gives both numbers as text, and '3' of '3'
    // has to be read as the last page.
    const first = run([outcome('fetchEpisodesByPlaylist', 'fulfilled', { page: 1 }, { allepisodelist: [fakeEpisode()], current_page: 1, total_no_of_page: 3 })]);
    expect(first).toMatchObject({ hasMorePlaylistEpisodes: true, playlistEpisodesPage: 1 });
    const last = run([outcome('fetchEpisodesByPlaylist', 'fulfilled', { page: 3 }, { allepisodelist: [fakeEpisode()], current_page: '3', total_no_of_page: '3' })], first);
    expect(last).toMatchObject({ hasMorePlaylistEpisodes: false, playlistEpisodesPage: 3 });
    // Page 3 is appended straight after page 1, giving two episodes; page 2 is not required first.
    expect(last.playlistEpisodes?.episodes).toHaveLength(2);
  });

  it('starts the playlist search afresh with every new query', () => {
    // Builds one page of results. The query text is the same throughout, so it is the missing
    // pageToken that marks a new search.
    const search = (pageToken: string | undefined, id: string, nextToken?: string) => outcome('searchPlaylist', 'fulfilled', { search: 'q', pageToken }, { playlist: [{ _id: id }], nextToken });
    // The second search without a token drops a1 and a2 and the token 'T', and 'U' then brings its
    // page 2.
    const state = run([search(undefined, 'a1', 'T'), search('T', 'a2'), search(undefined, 'b1', 'U'), search('U', 'b2')]);
    expect(state.searchPlaylist?.flat.map(p => p._id)).toEqual(['b1', 'b2']);
    expect(state.searchPlaylist?.pageTokens).toEqual({ 1: null, 2: 'U' });
    expect(state.searchPlaylist?.currentPage).toBe(2);
    // A numeric-looking token must not jump ahead of the first page.
    const numeric = run([search(undefined, 'x1', '7'), search('7', 'x2')]);
    // JavaScript lists integer-like object keys before other keys, in rising order, so pages keyed
    // by the token '7' could come out ahead of the first one.
    expect(numeric.searchPlaylist?.flat.map(p => p._id)).toEqual(['x1', 'x2']);
  });

  it('patches an episode in both the podcast page and the playlist page', () => {
    // Episode e1 is first in the podcast page but second in the playlist, so it has to be found by
    // id in both. Its playlist copy has no comment count.
    const state = run([
      outcome('fetchPodcastEpisodes', 'fulfilled', { id: 'A', last_timestamp_ms: 0 }, { episodes: [fakeEpisode({ _id: 'e1' })] }),
      outcome('fetchEpisodesByPlaylist', 'fulfilled', {}, { allepisodelist: [fakeEpisode({ _id: 'e0' }), fakeEpisode({ _id: 'e1', total_comments: undefined })] }),
    ]);
    const liked = homeReducer(state, updateEpisodeLikeStatus({ episodeId: 'e1', isLiked: true, likeCount: 2 }));
    expect(liked.podcastEpisodes?.episodes[0]).toMatchObject({ favorite: '1', total_likes: '2' });
    expect(liked.playlistEpisodes?.episodes[1]).toMatchObject({ favorite: '1', total_likes: '2' });
    // Episode e0 was not liked, so its record stays the same object.
    expect(liked.playlistEpisodes?.episodes[0]).toBe(state.playlistEpisodes?.episodes[0]);
    const counted = homeReducer(liked, incrementEpisodeCommentCount({ episodeId: 'e1' }));
    // The missing count is taken as 0, so one added comment gives '1'.
    expect(counted.playlistEpisodes?.episodes[1].total_comments).toBe('1');
    // Two removals follow a count of '1': the first gives '0' and the second leaves it there
    // instead of going below zero.
    const down = homeReducer(homeReducer(counted, decrementEpisodeCommentCount({ episodeId: 'e1' })), decrementEpisodeCommentCount({ episodeId: 'e1' }));
    expect(down.playlistEpisodes?.episodes[1].total_comments).toBe('0');
  });
});
