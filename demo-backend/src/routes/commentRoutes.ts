/*
 * Serves the comment threads of articles and episodes: reading a page, adding, editing and
 * deleting. A request has its fields checked, is resolved to a piece of content or to one comment,
 * and then reads or changes the shared list `ctx.state.comments`. Top-level comments and replies
 * sit together in that list and are told apart by `parentId`, which is null at the top level. The
 * checks rely on `refuse` not returning, so code below a refusal can count on the condition it
 * tested.
 */
import { findArticle } from '../content';
import { refuse } from '../http';
import type { RequestContext, Route } from '../routing';
import { absolute, member, optional, required } from '../routing';
import type { Comment } from '../state';
import { avatarPath } from './accountRoutes';
import { findEpisode } from './podcastRoutes';

const COMMENT_PAGE_SIZE = 10;
// The app caps what is typed at 500 characters; a reply to a named reader carries "@" + that name + " " in front.
const MAX_MESSAGE = 500 + 130;

/**
 * The author is looked up when the answer is built, so a comment whose user is gone still appears,
 * under a neutral name and with no thumbnail. The reply count scans the whole comment list for
 * each record; for a reply it comes out as 0, because new replies are attached to top-level
 * comments.
 */
function commentRecord(ctx: RequestContext, comment: Comment): Record<string, unknown> {
  const author = ctx.state.users.get(comment.userId);
  return {
    id: comment.id,
    actor: `user:user_${comment.userId}`,
    username: author ? `${author.first_name} ${author.last_name}`.trim() : 'Former reader',
    thumbnail: author ? absolute(ctx, avatarPath(author)) : '',
    time: comment.time,
    message: comment.message,
    reply_count: ctx.state.comments.filter(c => c.parentId === comment.id).length,
    foreign_id: comment.foreign_id,
  };
}

/**
 * The content a thread id names, or a refusal: "post_" + an article id or an episode id. Feed cards may name an
 * episode by its numeric hash; such threads are kept under the episode's own id, so every screen sees one thread.
 */
function contentOf(ctx: RequestContext, postId: string): { kind: 'article' | 'episode'; postId: string } {
  // "post_12" yields "12". A value without the prefix, or the bare prefix, yields an empty id,
  // which skips both lookups and ends in the 404.
  const id = postId.startsWith('post_') ? postId.slice(5) : '';
  // Articles are tried first, so an article wins if an episode answers to the same id.
  if (id !== '' && findArticle(ctx, id)) return { kind: 'article', postId };
  const episode = id === '' ? undefined : findEpisode(ctx, id);
  if (episode) return { kind: 'episode', postId: `post_${episode._id}` };
  return refuse(404, 'Unknown content for comments.');
}

function bareCommentId(value: string): string {
  return value.startsWith('comment_') ? value.slice('comment_'.length) : value;
}

/**
 * The cursor is exclusive: for ids 9, 8, 7 and a `lastId` of 8, the result starts at 7. A cursor
 * that is not in the list, for example a comment deleted between two pages, gives an empty page
 * instead of starting again from the top.
 */
function afterCursor(list: Comment[], lastId: string): Comment[] {
  if (lastId === '') return list;
  const index = list.findIndex(c => c.id === lastId);
  return index < 0 ? [] : list.slice(index + 1);
}

/**
 * One path serves two kinds of thread: a segment starting with "comment_" lists the replies to
 * that comment, and anything else is treated as a content id.
 */
function thread(ctx: RequestContext, match: RegExpExecArray | null): unknown {
  let segment: string;
  try {
    // `decodeURIComponent` throws on a broken escape such as "%zz"; the catch turns that into a
    // 400.
    segment = decodeURIComponent(match?.[1] ?? '');
  } catch {
    return refuse(400, 'Malformed thread id.');
  }
  const lastId = optional(ctx, 'lastId', { maxLength: 40 });
  if (segment.startsWith('comment_')) {
    const parentId = bareCommentId(segment);
    // The null check admits top-level comments only, so asking for the replies to a reply is
    // answered with 404.
    const parent = ctx.state.comments.find(c => c.id === parentId && c.parentId === null);
    if (!parent) return refuse(404, 'Unknown comment.');
    // Replies run oldest first, unlike top-level comments, which run newest first. `filter` makes
    // a new array, so sorting in place leaves the shared list alone.
    const replies = ctx.state.comments.filter(c => c.parentId === parentId).sort((a, b) => a.createdMs - b.createdMs);
    return {
      success: true,
      status: 'success',
      id: segment,
      type: 'comment',
      comments: afterCursor(replies, lastId).slice(0, COMMENT_PAGE_SIZE).map(c => commentRecord(ctx, c)),
      total_comments: String(replies.length),
    };
  }
  const content = contentOf(ctx, segment);
  // Replies carry the `postId` of their parent, so this list holds both levels. Three top-level
  // comments with four replies give a total of "7", although only the three are listed.
  const all = ctx.state.comments.filter(c => c.postId === content.postId);
  const top = all.filter(c => c.parentId === null).sort((a, b) => b.createdMs - a.createdMs);
  return {
    success: true,
    status: 'success',
    id: segment,
    type: 'post',
    comments: afterCursor(top, lastId).slice(0, COMMENT_PAGE_SIZE).map(c => commentRecord(ctx, c)),
    total_comments: String(all.length),
  };
}

