/*
 * Checks that a saved state with damaged parts comes back usable: the broken parts go, the good
 * ones stay, and reducers can go on working with the result. The home tests build a good state by
 * running actions through the reducer, put broken values beside or in place of its parts, and
 * start a store on memory storage holding that tree. They look at the state twice, once after the
 * restore and once after a run of later actions, because a bad value that slips through may only
 * show when a reducer builds on it. The last group skips the store and calls the restore functions
 * directly with small declared shapes.
 */
import type { UnknownAction } from "@reduxjs/toolkit";

import { createMemoryKeyValueStorage } from "../platform/keyValueStorage/memoryKeyValueStorage";
import {
  fakeArticleRow,
  fakeComment,
  fakeEpisode,
  fakeSearchResult,
} from "../test/factories";
import { bootstrapped, savedTree } from "../test/persistedStore";
import { declareRestoreShapes, reconcileRestoredState, restoreSlice } from "./persistence";
import {
  decrementArticleCommentCount,
  incrementEpisodeCommentCount,
} from "./slices/homeLikeActions";
import {
  HOME_REQUEST_TYPES,
  homeReducer,
  initialHomeState,
  setSelectedCategory,
  updateArticleLikeStatus,
  updateEpisodeLikeStatus,
} from "./slices/homeSlice";
import type { HomeRequestName, HomeState } from "./slices/homeSlice";
import { initialSearchState } from "./slices/searchSlice";
import { updateSearchArticleLikeStatus } from "./slices/searchLikeActions";
import { createAppStore } from "./store";

// Jest moves this call above the imports, so modules that import the push service while the store
// loads get these inert functions instead of the platform one.
jest.mock("../platform/push", () => ({
  pushService: {
    initialize: () => undefined,
    requestPermission: async () => false,
    login: () => undefined,
    logout: () => undefined,
    addEmail: () => undefined,
  },
}));

type Stage = "pending" | "fulfilled" | "rejected";

/**
 * Builds by hand the action a createAsyncThunk request would dispatch, so reducers can be driven
 * without a network call. The key of the request goes in meta.arg: for "fetchArticlesByCategory"
 * it is `{ categoryId: "5" }`, which the payload does not repeat. A pending action and its
 * fulfilled one share the request id "r", so they count as one request.
 */
function outcome(
  name: HomeRequestName,
  stage: Stage,
  arg: unknown,
  payload?: unknown,
): UnknownAction {
  return {
    type: `${HOME_REQUEST_TYPES[name]}/${stage}`,
    payload,
    meta: { arg, requestId: "r", requestStatus: stage },
  };
}

/** A store started on storage holding `slices`, saved the way the persistence layer writes them. */
async function startWith(slices: Record<string, unknown>) {
  // Each call makes its own storage and store, so changes dispatched in one test do not reach the
  // next.
  const created = createAppStore({
    persistTimeout: 0,
    storage: createMemoryKeyValueStorage(savedTree(slices)),
    register: false,
  });
  // The restore is asynchronous. Handing out the store before it ends would let a test read the
  // initial state and take it for the restored one.
  await bootstrapped(created.persistor);
  return created.store;
}

/**
 * The ids here are repeated as literals further down: article 501 is also the post "post_501", and
 * "ep1" is the episode that gets liked. Change them together.
 */
const GOOD_ARTICLE = fakeArticleRow({ nid: "501", total_comment: "2" });
const GOOD_EPISODE = fakeEpisode({ _id: "ep1", total_comments: "1" });
/**
 * The reply count of 1 matches the single saved reply below, and it is the value expected again
 * after a reply is added and deleted.
 */
const PARENT = fakeComment({ id: "c1", reply_count: 1 });
/**
 * A reply is addressed in two ways: the edit finds it by its foreign id "f-r1", while deletion
 * goes by `id`.
 */
const REPLY = fakeComment({ id: "r1", foreign_id: "f-r1" });

