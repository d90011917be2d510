import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchCommentsByPost, fetchReplies } from '../../../../api/actions/commentsActions';
import type { Comment } from '../../../../store/lists/commentThread';
import { replyThreadKey, uniqueComments } from '../../../../store/lists/commentThread';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { commentKeyOf, threadIdOf } from '../commentIdentity';
import type { RepliesByComment } from '../composerRules';
import { canLoadMoreAfter, nextPageCursor } from '../threadPaging';

const NO_COMMENTS: readonly Comment[] = [];

export interface CommentThreadView {
  /** The content's thread identity, "post_" + content id. */
  postId: string;
  /** The top-level comments shown, each once. */
  comments: readonly Comment[];
  repliesByComment: RepliesByComment;
  /** A first page is loading and nothing is held to show meanwhile. */
  isFirstLoad: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  expandedReplies: Readonly<Record<string, boolean>>;
  repliesLoading: Readonly<Record<string, boolean>>;
  /** The store's flags of replies being loaded, by comment id. */
  repliesLoader: Readonly<Record<string, boolean>>;
  /** Asks for a page of top-level comments: the first without `lastId`, else the page after it. */
  loadComments: (lastId?: string) => Promise<void>;
  loadReplies: (commentId: string) => Promise<void>;
  loadMoreComments: () => void;
  toggleReplies: (commentId: string) => void;
  /** Opens a comment's replies block without asking for its replies (the caller has just done so). */
  showReplies: (commentId: string) => void;
  /** A pull to refresh: the first page again; resolves once the request has ended. */
  refresh: () => Promise<void>;
}

/**
 * The comments of one content as the sheet shows them: the store's thread and reply threads, the first page
 * asked for at the start, further pages by the id of the last comment shown, and the replies of the comments
 * whose block is open. Items without a server id (an empty content id) ask for nothing.
 */
export function useCommentThread(contentId: string): CommentThreadView {
  const dispatch = useAppDispatch();
  const postId = threadIdOf(contentId);
  const hasContent = contentId !== '';
  const thread = useAppSelector(state => (hasContent ? state.home.commentsByPost[postId] : undefined));
  const commentsByPost = useAppSelector(state => state.home.commentsByPost);
  const isLoadingComments = useAppSelector(state => state.home.isLoadingComments);
  const repliesLoader = useAppSelector(state => state.home.repliesLoader);

  // Follows the rows only: a thread whose loading flag alone changed shows the same comments.
  const flat = thread?.flat;
  const comments = useMemo(() => uniqueComments(flat ?? NO_COMMENTS), [flat]);
  const isLoadingMore = thread?.isLoadingMore === true;

  const repliesByComment = useMemo(() => {
    const byComment: Record<string, readonly Comment[]> = {};
    for (const comment of comments) {
      const key = commentKeyOf(comment.id);
      if (key !== null) {
        byComment[key] = uniqueComments(commentsByPost[replyThreadKey(key)]?.flat ?? NO_COMMENTS);
      }
    }
    return byComment;
  }, [comments, commentsByPost]);

  const [canLoadMore, setCanLoadMore] = useState(true);
  const previousCount = useRef(comments.length);
  const lastRequestedId = useRef<string | null>(null);
  const [expandedReplies, setExpandedReplies] = useState<Readonly<Record<string, boolean>>>({});
  const [repliesLoading, setRepliesLoading] = useState<Readonly<Record<string, boolean>>>({});
  const [isRefreshing, setIsRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadComments = useCallback(
    async (lastId?: string) => {
      if (!hasContent) {
        return;
      }
      const outcome = await dispatch(fetchCommentsByPost(lastId === undefined ? { postId } : { postId, lastId }));
      // A first page replaces whatever was paged in, so paging starts over from it.
      if (lastId === undefined && fetchCommentsByPost.fulfilled.match(outcome) && mounted.current) {
        lastRequestedId.current = null;
        setCanLoadMore(true);
      }
    },
    [dispatch, hasContent, postId],
  );

  const loadReplies = useCallback(
    async (commentId: string) => {
      if (!hasContent || commentId === '') {
        return;
      }
      setRepliesLoading(flags => ({ ...flags, [commentId]: true }));
      await dispatch(fetchReplies({ commentId }));
      if (mounted.current) {
        setRepliesLoading(flags => ({ ...flags, [commentId]: false }));
      }
    },
    [dispatch, hasContent],
  );

  useEffect(() => {
    loadComments();
  }, [loadComments]);

  // The no-growth rule: see canLoadMoreAfter.
  useEffect(() => {
    const count = comments.length;
    const previous = previousCount.current;
    previousCount.current = count;
    setCanLoadMore(current => canLoadMoreAfter(current, previous, count, isLoadingMore));
  }, [comments.length, isLoadingMore, thread, canLoadMore]);

  const loadMoreComments = useCallback(() => {
    const cursor = nextPageCursor({ canLoadMore, isLoadingMore, comments, lastRequestedId: lastRequestedId.current });
    if (cursor !== null) {
      lastRequestedId.current = cursor;
      loadComments(cursor);
    }
  }, [canLoadMore, isLoadingMore, comments, loadComments]);

  // Read through a ref so the toggle keeps its identity and the memoised rows stay as they are.
  const expandedRef = useRef(expandedReplies);
  expandedRef.current = expandedReplies;

  const toggleReplies = useCallback(
    (commentId: string) => {
      const opening = expandedRef.current[commentId] !== true;
      setExpandedReplies(flags => ({ ...flags, [commentId]: opening }));
      if (opening) {
        loadReplies(commentId);
      }
    },
    [loadReplies],
  );

  const showReplies = useCallback((commentId: string) => {
    setExpandedReplies(flags => (flags[commentId] === true ? flags : { ...flags, [commentId]: true }));
  }, []);

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await loadComments();
    } finally {
      if (mounted.current) {
        setIsRefreshing(false);
      }
    }
  }, [loadComments]);

  return {
    postId,
    comments,
    repliesByComment,
    isFirstLoad: isLoadingComments && comments.length === 0,
    isLoadingMore,
    isRefreshing,
    expandedReplies,
    repliesLoading,
    repliesLoader,
    loadComments,
    loadReplies,
    loadMoreComments,
    toggleReplies,
    showReplies,
    refresh,
  };
}
