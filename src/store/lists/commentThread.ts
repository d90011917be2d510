import { asText, counterValue, isReceived, isRecord, keyOf, ownEntry, recordRows, sameId, setValue } from '../normalisers/reading';
import type { AnswerRecord, Received } from '../normalisers/reading';
import { hasListShape, isCount, isRowList } from './pagedList';

/** A comment or reply as the backend sends it; the slice changes only `message` and `reply_count`. */
export interface Comment extends AnswerRecord {
  id?: Received;
  actor?: Received;
  username?: Received;
  thumbnail?: Received;
  time?: Received;
  message?: Received;
  reply_count?: Received;
  foreign_id?: Received;
}

/** The comments of one content ("post_" + content id) or the replies of one comment ("post_replies_" + id). */
export interface CommentThread {
  comments: readonly Comment[];
  id: Received;
  type: Received;
  success: unknown;
  /** "initial", "after_" + lastId, or page numbers of local appends. */
  pages: Readonly<Record<string, readonly Comment[]>>;
  flat: readonly Comment[];
  currentPage: number;
  totalPages: number;
  isLoadingMore: boolean;
}

/** A thread the reducers can work on: a list record whose `comments` are records too. */
export function isCommentThread(value: unknown): boolean {
  return hasListShape(value) && isCount(value.totalPages) && isRowList(value.comments);
}

export type ThreadMap = Readonly<Record<string, CommentThread>>;

const POST_PREFIX = 'post_';
const REPLIES_PREFIX = 'post_replies_';
const PARENT_PREFIX = 'comment_';

export function contentThreadKey(contentId: Received): string {
  return `${POST_PREFIX}${asText(contentId)}`;
}

export function replyThreadKey(commentId: Received): string {
  return `${REPLIES_PREFIX}${asText(commentId)}`;
}

export function isReplyThreadKey(key: string): boolean {
  return key.startsWith(REPLIES_PREFIX);
}

export function emptyReplyThread(commentId: Received): CommentThread {
  return {
    comments: [],
    id: commentId,
    type: 'replies',
    success: false,
    pages: {},
    flat: [],
    currentPage: 0,
    totalPages: 0,
    isLoadingMore: false,
  };
}

function emptyThread(id: Received, type: Received, success: unknown): CommentThread {
  return { comments: [], id, type, success, pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: false };
}

function answerSuccess(answer: AnswerRecord): unknown {
  const value = answer.success;
  return value === undefined || value === null ? false : value;
}

/** A thread created by an answer: the answer's id and type when set, else the given defaults. */
function threadFromAnswer(answer: AnswerRecord, id: Received, type: Received): CommentThread {
  return emptyThread(setValue(answer.id) ?? id, setValue(answer.type) ?? type, answerSuccess(answer));
}

/**
 * The comments with the first copy of each id only, so every shown row has a key of its own. Comments without
 * an id are kept: nothing says two of them are the same.
 */
export function uniqueComments<C extends Comment>(list: readonly C[]): readonly C[] {
  const seen = new Set<unknown>();
  let repeated = false;
  for (const comment of list) {
    if (isReceived(comment.id)) {
      if (seen.has(comment.id)) {
        repeated = true;
        break;
      }
      seen.add(comment.id);
    }
  }
  if (!repeated) {
    return list;
  }
  seen.clear();
  return list.filter(comment => {
    if (!isReceived(comment.id)) {
      return true;
    }
    if (seen.has(comment.id)) {
      return false;
    }
    seen.add(comment.id);
    return true;
  });
}

/**
 * Stores one page of comments. A page after a cursor adds only comments not shown yet; a first page replaces
 * the shown list; an empty first page empties it; an empty page after a cursor changes nothing. A comment the
 * backend repeats within a page is kept once.
 */
function storeCommentPage(thread: CommentThread, answer: AnswerRecord, lastId: Received | undefined): CommentThread {
  const list = uniqueComments(recordRows(answer.comments) as Comment[]);
  if (list.length > 0 && lastId !== undefined) {
    const shown = new Set<unknown>(thread.flat.map(comment => comment.id));
    const added = list.filter(comment => !shown.has(comment.id));
    const pages = { ...thread.pages, [`after_${asText(lastId)}`]: added };
    if (added.length === 0) {
      return { ...thread, pages };
    }
    const flat = thread.flat.concat(added);
    return { ...thread, flat, comments: flat.slice(), pages };
  }
  if (list.length > 0) {
    return { ...thread, flat: list, comments: list, pages: { initial: list } };
  }
  if (lastId === undefined) {
    return { ...thread, flat: [], comments: [], pages: {} };
  }
  return thread;
}

