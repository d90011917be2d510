/*
 * Sends the request actions for feed, podcasts, comments, folders, playlists, following and
 * history to a demo backend started for this run, and checks changes by reading them back through
 * a fetching action. `beforeAll` starts the backend, points the API at it, then stores a token for
 * the sample reader; the tests need all three. One backend and one user serve the whole run, so
 * what a test changes stays for the tests after it. For that reason the tests compare with a state
 * read beforehand or look for names made unique by the clock, rather than expecting fixed totals.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setTestApiUrl } from '../../test/httpTestServer';
import { clearAuthToken, storeAuthToken } from '../tokenStore';
import { fetchArticlesByCategory, fetchCategoryList, likeDislikeArticle } from './feedActions';
import {
  fetchFollowedPodcasts,
  fetchPodcastCategories,
  fetchPodcastEpisodes,
  followUnfollowPodcast,
} from './podcastsActions';
import { deleteComment, fetchCommentsByPost, postCommentForPost } from './commentsActions';
import { createNewFolder, fetchAllFolderList, fetchArticlesByFolder, handleAddItemToFolder } from './foldersActions';
import {
  addEpisodeToPlaylist,
  createNewPlaylist,
  fetchAllPlaylists,
  fetchEpisodesByPlaylist,
  playlistOperations,
} from './playlistsActions';
import { fetchUserFollowingList, toggleFollowing } from './followingActions';
import { fetchArticleHistory, MISSING_HISTORY_ITEM_TEXT, removeHistoryItem, setViewArticle } from './libraryActions';

// Jest hoists this call above the imports, so the config module is replaced before an import can
// load it. The factory calls `require` itself because imported bindings cannot be relied on that
// early.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

// The phone type check carries no Node typings, so the demo backend is loaded by require and the little
// of it used here is described by hand.
interface DemoStateLike {
  findUserByEmail(email: string): { id: string } | undefined;
  issueToken(userId: string): string;
}
/**
 * The address is known only once the server has started, hence the promise from
 * `startDemoBackend`.
 */
interface RunningDemoBackend {
  apiUrl: string;
  close(): Promise<void>;
}
/**
 * The casts are not checked against the backend's own code: a member renamed there shows up only
 * when the tests run.
 */
const { startDemoBackend } = require('../../../demo-backend/src/testServer') as {
  startDemoBackend(options: { state: DemoStateLike }): Promise<RunningDemoBackend>;
};
const { DemoState } = require('../../../demo-backend/src/state') as { DemoState: new () => DemoStateLike };

/**
 * Values stay `unknown`, so the tests turn ids and counts into text or numbers before comparing
 * them.
 */
type Row = Record<string, unknown>;

/**
 * Anything that is not an array becomes an empty list. An answer without its list then fails at an
 * expectation or an explicit check instead of at a `.map` on undefined. The elements themselves
 * are not checked.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

let backend: RunningDemoBackend;
let state: DemoStateLike;
let userId: string;
/**
 * The store is here for its thunk middleware, which runs the request actions. The reducer hands
 * its state back unchanged, so count changes or like reverts dispatched along the way have no
 * effect on it.
 */
const store = configureStore({ reducer: (current: null = null) => current });

beforeAll(async () => {
  state = new DemoState();
  backend = await startDemoBackend({ state });
  setTestApiUrl(backend.apiUrl);
  const reader = state.findUserByEmail('reader@velko.example.com');
  // Stops the setup with a readable reason, and narrows `reader` for the two uses of its id below.
  if (!reader) {
    throw new Error('the demo backend has no sample reader');
  }
  // Kept as the bare id; the comment actions need it with "user_" in front, which their test adds.
  userId = reader.id;
  await storeAuthToken(state.issueToken(reader.id));
});

afterAll(async () => {
  await clearAuthToken();
  await backend.close();
});

/**
 * Takes the first row of type "article" from the category's first page, since rows of another type
 * may come before it. The id is returned as text because callers compare it with `String(...)`
 * values and put it into a thread identity.
 */
