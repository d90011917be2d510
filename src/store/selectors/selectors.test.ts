/*
 * Runs the home and following selectors over state and checks both what they return and when they
 * return the same reference. `loaded` builds a home state by sending actions through
 * `homeReducer`; the tests derive a second state from it, so a `toBe` between the two shows
 * whether a selector made a new list. The other cases put malformed answers straight into state,
 * since the selectors filter them on reading.
 */
import { homeReducer, HOME_REQUEST_TYPES, initialHomeState, setSelectedCategory, updateArticleLikeStatus } from '../slices/homeSlice';
import type { HomeState } from '../slices/homeSlice';
import { initialFollowingState } from '../slices/followingSlice';
import {
  selectFeaturedCategories,
  selectPlaylists,
  selectSectionItems,
  selectSelectedSectionItems,
} from './homeSelectors';
import { selectFollowingSummary } from './accountSelectors';
import { fakeArticleRow } from '../../test/factories';

/**
 * The actions run in array order from the initial state: category 5 is selected, row 1 is filed
 * under '5' and row 2 under '6'. Only the first of the three category entries has an id.
 */
function loaded(): HomeState {
  return [
    setSelectedCategory('5'),
    { type: `${HOME_REQUEST_TYPES.fetchArticlesByCategory}/fulfilled`, payload: { allarticlesLists: [fakeArticleRow({ nid: '1' })] }, meta: { arg: { categoryId: '5' } } },
    { type: `${HOME_REQUEST_TYPES.fetchArticlesByCategory}/fulfilled`, payload: { allarticlesLists: [fakeArticleRow({ nid: '2' })] }, meta: { arg: { categoryId: '6' } } },
    { type: `${HOME_REQUEST_TYPES.fetchCategoryList}/fulfilled`, payload: { category_info: [{ cat_id: '5', cat_name: 'World' }, null, { cat_name: 'no id' }] }, meta: { arg: {} } },
  ].reduce(homeReducer, initialHomeState);
}

describe('home selectors', () => {
  it('gives a section its list and keeps other sections identical after a like elsewhere', () => {
    const before = { home: loaded() };
    // Article 1 sits only in category 5, so the list of '6' must keep its reference while the list
    // of '5' gets a new one.
    const after = { home: homeReducer(before.home, updateArticleLikeStatus({ articleId: 1, isLiked: true, likeCount: 1 })) };
    expect(selectSelectedSectionItems(after).map(item => item.id)).toEqual([1]);
    expect(selectSectionItems(after, '6')).toBe(selectSectionItems(before, '6'));
    expect(selectSectionItems(after, '5')).not.toBe(selectSectionItems(before, '5'));
    // A section that was never loaded reads as an empty list, not as undefined.
    expect(selectSectionItems(after, '0')).toEqual([]);
  });

  it('keeps only usable categories and recomputes only when the answer changes', () => {
    const root = { home: loaded() };
    const categories = selectFeaturedCategories(root);
    expect(categories).toEqual([{ cat_id: '5', cat_name: 'World' }]);
    // Selecting a category makes a new home state but leaves the category answer alone, so `toBe`
    // fails if the selector rebuilds an equal array.
    expect(selectFeaturedCategories({ home: homeReducer(root.home, setSelectedCategory('6')) })).toBe(categories);
  });

  it.each([
    [{ playlist: [{ _id: 'a' }] }, ['a']],
    [{ playlists: [{ _id: 'b' }, 'junk'] }, ['b']],
    [{ playlist: 'broken' }, []],
    [{ playlist: [], playlists: [{ _id: 'c' }] }, ['c']],
    [{ playlist: [{ _id: 'd' }], playlists: [] }, ['d']],
    [{ playlist: [{ _id: 'e' }], playlists: ['junk'] }, ['e']],
  ])('reads the playlists of %p', (answer, expected) => {
    // Either field may carry the list; one that is empty or holds only junk gives way to the
    // other.
    const root = { home: { ...initialHomeState, playlists: answer } };
    expect(selectPlaylists(root).map(p => p._id)).toEqual(expected);
  });
});

describe('following summary', () => {
  it('checks each list of the answer', () => {
    const data = { top10_topics: [{ cat_id: '1' }, 3], selected_topics: ['1', { x: 1 }], top10_channels: 'bad' };
    expect(selectFollowingSummary({ following: { ...initialFollowingState, data } })).toEqual({
      topTopics: [{ cat_id: '1' }],
      selectedTopics: ['1'],
      topChannels: [],
      selectedChannels: [],
    });
  });
});
