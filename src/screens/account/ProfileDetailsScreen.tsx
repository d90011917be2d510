/*
 * Draws the account details page: the avatar or a placeholder, a button that starts the avatar
 * change, and the name and e-mail as fields that cannot be edited. Details, sign-in e-mail and
 * account id come from the store, while useAvatarEdit runs the change and reports the picked
 * picture and whether it is busy. Helper functions turn the details, which may be null, into
 * display values, so the markup has no missing-data cases beyond the placeholder. After a change,
 * the picked picture takes the place of the stored one through avatarSource.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UserIcon } from '../../components/icons/UserIcon';
import { BackBarHeader } from '../../components/ui/BackBarHeader';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { TextInput } from '../../components/ui/TextInput';
import { strings } from '../../services/i18n/strings';
import { useAppSelector } from '../../store/hooks';
import { colors as lightPalette } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { useAvatarEdit } from './hooks/useAvatarEdit';
import type { ProfileDetailsFields } from './profileDetails/profileDetailsDisplay';
import { avatarSource, detailsEmail, registeredName } from './profileDetails/profileDetailsDisplay';

/**
 * Width and height in layout units, not scaled to the screen like the other sizes here. Half of
 * it, 50, is the corner radius that makes the avatar a circle, so both must follow the same
 * constant.
 */
const AVATAR_SIZE = 100;

// The white label needs the darker green in both themes: the dark theme's bright primary reads at 2.9:1 behind it.
const WHITE_LABEL_GREEN = lightPalette.primary;

/**
 * Text input locked against editing. The visible label doubles as the accessibility label, by
 * which screen readers and the tests find the field.
 */
function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID: string }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <TextInput
      label={label}
      value={value}
      editable={false}
      accessibilityLabel={label}
      testID={testID}
      labelStyle={[styles.fieldLabel, { color: theme.colors.text }]}
      style={{ color: theme.colors.text, borderColor: theme.colors.border }}
    />
  );
}

/** The signed-in user's avatar, name and e-mail, and "Edit Profile" to replace the avatar. */
export function ProfileDetailsScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // The cast names the detail fields this page reads. The value can be null, and the helpers below
  // receive it as it is.
  const details = useAppSelector(state => state.profile.userProfile) as ProfileDetailsFields | null;
  const signInEmail = useAppSelector(state => state.user.email);
  const accountId = useAppSelector(state => state.auth.user?.id);
  // The hook takes the id as text, with an empty string when there is no account. The explicit
  // comparison keeps an id of 0 as "0", which a plain truthiness test would turn into the empty
  // string.
  const { pickedUri, busy, editProfile } = useAvatarEdit(accountId === undefined || accountId === null ? '' : String(accountId));
  // Worked out on each render, so a newly picked picture appears without waiting for the stored
  // details to change. An empty result leads to the placeholder.
  const picture = avatarSource(pickedUri, details);
  // Read straight from the English table, so these labels do not follow a language setting.
  const text = strings.en.profile;

  return (
    <Layout testID="profileDetails.screen.view">
      <BackBarHeader title={text.profile} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.avatarRow}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="cover"
              style={styles.avatar}
              accessibilityRole="image"
              accessibilityLabel="Profile picture"
              testID="profileDetails.avatar.image"
            />
          ) : (
            <View style={[styles.avatar, { backgroundColor: colors.primary }]} testID="profileDetails.avatar.placeholder">
              <UserIcon color="#FFFFFF" size={40} />
            </View>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text.editProfile}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => {
            // No busy check is needed here, because the button is disabled while a run is going on
            // and shows a spinner instead of its label.
            editProfile();
          }}
          style={[styles.editButton, { backgroundColor: WHITE_LABEL_GREEN }]}
          testID="profileDetails.editProfile.button">
          {busy ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.editText}>{text.editProfile}</Text>
          )}
        </TouchableOpacity>
        <Text style={[styles.privateInfo, { color: colors.text }]}>{text.privateInfoBelow}</Text>
        <ReadOnlyField label={text.registeredName} value={registeredName(details)} testID="profileDetails.name.input" />
        <ReadOnlyField
          label={text.emailAddress}
          value={detailsEmail(details, signInEmail)}
          testID="profileDetails.email.input"
        />
      </ScrollView>
    </Layout>
  );
}

/**
 * The avatar style serves both the picture and the placeholder, so the two have the same size and
 * shape. Its centring matters for the icon in the placeholder.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16), paddingBottom: verticalScale(32) },
  avatarRow: { alignItems: 'center', marginTop: verticalScale(16) },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  editButton: {
    alignSelf: 'center',
    minWidth: moderateScale(140),
    minHeight: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(20),
    marginTop: verticalScale(16),
  },
  editText: { ...fontFace('semiBold'), color: '#FFFFFF', fontSize: moderateScale(16) },
  privateInfo: {
    ...fontFace('semiBold'),
    fontStyle: 'italic',
    textAlign: 'center',
    fontSize: moderateScale(14),
    marginVertical: verticalScale(24),
  },
  fieldLabel: { ...fontFace('semiBold') },
});
