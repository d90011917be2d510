/*
 * Renders one comment with its author, time and text, the actions the reader may take, and its
 * replies when expanded. Data and flags flow down as props, and presses come back through one
 * `actions` object that is handed on unchanged to the reply rows. Whether the thread is open,
 * which comment is being answered and what is loading are all decided by the owner. Loosely typed
 * fields such as the message, thumbnail and reply count are first reduced to plain text or a
 * positive number. Replies are drawn by a simpler row without a toggle, so nesting stops after one
 * level.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MoreVerticalIcon } from '../../../components/icons/MoreVerticalIcon';
import { Text } from '../../../components/ui/Text';
import type { Comment } from '../../../store/lists/commentThread';
import { colors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/ThemeProvider';
import { fontFace } from '../../../theme/tokens';
import { Avatar } from './Avatar';
import { authorName, formatTimestamp, truncateUsername } from './commentFormat';
import { commentKeyOf } from './commentIdentity';
import { COMMENT_TEXTS } from './commentTexts';
import { REPLY_LINE_NAME_LIMIT } from './composerRules';

/**
 * One set of callbacks serves the comment and its replies. `onReply` gets only the comment when a
 * top-level one is answered, and the reply plus its top-level parent when a reply is answered.
 */
export interface CommentRowActions {
  /** Absent where the reader may not reply (no input bar and no sign-in prompt). */
  onReply?: (comment: Comment, parent?: Comment) => void;
  onCancelReply: () => void;
  /**
   * Receives the key made by `commentKeyOf`, not the raw `id` of the comment.
   */
  onToggleReplies: (commentId: string) => void;
  /**
   * Receives the whole comment, which may be a top-level one or a reply.
   */
  onOpenMenu: (comment: Comment) => void;
}

export interface CommentRowProps {
  comment: Comment;
  /**
   * Drawn in the order given, and only while `expanded` is true. The number on the toggle comes
   * from the comment's `reply_count` instead, so the two can differ, for instance before the
   * replies have been loaded.
   */
  replies: readonly Comment[];
  /** The actor text of the user's own comments; null when the reader has none (a guest). */
  ownActor: string | null;
  expanded: boolean;
  /** A replies request of this view is under way. */
  repliesLoading: boolean;
  /** The store is loading this comment's replies. */
  repliesLoaderOn: boolean;
  /** A reply to this comment is being written. */
  isReplyTarget: boolean;
  actions: CommentRowActions;
}

/**
 * Accepts a number or a numeric string and turns everything else into 0. "12" gives 12 and "3
 * more" gives 3, because `parseInt` stops at the first non-digit; "abc" gives NaN and so 0, as do
 * -2 and null. Callers can then test for `> 0` alone.
 */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Numbers become their decimal text, so 42 gives "42", while null, undefined and objects become an
 * empty string. This matters for the message, since React throws when an object is rendered as a
 * child.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

interface BubbleProps {
  comment: Comment;
  /**
   * Extra content placed under the message inside the bubble; the top-level row uses it for the
   * line that says a reply is being written.
   */
  children?: React.ReactNode;
}

function Bubble({ comment, children }: BubbleProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: isDark ? theme.colors.card : theme.colors.tabBackground }]}>
      <Text style={[styles.author, { color: theme.colors.text }]}>{authorName(comment.username)}</Text>
      <Text style={[styles.time, { color: isDark ? theme.colors.textSecondaryLight : colors.textSecondary }]}>
        {formatTimestamp(comment.time)}
      </Text>
      <Text style={[styles.message, { color: theme.colors.text }]}>{textOf(comment.message)}</Text>
      {children}
    </View>
  );
}

interface MenuButtonProps {
  comment: Comment;
  label: string;
  onOpenMenu: (comment: Comment) => void;
}

/**
 * Does not check ownership itself: both callers render it only when the comment's actor matches
 * `ownActor`. `hitSlop` widens the touch area by 10 on each side of the small icon.
 */
function MenuButton({ comment, label, onOpenMenu }: MenuButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => onOpenMenu(comment)}
      style={styles.menuButton}
      testID="comments.menu.button">
      <MoreVerticalIcon size={moderateScale(18)} color={theme.colors.text} />
    </Pressable>
  );
}

