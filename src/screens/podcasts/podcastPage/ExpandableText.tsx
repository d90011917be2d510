/*
 * Shows a text in full or shortened, with a toggle when there is something to hide. The shortening
 * rule lives in a separate helper; this component only keeps whether the reader has opened the
 * text, and goes back to collapsed when the text changes.
 */
import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { shortenedText } from './podcastPageRules';

export interface ExpandableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A text over 200 characters shows its first 150 and "..." with "Read More"; shorter ones show whole. */
export function ExpandableText({ text, style }: ExpandableTextProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const [expanded, setExpanded] = useState(false);

  // A new text is decided afresh, starting collapsed.
  useEffect(() => {
    setExpanded(false);
  }, [text]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without text.
  if (text === '') {
    return null;
  }
  // Null means the text is shown whole and gets no toggle. A 359-character text gives its first
  // 150 characters plus "..." until it is expanded.
  const short = shortenedText(text);
  return (
    <View>
      <Text style={[styles.text, { color: theme.colors.textInactive }, style]}>{short !== null && !expanded ? short : text}</Text>
      {short !== null ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => setExpanded(value => !value)} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}>
          <Text style={[styles.toggle, { color: theme.colors.secondary }]}>
            {expanded ? strings.en.components.podcast.readLess : strings.en.components.podcast.readMore}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The caller's style comes last in the text's style list, so it overrides these values and the
 * theme colour; the toggle does not take it.
 */
const styles = StyleSheet.create({
  text: { ...fontFace('regular'), fontSize: moderateScale(14), lineHeight: moderateScale(20) },
  toggle: { ...fontFace('bold'), fontSize: moderateScale(14), marginTop: moderateScale(4) },
});