function commentType(ctx: RequestContext): 'article' | 'episode' {
  const type = required(ctx, 'type', { maxLength: 20 });
  if (type !== 'article' && type !== 'episode') return refuse(400, 'The field "type" must be "article" or "episode".');
  return type;
}

/**
 * Accepts undefined so that callers can pass the result of `find` directly. The caller is
 * established first, then existence, then ownership.
 */
function ownComment(ctx: RequestContext, comment: Comment | undefined): Comment {
  const user = member(ctx);
  if (!comment) return refuse(404, 'Unknown comment.');
  if (comment.userId !== user.id) return refuse(400, 'You can only change your own comments.');
  return comment;
}

function addComment(ctx: RequestContext): unknown {
  const user = member(ctx);
  const message = required(ctx, 'message', { maxLength: MAX_MESSAGE });
  const type = commentType(ctx);
  const parentField = optional(ctx, 'parentCommentId', { maxLength: 60 });
  let postId: string;
  let parentId: string | null = null;
  // For a reply the thread comes from the parent comment, and the request's `postId` is not read.
  if (parentField !== '') {
    const named = ctx.state.comments.find(c => c.id === bareCommentId(parentField));
    if (!named) return refuse(404, 'Unknown comment to reply to.');
    // Replies stay one level deep: a reply to a reply joins its top-level comment.
    const parent = named.parentId === null ? named : ctx.state.comments.find(c => c.id === named.parentId);
    if (!parent) return refuse(404, 'Unknown comment to reply to.');
    postId = parent.postId;
    parentId = parent.id;
  } else {
    postId = required(ctx, 'postId', { maxLength: 60 });
  }
  // This runs for replies too, so the type check below covers them. What gets stored is the
  // normalised `content.postId`, which is what `thread` later filters by.
  const content = contentOf(ctx, postId);
  if (content.kind !== type) return refuse(400, `This content takes comments of type "${content.kind}".`);
  const comment = ctx.state.addComment(content.postId, parentId, user.id, message, Date.now());
  return { success: true, status: 'success', message: 'Comment added.', id: comment.id, comments: [commentRecord(ctx, comment)] };
}

function updateComment(ctx: RequestContext): unknown {
  const foreignId = required(ctx, 'foreign_id', { maxLength: 60 });
  const message = required(ctx, 'message', { maxLength: MAX_MESSAGE });
  const time = optional(ctx, 'time', { maxLength: 40 });
  const comment = ownComment(ctx, ctx.state.comments.find(c => c.foreign_id === foreignId));
  // The time is optional, but when sent it must equal the stored string exactly.
  if (time !== '' && time !== comment.time) return refuse(400, 'The comment does not match its time.');
  const parentField = optional(ctx, 'parentCommentId', { maxLength: 60 });
  const postId = optional(ctx, 'postId', { maxLength: 60 });
  // Resolving the id first lets an episode named by its hash compare equal to the stored form.
  const named = postId === '' ? '' : contentOf(ctx, postId).postId;
  // A given parent id decides alone; otherwise the post id is compared, if there is one. Since
  // replies are attached to the top-level comment, that is the parent a request must name, even
  // for an answer to another reply.
  if (parentField !== '' ? comment.parentId !== bareCommentId(parentField) : named !== '' && comment.postId !== named) {
    return refuse(400, 'The comment is not in that thread.');
  }
  // The text changes only after every check has passed, and in place, so position, time and ids
  // stay as they were.
  comment.message = message;
  return { success: true, status: 'success', message: 'Comment updated.', comments: [commentRecord(ctx, comment)] };
}

function deleteComment(ctx: RequestContext): unknown {
  const postId = required(ctx, 'postId', { maxLength: 60 });
  const id = required(ctx, 'id', { maxLength: 60 });
  const type = commentType(ctx);
  const comment = ownComment(ctx, ctx.state.comments.find(c => c.id === id));
  const content = contentOf(ctx, postId);
  if (comment.postId !== content.postId) return refuse(400, 'The comment is not in that thread.');
  if (content.kind !== type) return refuse(400, 'The comment type does not match its content.');
  // Deleting a top-level comment takes its replies along. One pass is enough because replies have
  // no replies of their own.
  ctx.state.comments = ctx.state.comments.filter(c => c.id !== comment.id && c.parentId !== comment.id);
  return { success: true, status: 'success', message: 'Comment deleted.' };
}

/**
 * The pattern captures one path segment without a slash, which `thread` reads as `match[1]`.
 */
export const commentRoutes: readonly Route[] = [
  { method: 'GET', path: /^stream\/([^/]+)$/, access: 'read', source: 'query', handle: thread },
  { method: 'POST', path: 'stream/add', access: 'member', source: 'json', userField: 'userId', handle: addComment },
  { method: 'PUT', path: 'stream/update', access: 'member', source: 'json', userField: 'userId', handle: updateComment },
  { method: 'DELETE', path: 'stream/delete', access: 'member', source: 'json', userField: 'userId', handle: deleteComment },
];
