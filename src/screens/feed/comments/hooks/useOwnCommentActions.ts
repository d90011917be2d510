/*
 * Runs the operations menu and the delete confirmation for one selected comment.
 * openOperationsMenu stores the comment, and both editing and deletion act on that stored value.
 * Editing closes the menu and hands the comment to the composer, which may still refuse it;
 * deleting swaps the menu for the confirmation, from which handleDeleteComment dispatches. A
 * successful deletion reloads the thread part the comment stood in and raises the composer's
 * listVersion.
 */
import { useCallback, useState } from 'react';

import { deleteComment } from '../../../../api/actions/commentsActions';
import { shortToast } from '../../../../platform/shortToast';
import type { Comment } from '../../../../store/lists/commentThread';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { commentKeyOf, commentTypeOf, senderIdOf } from '../commentIdentity';
import type { CommentContentType } from '../commentTarget';
import { COMMENT_TEXTS } from '../commentTexts';
import { parentInReplies } from '../composerRules';
import type { CommentComposer } from './useCommentComposer';
import type { CommentThreadView } from './useCommentThread';

export interface OwnCommentActions {
  selectedComment: Comment | null;
  isMenuVisible: boolean;
  isDeleteConfirmVisible: boolean;
  isDeleting: boolean;
  openOperationsMenu: (comment: Comment) => void;
  hideMenu: () => void;
  editSelected: () => void;
  showDeleteConfirmation: () => void;
  hideDeleteConfirmation: () => void;
  handleDeleteComment: () => Promise<void>;
}

interface OwnCommentOptions {
  contentType: CommentContentType;
  thread: CommentThreadView;
  composer: CommentComposer;
}

/** The menu of an own comment or reply (Edit, Delete) and the confirmed deletion. */
export function useOwnCommentActions({ contentType, thread, composer }: OwnCommentOptions): OwnCommentActions {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.auth.user?.id ?? '');
  const { postId, comments, repliesByComment, loadComments, loadReplies } = thread;
  const { startEditingComment, bumpListVersion } = composer;

  const [selectedComment, setSelectedComment] = useState<Comment | null>(null);
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const [isDeleteConfirmVisible, setIsDeleteConfirmVisible] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);

  const openOperationsMenu = useCallback((comment: Comment) => {
    setSelectedComment(comment);
    setIsMenuVisible(true);
  }, []);

  // Keeps selectedComment, as showDeleteConfirmation does: the deletion that may follow still
  // reads it.
  const hideMenu = useCallback(() => setIsMenuVisible(false), []);

  const editSelected = useCallback(() => {
    if (selectedComment !== null) {
      setIsMenuVisible(false);
      startEditingComment(selectedComment);
    }
  }, [selectedComment, startEditingComment]);

  const showDeleteConfirmation = useCallback(() => {
    setIsMenuVisible(false);
    setIsDeleteConfirmVisible(true);
  }, []);

  const hideDeleteConfirmation = useCallback(() => setIsDeleteConfirmVisible(false), []);

  const handleDeleteComment = useCallback(async () => {
    const id = selectedComment === null ? null : commentKeyOf(selectedComment.id);
    // Does nothing without a selection, for a comment whose id gives no key, or while a deletion
    // is running.
    if (id === null || isDeleting) {
      return;
    }
    // Where the comment stood when "Yes" was pressed decides what is loaded again.
    const parent = parentInReplies(comments, repliesByComment, id);
    setIsDeleting(true);
    const outcome = await dispatch(
      deleteComment({ userId: senderIdOf(userId), postId, id, type: commentTypeOf(contentType) }),
    );
    // The confirmation closes whatever the outcome. After a failure the selection is kept and only
    // a toast tells the user.
    setIsDeleteConfirmVisible(false);
    setIsDeleting(false);
    if (deleteComment.fulfilled.match(outcome)) {
      // Deleting reply 7 under comment 3 loads the replies of 3 again. Deleting comment 3 itself
      // finds no parent, so the first page of top-level comments is loaded instead.
      const parentId = parent === null ? null : commentKeyOf(parent.id);
      if (parentId !== null) {
        loadReplies(parentId);
      } else {
        loadComments();
      }
      // Cleared only on success, when the stored comment no longer exists on the server.
      setSelectedComment(null);
      shortToast.show(COMMENT_TEXTS.deleted);
      bumpListVersion();
    } else {
      shortToast.show(COMMENT_TEXTS.deleteFailed);
    }
  }, [selectedComment, isDeleting, comments, repliesByComment, dispatch, userId, postId, contentType, loadReplies, loadComments, bumpListVersion]);

  return {
    selectedComment,
    isMenuVisible,
    isDeleteConfirmVisible,
    isDeleting,
    openOperationsMenu,
    hideMenu,
    editSelected,
    showDeleteConfirmation,
    hideDeleteConfirmation,
    handleDeleteComment,
  };
}
