import type { Comment, ThreadMap } from '../../../store/lists/commentThread';
import { isReplyThreadKey } from '../../../store/lists/commentThread';
import { sameId } from '../../../store/normalisers/reading';
import { truncateUsername } from './commentFormat';
import { editedReplyParentOf } from './commentIdentity';
import { COMMENT_TEXTS } from './commentTexts';

export const COMMENT_MAX_LENGTH = 500;

const PLACEHOLDER_NAME_LIMIT = 25;
export const REPLY_LINE_NAME_LIMIT = 22;

// Line breaks and tabs shape what the reader wrote; every other control character is noise (a NUL among it).
const KEPT_CONTROLS = new Set(['\t', '\n', '\r']);

// Code points that draw nothing however they are rendered, beside white space and controls: the zero-width
// spaces, joiners and direction marks, the word joiner, the byte-order mark, variation selectors, fillers and tags.
const INVISIBLE_RANGES: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

function isControl(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x20 || (code >= 0x7f && code < 0xa0);
}

function drawsNothing(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return /\s/.test(char) || isControl(char) || INVISIBLE_RANGES.some(([first, last]) => code >= first && code <= last);
}

/**
 * What a new comment, a reply or an edit sends of the typed text: control characters dropped but for line
 * breaks and tabs, outer blanks trimmed. A text in which nothing would show is blank: the empty text.
 */
export function messageToSend(text: string): string {
  const message = Array.from(text)
    .filter(char => KEPT_CONTROLS.has(char) || !isControl(char))
    .join('')
    .trim();
  return Array.from(message).every(drawsNothing) ? '' : message;
}

/** Replies shown under each top-level comment, by the comment's id as a text key. */
export type RepliesByComment = Readonly<Record<string, readonly Comment[]>>;

export interface ComposerTarget {
  replyToId: string | null;
  replyToName: string | null;
  editingCommentId: string | null;
}

export function composerPlaceholder({ replyToId, replyToName, editingCommentId }: ComposerTarget): string {
  if (replyToId !== null) {
    return COMMENT_TEXTS.replyPlaceholder(truncateUsername(replyToName ?? COMMENT_TEXTS.unnamedUser, PLACEHOLDER_NAME_LIMIT));
  }
  return editingCommentId !== null ? COMMENT_TEXTS.editPlaceholder : COMMENT_TEXTS.writePlaceholder;
}

/** A reply names the answered author in front, whole, so the mention reaches them. */
export function replyMessage(text: string, replyToName: string | null): string {
  return replyToName === null ? text : `@${replyToName} ${text}`;
}

/** A username to answer, or null when the comment has none. */
export function nameToAnswer(username: unknown): string | null {
  if (typeof username === 'number') {
    return String(username);
  }
  return typeof username === 'string' && username !== '' ? username : null;
}

/** The shown top-level comment that holds `commentId` among its replies, or null. */
export function parentInReplies(
  comments: readonly Comment[],
  replies: RepliesByComment,
  commentId: string,
): Comment | null {
  for (const comment of comments) {
    const list = replies[String(comment.id)] ?? [];
    if (list.some(reply => String(reply.id) === commentId)) {
      return comment;
    }
  }
  return null;
}

/** The comment being edited among the shown ones: top-level comments first, then, for a reply, the replies. */
export function findEditedComment(
  comments: readonly Comment[],
  replies: RepliesByComment,
  commentId: string,
  isEditingReply: boolean,
): Comment | null {
  const topLevel = comments.find(comment => String(comment.id) === commentId);
  if (topLevel !== undefined) {
    return topLevel;
  }
  if (!isEditingReply) {
    return null;
  }
  for (const comment of comments) {
    const found = (replies[String(comment.id)] ?? []).find(reply => String(reply.id) === commentId);
    if (found !== undefined) {
      return found;
    }
  }
  return null;
}

export interface EditPlacement {
  postId: string;
  parentCommentId?: string;
}

/**
 * Where an edit names its comment: a reply by its thread's parent (the first reply thread in the store that
 * holds it), with an empty post id; a top-level comment by the content's thread.
 */
export function editPlacement(threads: ThreadMap, edited: Comment, postId: string): EditPlacement {
  for (const key of Object.keys(threads)) {
    if (isReplyThreadKey(key) && threads[key].flat.some(reply => sameId(reply.id, edited.id))) {
      return { postId: '', parentCommentId: editedReplyParentOf(threads[key].id) };
    }
  }
  return { postId };
}
