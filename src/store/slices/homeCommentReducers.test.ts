import { fakeComment } from '../../test/factories';
import { ids, outcome, run } from '../../test/homeOutcomes';

describe('comment threads', () => {
  const c1 = fakeComment({ id: 'c1', reply_count: 1 });
  const c2 = fakeComment({ id: 'c2' });
  const firstPage = outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [c1, c2], id: 'post_42', type: 'post', success: true, total_comments: '7' });

  it('stores the first page under the content key and pages after a cursor', () => {
    const c3 = fakeComment({ id: 'c3' });
    const state = run([
      firstPage,
      outcome('fetchCommentsByPost', 'pending', { postId: 'post_42', lastId: 'c2' }),
      outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId: 'c2' }, { comments: [c2, c3], success: true }),
    ]);
    const thread = state.commentsByPost.post_42;
    expect(ids(thread.flat)).toEqual(['c1', 'c2', 'c3']);
    expect(ids(thread.pages.after_c2)).toEqual(['c3']);
    expect(thread).toMatchObject({ totalPages: 7, success: true, id: '', type: '', isLoadingMore: false });
    expect(state.isLoadingComments).toBe(false);
  });

  it('leaves the list alone for a later page of known comments, and empties it for an empty first page', () => {
    const loaded = run([firstPage]);
    const repeat = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId: 'c2' }, { comments: [c1] })], loaded);
    expect(repeat.commentsByPost.post_42.flat).toBe(loaded.commentsByPost.post_42.flat);
    expect(repeat.commentsByPost.post_42.pages.after_c2).toEqual([]);
    const emptied = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: 0 })], loaded);
    expect(emptied.commentsByPost.post_42).toMatchObject({ flat: [], comments: [], pages: {}, totalPages: 7 });
    const counted = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: '3' })], loaded);
    expect(counted.commentsByPost.post_42).toMatchObject({ flat: [], totalPages: 3 });
  });

  it('creates the reply thread when replies start loading and keeps it on failure', () => {
    const pending = run([outcome('fetchReplies', 'pending', { commentId: 'c1' })]);
    expect(pending.commentsByPost.post_replies_c1).toEqual({ comments: [], id: 'c1', type: 'replies', success: false, pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: false });
    expect(pending.repliesLoader).toEqual({ c1: true });
    const failed = run([outcome('fetchReplies', 'rejected', { commentId: 'c1' }, 'nope')], pending);
    expect(failed.repliesLoader).toEqual({ c1: false });
    expect(failed.commentsByPost.post_replies_c1).toBe(pending.commentsByPost.post_replies_c1);
  });

  it('appends a posted reply to the loaded reply thread and counts it on the parent', () => {
    const r1 = fakeComment({ id: 'r1' });
    const r2 = fakeComment({ id: 'r2' });
    const state = run([
      firstPage,
      outcome('fetchReplies', 'pending', { commentId: 'c1' }),
      outcome('fetchReplies', 'fulfilled', { commentId: 'c1' }, { comments: [r1], id: 'x', type: 'y', success: true }),
      outcome('postReply', 'fulfilled', { parentCommentId: 'comment_c1' }, { comments: [r2] }),
    ]);
    expect(ids(state.commentsByPost.post_replies_c1.flat)).toEqual(['r1', 'r2']);
    expect(state.commentsByPost.post_replies_c1).toMatchObject({ id: 'c1', type: 'replies', currentPage: 1, pages: { 1: [r2] } });
    expect(state.commentsByPost.post_42.flat[0].reply_count).toBe(2);
    expect(state.commentsByPost.post_42.flat[1]).toBe(c2);
  });

  it('edits a comment wherever it shows', () => {
    const state = run([firstPage, outcome('updateComment', 'fulfilled', { foreignId: c2.foreign_id, message: 'edited' }, {})]);
    expect(state.commentsByPost.post_42.flat[1].message).toBe('edited');
  });

  it('deletes a reply everywhere and lowers its parent count, but a top-level deletion changes no count', () => {
    const r1 = fakeComment({ id: 'r1' });
    const loaded = run([firstPage, outcome('fetchReplies', 'fulfilled', { commentId: 'c1' }, { comments: [r1] })]);
    const deleted = run([outcome('deleteComment', 'fulfilled', { id: 'r1', postId: 'post_42' }, {})], loaded);
    expect(deleted.commentsByPost.post_replies_c1.flat).toEqual([]);
    expect(deleted.commentsByPost.post_42.flat[0].reply_count).toBe(0);
    const topLevel = run([outcome('deleteComment', 'fulfilled', { id: 'c2', postId: 'post_42' }, {})], loaded);
    expect(ids(topLevel.commentsByPost.post_42.flat)).toEqual(['c1']);
    expect(topLevel.commentsByPost.post_42.flat[0]).toBe(c1);
  });
});
