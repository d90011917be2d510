/*
 * Shows one thread as a list with an input bar or a sign-in strip below it, and joins the hooks
 * behind them. The thread hook supplies comments, replies and paging; the composer builds on it,
 * and the actions on the reader's own comments build on both. Their results flow down into the
 * rows, and the rows call back through one shared set of actions. Whether the reader may write is
 * worked out once and decides the input bar, the menus and what Reply does.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import type { FlatList, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, TextInput } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PullToRefreshFlatList } from '../../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../../components/lists/useEndReachedWhenShort';
import { Text } from '../../../components/ui/Text';
import type { Comment } from '../../../store/lists/commentThread';
import { colors } from '../../../theme/colors';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/ThemeProvider';
import { GuestAuthModal } from '../../account/guest/GuestAuthModal';
import { useGuestGate } from '../../account/guest/useGuestGate';
import { CommentInputBar } from './CommentInputBar';
import { CommentMenus } from './CommentMenus';
import type { CommentRowActions } from './CommentRow';
import { CommentRow } from './CommentRow';
import { behindDialog, useDialogOpen } from './dialogHost';
import { commentKeyOf } from './commentIdentity';
import type { CommentContentType, CurrentUser } from './commentTarget';
import { COMMENT_TEXTS } from './commentTexts';
import { useCommentComposer } from './hooks/useCommentComposer';
import { useCommentThread } from './hooks/useCommentThread';
import { useKeyboardInset } from './hooks/useKeyboardInset';
import { useOwnCommentActions } from './hooks/useOwnCommentActions';

/**
 * Leaving out `currentUser` makes the thread read-only: the strip takes the place of the input
 * bar, and no comment counts as the reader's own.
 */
export interface CommentsSectionProps {
  contentType: CommentContentType;
  contentId: string;
  currentUser?: CurrentUser;
}

const LIST_MARGIN = moderateScale(16);
/**
 * Space kept under the last comment, because the strip lies over the list. With no scaling and a
 * keyboard 300 high, the bottom padding is 16 + 300 + 64 = 380.
 */
const INPUT_BAR_ROOM = moderateScale(64);

/**
 * A comment without a usable id falls back to its position, so its key changes when rows are added
 * above it.
 */
const keyOfRow = (comment: Comment, index: number) => commentKeyOf(comment.id) ?? `comment-${index}`;