/** A home state the reducers built themselves: one good entry in each collection, one list in each list field. */
function goodHome(): HomeState {
  // The actions are folded through the reducer in order, starting from the initial state. Category
  // "5" is selected before its articles arrive, so the selected list and the category's list can
  // be tied together. Using the reducers instead of a literal keeps the fixture in the form they
  // really produce.
  return [
    setSelectedCategory("5"),
    outcome(
      "fetchArticlesByCategory",
      "fulfilled",
      { categoryId: "5" },
      { allarticlesLists: [GOOD_ARTICLE], nextToken: "t1" },
    ),
    outcome(
      "fetchBelowTopTen",
      "fulfilled",
      {},
      { allarticlesLists: [fakeArticleRow({ nid: "502" })], nextToken: "b1" },
    ),
    outcome(
      "fetchPodcastListByCategory",
      "fulfilled",
      { id: "p1" },
      { podcasts: [{ _id: "pod1" }], last_timestamp_ms: 10 },
    ),
    outcome(
      "fetchCommentsByPost",
      "fulfilled",
      { postId: "post_501" },
      { comments: [PARENT], id: "post_501", type: "post", success: true },
    ),
    outcome(
      "fetchReplies",
      "fulfilled",
      { commentId: "c1" },
      { comments: [REPLY], success: true },
    ),
    outcome(
      "getLikedArticles",
      "fulfilled",
      { page: 1 },
      { allarticlesLists: [{ _id: 1, title: "a" }] },
    ),
    outcome(
      "fetchPodcastEpisodes",
      "fulfilled",
      { id: "pod1" },
      { episodes: [GOOD_EPISODE], last_timestamp_ms: 5 },
    ),
    outcome(
      "fetchEpisodesByPlaylist",
      "fulfilled",
      { page: 1 },
      { allepisodelist: [fakeEpisode()], total_no_of_page: 2 },
    ),
    outcome(
      "fetchAllFolderList",
      "fulfilled",
      { page: 1 },
      { folderList: [{ id: "3", folder_name: "F" }] },
    ),
    outcome(
      "handleSearchFolders",
      "fulfilled",
      {},
      { folderList: [{ id: "3", folder_name: "F" }] },
    ),
    outcome(
      "fetchArticlesByFolder",
      "fulfilled",
      { page: 1 },
      { allarticlesLists: [{ _id: 4, title: "c" }] },
    ),
    outcome(
      "fetchArticleHistory",
      "fulfilled",
      { page: 1 },
      { allarticlesLists: [{ _id: 5, title: "d" }] },
    ),
    outcome(
      "searchPlaylist",
      "fulfilled",
      {},
      { playlist: [{ _id: "pl0" }], nextToken: "n" },
    ),
    outcome(
      "fetchPodcastCategories",
      "fulfilled",
      {},
      { categories: [{ _id: "k", name: "News" }], last_record_id: "k" },
    ),
    outcome(
      "handleSearchPodcast",
      "fulfilled",
      {},
      { podcasts: [{ _id: "pod2", title: "P" }] },
    ),
    outcome(
      "fetchChannelList",
      "fulfilled",
      { page: 1 },
      { allwebnames: [{ ID: 1, WEB_NAME: "W" }] },
    ),
    outcome("fetchCategoryList", "fulfilled", {}, { category_info: [] }),
  ].reduce(homeReducer, initialHomeState);
}

/**
 * Fields that must be present and not null in a usable list record. `expect.anything()` accepts
 * false and 0, so an `isLoadingMore` of false passes.
 */
const LIST_FIELDS = ["flat", "pages", "currentPage", "isLoadingMore"];

