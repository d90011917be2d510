/*
 * Keeps one text field and routes its text on send: to an edit when editingCommentId is set, else
 * to a reply when replyToId is set, else to a new comment. Starting a reply ends a running edit
 * and starting an edit ends a running reply, so at most one of the two ids is set. Lists, postId
 * and load functions come from the thread passed in: after success a reply or a new comment makes
 * it load again, while an edit only raises listVersion. Each send holds isSubmitting around its
 * dispatch, and a failed one leaves text and mode in place for another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { postCommentForPost, postReply, updateComment } from '../../../../api/actions/commentsActions';
import { keyboard } from '../../../../platform/keyboard';
import { shortToast } from '../../../../platform/shortToast';
import type { Comment } from '../../../../store/lists/commentThread';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/store';
import { actorOf, commentKeyOf, commentTypeOf, replyTargetOf, senderIdOf } from '../commentIdentity';
import type { CommentContentType } from '../commentTarget';
import { COMMENT_TEXTS } from '../commentTexts';
import {
  composerPlaceholder,
  editPlacement,
  findEditedComment,
  messageToSend,
  nameToAnswer,
  parentInReplies,
  replyMessage,
} from '../composerRules';
import type { CommentThreadView } from './useCommentThread';

const FOCUS_DELAY_MS = 100;

export interface CommentComposer {
  inputText: string;
  setInputText: (text: string) => void;
  isSubmitting: boolean;
  /**
   * Key of the top-level comment the reply is filed under, which need not be the comment that was
   * pressed.
   */
  replyToId: string | null;
  replyToName: string | null;
  editingCommentId: string | null;
  placeholder: string;
  canSend: boolean;
  /** The author's actor text: comments that carry it are the user's own. */
  ownActor: string;
  /** Raised after each successful edit or delete; the list starts over at its top. */
  listVersion: number;
  handlePostComment: () => Promise<void>;
  /** "Reply" under a top-level comment (no parent) or under one of its replies (the parent given). */
  startReply: (comment: Comment, parent?: Comment) => void;
  cancelReply: () => void;
  startEditingComment: (comment: Comment) => void;
  cancelEditing: () => void;
  bumpListVersion: () => void;
}

interface ComposerOptions {
  contentType: CommentContentType;
  thread: CommentThreadView;
  focusInput: () => void;
}

/**
 * What the reader writes in the sheet: a new comment, a reply (to a comment or to one of its replies, always
 * posted under the top-level comment), or an edit of an own comment. A reply and an edit never run together,
 * so a send cannot overwrite an own comment by surprise.
 */
