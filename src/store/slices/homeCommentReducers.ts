/*
 * Turns the outcomes of the comment requests into new home state. `COMMENT_HANDLERS` maps each
 * request to its stage handlers, which read the request's arguments and answer, leave the thread
 * changes to the `commentThread` helpers and merge the result with `update`. For pages, the
 * `lastId` argument separates a first load from a later page and so decides which loading flag is
 * used. Writes by the user also move the content's total, and posting raises the counts of its
 * feed items as well.
 */
import { argOf, answerOf, setArg } from './requestOutcomes';
import { keyOf, ownEntry } from '../normalisers/reading';
import type { Received } from '../normalisers/reading';
import {
  applyCommentDeleted,
  applyCommentEdited,
  applyReplyAdded,
  applyReplyPage,
  applyThreadPage,
  emptyReplyThread,
  moveThreadTotal,
  replyThreadKey,
  setThreadLoadingMore,
} from '../lists/commentThread';
import { commentIncrease, patchFeedItems } from '../lists/feedPatches';
import { loadingOff, update } from './homeState';
import type { HomeHandlerTable, HomeState, StageHandlers } from './homeState';

const commentPage: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.postId);
    // No cursor means a first page, which raises the screen-wide flag; a later page marks only its
    // own thread.
    if (setArg(arg, 'lastId') === undefined) {
      return update(state, { isLoadingComments: true });
    }
    return key === undefined ? state : update(state, { commentsByPost: setThreadLoadingMore(state.commentsByPost, key, true) });
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.postId);
    const answer = answerOf(action);
    // Without a usable key or answer the loaded comments stay as they are, and only the loading
    // flags are lowered.
    if (key === undefined || answer === null) {
      const threads = key === undefined ? state.commentsByPost : setThreadLoadingMore(state.commentsByPost, key, false);
      return update(state, { isLoadingComments: false, commentsByPost: threads });
    }
    // The entry may be undefined for a thread not loaded yet; `applyThreadPage` then starts a new
    // one.
    const thread = applyThreadPage(ownEntry(state.commentsByPost, key), answer, setArg(arg, 'lastId'));
    return update(state, { isLoadingComments: false, commentsByPost: { ...state.commentsByPost, [key]: thread } });
  },
  rejected: (state, action) => {
    const arg = argOf(action);
    // Makes the same choice as `pending`, so the flag lowered is the one that was raised.
    if (setArg(arg, 'lastId') === undefined) {
      return update(state, { isLoadingComments: false });
    }
    const key = keyOf(arg.postId);
    return key === undefined ? state : update(state, { commentsByPost: setThreadLoadingMore(state.commentsByPost, key, false) });
  },
};

/**
 * Returns the loader map, not a whole state, and hands back the same map when the flag already has
 * the wanted value.
 */
function setRepliesLoader(state: HomeState, commentKey: string, on: boolean): Readonly<Record<string, boolean>> {
  return ownEntry(state.repliesLoader, commentKey) === on ? state.repliesLoader : { ...state.repliesLoader, [commentKey]: on };
}

const replyPage: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    const commentKey = keyOf(arg.commentId);
    if (commentKey === undefined) {
      return state;
    }
    const key = replyThreadKey(commentKey);
    let threads = state.commentsByPost;
    // The thread is created before the flag is set below, so that the flag has an entry to go on
    // even when no replies were loaded.
    if (ownEntry(threads, key) === undefined) {
      threads = { ...threads, [key]: emptyReplyThread(arg.commentId as Received) };
    }
    if (setArg(arg, 'lastId') !== undefined) {
      threads = setThreadLoadingMore(threads, key, true);
    }
    // The loader of the comment is raised for first and later pages alike, unlike
    // `isLoadingComments`.
    return update(state, { repliesLoader: setRepliesLoader(state, commentKey, true), commentsByPost: threads });
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const commentKey = keyOf(arg.commentId);
    if (commentKey === undefined) {
      return state;
    }
    const key = replyThreadKey(commentKey);
    const answer = answerOf(action);
    // An unreadable answer keeps the replies already loaded and only ends the thread's loading.
    const threads =
      answer === null
        ? setThreadLoadingMore(state.commentsByPost, key, false)
        : {
            ...state.commentsByPost,
            [key]: applyReplyPage(ownEntry(state.commentsByPost, key), answer, arg.commentId as Received, setArg(arg, 'lastId')),
          };
    return update(state, { repliesLoader: setRepliesLoader(state, commentKey, false), commentsByPost: threads });
  },
  rejected: (state, action) => {
    const arg = argOf(action);
    const commentKey = keyOf(arg.commentId);
    if (commentKey === undefined) {
      return state;
    }
    // Without a cursor, `pending` did not mark the thread as loading more, so there is nothing to
    // lower.
    const threads =
      setArg(arg, 'lastId') === undefined
        ? state.commentsByPost
        : setThreadLoadingMore(state.commentsByPost, replyThreadKey(commentKey), false);
    return update(state, { repliesLoader: setRepliesLoader(state, commentKey, false), commentsByPost: threads });
  },
};

/** One comment or reply more on the content of thread `postId`: its feed items and its loaded thread's total. */
function countedOneMore(state: HomeState, postId: unknown): HomeState {
  // When no feed change can be made from `postId`, the feed items stay as they are, but the thread
  // total is still tried.
  const change = commentIncrease(postId);
  const patched = change === null ? state : patchFeedItems(state, change);
  // Builds on `patched`, not `state`; otherwise the feed item counts just raised would be lost.
  return update(patched, { commentsByPost: moveThreadTotal(patched.commentsByPost, postId, 1) });
}

const commentPosted: StageHandlers = {
  pending: loadingOff,
  fulfilled: (state, action) => update(countedOneMore(state, argOf(action).postId), { isLoading: false }),
  rejected: loadingOff,
};

// The backend counts replies in a content's total, and deleting a reply lowers it, so posting one raises it.
const replyPosted: StageHandlers = {
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const counted = countedOneMore(state, arg.postId);
    // The reply is added to the threads of `counted`, which already hold the raised total.
    // Starting from `state.commentsByPost` would put the old total back, for example 26 in place
    // of 27. An unreadable answer is passed on as an empty record and does not undo the count.
    return update(counted, {
      commentsByPost: applyReplyAdded(counted.commentsByPost, arg.parentCommentId, answerOf(action) ?? {}),
      isLoading: false,
    });
  },
};

const commentEdited: StageHandlers = {
  fulfilled: (state, action) => {
    const arg = argOf(action);
    // The new text is taken from the request's arguments; the answer is not read.
    return update(state, { commentsByPost: applyCommentEdited(state.commentsByPost, arg.foreignId, arg.message) });
  },
};

const commentDeleted: StageHandlers = {
  fulfilled: (state, action) => {
    const arg = argOf(action);
    // Removes the comment first, then lowers the content's total by one. The total drops for a
    // reply too: with 27 counted, deleting a reply gives 26.
    const threads = moveThreadTotal(applyCommentDeleted(state.commentsByPost, arg.id), arg.postId, -1);
    return update(state, { commentsByPost: threads });
  },
};

/** The requests of comment threads: pages of comments and replies, and the user's own writes. */
export const COMMENT_HANDLERS = {
  fetchCommentsByPost: commentPage,
  fetchReplies: replyPage,
  postCommentForPost: commentPosted,
  postReply: replyPosted,
  updateComment: commentEdited,
  deleteComment: commentDeleted,
} satisfies HomeHandlerTable;
