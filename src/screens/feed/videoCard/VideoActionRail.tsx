/*
 * Lays out a video card's touch controls as an absolutely positioned column, each drawn by the
 * same private button component. It keeps no state: likes, counts and position come in as props
 * and presses go straight out through the handlers, so a press changes the look only once the
 * owner passes new props. Two flags restrict an item separately: one removes Like and Comment
 * altogether, the other leaves Like in place but disabled. Save is drawn in either case.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { CommentIcon } from '../../../components/icons/CommentIcon';
import { ThumbsUpIcon } from '../../../components/icons/ThumbsUpIcon';
import { Text } from '../../../components/ui/Text';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { VIDEO_CARD_TEXTS, railAccessibilityLabel, railLabel } from './videoCardTexts';

const WHITE = '#FFFFFF';
// Behind the white icons and labels, so they stay readable over a light picture or a news card.
const BACKING = 'rgba(0, 0, 0, 0.55)';
/**
 * Before scaling, 24 inside the 44 wide backing leaves 10 around the icon on each side.
 */
const ICON_SIZE = moderateScale(24);
/**
 * Enlarges the touch area without moving anything. At a scale of 1, two neighbours reach 6 + 6 =
 * 12 towards each other, which still fits in the rail's gap of 14.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface VideoActionRailProps {
  /**
   * Fills the thumb icon and also marks the button as pressed for assistive technology.
   */
  liked: boolean;
  likeCount: number;
  /** False for an item the backend cannot be told about (no numeric id). */
  canLike: boolean;
  /** False for an item whose key was made up: neither Like nor Comment is drawn. */
  offersLikeAndComment?: boolean;
  commentCount: number;
  /**
   * Distances from the parent's right and bottom edges, chosen by the owner.
   */
  right: number;
  bottom: number;
  /**
   * Not called while `canLike` is false, because the disabled button takes no presses.
   */
  onLike: () => void;
  onComment: () => void;
  onSave: () => void;
}

interface RailButtonProps {
  accessibilityLabel: string;
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /**
   * The on/off state of a toggle, not a finger on the button. Comment and Save leave it undefined,
   * so they are not presented as toggles.
   */
  pressed?: boolean;
  testID: string;
}

/**
 * The style callback's own `pressed` is renamed `down` to keep it apart from the toggle prop. A
 * held button and a disabled one are dimmed alike.
 */
function RailButton({ accessibilityLabel, label, icon, onPress, disabled = false, pressed, testID }: RailButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      aria-pressed={pressed}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={({ pressed: down }) => [styles.button, (down || disabled) && styles.dimmed]}>
      <View style={styles.iconBacking}>{icon}</View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Like, Comment and Save, in a column over the video's right edge. */
export function VideoActionRail({
  liked,
  likeCount,
  canLike,
  offersLikeAndComment = true,
  commentCount,
  right,
  bottom,
  onLike,
  onComment,
  onSave,
}: VideoActionRailProps): React.JSX.Element {
  // The fragment adds no view of its own, so Like and Comment remain direct children of the column
  // and its gap applies to them as well.
  return (
    <View style={[styles.rail, { right, bottom }]} testID="videoCard.rail.view">
      {offersLikeAndComment ? (
        <>
          <RailButton
            accessibilityLabel={railAccessibilityLabel(VIDEO_CARD_TEXTS.like, likeCount)}
            label={railLabel(VIDEO_CARD_TEXTS.like, likeCount)}
            icon={<ThumbsUpIcon size={ICON_SIZE} color={WHITE} filled={liked} />}
            pressed={liked}
            disabled={!canLike}
            onPress={onLike}
            testID="videoCard.like.button"
          />
          <RailButton
            accessibilityLabel={railAccessibilityLabel(VIDEO_CARD_TEXTS.comment, commentCount)}
            label={railLabel(VIDEO_CARD_TEXTS.comment, commentCount)}
            icon={<CommentIcon size={ICON_SIZE} color={WHITE} />}
            onPress={onComment}
            testID="videoCard.comment.button"
          />
        </>
      ) : null}
      <RailButton
        accessibilityLabel={VIDEO_CARD_TEXTS.save}
        label={VIDEO_CARD_TEXTS.save}
        icon={<BookmarkIcon size={ICON_SIZE} color={WHITE} />}
        onPress={onSave}
        testID="videoCard.save.button"
      />
    </View>
  );
}

/**
 * In `label`, `overflow` clips the backing to its rounded corners, and `maxWidth` together with
 * the single line cuts a long text short instead of widening the column.
 */
const styles = StyleSheet.create({
  rail: { position: 'absolute', alignItems: 'center', gap: moderateScale(14) },
  button: { alignItems: 'center', gap: moderateScale(4) },
  dimmed: { opacity: 0.6 },
  iconBacking: {
    width: moderateScale(44),
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    backgroundColor: BACKING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...fontFace('semiBold'),
    fontSize: moderateScale(12),
    color: WHITE,
    backgroundColor: BACKING,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(1),
    overflow: 'hidden',
    maxWidth: moderateScale(72),
  },
});
