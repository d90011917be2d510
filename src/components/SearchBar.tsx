/*
 * A search field that passes each change on at once and reports the text a second time when typing
 * has paused. The field holds its own text, seeded and overwritten by the value prop, so it works
 * with or without a parent that stores the text. Typing and the clear button both go through
 * handleChange, which restarts one shared timer; shouldReportSearch decides at its end whether the
 * text is reported.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { moderateScale } from '../theme/scaling';
import { fontFace } from '../theme/tokens';
import { CloseCircleIcon } from './icons/CloseCircleIcon';
import { SearchIcon } from './icons/SearchIcon';

export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  onDebouncedChange?: (text: string) => void;
  debounceTime?: number;
  /**
   * Limits only the debounced report; onChangeText hears shorter texts too.
   */
  minChars?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  showLoader?: boolean;
}

export const DEFAULT_DEBOUNCE_MS = 500;
export const DEFAULT_SEARCH_PLACEHOLDER = 'Search...';
// The backend refuses a search text longer than this, in every search it offers.
const SEARCH_MAX_LENGTH = 100;

/**
 * Whether a text is reported after the pause. A non-empty text shorter than `minChars` never is; clearing
 * the field always is, so lists can drop their results.
 */
export function shouldReportSearch(text: string, minChars: number): boolean {
  // With a minimum of 3, "ab" fails, "abc" passes and the empty text passes by the second
  // condition. With 0 the first condition already accepts everything. Length counts UTF-16 units,
  // so one emoji can count as two.
  return text.length >= minChars || (minChars > 0 && text.length === 0);
}

export function SearchBar({
  value = '',
  onChangeText,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  onDebouncedChange,
  debounceTime = DEFAULT_DEBOUNCE_MS,
  minChars = 0,
  style,
  inputStyle,
  showLoader = false,
}: SearchBarProps): React.JSX.Element {
  const { theme } = useTheme();
  const [text, setText] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs only when value itself changes, so a parent that renders again with the same value does
  // not wipe what was typed. It sets the text directly and therefore calls no callback.
  useEffect(() => {
    setText(value);
  }, [value]);

  // The empty dependency list makes this cleanup run on unmount only; otherwise a late report
  // could reach a parent that has moved on.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  // Clearing the previous timer before setting the next keeps a single report pending, always for
  // the newest text.
  const handleChange = (next: string) => {
    setText(next);
    onChangeText?.(next);
    if (timer.current) {
      clearTimeout(timer.current);
    }
    // The callback and limit of this keystroke are the ones used when the pause ends.
    const report = onDebouncedChange;
    const limit = minChars;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (report && shouldReportSearch(next, limit)) {
        report(next);
      }
    }, debounceTime);
  };

  const iconColor = theme.colors.text;

  // The right-hand slot holds one thing at a time: the spinner while loading, else the clear
  // button if there is text, else nothing.
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.card, borderColor: colors.borderLight }, style]}
      testID="searchBar.bar.view"
    >
      <SearchIcon size={moderateScale(20)} color={iconColor} />
      <TextInput
        value={text}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={iconColor}
        autoCapitalize="none"
        autoCorrect={false}
        scrollEnabled={false}
        maxLength={SEARCH_MAX_LENGTH}
        accessibilityLabel={placeholder || DEFAULT_SEARCH_PLACEHOLDER}
        testID="searchBar.input.field"
        style={[styles.input, { color: theme.colors.text }, inputStyle]}
      />
      {showLoader ? (
        <ActivityIndicator size="small" color={theme.colors.primary} testID="searchBar.loader.spinner" />
      ) : text.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => handleChange('')}
          testID="searchBar.clear.button"
        >
          <CloseCircleIcon size={moderateScale(18)} color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width the icons leave, and zero vertical padding keeps its text within the
 * fixed height of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(8),
    borderWidth: moderateScale(1),
    height: moderateScale(40),
    paddingHorizontal: moderateScale(10),
    gap: moderateScale(8),
  },
  input: {
    flex: 1,
    ...fontFace('regular'),
    fontSize: moderateScale(16),
    paddingVertical: 0,
    textAlignVertical: 'center',
  },
});