/** Broken saved values for a list record: wrong kinds, missing parts, and rows or pages of the wrong kind. */
const BROKEN_LISTS: [string, unknown][] = [
  ["a text", "oops"],
  ["a number", 5],
  ["a list", [{ id: 1 }]],
  ["pages null and flat a number", { pages: null, flat: 5 }],
  [
    "a list record without flat",
    { pages: { 1: [] }, currentPage: 1, totalPages: 1, isLoadingMore: false },
  ],
  [
    "rows in flat that are not records",
    {
      pages: {},
      flat: [null, "x", 3],
      currentPage: 1,
      totalPages: 1,
      isLoadingMore: false,
    },
  ],
  [
    "a page that is not a list",
    {
      pages: { 1: "x" },
      flat: [],
      currentPage: 1,
      totalPages: 1,
      isLoadingMore: false,
    },
  ],
  [
    "a page holding rows that are not records",
    {
      pages: { 1: [null] },
      flat: [],
      currentPage: 1,
      totalPages: 1,
      isLoadingMore: false,
    },
  ],
  [
    "a page number that is a text",
    {
      pages: {},
      flat: [],
      currentPage: "1",
      totalPages: 1,
      isLoadingMore: false,
    },
  ],
];

/**
 * Deliberately has neither `flat` nor `comments`. Each broken thread below adds a valid empty
 * `flat` and then spoils or omits `comments`, so the comments are the one reason for it to be
 * dropped.
 */
const THREAD = {
  id: "post_9",
  type: "post",
  success: true,
  pages: {},
  currentPage: 0,
  totalPages: 0,
  isLoadingMore: false,
};

/** A comment thread is a list record with its own `comments` list besides. */
const BROKEN_THREADS: [string, unknown][] = [
  ...BROKEN_LISTS,
  [
    "a thread whose comments are not a list",
    { ...THREAD, comments: "x", flat: [] },
  ],
  [
    "a thread whose comments are not records",
    { ...THREAD, comments: [7], flat: [] },
  ],
  ["a thread without comments", { ...THREAD, flat: [] }],
];

/**
 * Tells whether reducers can work on a list record, whatever its rows mean. It is also passed
 * straight to `forEach`, so it must keep to one parameter that matters: the index and array arrive
 * as extra arguments.
 */
function expectListShape(list: unknown): void {
  // This has to come first: it fails on a missing or null `pages`, which would otherwise make
  // `Object.values` below throw a less helpful error.
  expect(list).toEqual(
    expect.objectContaining(
      Object.fromEntries(
        LIST_FIELDS.map((field) => [field, expect.anything()]),
      ),
    ),
  );
  const { flat, pages, currentPage } = list as {
    flat: unknown;
    pages: Record<string, unknown>;
    currentPage: unknown;
  };
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by name. An empty
  // `flat` passes, which the test of a rejected replies request relies on.
  expect(
    Array.isArray(flat) &&
      flat.every(
        (row) => typeof row === "object" && row !== null && !Array.isArray(row),
      ),
  ).toBe(true);
  // Checks only that each page is a list, not its rows; a record with no pages passes.
  expect(Object.values(pages).every((page) => Array.isArray(page))).toBe(true);
  expect(typeof currentPage).toBe("number");
}

/** A reply added to the good thread, the saved reply edited, and the new reply deleted again. */
const GOOD_THREAD_CHANGES: UnknownAction[] = [
  outcome(
    "postReply",
    "fulfilled",
    { parentCommentId: "comment_c1" },
    { comments: [fakeComment({ id: "r2" })] },
  ),
  outcome("updateComment", "fulfilled", {
    foreignId: "f-r1",
    message: "edited",
  }),
  outcome("deleteComment", "fulfilled", { id: "r2" }),
];

/** The good thread took every change of GOOD_THREAD_CHANGES. */
function expectGoodThreadChanged(threads: HomeState["commentsByPost"]): void {
  // Exact equality also shows that "r2" is gone: it was added and deleted, so only the edited
  // first reply may remain.
  expect(threads.post_replies_c1.flat).toEqual([
    { ...REPLY, message: "edited" },
  ]);
  // The parent starts with one reply, gains "r2" and loses it again, so the count must end at 1. A
  // change that counts the addition but not the deletion would leave 2.
  expect(threads.post_501.flat[0]).toMatchObject({
    id: "c1",
    reply_count: 1,
  });
}