function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { theme, isDark } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} testID={testID}>
      <Text style={[styles.link, { color: isDark ? theme.colors.textSecondaryLight : colors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the parent along with the reply because answering a reply must report both.
 */
function ReplyRow({ reply, parent, ownActor, actions }: { reply: Comment; parent: Comment; ownActor: string | null; actions: CommentRowActions }) {
  const { theme } = useTheme();
  // Copied to a constant so that the check for undefined still holds inside the press handler;
  // TypeScript does not carry the narrowing of a mutable property into a callback.
  const onReply = actions.onReply;
  // The null test on `ownActor` comes before the comparison, so a guest never matches a reply
  // whose actor is null as well. The same guard protects the menu of the top-level row.
  return (
    <View style={styles.row} testID="comments.reply.row">
      <View style={[styles.frame, styles.replyFrame, { backgroundColor: colors.textSecondary }]}>
        <Avatar uri={textOf(reply.thumbnail)} size={moderateScale(18)} theme={theme} style={styles.replyPicture} />
      </View>
      <View style={styles.content}>
        <Bubble comment={reply} />
        {onReply ? (
          <View style={styles.actions}>
            <LinkButton label={COMMENT_TEXTS.reply} onPress={() => onReply(reply, parent)} testID="comments.replyToReply.button" />
          </View>
        ) : null}
      </View>
      {ownActor !== null && reply.actor === ownActor ? <MenuButton comment={reply} label={COMMENT_TEXTS.replyActions} onOpenMenu={actions.onOpenMenu} /> : null}
    </View>
  );
}

/** One top-level comment: picture, bubble, its actions and, when open, its replies one level below. */
function CommentRowView({
  comment,
  replies,
  ownActor,
  expanded,
  repliesLoading,
  repliesLoaderOn,
  isReplyTarget,
  actions,
}: CommentRowProps): React.JSX.Element {
  const { theme } = useTheme();
  // An id that yields no key becomes an empty string, which hides the toggle below, as there would
  // be nothing to identify the thread by.
  const key = commentKeyOf(comment.id) ?? '';
  const replyCount = countOf(comment.reply_count);
  const onReply = actions.onReply;
  // The two loading flags act in different places: `repliesLoaderOn` replaces the toggle with a
  // spinner, while `repliesLoading` fills the open reply area. With a count of 3 and a usable key,
  // a closed row offers to show 3 replies. Once open, the area shows the spinner first, then the
  // empty text if the list has no entries, otherwise the rows. A reply without a key falls back to
  // its position as React key, such as `reply-2`.
  return (
    <View style={styles.row} testID="comments.comment.row">
      <View style={[styles.frame, { backgroundColor: colors.textSecondary }]}>
        <Avatar uri={textOf(comment.thumbnail)} size={moderateScale(22)} theme={theme} style={styles.picture} />
      </View>
      <View style={styles.content}>
        <Bubble comment={comment}>
          {isReplyTarget ? (
            <View style={styles.replyLine}>
              <Text numberOfLines={1} style={[styles.replyLineText, { color: theme.colors.text }]}>
                {COMMENT_TEXTS.replyingTo(
                  truncateUsername(textOf(comment.username) || COMMENT_TEXTS.unnamedUser, REPLY_LINE_NAME_LIMIT),
                )}
              </Text>
              <LinkButton label={COMMENT_TEXTS.cancel} onPress={actions.onCancelReply} testID="comments.cancelReply.button" />
            </View>
          ) : null}
        </Bubble>
        <View style={styles.actions}>
          {onReply ? <LinkButton label={COMMENT_TEXTS.reply} onPress={() => onReply(comment)} testID="comments.reply.button" /> : null}
          {replyCount > 0 && key !== '' ? (
            repliesLoaderOn ? (
              <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={COMMENT_TEXTS.repliesLoading} />
            ) : (
              <LinkButton
                label={expanded ? COMMENT_TEXTS.hideReplies : COMMENT_TEXTS.showReplies(replyCount)}
                onPress={() => actions.onToggleReplies(key)}
                testID="comments.toggleReplies.button"
              />
            )
          ) : null}
        </View>
        {expanded ? (
          <View style={styles.replies}>
            {repliesLoading ? (
              <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={COMMENT_TEXTS.repliesLoading} />
            ) : replies.length === 0 ? (
              <Text style={[styles.noReplies, { color: theme.colors.text }]}>{COMMENT_TEXTS.noReplies}</Text>
            ) : (
              replies.map((reply, index) => (
                <ReplyRow key={commentKeyOf(reply.id) ?? `reply-${index}`} reply={reply} parent={comment} ownActor={ownActor} actions={actions} />
              ))
            )}
          </View>
        ) : null}
      </View>
      {ownActor !== null && comment.actor === ownActor ? <MenuButton comment={comment} label={COMMENT_TEXTS.moreActions} onOpenMenu={actions.onOpenMenu} /> : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a row skips rendering with its parent only if `replies`,
 * `actions` and the rest keep the same references. A fresh `actions` object on each parent render
 * would defeat this for every row.
 */
export const CommentRow = memo(CommentRowView);

/**
 * Each frame's radius is half its side (15 of 30, 12 of 24), and the hidden overflow clips the
 * picture to a circle. The bubble hugs its text between 30% and 85% of the width. In the reply
 * line the text may shrink, so a long name gives way to Cancel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: moderateScale(12) },
  frame: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
  },
  replyFrame: { width: moderateScale(24), height: moderateScale(24), borderRadius: moderateScale(12) },
  picture: { width: moderateScale(30), height: moderateScale(30) },
  replyPicture: { width: moderateScale(24), height: moderateScale(24) },
  content: { flex: 1 },
  bubble: {
    alignSelf: 'flex-start',
    minWidth: '30%',
    maxWidth: '85%',
    borderRadius: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  author: { fontSize: moderateScale(14), ...fontFace('bold') },
  time: { fontSize: moderateScale(11), marginTop: moderateScale(2) },
  message: { fontSize: moderateScale(14), marginTop: moderateScale(4) },
  replyLine: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6), gap: moderateScale(8) },
  replyLineText: { flexShrink: 1, fontSize: moderateScale(12), fontStyle: 'italic' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16), marginTop: moderateScale(4), marginLeft: moderateScale(8) },
  link: { fontSize: moderateScale(13), ...fontFace('semiBold') },
  replies: { marginTop: moderateScale(8), marginLeft: moderateScale(8) },
  noReplies: { fontSize: moderateScale(13), fontStyle: 'italic' },
  menuButton: { paddingHorizontal: moderateScale(4), paddingVertical: moderateScale(6) },
});
