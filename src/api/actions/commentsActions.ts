import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import {
  decrementArticleCommentCount,
  decrementEpisodeCommentCount,
  incrementEpisodeCommentCount,
} from '../../store/slices/homeLikeActions';
import { createRequestAction, isSet, pathSegment, whenSet, withQuery } from './requestAction';

/** "article" for news content, "episode" for a podcast episode. */
export type CommentType = 'article' | 'episode';

const THREAD_PREFIX = 'post_';

/** The content id of a thread identity, or null when the identity is not a content thread. */
function contentIdOfThread(postId: string): string | null {
  return postId.startsWith(THREAD_PREFIX) ? postId.slice(THREAD_PREFIX.length) : null;
}

export interface FetchCommentsByPostArgs {
  /** The thread identity: "post_" followed by the content id. */
  postId: string;
  /** The `id` of the last comment held; absent for the first page. */
  lastId?: string | null;
}

export const fetchCommentsByPost = createRequestAction<FetchCommentsByPostArgs>('home/fetchCommentsByPost', {
  texts: { answer: 'Failed to fetch comments', thrown: 'An error occurred while fetching comments' },
  send: ({ postId, lastId }) =>
    apiClient.get(
      withQuery(`${ENDPOINTS.getComments}/${pathSegment(postId)}`, [['type', 'post'], whenSet('lastId', lastId)]),
    ),
});

export interface FetchRepliesArgs {
  /** The top-level comment's `id` as received, without prefix. */
  commentId: string;
  lastId?: string | null;
}

export const fetchReplies = createRequestAction<FetchRepliesArgs>('home/fetchCommentReplies', {
  texts: { answer: 'Failed to fetch replies', thrown: 'An error occurred while fetching replies' },
  send: ({ commentId, lastId }) =>
    apiClient.get(
      withQuery(`${ENDPOINTS.getComments}/comment_${pathSegment(commentId)}`, [
        ['type', 'comment'],
        whenSet('lastId', lastId),
      ]),
    ),
});

export interface PostCommentArgs {
  /** "user_" followed by the user id. */
  userId: string;
  postId: string;
  /** The trimmed text. */
  message: string;
  type: CommentType;
}

export const postCommentForPost = createRequestAction<PostCommentArgs>('home/postCommentForPost', {
  texts: { answer: 'Failed to post comment', thrown: 'An error occurred while posting comment' },
  send: ({ userId, postId, message, type }) =>
    apiClient.post(ENDPOINTS.postComment, { userId, postId, message, type }),
  onPass: ({ postId, type }, _body, dispatch) => {
    const episodeId = contentIdOfThread(postId);
    if (type === 'episode' && episodeId !== null) {
      dispatch(incrementEpisodeCommentCount({ episodeId }));
    }
  },
});

export interface PostReplyArgs {
  userId: string;
  /** "comment_" followed by the top-level comment's id. */
  parentCommentId: string;
  message: string;
  type: CommentType;
}

export const postReply = createRequestAction<PostReplyArgs>('home/postReply', {
  texts: { answer: 'Failed to post reply', thrown: 'An error occurred while posting reply' },
  send: ({ userId, parentCommentId, message, type }) =>
    apiClient.post(ENDPOINTS.postComment, { userId, parentCommentId, message, type }),
});

export interface UpdateCommentArgs {
  userId: string;
  /** The thread identity for a top-level comment; the empty text for a reply. */
  postId?: string;
  /** "comment_" followed by the top-level comment's id, for a reply. */
  parentCommentId?: string | null;
  message: string;
  /** The edited comment's `time` and `foreign_id`, as received. */
  time: string | number;
  foreignId: string;
}

export const updateComment = createRequestAction<UpdateCommentArgs>(ENDPOINTS.updateComment, {
  texts: { answer: 'Failed to update comment', thrown: 'An error occurred while updating comment' },
  send: ({ userId, message, time, foreignId, parentCommentId, postId }) =>
    apiClient.put(ENDPOINTS.updateComment, {
      userId,
      message,
      time,
      foreign_id: foreignId,
      ...(isSet(parentCommentId) ? { parentCommentId } : { postId }),
    }),
});

export interface DeleteCommentArgs {
  userId: string;
  /** The sheet's thread identity, also when a reply is deleted. */
  postId: string;
  id: string;
  type: CommentType;
}

export const deleteComment = createRequestAction<DeleteCommentArgs>(ENDPOINTS.deleteComment, {
  texts: { answer: 'Failed to delete comment', thrown: 'An error occurred while deleting comment' },
  send: ({ userId, postId, id, type }) =>
    apiClient.delete(ENDPOINTS.deleteComment, { data: { userId, postId, id, type } }),
  onPass: ({ postId, type }, _body, dispatch) => {
    const contentId = contentIdOfThread(postId);
    if (contentId === null) {
      return;
    }
    if (type === 'episode') {
      dispatch(decrementEpisodeCommentCount({ episodeId: contentId }));
    } else if (type === 'article') {
      dispatch(decrementArticleCommentCount({ postId }));
    }
  },
});
