/*
 * Checks the numbered lists of the library, the folder search and the publisher list by running
 * request outcomes through the home reducer. Unlike the feeds, these lists are paged by a page
 * number in the request argument, and page 1 starts a list again.
 */
import { initialHomeState } from './homeSlice';
import { outcome, run } from '../../test/homeOutcomes';

describe('library lists', () => {
  const history = (page: number, ...nids: number[]) => outcome('fetchArticleHistory', 'fulfilled', { page }, { allarticlesLists: nids.map(n => ({ _id: n, title: `t${n}` })), total_no_of_page: 5 });

  it('restarts from page 1 and appends later pages after it', () => {
    // Page 1 arrives a second time after page 2, so the old page 2 is dropped: its rows belong to
    // the earlier run of the list.
    const state = run([history(1, 1), history(2, 2), history(1, 3)]);
    expect(Object.keys(state.articleHistory?.pages ?? {})).toEqual(['1']);
    expect(state.articleHistory?.flat.map(a => a._id)).toEqual([3]);
    const next = run([history(2, 4)], state);
    expect(next.articleHistory?.flat.map(a => a._id)).toEqual([3, 4]);
    expect(next.articleHistory).toMatchObject({ currentPage: 2, totalPages: 5 });
  });

  it('joins liked pages in page order with the newest total', () => {
    const liked = (page: number, n: number, total: number) => outcome('getLikedArticles', 'fulfilled', { page }, { allarticlesLists: [{ _id: n }], total_no_of_page: total });
    // The totals are 3, 3 and 4, and the last one is kept; here a later page does update the
    // total, unlike in a section feed.
    const state = run([liked(1, 1, 3), liked(2, 2, 3), liked(3, 3, 4)]);
    expect(state.likedArticles?.flat.map(a => a._id)).toEqual([1, 2, 3]);
    expect(state.likedArticles?.totalPages).toBe(4);
  });

  it('leaves page-1 requests alone and creates the list for a later page', () => {
    // The comparison is by reference: the request for page 1 raises no loader and gives back the
    // very same state.
    expect(run([outcome('getLikedArticles', 'pending', { page: 1 })])).toBe(initialHomeState);
    expect(run([outcome('getLikedArticles', 'pending', { page: 2 })]).likedArticles).toEqual({ pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: true });
  });

  it('shows a folder article once even when ids differ in kind across pages', () => {
    const state = run([
      outcome('fetchArticlesByFolder', 'fulfilled', { page: 1 }, { allarticlesLists: [{ article_id: '5' }] }),
      outcome('fetchArticlesByFolder', 'fulfilled', { page: 2 }, { allarticlesLists: [{ article_id: 5 }, { nid: 6 }] }),
    ]);
    // The text '5' and the number 5 count as one article, and the copy from the earlier page
    // stays. The row without article_id takes its id from nid.
    expect(state.folderArticles?.flat.map(a => a._id)).toEqual(['5', 6]);
  });

  it('empties the folder search when a new one starts and stores one page', () => {
    // The folder list is left loading page 2 on purpose, to show that a new search lowers that
    // flag.
    const state = run([
      outcome('fetchAllFolderList', 'pending', { page: 2 }),
      outcome('handleSearchFolders', 'fulfilled', {}, { folderList: [{ id: 1 }] }),
      outcome('handleSearchFolders', 'pending', {}),
    ]);
    expect(state.searchedFolders).toMatchObject({ flat: [], pages: {}, totalPages: 1 });
    expect(state.folderList?.isLoadingMore).toBe(false);
    expect(state.isLoading).toBe(true);
    // The numeric _id 4 becomes the text id '4', and folderName is stored as folder_name.
    const found = run([outcome('handleSearchFolders', 'fulfilled', {}, { folderList: [{ _id: 4, folderName: 'Trips' }] })], state);
    expect(found.searchedFolders).toMatchObject({ pages: { 1: [{ id: '4', folder_name: 'Trips' }] }, currentPage: 1, totalPages: 1 });
    expect(found.isLoading).toBe(false);
  });

  it('clears the history only when it exists', () => {
    expect(run([outcome('removeAllHistory', 'fulfilled', {}, {})]).articleHistory).toBeNull();
    expect(run([history(1, 1), outcome('removeAllHistory', 'fulfilled', {}, {})]).articleHistory).toEqual({ pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: false });
  });

  it('pages publishers without repeats and records failures', () => {
    const page = (n: number, names: unknown) => outcome('fetchChannelList', 'fulfilled', { page: n }, { allwebnames: names });
    const state = run([page(1, [{ ID: 1 }, { ID: 2 }]), page(2, [{ ID: 2 }, { ID: '1' }]), page(3, [])]);
    // Channel 2 is a repeat and is skipped, but '1' is kept beside 1 because publisher ids are
    // compared with their kind.
    expect(state.channelList.allChannels.map(c => c.ID)).toEqual([1, 2, '1']);
    // Page 3 came back empty, so the current page stays at 2 and only hasMore changes.
    expect(state.channelList).toMatchObject({ currentPage: 2, hasMore: false, isLoading: false });
    const failed = run([outcome('fetchChannelList', 'rejected', { page: 4 }, undefined)], state);
    // The rejection carries no text, so the fixed message is used; a new request for page 1 then
    // clears it.
    expect(failed.channelList.error).toBe('Failed to fetch channels');
    expect(run([outcome('fetchChannelList', 'pending', { page: 1 })], failed).channelList.error).toBeNull();
  });
});