function totalOf(answer: AnswerRecord, current: number): number {
  if (!isReceived(answer.total_comments) || setValue(answer.total_comments) === undefined) {
    return current;
  }
  return counterValue(answer.total_comments);
}

/** A page of a content's comment thread. */
export function applyThreadPage(
  thread: CommentThread | undefined,
  answer: AnswerRecord,
  lastId: Received | undefined,
): CommentThread {
  const base = thread ?? threadFromAnswer(answer, '', '');
  const stored = storeCommentPage(base, answer, lastId);
  return {
    ...stored,
    success: answerSuccess(answer),
    id: setValue(answer.id) ?? '',
    type: setValue(answer.type) ?? '',
    totalPages: totalOf(answer, stored.totalPages),
    isLoadingMore: false,
  };
}

/** A page of a comment's reply thread; id and type stay as the thread was created. */
export function applyReplyPage(
  thread: CommentThread | undefined,
  answer: AnswerRecord,
  commentId: Received,
  lastId: Received | undefined,
): CommentThread {
  const base = thread ?? threadFromAnswer(answer, commentId, 'replies');
  const stored = storeCommentPage(base, answer, lastId);
  return { ...stored, success: answerSuccess(answer), totalPages: totalOf(answer, stored.totalPages), isLoadingMore: false };
}

const PAGE_NUMBER_KEY = /^\d+$/;

/**
 * `transform` applied to `flat` and to each page list under a page number. A list `transform` hands back
 * unchanged keeps its place, and a thread with no changed list comes back itself.
 */
function withEachList(
  thread: CommentThread,
  transform: (list: readonly Comment[]) => readonly Comment[],
): CommentThread {
  const flat = transform(thread.flat);
  let pages = thread.pages;
  for (const key of Object.keys(thread.pages)) {
    if (PAGE_NUMBER_KEY.test(key)) {
      const changed = transform(thread.pages[key]);
      if (changed !== thread.pages[key]) {
        pages = { ...pages, [key]: changed };
      }
    }
  }
  return flat === thread.flat && pages === thread.pages ? thread : { ...thread, flat, pages };
}

/**
 * Replaces the first comment of `flat`, and of each page list under a page number, for which `change` gives a
 * new comment. Lists and threads without a change keep their identity.
 */
function changeFirstMatch(
  thread: CommentThread,
  change: (comment: Comment) => Comment | null,
): CommentThread {
  const patchList = (list: readonly Comment[]): readonly Comment[] => {
    for (let i = 0; i < list.length; i += 1) {
      const changed = change(list[i]);
      if (changed !== null) {
        const next = list.slice();
        next[i] = changed;
        return next;
      }
    }
    return list;
  };
  return withEachList(thread, patchList);
}

function mapThreads(threads: ThreadMap, update: (thread: CommentThread, key: string) => CommentThread): ThreadMap {
  let next: Record<string, CommentThread> | null = null;
  for (const key of Object.keys(threads)) {
    const thread = threads[key];
    const updated = update(thread, key);
    if (updated !== thread) {
      next = next ?? { ...threads };
      next[key] = updated;
    }
  }
  return next ?? threads;
}

/** A counter moved by `delta`, kept in the kind it came in (text stays text); never below 0. */
function movedCount(value: unknown, delta: number): Received {
  const moved = Math.max(0, counterValue(value) + delta);
  return typeof value === 'string' ? String(moved) : moved;
}

/**
 * A reply was posted under "comment_" + c: the parent's reply count rises in every thread, and when the
 * parent's reply thread is loaded the new reply (the answer's first comment) is appended to it.
 */