async function firstArticleId(categoryId: string): Promise<string> {
  const page = await store.dispatch(fetchArticlesByCategory({ categoryId, userId })).unwrap();
  const article = rows(page.allarticlesLists).find(item => item.type === 'article');
  if (!article) {
    throw new Error(`no article in category ${categoryId}`);
  }
  return String(article.id);
}

describe('the request actions against the demo backend', () => {
  it('feed: reads the categories and articles, and a like is read back', async () => {
    const categories = await store.dispatch(fetchCategoryList({ featured: 'yes', userId })).unwrap();
    expect(rows(categories.category_info).map(category => category.cat_id)).toEqual(
      expect.arrayContaining(['0', '111']),
    );

    const articleId = await firstArticleId('3');
    // Fetches the page again on each call, so `before` and `after` come from separate answers.
    const find = async () =>
      rows((await store.dispatch(fetchArticlesByCategory({ categoryId: '3', userId })).unwrap()).allarticlesLists).find(
        item => String(item.id) === articleId,
      );
    const before = await find();
    // The two `previous...` values serve only the undo after a failed request, so they need not
    // match the article.
    await store
      .dispatch(likeDislikeArticle({ userId, nodeId: articleId, likes: 1, previousIsLiked: false, previousLikeCount: 0 }))
      .unwrap();
    const after = await find();
    // The like is a toggle, so the expected result depends on the start: an article liked with 5
    // likes must come back as "0" with 4, one not liked with 5 as "1" with 6.
    expect(after?.isFavorite).toBe(before?.isFavorite === '1' ? '0' : '1');
    expect(Number(after?.total_likes) - Number(before?.total_likes)).toBe(before?.isFavorite === '1' ? -1 : 1);
  });

  it('podcasts: reads categories and episodes, and a follow is read back', async () => {
    const categories = await store.dispatch(fetchPodcastCategories({ userId })).unwrap();
    const podcast = rows(rows(categories.categories)[0]?.podcast)[0];
    expect(podcast?._id).toEqual(expect.any(String));
    const podcastId = String(podcast._id);

    const episodes = await store.dispatch(fetchPodcastEpisodes({ id: podcastId, userId })).unwrap();
    expect(rows(episodes.episodes).length).toBeGreaterThan(0);

    // Reads the followed list afresh each time; the follow is a toggle too, so the result is
    // checked against the earlier state.
    const followed = async () =>
      rows((await store.dispatch(fetchFollowedPodcasts({ userId, last_timestamp_ms: 0 })).unwrap()).podcasts).some(
        item => item._id === podcastId,
      );
    const wasFollowed = await followed();
    await store.dispatch(followUnfollowPodcast({ userId, id: podcastId })).unwrap();
    expect(await followed()).toBe(!wasFollowed);
  });

  it('comments: a posted comment is read back and its deletion too', async () => {
    const postId = `post_${await firstArticleId('4')}`;
    // The time in the text tells this comment apart from others in the same thread.
    const message = `Integration comment ${Date.now()}`;
    await store.dispatch(postCommentForPost({ userId: `user_${userId}`, postId, message, type: 'article' })).unwrap();

    const thread = async () => rows((await store.dispatch(fetchCommentsByPost({ postId })).unwrap()).comments);
    const posted = (await thread()).find(comment => comment.message === message);
    // Must hold before the deletion, which would otherwise send the text "undefined" as the
    // comment id.
    expect(posted).toBeDefined();

    await store
      .dispatch(deleteComment({ userId: `user_${userId}`, postId, id: String(posted?.id), type: 'article' }))
      .unwrap();
    expect((await thread()).some(comment => comment.message === message)).toBe(false);
  });

  it('folders: a new folder and the article saved into it are read back', async () => {
    const folderName = `Integration ${Date.now()}`;
    const created = await store.dispatch(createNewFolder({ userId, folderName })).unwrap();
    // A refusal can arrive inside a passing answer, where `unwrap` does not throw, so the status
    // is checked separately.
    expect(String(created.status)).not.toBe('0');
    const folderId = String(created.folder_id);

    const folders = await store.dispatch(fetchAllFolderList({ userId, page: 1 })).unwrap();
    expect(rows(folders.folderList).some(folder => folder.folder_name === folderName)).toBe(true);

    const articleId = await firstArticleId('5');
    const added = await store.dispatch(handleAddItemToFolder({ userId, folderId, articleId })).unwrap();
    expect(String(added.status)).not.toBe('0');
    const saved = await store.dispatch(fetchArticlesByFolder({ userId, folderId, page: 1 })).unwrap();
    // Rows of a folder carry the article id as `nid`, not as `id` like the category feed.
    expect(rows(saved.allarticlesLists).map(article => String(article.nid))).toContain(articleId);
  });

  it('playlists: a new playlist, its episode and its new name are read back', async () => {
    const created = await store
      .dispatch(createNewPlaylist({ userId, playlistName: `Integration ${Date.now()}`, playlistDesc: 'Created from episode selection' }))
      .unwrap();
    const playlistId = String(created.playlist_id);
    // An id of "0" means that no playlist was made.
    expect(playlistId).not.toBe('0');

    const categories = await store.dispatch(fetchPodcastCategories({ userId })).unwrap();
    const podcastId = String(rows(rows(categories.categories)[0]?.podcast)[0]?._id);
    const episodeId = String(
      rows((await store.dispatch(fetchPodcastEpisodes({ id: podcastId, userId })).unwrap()).episodes)[0]?._id,
    );
    await store.dispatch(addEpisodeToPlaylist({ userId, playlistId, episodeId })).unwrap();
    const listed = await store.dispatch(fetchEpisodesByPlaylist({ userId, playlistId })).unwrap();
    expect(rows(listed.allepisodelist).map(episode => episode._id)).toContain(episodeId);

    await store.dispatch(playlistOperations({ userId, playlistId, action: 'update', playlistName: 'Renamed' })).unwrap();
    const playlists = await store.dispatch(fetchAllPlaylists({ userId })).unwrap();
    expect(rows(playlists.playlist).find(playlist => String(playlist._id) === playlistId)?.playlist_name).toBe('Renamed');
  });

  it('following: toggling a publisher is read back both ways', async () => {
    const follows = async () =>
      rows((await store.dispatch(fetchUserFollowingList({ userId })).unwrap()).channels).some(
        channel => String(channel.ID) === '202',
      );
    const before = await follows();
    await store.dispatch(toggleFollowing({ uid: userId, object_id: '202', object_type: 'channel' })).unwrap();
    expect(await follows()).toBe(!before);
    // The second toggle proves the way back and also leaves the publisher as it was found.
    await store.dispatch(toggleFollowing({ uid: userId, object_id: '202', object_type: 'channel' })).unwrap();
    expect(await follows()).toBe(before);
  });

  it('history: an opened article is read back, and one removal takes only that item', async () => {
    const articleId = await firstArticleId('6');
    await store.dispatch(setViewArticle({ userid: userId, nodeId: articleId })).unwrap();
    const history = async () =>
      rows((await store.dispatch(fetchArticleHistory({ userid: userId, page: 1 })).unwrap()).allarticlesLists).map(item =>
        String(item._id),
      );
    const withArticle = await history();
    expect(withArticle).toContain(articleId);
    // With a single entry, the check at the end that the other items remain would compare against
    // an empty list and prove nothing.
    expect(withArticle.length).toBeGreaterThan(1);

    // Not unwrapped, because a rejection is expected: the dispatch resolves to the rejected
    // action, whose payload is the refusal text.
    const refused = await store.dispatch(removeHistoryItem({ userId, postId: '' }));
    expect(refused.payload).toBe(MISSING_HISTORY_ITEM_TEXT);
    expect(await history()).toEqual(withArticle);

    await store.dispatch(removeHistoryItem({ userId, postId: articleId })).unwrap();
    const after = await history();
    expect(after).not.toContain(articleId);
    // The first page fills up from the next one, but nothing else went.
    expect(after).toEqual(expect.arrayContaining(withArticle.filter(id => id !== articleId)));
  });
});
