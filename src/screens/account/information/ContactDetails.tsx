/*
 * Shows the publisher's contact block: three plain text lines, then two rows whose values open
 * outside the app. Names and labels come from the English strings, while the site origin and the
 * e-mail address come from the configuration. Both rows share `LinkRow`, which passes its `url` to
 * `open` when pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { CONTACT_EMAIL, WEB_SITE_ORIGIN } from '../../../config/config';
import { externalLinks } from '../../../platform/externalLinks';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

/**
 * Returns nothing and handles the rejection itself, so a press handler can call it without
 * awaiting.
 */
function open(url: string): void {
  // An address nothing can open is left alone without a message.
  externalLinks.openURL(url).catch(() => undefined);
}

/**
 * `value` is what the user reads and `url` is what opens. They differ for the e-mail row, where
 * `url` has the `mailto:` prefix. Only the value reacts to a press, not the label.
 */
function LinkRow({ label, value, url }: { label: string; value: string; url: string }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, { color: theme.colors.text }]}>{label}</Text>
      <Text
        accessibilityRole="link"
        onPress={() => open(url)}
        style={[styles.rowText, styles.link, { color: theme.colors.text }]}>
        {value}
      </Text>
    </View>
  );
}

/** The publisher's name, postal address, web site and contact e-mail. */
export function ContactDetails(): React.JSX.Element {
  const { theme } = useTheme();
  const contact = strings.en.components.contact;
  const lineStyle = [styles.line, { color: theme.colors.text }];
  return (
    <View style={styles.column} testID="contact.details.view">
      <Text style={lineStyle}>{strings.en.common.velko}</Text>
      <Text style={lineStyle}>{contact.addressLine1}</Text>
      <Text style={lineStyle}>{contact.addressLine2}</Text>
      <LinkRow label={contact.website} value={WEB_SITE_ORIGIN} url={WEB_SITE_ORIGIN} />
      <LinkRow label={contact.email} value={CONTACT_EMAIL} url={`mailto:${CONTACT_EMAIL}`} />
    </View>
  );
}

/**
 * `flexWrap` on a row lets a long address drop below its label instead of running off a narrow
 * screen.
 */
const styles = StyleSheet.create({
  column: { gap: moderateScale(8) },
  line: { ...fontFace('semiBold'), fontSize: moderateScale(18) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  rowText: { ...fontFace('regular'), fontSize: moderateScale(16) },
  link: { textDecorationLine: 'underline' },
});