describe("a saved home state with broken entries", () => {
  // Built once and shared by the tests of this group, so tests spread it into new objects and must
  // not change it in place.
  const good = goodHome();
  // Keep what the reducers built, as it comes back from storage.
  const saved = JSON.parse(JSON.stringify(good)) as HomeState;

  it("comes back whole when nothing in it is broken", async () => {
    // Compares by reference: a field no action touched still holds the very object of the initial
    // state. This works on `good` but not on `saved`, whose JSON copy has new objects everywhere
    // and would make untouched records and lists look filled.
    const built = Object.entries(good).filter(
      ([field, value]) =>
        value !==
        (initialHomeState as unknown as Record<string, unknown>)[field],
    );
    // Every list and answer field of the fixture holds something, so a check that dropped good data would show.
    expect(built.map(([field]) => field)).toEqual(
      expect.arrayContaining([
        "belowTopTen",
        "searchPlaylist",
        "podcastCategories",
        "podcastSearchResults",
        "channelList",
        "folderArticles",
        "playlistEpisodes",
        "categories",
      ]),
    );
    const store = await startWith({ home: saved });
    // Everything must survive as saved except `repliesLoader`, which starts again empty on a
    // restore, whatever the replies request left in it.
    expect(store.getState().home).toEqual({ ...saved, repliesLoader: {} });
  });

  it.each(BROKEN_LISTS)(
    "comes back without %s, keeps the good entries, and every later change works",
    async (_label, broken) => {
      // The same broken value is used in two positions. As an entry beside good ones it must
      // vanish alone, and as a whole field it must give way to the field's starting value. Both
      // "post_bad" and "post_replies_bad" are set because comments and replies live in the same
      // keyed record.
      const store = await startWith({
        home: {
          ...saved,
          articlesByCategory: { ...saved.articlesByCategory, bad: broken },
          podcastListByCategory: {
            ...saved.podcastListByCategory,
            bad: broken,
          },
          commentsByPost: {
            ...saved.commentsByPost,
            post_bad: broken,
            post_replies_bad: broken,
          },
          belowTopTen: broken,
          likedArticles: broken,
          articleHistory: broken,
          folderList: broken,
          searchedFolders: broken,
          folderArticles: broken,
          searchPlaylist: broken,
          podcastEpisodes: broken,
          playlistEpisodes: broken,
          selectedCategoryArticles: broken,
        },
      });

      const restored = store.getState().home;
      // Equality with the saved record proves both halves at once: the key "bad" is gone and
      // category "5" is unchanged.
      expect(restored.articlesByCategory).toEqual(saved.articlesByCategory);
      expect(restored.podcastListByCategory).toEqual(
        saved.podcastListByCategory,
      );
      expect(restored.commentsByPost).toEqual(saved.commentsByPost);
      // These fields start as null, and a null start fixes no kind, so the general merge would let
      // even the text "oops" stand. Null here shows that the check declared for the field refused
      // the value. `selectedCategoryArticles` is left out and is checked after the later actions
      // instead.
      expect(restored).toMatchObject({
        belowTopTen: null,
        likedArticles: null,
        articleHistory: null,
        folderList: null,
        searchedFolders: null,
        folderArticles: null,
        searchPlaylist: null,
        podcastEpisodes: null,
        playlistEpisodes: null,
      });

      // Mostly follow-up requests with a token, a last id or page 2, since those add to an
      // existing list and would trip over a broken one. Order matters: each pending comes before
      // its fulfilled. The good article's comment count starts at 2, loses one through the
      // decrement and gains one through the posted comment, so it must end at 2.
      const later: UnknownAction[] = [
        updateArticleLikeStatus({
          articleId: 501,
          isLiked: true,
          likeCount: 4,
        }),
        decrementArticleCommentCount({ postId: "post_501" }),
        outcome(
          "postCommentForPost",
          "fulfilled",
          { postId: "post_501" },
          { success: true },
        ),
        outcome("fetchArticlesByCategory", "pending", {
          categoryId: "bad",
          token: "t",
        }),
        outcome(
          "fetchArticlesByCategory",
          "fulfilled",
          { categoryId: "bad", token: "t" },
          { articles: [fakeArticleRow({ nid: "77" })] },
        ),
        outcome("fetchBelowTopTen", "pending", { token: "b" }),
        outcome(
          "fetchBelowTopTen",
          "fulfilled",
          { token: "b" },
          { allarticlesLists: [fakeArticleRow({ nid: "78" })] },
        ),
        outcome("fetchPodcastListByCategory", "pending", {
          id: "bad",
          last_timestamp_ms: 9,
        }),
        outcome(
          "fetchPodcastListByCategory",
          "fulfilled",
          { id: "bad", last_timestamp_ms: 9 },
          { podcasts: [{ _id: "pod9" }] },
        ),
        outcome("fetchCommentsByPost", "pending", {
          postId: "post_bad",
          lastId: "c0",
        }),
        outcome(
          "fetchCommentsByPost",
          "fulfilled",
          { postId: "post_bad", lastId: "c0" },
          { comments: [fakeComment({ id: "c9" })] },
        ),
        outcome("fetchReplies", "pending", { commentId: "bad", lastId: "r0" }),
        outcome(
          "fetchReplies",
          "fulfilled",
          { commentId: "bad", lastId: "r0" },
          { comments: [fakeComment({ id: "r9" })] },
        ),
        ...GOOD_THREAD_CHANGES,
        outcome("getLikedArticles", "pending", { page: 2 }),
        outcome(
          "getLikedArticles",
          "fulfilled",
          { page: 2 },
          { allarticlesLists: [{ _id: 2, title: "b" }] },
        ),
        outcome(
          "fetchArticleHistory",
          "fulfilled",
          { page: 2 },
          { allarticlesLists: [] },
        ),
        outcome("fetchAllFolderList", "pending", { page: 2 }),
        outcome(
          "fetchAllFolderList",
          "fulfilled",
          { page: 2 },
          { folderList: [] },
        ),
        outcome("fetchArticlesByFolder", "pending", { page: 2 }),
        outcome(
          "fetchArticlesByFolder",
          "fulfilled",
          { page: 2 },
          { allarticlesLists: [] },
        ),
        outcome("handleSearchFolders", "pending", {}),
        outcome("handleSearchFolders", "fulfilled", {}, { folderList: [] }),
        outcome("searchPlaylist", "pending", { pageToken: "q" }),
        outcome(
          "searchPlaylist",
          "fulfilled",
          { pageToken: "q" },
          { playlist: [{ _id: "pl1" }] },
        ),
        updateEpisodeLikeStatus({
          episodeId: "ep1",
          isLiked: true,
          likeCount: 2,
        }),
        incrementEpisodeCommentCount({ episodeId: "ep1" }),
      ];
      for (const action of later) {
        // Redux lets an error thrown in a reducer out through `dispatch`, so wrapping each action
        // separately points at the one that could not handle the restored state.
        expect(() => store.dispatch(action)).not.toThrow();
      }

      const home = store.getState().home;
      for (const collection of [
        home.articlesByCategory,
        home.podcastListByCategory,
        home.commentsByPost,
      ]) {
        // By now the collections hold the restored good entries and the "bad" ones that the later
        // requests created anew; both must have the same form.
        Object.values(collection).forEach(expectListShape);
      }
      // The two episode fields are missing from this list because no action above loads them again
      // after the restore gave null.
      for (const list of [
        home.belowTopTen,
        home.likedArticles,
        home.articleHistory,
        home.folderList,
        home.searchedFolders,
        home.folderArticles,
        home.searchPlaylist,
      ]) {
        expectListShape(list);
      }
      // The broken entries were treated as absent: each later page starts a fresh list.
      expect(home.articlesByCategory.bad.flat.map((item) => item.id)).toEqual([
        77,
      ]);
      expect(
        home.podcastListByCategory.bad.flat.map((podcast) => podcast._id),
      ).toEqual(["pod9"]);
      expect(
        home.commentsByPost.post_bad.flat.map((comment) => comment.id),
      ).toEqual(["c9"]);
      // Replies to comment "bad" are kept under "post_replies_bad". Only "r9" may be there,
      // although the request asked for what follows "r0".
      expect(
        home.commentsByPost.post_replies_bad.flat.map((comment) => comment.id),
      ).toEqual(["r9"]);
      // The good entries took every change.
      expect(home.articlesByCategory["5"].flat[0]).toMatchObject({
        id: 501,
        isFavorite: "1",
        total_likes: "4",
        total_comments: "2",
      });
      // Checks identity, not equal content. Saving as JSON splits a shared array into two copies,
      // and this field was overwritten with the broken value as well, so the reducers must have
      // pointed it at the category's list again.
      expect(home.selectedCategoryArticles).toBe(
        home.articlesByCategory["5"].flat,
      );
      expectGoodThreadChanged(home.commentsByPost);
      // The like and the comment count for "ep1" were dispatched while this field was null, so
      // they must leave it alone and not build a partial page.
      expect(home.podcastEpisodes).toBeNull();
    },
  );

  it.each(BROKEN_THREADS)(
    "drops a comment thread with %s and every comment change still works",
    async (_label, broken) => {
      const store = await startWith({
        home: {
          ...saved,
          commentsByPost: {
            ...saved.commentsByPost,
            post_bad: broken,
            post_replies_bad: broken,
          },
        },
      });
      // Here only the two threads are broken, so the rest of the home state plays no part in the
      // outcome.
      expect(store.getState().home.commentsByPost).toEqual(
        saved.commentsByPost,
      );

      // No request is made for "post_bad", while the replies thread gets a posted reply and then a
      // request that fails. This covers changes to a thread the restore has removed, without a
      // successful load to repair it.
      const later: UnknownAction[] = [
        outcome(
          "postReply",
          "fulfilled",
          { parentCommentId: "comment_bad" },
          { comments: [fakeComment({ id: "r3" })] },
        ),
        ...GOOD_THREAD_CHANGES,
        outcome("fetchReplies", "pending", { commentId: "bad", lastId: "r0" }),
        outcome("fetchReplies", "rejected", { commentId: "bad", lastId: "r0" }),
      ];
      for (const action of later) {
        expect(() => store.dispatch(action)).not.toThrow();
      }
      const threads = store.getState().home.commentsByPost;
      Object.values(threads).forEach(expectListShape);
      // Nothing loaded this thread again, so the actions for other threads must not have created
      // it.
      expect(threads.post_bad).toBeUndefined();
      // Reply "r3" was posted to a thread that was absent, so it is not expected in the list, and
      // the failed request must still leave a well-formed empty one.
      expect(threads.post_replies_bad.flat).toEqual([]);
      expectGoodThreadChanged(threads);
    },
  );

  it("keeps an episode page whose episodes are records, and drops one whose episodes are not", async () => {
    // One bad row spoils the whole page here: the episodes hold a good record and the text "x",
    // and the field is expected to become null, not to keep the good record. The untouched
    // `podcastEpisodes` is the counterpart that must stay.
    const store = await startWith({
      home: {
        ...saved,
        playlistEpisodes: { playlist_name: "x", episodes: [GOOD_EPISODE, "x"] },
      },
    });
    expect(store.getState().home.podcastEpisodes).toEqual(
      saved.podcastEpisodes,
    );
    expect(store.getState().home.playlistEpisodes).toBeNull();

    // The like has to reach "ep1" in the remaining page while the other episode field is null.
    store.dispatch(
      updateEpisodeLikeStatus({
        episodeId: "ep1",
        isLiked: true,
        likeCount: 2,
      }),
    );
    expect(store.getState().home.podcastEpisodes?.episodes[0]).toMatchObject({
      _id: "ep1",
      favorite: "1",
      total_likes: "2",
    });
  });
});