export function applyReplyAdded(threads: ThreadMap, parentCommentId: unknown, answer: AnswerRecord): ThreadMap {
  if (!isReceived(parentCommentId)) {
    return threads;
  }
  const parentText = asText(parentCommentId);
  const parentId = parentText.startsWith(PARENT_PREFIX) ? parentText.slice(PARENT_PREFIX.length) : parentText;
  // The parent id reaches us as text inside "comment_…", while the server may send comment ids as numbers.
  const isParent = (comment: Comment) => isReceived(comment.id) && asText(comment.id) === parentId;
  let next = mapThreads(threads, thread =>
    changeFirstMatch(thread, comment =>
      isParent(comment) ? { ...comment, reply_count: movedCount(comment.reply_count, 1) } : null,
    ),
  );
  const key = replyThreadKey(parentId);
  const replies = next[key];
  const firstComment = Array.isArray(answer.comments) ? answer.comments[0] : undefined;
  if (replies !== undefined && isRecord(firstComment)) {
    const reply = firstComment as Comment;
    const pageKey = replies.currentPage > 0 ? replies.currentPage : 1;
    const pageList = replies.currentPage > 0 ? replies.pages[pageKey] ?? [] : [];
    next = {
      ...next,
      [key]: {
        ...replies,
        flat: replies.flat.concat(reply),
        comments: replies.comments.concat(reply),
        pages: { ...replies.pages, [pageKey]: pageList.concat(reply) },
        currentPage: pageKey,
      },
    };
  }
  return next;
}

/** A comment was edited: its first copy in every thread carries the new message. */
export function applyCommentEdited(threads: ThreadMap, foreignId: unknown, message: unknown): ThreadMap {
  if (!isReceived(foreignId) || !isReceived(message)) {
    return threads;
  }
  return mapThreads(threads, thread =>
    changeFirstMatch(thread, comment => (sameId(comment.foreign_id, foreignId) ? { ...comment, message } : null)),
  );
}

function withoutComment(thread: CommentThread, id: Received): CommentThread {
  return withEachList(thread, list =>
    list.some(comment => sameId(comment.id, id)) ? list.filter(comment => !sameId(comment.id, id)) : list,
  );
}

/**
 * A comment was deleted: it leaves every thread, and when it was a reply, its parent's reply count drops by
 * one in the content threads.
 */
export function applyCommentDeleted(threads: ThreadMap, id: unknown): ThreadMap {
  if (!isReceived(id)) {
    return threads;
  }
  let parentId: string | undefined;
  for (const key of Object.keys(threads)) {
    if (isReplyThreadKey(key) && threads[key].flat.some(comment => sameId(comment.id, id))) {
      parentId = key.slice(REPLIES_PREFIX.length);
    }
  }
  let next = mapThreads(threads, thread => withoutComment(thread, id));
  if (parentId !== undefined) {
    const parent = parentId;
    next = mapThreads(next, (thread, key) =>
      isReplyThreadKey(key)
        ? thread
        : changeFirstMatch(thread, comment =>
            isReceived(comment.id) && asText(comment.id) === parent
              ? { ...comment, reply_count: movedCount(comment.reply_count, -1) }
              : null,
          ),
    );
  }
  return next;
}

/**
 * A content thread's total (`totalPages`, the backend's count of its comments and replies) moved by `delta`
 * after a write of ours, never below 0, so a count shown from it follows the write before the next page
 * arrives. Nothing changes when the thread has not been loaded.
 */
export function moveThreadTotal(threads: ThreadMap, postId: unknown, delta: number): ThreadMap {
  const key = keyOf(postId);
  const thread = key === undefined ? undefined : ownEntry(threads, key);
  if (key === undefined || thread === undefined || isReplyThreadKey(key)) {
    return threads;
  }
  const totalPages = Math.max(0, thread.totalPages + delta);
  return totalPages === thread.totalPages ? threads : { ...threads, [key]: { ...thread, totalPages } };
}

/** Sets a thread's loader flag when the thread exists; the same map when nothing changes. */
export function setThreadLoadingMore(threads: ThreadMap, key: string, isLoadingMore: boolean): ThreadMap {
  const thread = ownEntry(threads, key);
  if (thread === undefined || thread.isLoadingMore === isLoadingMore) {
    return threads;
  }
  return { ...threads, [key]: { ...thread, isLoadingMore } };
}
