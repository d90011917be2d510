/*
 * Draws four equally wide `CardActionButton`s in a row and keeps no state: each press goes
 * straight to the caller's handler. Like and Comment share one disabled flag, Share has its own,
 * and Save is never disabled here. A count replaces the visible word once there is something to
 * count, while the spoken label keeps the word and adds the number.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { CommentIcon } from '../../../components/icons/CommentIcon';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { ThumbsUpIcon } from '../../../components/icons/ThumbsUpIcon';
import { strings } from '../../../services/i18n/strings';
import type { ThemeColors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import type { ShownLike } from '../hooks/useCardLike';
import { CardActionButton } from './CardActionButton';

export interface CardActionBarProps {
  /**
   * `liked` drives colour, filled icon and pressed state together. `count` picks the text: 4 shows
   * "4" and is spoken as "Like, 4", while 0 shows and speaks "Like".
   */
  like: ShownLike;
  /** The Like's colour while it is on. */
  likedColor: string;
  /**
   * Above 0 the number is shown, so 25 reads "25"; at 0 the word takes its place.
   */
  commentCount: number;
  colors: ThemeColors;
  /** For an item no request can name: Like and Comment are drawn but cannot be pressed. */
  likeAndCommentDisabled?: boolean;
  shareDisabled: boolean;
  onLike: () => void;
  onComment: () => void;
  onSave: () => void;
  onShare: () => void;
  /** The card's own test-id prefix: the buttons are `<prefix>.like.button` and so on. */
  testIDPrefix: string;
  /**
   * Applied after the bar's own style and border colour, so a caller's entries win over both.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Computed once when the module loads, so a later change of window size does not alter it.
 */
const ICON_SIZE = moderateScale(20);

/** The bar under an article card: Like and Comment with their counts, Save and Share. */
export function CardActionBar({
  like,
  likedColor,
  commentCount,
  colors,
  likeAndCommentDisabled = false,
  shareDisabled,
  onLike,
  onComment,
  onSave,
  onShare,
  testIDPrefix,
  style,
}: CardActionBarProps): React.JSX.Element {
  // One value for icon and label, so the thumb and its count cannot differ in colour.
  const likeColor = like.liked ? likedColor : colors.text;
  // Taken from the podcast strings, which `EpisodeLayout` also reads for its Comment button, so a
  // change of that text reaches both kinds of card.
  const commentLabel = strings.en.components.podcast.comment;
  return (
    <View style={[styles.bar, { borderTopColor: colors.border }, style]}>
      <CardActionButton
        accessibilityLabel={like.count === 0 ? 'Like' : `Like, ${like.count}`}
        label={like.count === 0 ? 'Like' : String(like.count)}
        icon={<ThumbsUpIcon size={ICON_SIZE} color={likeColor} filled={like.liked} />}
        color={likeColor}
        pressed={like.liked}
        disabled={likeAndCommentDisabled}
        onPress={onLike}
        testID={`${testIDPrefix}.like.button`}
        style={styles.barButton}
      />
      <CardActionButton
        accessibilityLabel={commentCount > 0 ? `${commentLabel}, ${commentCount}` : commentLabel}
        label={commentCount > 0 ? String(commentCount) : commentLabel}
        icon={<CommentIcon size={ICON_SIZE} color={colors.text} />}
        color={colors.text}
        disabled={likeAndCommentDisabled}
        onPress={onComment}
        testID={`${testIDPrefix}.comment.button`}
        style={styles.barButton}
      />
      <CardActionButton
        accessibilityLabel={strings.en.components.news.save}
        label={strings.en.components.news.save}
        icon={<BookmarkIcon size={ICON_SIZE} color={colors.text} />}
        color={colors.text}
        onPress={onSave}
        testID={`${testIDPrefix}.save.button`}
        style={styles.barButton}
      />
      <CardActionButton
        accessibilityLabel={strings.en.components.podcast.share}
        label={strings.en.components.podcast.share}
        icon={<ShareIcon size={ICON_SIZE} color={colors.text} />}
        color={colors.text}
        disabled={shareDisabled}
        onPress={onShare}
        testID={`${testIDPrefix}.share.button`}
        style={styles.barButton}
      />
    </View>
  );
}

/**
 * `flex: 1` on each button splits the width evenly whatever the labels hold, so a count going from
 * 9 to 10 does not shift its neighbours.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: moderateScale(4) },
  barButton: { flex: 1 },
});
