import type { CommentType } from '../../../api/actions/commentsActions';
import { contentThreadKey } from '../../../store/lists/commentThread';
import type { Received } from '../../../store/normalisers/reading';
import type { CommentContentType } from './commentTarget';

/*
 * The identities the comment requests speak: a content's thread "post_" + content id, a reply's parent
 * "comment_" + comment id, the sender "user_" + user id and an author "user:user_" + user id.
 */

const PARENT_PREFIX = 'comment_';

export function threadIdOf(contentId: string): string {
  return contentThreadKey(contentId);
}

/** "article" for news (articles and videos), "episode" for anything else. */
export function commentTypeOf(contentType: CommentContentType): CommentType {
  return contentType === 'news' ? 'article' : 'episode';
}

export function senderIdOf(userId: Received): string {
  return `user_${String(userId)}`;
}

export function actorOf(userId: Received): string {
  return `user:user_${String(userId)}`;
}

/** The reply target of a new reply: the top-level comment's bare id with the prefix. */
export function replyTargetOf(commentId: Received): string {
  return `${PARENT_PREFIX}${String(commentId)}`;
}

/** The place of an edited reply: its thread's id with the prefix, which an id that has it already keeps once. */
export function editedReplyParentOf(threadId: Received): string {
  const text = String(threadId);
  return text.startsWith(PARENT_PREFIX) ? text : `${PARENT_PREFIX}${text}`;
}

/** A comment's id as a text key; null when the backend sent none. */
export function commentKeyOf(id: unknown): string | null {
  if (typeof id === 'string') {
    return id === '' ? null : id;
  }
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}
