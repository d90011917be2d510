/*
 * Draws the top of a list section: title and link on one line, a muted hint below. It keeps no
 * state; texts come from the caller, except the link's visible wording, and a tap on the link goes
 * straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { FOLLOWING_TEXTS } from './followingTexts';

/** A list's heading with its "Show All" link and the hint under it. */
export function SectionHeading({
  title,
  hint,
  showAllLabel,
  onShowAll,
}: {
  title: string;
  hint: string;
  /**
   * Spoken by screen readers in place of the visible link text, which is the same for every
   * section; "Show all categories" and "Show all publishers" tell two such links apart.
   */
  showAllLabel: string;
  onShowAll: () => void;
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={showAllLabel} hitSlop={8} onPress={onShowAll}>
          <Text style={[styles.showAll, { color: theme.colors.text }]}>{FOLLOWING_TEXTS.showAll}</Text>
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: theme.colors.textInactive }]}>{hint}</Text>
    </View>
  );
}

/**
 * The row spreads title and link to opposite edges, while the hint sits outside that row and so
 * may use the section's full width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(16), paddingTop: verticalScale(16), paddingBottom: verticalScale(4) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: moderateScale(15), ...fontFace('bold'), letterSpacing: 0.5 },
  showAll: { fontSize: moderateScale(14), ...fontFace('semiBold'), textDecorationLine: 'underline' },
  hint: { fontSize: moderateScale(13), marginTop: verticalScale(6) },
});
