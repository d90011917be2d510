/*
 * Shows the product name, the app's version and the shared contact details below a header with a
 * back bar. The screen takes no props and keeps no state of its own: texts come from the English
 * strings, the version from the platform module and the text colour from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackBarHeader } from '../../components/ui/BackBarHeader';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { appVersion } from '../../platform/appVersion';
import { strings } from '../../services/i18n/strings';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { ContactDetails } from './information/ContactDetails';

export function AboutScreen(): React.JSX.Element {
  const { theme } = useTheme();
  // The colour depends on the current theme, so it is made on each render and laid over the static
  // styles below.
  const color = { color: theme.colors.text };
  return (
    <Layout testID="about.screen.view">
      <BackBarHeader title={strings.en.profile.about} />
      <View style={styles.below}>
        <View style={styles.content}>
          <Text style={[styles.productName, color]}>{strings.en.common.velko}</Text>
          <Text style={[styles.version, color]}>{`Version ${appVersion.version()}`}</Text>
          <Text accessibilityRole="header" style={[styles.heading, color]}>
            {strings.en.components.contact.generalContactInfo}
          </Text>
          <ContactDetails />
        </View>
      </View>
    </Layout>
  );
}

/**
 * The 40% height is measured against "below", which fills the space the header leaves;
 * "space-evenly" then spreads the rows within that part.
 */
const styles = StyleSheet.create({
  below: { flex: 1 },
  content: { height: '40%', justifyContent: 'space-evenly', marginHorizontal: moderateScale(14) },
  productName: { ...fontFace('bold'), fontSize: moderateScale(26) },
  version: { ...fontFace('regular'), fontSize: moderateScale(16) },
  heading: { ...fontFace('bold'), fontSize: moderateScale(20) },
});