export function useCommentComposer({ contentType, thread, focusInput }: ComposerOptions): CommentComposer {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector(state => state.auth.user?.id ?? '');
  const { postId, comments, repliesByComment, loadComments, loadReplies, showReplies } = thread;

  const [inputText, setInputText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [replyToId, setReplyToId] = useState<string | null>(null);
  const [replyToName, setReplyToName] = useState<string | null>(null);
  const [editingCommentId, setEditingCommentId] = useState<string | null>(null);
  const [isEditingReply, setIsEditingReply] = useState(false);
  const [listVersion, setListVersion] = useState(0);

  // The pending focus call. It is cleared on unmount, so focusInput does not run for a sheet that
  // is gone.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current !== null) {
        clearTimeout(focusTimer.current);
      }
    },
    [],
  );

  const ownActor = actorOf(userId);
  const sender = senderIdOf(userId);
  const type = commentTypeOf(contentType);

  // Leaves the field's text alone, as endReply does: callers clear or replace it themselves, since
  // startEditingComment must put the comment's message there.
  const endEdit = useCallback(() => {
    setEditingCommentId(null);
    setIsEditingReply(false);
  }, []);

  const endReply = useCallback(() => {
    setReplyToId(null);
    setReplyToName(null);
  }, []);

  const cancelEditing = useCallback(() => {
    endEdit();
    setInputText('');
  }, [endEdit]);

  const cancelReply = useCallback(() => {
    endReply();
    setInputText('');
    keyboard.dismiss();
  }, [endReply]);

  // Lets startReply see the current edit without depending on editingCommentId, so its identity
  // does not change whenever an edit starts or ends.
  const editingRef = useRef(editingCommentId);
  editingRef.current = editingCommentId;

  const startReply = useCallback(
    (comment: Comment, parent?: Comment) => {
      // For a reply with id 7 under comment 3, the target is the key of 3, while the name answered
      // below is still that of 7's author. A null key returns before any state changes, so a
      // running edit survives.
      const target = commentKeyOf((parent ?? comment).id);
      if (target === null) {
        return;
      }
      // The field held the edited comment's text; it is no reply to anyone.
      if (editingRef.current !== null) {
        endEdit();
        setInputText('');
      }
      setReplyToId(target);
      setReplyToName(nameToAnswer(comment.username));
      // Two presses within the delay give one focus call, FOCUS_DELAY_MS after the second.
      if (focusTimer.current !== null) {
        clearTimeout(focusTimer.current);
      }
      focusTimer.current = setTimeout(focusInput, FOCUS_DELAY_MS);
    },
    [endEdit, focusInput],
  );

  const startEditingComment = useCallback(
    (comment: Comment) => {
      const key = commentKeyOf(comment.id);
      // The backend finds an edited comment by its foreign id; without one the edit cannot be sent.
      const editable = key !== null && comment.actor === ownActor && commentKeyOf(comment.foreign_id) !== null;
      // Refused before any state changes: a reply in progress and its text stay as they were.
      if (!editable) {
        shortToast.show(COMMENT_TEXTS.cannotEdit);
        return;
      }
      endReply();
      // A parent found means the key belongs to a reply. The answer is kept in state because
      // sendEdit needs it later to look the comment up again.
      setIsEditingReply(parentInReplies(comments, repliesByComment, key) !== null);
      setEditingCommentId(key);
      // Replaces any unsent text. A message that is no string is turned into one: null or
      // undefined gives the empty text, the number 42 gives "42".
      setInputText(typeof comment.message === 'string' ? comment.message : String(comment.message ?? ''));
    },
    [comments, repliesByComment, ownActor, endReply],
  );

  // The updater form needs no dependency on listVersion, so the function keeps its identity and
  // bumps in quick succession all count.
  const bumpListVersion = useCallback(() => setListVersion(version => version + 1), []);

  const sendEdit = useCallback(
    async (commentId: string, message: string) => {
      // Looked up again at send time, because the lists may have been reloaded since the edit
      // began. When it is not found nothing is dispatched, and the edit stays open with its text.
      const edited = findEditedComment(comments, repliesByComment, commentId, isEditingReply);
      if (edited === null) {
        shortToast.show(COMMENT_TEXTS.notFound);
        return;
      }
      setIsSubmitting(true);
      // getState() reads the threads as they stand at the moment of sending, not as they were at
      // the last render.
      const placement = editPlacement(store.getState().home.commentsByPost, edited, postId);
      // A dispatched thunk resolves with an action for failure too, rather than throwing. So
      // isSubmitting is reset on both paths, and only the match below tells success from failure.
      const outcome = await dispatch(
        updateComment({
          userId: sender,
          ...placement,
          message,
          time: edited.time ?? '',
          foreignId: commentKeyOf(edited.foreign_id) ?? '',
        }),
      );
      setIsSubmitting(false);
      if (updateComment.fulfilled.match(outcome)) {
        endEdit();
        setInputText('');
        shortToast.show(COMMENT_TEXTS.updated);
        bumpListVersion();
      } else {
        shortToast.show(COMMENT_TEXTS.updateFailed);
      }
    },
    [comments, repliesByComment, isEditingReply, store, postId, dispatch, sender, endEdit, bumpListVersion],
  );

  const sendReply = useCallback(
    async (parentId: string, text: string) => {
      setIsSubmitting(true);
      const outcome = await dispatch(
        postReply({ userId: sender, parentCommentId: replyTargetOf(parentId), message: replyMessage(text, replyToName), type, postId }),
      );
      setIsSubmitting(false);
      if (postReply.fulfilled.match(outcome)) {
        endReply();
        setInputText('');
        // showReplies only opens the block, so the replies are asked for separately. loadComments
        // without an id asks for the first page, and paging starts over from it. parentId is an
        // argument, so endReply does not affect it.
        showReplies(parentId);
        loadComments();
        loadReplies(parentId);
      } else {
        shortToast.show(COMMENT_TEXTS.replyFailed);
      }
    },
    [dispatch, sender, replyToName, type, postId, endReply, showReplies, loadComments, loadReplies],
  );

  const sendComment = useCallback(
    async (text: string) => {
      setIsSubmitting(true);
      const outcome = await dispatch(postCommentForPost({ userId: sender, postId, message: text, type }));
      setIsSubmitting(false);
      // The text stays in the field until the comment is posted, so a failure loses nothing.
      if (postCommentForPost.fulfilled.match(outcome)) {
        setInputText('');
        loadComments();
      } else {
        shortToast.show(COMMENT_TEXTS.postFailed);
      }
    },
    [dispatch, sender, postId, type, loadComments],
  );

  const handlePostComment = useCallback(async () => {
    const text = messageToSend(inputText);
    // The same conditions as canSend, tested again because a caller may run this handler without
    // looking at canSend.
    if (text === '' || isSubmitting) {
      return;
    }
    if (editingCommentId !== null) {
      await sendEdit(editingCommentId, text);
    } else if (replyToId !== null) {
      await sendReply(replyToId, text);
    } else {
      await sendComment(text);
    }
  }, [inputText, isSubmitting, editingCommentId, replyToId, sendEdit, sendReply, sendComment]);

  return {
    inputText,
    setInputText,
    isSubmitting,
    replyToId,
    replyToName,
    editingCommentId,
    placeholder: composerPlaceholder({ replyToId, replyToName, editingCommentId }),
    canSend: !isSubmitting && messageToSend(inputText) !== '',
    ownActor,
    listVersion,
    handlePostComment,
    startReply,
    cancelReply,
    startEditingComment,
    cancelEditing,
    bumpListVersion,
  };
}
