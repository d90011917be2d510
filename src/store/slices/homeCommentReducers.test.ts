/*
 * Checks what the comment requests do to threads, reply threads, feed items and the comment count
 * a card shows. Most tests send a list of outcomes through `run`, optionally from an earlier
 * state, and then read `commentsByPost`, where content threads sit under the post id and reply
 * threads under `post_replies_` plus the comment id. Reference checks with `toBe` matter as much
 * as the values, since they show which lists and comments an action left alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeComment } from '../../test/factories';
import { ids, outcome, rows, run } from '../../test/homeOutcomes';
import { selectCommentCount } from '../selectors/homeSelectors';
import { initialHomeState } from './homeSlice';
import type { HomeState } from './homeSlice';

describe('comment threads', () => {
  // The count of 1 lets later tests see it move both ways: a posted reply makes it 2, a deleted
  // one 0.
  const c1 = fakeComment({ id: 'c1', reply_count: 1 });
  const c2 = fakeComment({ id: 'c2' });
  // The total is sent as text and is larger than the two comments on the page; it is stored as the
  // number 7.
  const firstPage = outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [c1, c2], id: 'post_42', type: 'post', success: true, total_comments: '7' });

  it('stores the first page under the content key and pages after a cursor', () => {
    const c3 = fakeComment({ id: 'c3' });
    // The later page starts with c2, which is already loaded, so the overlap has to be dropped.
    const state = run([
      firstPage,
      outcome('fetchCommentsByPost', 'pending', { postId: 'post_42', lastId: 'c2' }),
      outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId: 'c2' }, { comments: [c2, c3], success: true }),
    ]);
    const thread = state.commentsByPost.post_42;
    expect(ids(thread.flat)).toEqual(['c1', 'c2', 'c3']);
    // A later page is filed under its cursor and lists only what it added: c3, without the
    // repeated c2.
    expect(ids(thread.pages.after_c2)).toEqual(['c3']);
    // `totalPages` holds the total of comments and stays 7 because the later answer carries none.
    // `id` and `type` become empty because they are taken from the latest answer.
    expect(thread).toMatchObject({ totalPages: 7, success: true, id: '', type: '', isLoadingMore: false });
    expect(state.isLoadingComments).toBe(false);
  });

  it('leaves the list alone for a later page of known comments, and empties it for an empty first page', () => {
    const loaded = run([firstPage]);
    // c1 is already known, so `flat` keeps its reference, yet the page is still recorded, as an
    // empty one.
    const repeat = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId: 'c2' }, { comments: [c1] })], loaded);
    expect(repeat.commentsByPost.post_42.flat).toBe(loaded.commentsByPost.post_42.flat);
    expect(repeat.commentsByPost.post_42.pages.after_c2).toEqual([]);
    // An empty first page clears the list and its pages. The total of 0 leaves the known 7
    // standing, whereas the '3' in the next answer replaces it.
    const emptied = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: 0 })], loaded);
    expect(emptied.commentsByPost.post_42).toMatchObject({ flat: [], comments: [], pages: {}, totalPages: 7 });
    const counted = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: '3' })], loaded);
    expect(counted.commentsByPost.post_42).toMatchObject({ flat: [], totalPages: 3 });
  });

  it('creates the reply thread when replies start loading and keeps it on failure', () => {
    const pending = run([outcome('fetchReplies', 'pending', { commentId: 'c1' })]);
    // The thread exists before any reply has arrived. Its `id` is the bare comment id, not the key
    // it is stored under.
    expect(pending.commentsByPost.post_replies_c1).toEqual({ comments: [], id: 'c1', type: 'replies', success: false, pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: false });
    expect(pending.repliesLoader).toEqual({ c1: true });
    const failed = run([outcome('fetchReplies', 'rejected', { commentId: 'c1' }, 'nope')], pending);
    // The entry is turned to false, not removed, and the thread made by the pending action stays
    // the same object.
    expect(failed.repliesLoader).toEqual({ c1: false });
    expect(failed.commentsByPost.post_replies_c1).toBe(pending.commentsByPost.post_replies_c1);
  });

  it('appends a posted reply to the loaded reply thread and counts it on the parent', () => {
    const r1 = fakeComment({ id: 'r1' });
    const r2 = fakeComment({ id: 'r2' });
    // The reply request names its parent as `comment_c1`, while the thread was loaded for `c1`;
    // both must lead to the same thread. The answer's own id 'x' and type 'y' must not overwrite
    // the thread's identity.
    const state = run([
      firstPage,
      outcome('fetchReplies', 'pending', { commentId: 'c1' }),
      outcome('fetchReplies', 'fulfilled', { commentId: 'c1' }, { comments: [r1], id: 'x', type: 'y', success: true }),
      outcome('postReply', 'fulfilled', { parentCommentId: 'comment_c1' }, { comments: [r2] }),
    ]);
    expect(ids(state.commentsByPost.post_replies_c1.flat)).toEqual(['r1', 'r2']);
    expect(state.commentsByPost.post_replies_c1).toMatchObject({ id: 'c1', type: 'replies', currentPage: 1, pages: { 1: [r2] } });
    // The parent's count goes from 1 to 2, and c2 next to it keeps its reference.
    expect(state.commentsByPost.post_42.flat[0].reply_count).toBe(2);
    expect(state.commentsByPost.post_42.flat[1]).toBe(c2);
  });

  it('edits a comment wherever it shows', () => {
    // The comment is found by its `foreign_id`, and the new text comes from the request, as the
    // answer is empty.
    const state = run([firstPage, outcome('updateComment', 'fulfilled', { foreignId: c2.foreign_id, message: 'edited' }, {})]);
    expect(state.commentsByPost.post_42.flat[1].message).toBe('edited');
  });

  it('deletes a reply everywhere and lowers its parent count, but a top-level deletion changes no count', () => {
    const r1 = fakeComment({ id: 'r1' });
    // Here the replies arrive without a pending action before them, so the fulfilled handler must
    // be able to create the thread itself.
    const loaded = run([firstPage, outcome('fetchReplies', 'fulfilled', { commentId: 'c1' }, { comments: [r1] })]);
    const deleted = run([outcome('deleteComment', 'fulfilled', { id: 'r1', postId: 'post_42' }, {})], loaded);
    expect(deleted.commentsByPost.post_replies_c1.flat).toEqual([]);
    // r1 belonged to the reply thread of c1, so the count of c1 drops from 1 to 0. Deleting c2
    // below is a top-level deletion, and c1 stays the same object.
    expect(deleted.commentsByPost.post_42.flat[0].reply_count).toBe(0);
    const topLevel = run([outcome('deleteComment', 'fulfilled', { id: 'c2', postId: 'post_42' }, {})], loaded);
    expect(ids(topLevel.commentsByPost.post_42.flat)).toEqual(['c1']);
    expect(topLevel.commentsByPost.post_42.flat[0]).toBe(c1);
  });
});

describe('the comment count a card shows', () => {
  // Gives comments c1 to cn, so `page(10)` contains the c2 that a later step deletes.
  const page = (n: number) => Array.from({ length: n }, (_, index) => fakeComment({ id: `c${index + 1}` }));
  const firstPage = outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: page(10), total_comments: '25' });
  // The last argument is the count the card itself carries; it is what shows while no thread is
  // loaded.
  const countOf = (state: HomeState) => selectCommentCount({ home: state }, '42', '25');

  it('is the thread total once loaded, not the comments loaded so far, and follows each write', () => {
    // The steps build on each other, so their order matters: 25, 26, 27, 26, 25, then 24 from the
    // reload. The reply r1 was never loaded, yet deleting it still lowers the total.
    const steps: Array<[string, UnknownAction, number]> = [
      ['first page of 10 of 25', firstPage, 25],
      ['a comment posted', outcome('postCommentForPost', 'fulfilled', { postId: 'post_42', type: 'article' }, {}), 26],
      ['a reply posted', outcome('postReply', 'fulfilled', { postId: 'post_42', parentCommentId: 'comment_c1', type: 'article' }, {}), 27],
      ['a reply deleted', outcome('deleteComment', 'fulfilled', { postId: 'post_42', id: 'r1', type: 'article' }, {}), 26],
      ['a comment deleted', outcome('deleteComment', 'fulfilled', { postId: 'post_42', id: 'c2', type: 'article' }, {}), 25],
      ['a reload with the server count', outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: page(9), total_comments: '24' }), 24],
    ];
    let state = initialHomeState;
    expect(countOf(state)).toBe(25);
    for (const [label, action, expected] of steps) {
      state = run([action], state);
      // The label is compared along with the count so that a failure names its step.
      expect({ label, count: countOf(state) }).toEqual({ label, count: expected });
    }
  });

  it.each([
    ['an answer without a total', { comments: page(3) }, 3],
    ['a total below the comments shown', { comments: page(3), total_comments: '1' }, 3],
    ['an emptied thread', { comments: [], total_comments: '0' }, 0],
  ])('after %s it is never below the comments shown', (_label, answer, expected) => {
    // The count is the larger of the total and the comments shown: three comments with a total of
    // '1' give 3.
    expect(countOf(run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, answer)]))).toBe(expected);
  });

  it('does not go below 0 and leaves threads alone that were never loaded', () => {
    const emptied = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: '0' })]);
    // The total is already 0, so the deletion must not take it to -1.
    const deleted = run([outcome('deleteComment', 'fulfilled', { postId: 'post_42', id: 'c1' }, {})], emptied);
    expect(deleted.commentsByPost.post_42.totalPages).toBe(0);
    const elsewhere = run([outcome('postCommentForPost', 'fulfilled', { postId: 'post_7' }, {})], emptied);
    // post_7 has no loaded thread, so the whole thread map keeps its reference and no entry is
    // made for it.
    expect(elsewhere.commentsByPost).toBe(emptied.commentsByPost);
  });

  it('a posted reply raises the feed item count as a posted comment does', () => {
    const feed = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(42, 43) })]);
    const replied = run([outcome('postReply', 'fulfilled', { postId: 'post_42', parentCommentId: 'comment_c1' }, {})], feed);
    const [item, other] = replied.articlesByCategory['5'].flat;
    // Both sides go through `Number`, so the check does not depend on whether the count is stored
    // as text or as a number.
    expect(Number(item.total_comments)).toBe(Number(feed.articlesByCategory['5'].flat[0].total_comments) + 1);
    expect(other).toBe(feed.articlesByCategory['5'].flat[1]);
  });
});

describe('repeated comments', () => {
  it.each([
    ['a first page', undefined],
    ['a later page', 'c0'],
  ])('%s that repeats a comment shows it once', (_label, lastId) => {
    // c0 tells the two cases apart: a first page replaces it, while a page after the cursor c0 is
    // added behind it.
    const start = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [fakeComment({ id: 'c0' })] })]);
    const a = fakeComment({ id: 'a' });
    const b = fakeComment({ id: 'b' });
    // The third entry has the id of the first but another message; the first one must win.
    const state = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId }, { comments: [a, b, { ...a, message: 'again' }] })], start);
    expect(ids(state.commentsByPost.post_42.flat)).toEqual(lastId === undefined ? ['a', 'b'] : ['c0', 'a', 'b']);
    expect(state.commentsByPost.post_42.flat.find(comment => comment.id === 'a')?.message).toBe(a.message);
  });

  it('keeps comments that carry no id', () => {
    // Repeats are recognised by id, so two comments without one must not be taken for the same
    // comment.
    const state = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [{ message: 'x' }, { message: 'y' }] })]);
    expect(state.commentsByPost.post_42.flat).toHaveLength(2);
  });
});
