/*
 * Shows a centred message above a retry button and leaves the loading itself to the caller. It
 * holds no state: the caller decides when it appears, and onRetry is the one way a press gets out.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export interface LoadFailedNoticeProps {
  /**
   * Drawn as given, so the caller supplies the finished wording; the button's text is fixed here.
   */
  message: string;
  /**
   * Runs on each press, since the button is not disabled while a retry is under way; the callback
   * has to cope with repeated calls.
   */
  onRetry: () => void;
}

/** Said in place of a list whose loading failed with nothing to show, with a way to try again. */
export function LoadFailedNotice({ message, onRetry }: LoadFailedNoticeProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.box} testID="podcasts.loadFailed.view">
      <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CATALOGUE_TEXTS.retry}
        onPress={onRetry}
        style={[styles.retry, { borderColor: theme.colors.border }]}>
        <Text style={[styles.retryText, { color: theme.colors.text }]}>{CATALOGUE_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: moderateScale(40), paddingHorizontal: moderateScale(24), gap: moderateScale(14) },
  message: { ...fontFace('medium'), fontSize: moderateScale(16), textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: moderateScale(8), paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(8) },
  retryText: { ...fontFace('semiBold'), fontSize: moderateScale(14) },
});
