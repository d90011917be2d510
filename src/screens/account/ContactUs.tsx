/*
 * Shows the shared contact details under a heading, below a header with a back bar. It holds no
 * state and takes only its text colour from the theme; the details themselves come from the same
 * ContactDetails component that the about screen uses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackBarHeader } from '../../components/ui/BackBarHeader';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { strings } from '../../services/i18n/strings';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { ContactDetails } from './information/ContactDetails';

export function ContactUs(): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Layout testID="contactUs.screen.view">
      <BackBarHeader title={strings.en.profile.contactUs} />
      <View style={styles.below}>
        <View style={styles.content}>
          <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
            {strings.en.components.contact.generalContactInfo}
          </Text>
          <ContactDetails />
        </View>
      </View>
    </Layout>
  );
}

/**
 * The content takes 30% of the area under the header, and its rows are spread evenly inside that
 * height, so a row added here narrows the gaps between the others.
 */
const styles = StyleSheet.create({
  below: { flex: 1 },
  content: { height: '30%', justifyContent: 'space-evenly', marginHorizontal: moderateScale(14) },
  heading: { ...fontFace('bold'), fontSize: moderateScale(20) },
});
