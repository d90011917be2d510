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

const PARENT_PREFIX = 'comment_';

/*
 * Items the feed could not give a server id to reach here with an empty content id ("post_"); such a request
 * would read or write a thread that belongs to no content, so it is refused before it goes out.
 */
function namesNoContent(postId: string | undefined): boolean {
  return !isSet(postId) || contentIdOfThread(postId as string) === '';
}

function namesNoComment(commentId: string | null | undefined, prefix = ''): boolean {
  return !isSet(commentId) || (prefix !== '' && commentId === prefix);
}

export interface FetchCommentsByPostArgs {
  /** The thread identity: "post_" followed by the content id. */
  postId: string;
  /** The `id` of the last comment held; absent for the first page. */
  lastId?: string | null;
}

export const fetchCommentsByPost = createRequestAction<FetchCommentsByPostArgs>('home/fetchCommentsByPost', {
  texts: { answer: 'Failed to fetch comments', thrown: 'An error occurred while fetching comments' },
  refuse: ({ postId }) => (namesNoContent(postId) ? 'Failed to fetch comments' : null),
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
  refuse: ({ commentId }) => (namesNoComment(commentId) ? 'Failed to fetch replies' : null),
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
  refuse: ({ postId }) => (namesNoContent(postId) ? 'Failed to post comment' : null),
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
  /**
   * The thread identity of the content replied on. It is not sent (the backend finds the content from the
   * parent); it lets the reply raise the content's comment count, which deleting the reply lowers.
   */
  postId?: string;
}

export const postReply = createRequestAction<PostReplyArgs>('home/postReply', {
  texts: { answer: 'Failed to post reply', thrown: 'An error occurred while posting reply' },
  refuse: ({ parentCommentId }) => (namesNoComment(parentCommentId, PARENT_PREFIX) ? 'Failed to post reply' : null),
  send: ({ userId, parentCommentId, message, type }) =>
    apiClient.post(ENDPOINTS.postComment, { userId, parentCommentId, message, type }),
  onPass: ({ postId, type }, _body, dispatch) => {
    const episodeId = isSet(postId) ? contentIdOfThread(postId as string) : null;
    if (type === 'episode' && isSet(episodeId)) {
      dispatch(incrementEpisodeCommentCount({ episodeId: episodeId as string }));
    }
  },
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
  // The backend finds the edited comment by its foreign id alone; without one the edit could land nowhere.
  refuse: ({ foreignId }) => (namesNoComment(foreignId) ? 'Failed to update comment' : null),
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
  refuse: ({ postId, id }) => (namesNoContent(postId) || namesNoComment(id) ? 'Failed to delete comment' : null),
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