/** The thread view of the comments sheet: the comments with their replies, and what the reader writes. */
export function CommentsSection({ contentType, contentId, currentUser }: CommentsSectionProps): React.JSX.Element {
  const { theme } = useTheme();
  const gate = useGuestGate();
  const dialogOpen = useDialogOpen();
  // A guest handed in as the current user still may not write: the sheet's member actions ask them to sign in.
  const canWrite = currentUser !== undefined && !gate.isGuest;

  const listRef = useRef<FlatList<Comment>>(null);
  const inputRef = useRef<TextInput>(null);
  // Kept in a ref because it changes with every scroll event, and state would redraw the whole
  // section each time.
  const scrollOffset = useRef(0);
  // Waits for the next frame so that the list can take in the change that led here, such as new
  // padding, before it is scrolled. The list may be gone by then, hence the optional call.
  const restoreScroll = useCallback((animated: boolean) => {
    requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset: scrollOffset.current, animated }));
  }, []);
  const { keyboardHeight, inputOffset } = useKeyboardInset(useCallback(() => restoreScroll(false), [restoreScroll]));

  const thread = useCommentThread(contentId);
  const focusInput = useCallback(() => inputRef.current?.focus(), []);
  // The order of these hooks matters: the composer takes the thread, and the own-comment actions
  // take both.
  const composer = useCommentComposer({ contentType, thread, focusInput });
  const own = useOwnCommentActions({ contentType, thread, composer });

  // The functions are taken out one by one so that the memo below depends on them and not on the
  // objects that carry them.
  const { startReply, cancelReply } = composer;
  const { toggleReplies } = thread;
  const { openOperationsMenu } = own;
  const { showPrompt } = gate;
  // Reply has three cases: a reader who can write starts a reply, a guest gets the sign-in prompt,
  // and anyone else gets undefined, which leaves the button out.
  const replyAllowed = canWrite || gate.isGuest;
  const rowActions = useMemo<CommentRowActions>(
    () => ({
      onReply: replyAllowed ? (canWrite ? startReply : () => showPrompt()) : undefined,
      onCancelReply: cancelReply,
      onToggleReplies: toggleReplies,
      onOpenMenu: openOperationsMenu,
    }),
    [replyAllowed, canWrite, startReply, showPrompt, cancelReply, toggleReplies, openOperationsMenu],
  );

  // Null for a guest even if the composer knows an actor, so no row is treated as the guest's own.
  const ownActor = canWrite ? composer.ownActor : null;
  const { expandedReplies, repliesLoading, repliesLoader, repliesByComment } = thread;
  const { replyToId } = composer;
  // The reply maps and the reply target are dependencies because the comments array may stay the
  // same when they change. A stale function would leave a toggle or spinner as it was.
  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => {
      const key = commentKeyOf(item.id) ?? '';
      return (
        <CommentRow
          comment={item}
          replies={repliesByComment[key] ?? []}
          ownActor={ownActor}
          expanded={expandedReplies[key] === true}
          repliesLoading={repliesLoading[key] === true}
          repliesLoaderOn={repliesLoader[key] === true}
          isReplyTarget={replyToId !== null && replyToId === key}
          actions={rowActions}
        />
      );
    },
    [repliesByComment, ownActor, expandedReplies, repliesLoading, repliesLoader, replyToId, rowActions],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // A thread of a few comments leaves the list short of the sheet, with nothing to scroll to reach its end.
  const fillShortList = useEndReachedWhenShort(thread.loadMoreComments, thread.comments, thread.isLoadingMore);

  const { refresh } = thread;
  const onRefresh = useCallback(() => {
    // Goes back to the last recorded offset once the reload has ended, without animation.
    refresh().then(() => restoreScroll(false));
  }, [refresh, restoreScroll]);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. Held comments skip this face.
  if (thread.isFirstLoad) {
    return (
      <View style={styles.firstLoad} testID="comments.loading.view">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={[styles.loadingText, { color: theme.colors.text }]}>{COMMENT_TEXTS.loading}</Text>
      </View>
    );
  }

  // The inner view is taken out of reach while a dialog is open. The menus and the guest prompt
  // stand outside it, or they would be hidden along with the list. A new `listVersion` changes the
  // list's key, which mounts a fresh list.
  return (
    <View style={styles.section}>
      <View style={styles.section} {...behindDialog(dialogOpen)}>
      <PullToRefreshFlatList<Comment>
        key={composer.listVersion}
        ref={listRef}
        data={thread.comments}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        refreshing={thread.isRefreshing}
        onRefresh={onRefresh}
        onEndReached={fillShortList.onEndReached}
        onEndReachedThreshold={0.1}
        onLayout={fillShortList.onLayout}
        onContentSizeChange={fillShortList.onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={[styles.listContent, { paddingBottom: LIST_MARGIN + keyboardHeight + INPUT_BAR_ROOM }]}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: theme.colors.text }]}>{COMMENT_TEXTS.empty}</Text>
        }
        ListFooterComponent={
          thread.isLoadingMore ? <ActivityIndicator size="small" color={theme.colors.primary} style={styles.more} /> : null
        }
        testID="comments.thread.list"
      />
      {canWrite ? (
        <CommentInputBar
          inputRef={inputRef}
          value={composer.inputText}
          onChangeText={composer.setInputText}
          placeholder={composer.placeholder}
          isSubmitting={composer.isSubmitting}
          isEditing={composer.editingCommentId !== null}
          canSend={composer.canSend}
          onSend={composer.handlePostComment}
          onCancelEdit={composer.cancelEditing}
          onFocus={() => restoreScroll(true)}
          offset={inputOffset}
        />
      ) : (
        <SignInStrip onPress={gate.isGuest ? showPrompt : undefined} />
      )}
      </View>
      {canWrite ? <CommentMenus actions={own} /> : null}
      {gate.isGuest ? <GuestAuthModal {...gate.modalProps} /> : null}
    </View>
  );
}

/**
 * Stands where the input bar would be. With `onPress` it is a button that opens the prompt;
 * without it, plain text, so that screen readers announce no button that does nothing.
 */
function SignInStrip({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const style = [styles.strip, { backgroundColor: theme.colors.background, borderTopColor: isDark ? colors.borderDark : theme.colors.border }];
  const label = <Text style={[styles.stripText, { color: theme.colors.text }]}>{COMMENT_TEXTS.pleaseLogIn}</Text>;
  if (onPress === undefined) {
    return (
      <View style={style} testID="comments.signIn.view">
        {label}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={COMMENT_TEXTS.pleaseLogIn}
      testID="comments.signIn.button">
      {label}
    </Pressable>
  );
}

/**
 * The strip is positioned over the bottom of the section and takes no height from the list, so the
 * list's bottom padding is what keeps the last comment clear of it.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: verticalScale(12) },
  loadingText: { fontSize: moderateScale(14) },
  // No flexGrow: a content box as tall as the list would hide from the short-list check that rows came.
  listContent: { paddingHorizontal: LIST_MARGIN, paddingTop: LIST_MARGIN },
  empty: { textAlign: 'center', marginTop: verticalScale(24), fontSize: moderateScale(14) },
  more: { marginVertical: moderateScale(12) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: moderateScale(16),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  stripText: { fontSize: moderateScale(14) },
});