describe("saved search results", () => {
  it("keeps the result records, drops the rest, and a like still finds its article", async () => {
    const result = fakeSearchResult({ id: 7 });
    // Of the five items only the last is a record. `[result]` is there because an array is also an
    // object to `typeof`, so a careless check would keep it.
    const store = await startWith({
      search: {
        ...initialSearchState,
        searchResults: [null, "x", 3, [result], result],
        searchQuery: "kept",
      },
    });
    // Unlike an episode page, this list is filtered item by item, so bad rows cost only
    // themselves.
    expect(store.getState().search.searchResults).toEqual([result]);

    expect(() =>
      store.dispatch(
        updateSearchArticleLikeStatus({
          articleId: 7,
          isLiked: true,
          likeCount: 9,
        }),
      ),
    ).not.toThrow();
    // The action carries a boolean and a number, but the stored row keeps both as texts: true
    // becomes "1" and 9 becomes "9".
    expect(store.getState().search.searchResults[0]).toMatchObject({
      id: 7,
      isFavorite: "1",
      total_likes: "9",
    });
  });
});

describe("declared restore shapes", () => {
  const isNumber = (value: unknown) => typeof value === "number";
  // `open` starts as null, so only its declared guard can refuse a saved value; `kept` gets no
  // declaration and shows the plain merge.
  const initial = {
    map: {} as Record<string, unknown>,
    list: [] as unknown[],
    open: null as unknown,
    kept: "k",
  };
  // Declarations go into a map that lives as long as the module, so they stay in force for the
  // later tests too. The call runs while the tests are being collected, before the first of them
  // starts.
  declareRestoreShapes("shapes", {
    map: { entries: isNumber },
    list: { entries: isNumber },
    open: { value: isNumber },
  });

  // Each row gives a label, the fields that differ in the saved slice and the fields that differ
  // in the result. For `{ a: 1, b: "x", c: null }` the merge keeps all three keys, as the initial
  // record is empty, and the entry filter then leaves only `a`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "drops entries of a keyed record that fail",
      { map: { a: 1, b: "x", c: null } },
      { map: { a: 1 } },
    ],
    [
      "drops items of a list that fail",
      { list: [1, "x", 2, {}] },
      { list: [1, 2] },
    ],
    [
      "gives the initial value for a value that fails",
      { open: "x" },
      { open: null },
    ],
    ["keeps a value that passes", { open: 3 }, { open: 3 }],
    [
      "keeps the initial value itself without asking the guard",
      { open: null },
      { open: null },
    ],
    ["leaves undeclared fields alone", { kept: "saved" }, { kept: "saved" }],
  ])("%s", (_label, saved, expected) => {
    // The spread makes a new object, as a slice read from storage would be; passing `initial`
    // itself would return early, before the shapes are looked at.
    expect(restoreSlice("shapes", { ...initial, ...saved }, initial)).toEqual({
      ...initial,
      ...expected,
    });
  });

  it("applies to its own slice only", () => {
    // No shapes are declared under "other", so the text survives in `open`: its null start accepts
    // a saved value of whatever kind.
    expect(restoreSlice("other", { ...initial, open: "x" }, initial)).toEqual({
      ...initial,
      open: "x",
    });
  });

  it("keeps a slice whose restore fails as it starts, and restores the others", () => {
    // The guard must really be reached for this test to mean anything. It is skipped when the
    // value is still the initial one, so the saved slice below uses 1 in place of null.
    declareRestoreShapes("failing", {
      open: {
        value: () => {
          throw new Error("guard broke");
        },
      },
    });
    // The same object serves as current state and as initial state, so the slice that fails has
    // one possible outcome, `initial`.
    const current = { failing: initial, shapes: initial };
    const restored = reconcileRestoredState(
      { failing: { ...initial, open: 1 }, shapes: { ...initial, kept: "saved" } },
      current,
      current,
    );
    // The error is caught per slice, and the result began as a copy of the current state, so
    // "failing" keeps its entry there while "shapes" still takes its saved `kept`.
    expect(restored).toEqual({ failing: initial, shapes: { ...initial, kept: "saved" } });
  });
});
