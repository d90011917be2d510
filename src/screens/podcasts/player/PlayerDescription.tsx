/*
 * Shows an episode description and works out whether it needs a link to expand it. The column
 * first reports its width, the width lets a hidden, unclamped copy render, and the copy's line
 * count then decides whether the link stays. The visible text cannot answer this itself while it
 * is clamped. A short text goes through none of these steps.
 */
import React, { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { DESCRIPTION_MAX_LINES, LONG_DESCRIPTION_CHARS } from './playerRules';

const TEXTS = strings.en.components.podcast;
const LINE_HEIGHT = moderateScale(20);
/**
 * Both sides of the comparison use LINE_HEIGHT, so it comes down to counting lines: 10 fit, 12 do
 * not.
 */
const MAX_HEIGHT = DESCRIPTION_MAX_LINES * LINE_HEIGHT;

export interface PlayerDescriptionProps {
  /** Plain text, already stripped of markup. */
  text: string;
}

/**
 * The episode description: a long one (over 150 characters) is clamped to ten lines with "Read More" when an
 * invisible copy laid out beside it says it needs more; before that measurement a long text counts as too long.
 */
export function PlayerDescription({ text }: PlayerDescriptionProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const [fits, setFits] = useState(false);
  // 0 means not laid out yet and holds the copy back, since its line breaks depend on the width.
  const [columnWidth, setColumnWidth] = useState(0);

  const isLong = text.length > LONG_DESCRIPTION_CHARS;

  const onColumnLayout = useCallback((event: LayoutChangeEvent) => {
    setColumnWidth(event.nativeEvent.layout.width);
  }, []);

  const onMeasured = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const height = event.nativeEvent.lines.length * LINE_HEIGHT;
    // An event without lines tells nothing about the fit. Its height of 0 would pass as fitting
    // and take the link away, so the earlier answer is kept.
    if (height > 0) {
      setFits(height <= MAX_HEIGHT);
    }
  }, []);

  // This return comes after the hooks because React needs the same hooks in the same order at each
  // render, also when the text turns empty.
  if (text === '') {
    return null;
  }

  const textStyle = [styles.text, { color: theme.colors.textInactive }];
  return (
    <View onLayout={onColumnLayout} style={styles.column}>
      <Text style={textStyle} numberOfLines={isLong && !expanded ? DESCRIPTION_MAX_LINES : undefined} ellipsizeMode="tail">
        {text}
      </Text>
      {isLong && columnWidth > 0 ? (
        <View
          style={[styles.measure, { width: columnWidth * 0.9 }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants">
          <Text style={textStyle} onTextLayout={onMeasured}>
            {text}
          </Text>
        </View>
      ) : null}
      {isLong && !fits ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setExpanded(value => !value)}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}>
          <Text style={[styles.link, { color: theme.colors.secondary }]}>{expanded ? TEXTS.readLess : TEXTS.readMore}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The measure style takes the copy out of the flow and far off screen, so it adds no height to the
 * column.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  text: { ...fontFace('regular'), fontSize: moderateScale(14), lineHeight: LINE_HEIGHT, textAlign: 'left' },
  measure: { position: 'absolute', top: 0, left: -10000, opacity: 0 },
  link: { ...fontFace('bold'), fontSize: moderateScale(14), marginTop: moderateScale(6) },
});
