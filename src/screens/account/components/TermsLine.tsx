import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';

interface TermsLineProps {
  onTermsPress: () => void;
  onPrivacyPress: () => void;
}

/** "By signing up, you agree to our terms and privacy policy", the two links pressable. */
export function TermsLine({ onTermsPress, onPrivacyPress }: TermsLineProps): React.JSX.Element {
  const { theme } = useTheme();
  const link = [styles.link, { color: theme.colors.primary }];
  return (
    <Text style={[styles.line, { color: theme.colors.text }]}>
      {'By signing up, you agree to our '}
      <Text style={link} onPress={onTermsPress} accessibilityRole="link">
        terms
      </Text>
      {' and '}
      <Text style={link} onPress={onPrivacyPress} accessibilityRole="link">
        privacy policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', flexWrap: 'wrap', fontSize: moderateScale(14) },
  // The kit's Text brings its own body size; the links must keep the size of the line around them.
  link: { textDecorationLine: 'underline', fontSize: moderateScale(14) },
});
