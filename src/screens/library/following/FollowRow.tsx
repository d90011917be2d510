/*
 * Draws one tappable follow row: a single-line label at the left and a round badge at the right
 * that shows the mark. The row holds no state of its own. The mark comes in as a prop, drives both
 * the checkbox state told to screen readers and the badge, and a tap only calls the handler it was
 * given, so the look changes once the parent passes a new mark.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../../components/icons/CheckIcon';
import { StarIcon } from '../../../components/icons/StarIcon';
import { Text } from '../../../components/ui/Text';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export interface FollowRowProps {
  label: string;
  /**
   * Shown as given; a press does not flip it here, so an unchanged value after a tap leaves the
   * row as it was.
   */
  marked: boolean;
  onPress: () => void;
  testID?: string;
}

/** The badge of a followed row (a check on red) or of one not followed (a star on grey). */
export function MarkBadge({ marked }: { marked: boolean }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View
      testID={marked ? 'follow.marked.badge' : 'follow.unmarked.badge'}
      style={[styles.badge, { backgroundColor: marked ? theme.colors.error : theme.colors.inactiveColor }]}>
      {marked ? (
        <CheckIcon size={moderateScale(14)} color={theme.colors.white} strokeWidth={3} />
      ) : (
        <StarIcon size={moderateScale(14)} color={theme.colors.black} />
      )}
    </View>
  );
}

/** One category or publisher with its follow mark; a tap asks the backend to flip the follow. */
function FollowRowView({ label, marked, onPress, testID }: FollowRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      testID={testID}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}>
      <Text numberOfLines={1} style={[styles.label, { color: theme.colors.text }]}>
        {label}
      </Text>
      <MarkBadge marked={marked} />
    </Pressable>
  );
}

/**
 * Skips a redraw while all props are shallowly equal, so a parent that passes a new onPress
 * function on each render loses that saving.
 */
export const FollowRow = memo(FollowRowView);

/**
 * The badge's radius is half its side (12 of 24), which makes it a circle, and the label's flex
 * lets long names shorten instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(12),
    paddingHorizontal: moderateScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: moderateScale(16), ...fontFace('medium'), marginRight: moderateScale(12) },
  badge: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
