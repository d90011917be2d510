/*
 * Renders the account tab from the Redux store, where the guest flag in the auth slice picks one
 * of two components. The guest face passes the chosen sign-in route to leaveGuestMode and changes
 * nothing else itself. The member face reads the email, profile and theme from the store, derives
 * the picture, letter and name on each render, and sends theme changes, document fetches and
 * sign-out back through dispatch. Account deletion runs through one hook object, shared by the
 * menu row that starts it and the modals that follow. Colours come from the theme during render,
 * while the style sheet at the end holds mostly layout.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { fetchPrivacyPolicy, fetchTermOfService } from '../../api/actions/profileActions';
import { IMAGES } from '../../components/images';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { FACEBOOK_PAGE_URL, INSTAGRAM_PROFILE_URL, TWITTER_PROFILE_URL } from '../../config/config';
import type { HomeStackParamList } from '../../navigation/routes';
import { appleSignIn } from '../../platform/appleSignIn';
import { strings } from '../../services/i18n/strings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ThemePreference } from '../../store/slices/themeSlice';
import { selectActiveTheme, setUserSelectedTheme } from '../../store/slices/themeSlice';
import { useMiniPlayerInset } from '../podcasts/miniPlayer/useMiniPlayerInset';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { AuthChoiceButton } from './components/AuthChoiceButton';
import { TermsLine } from './components/TermsLine';
import { leaveGuestMode } from './guest/leaveGuestMode';
import { useSocialSignIn } from './hooks/useSocialSignIn';
import { DeleteAccountModals } from './profile/DeleteAccountModals';
import { MenuItem, SocialMenuItem } from './profile/MenuItem';
import { SegmentedControl } from './profile/SegmentedControl';
import type { SegmentedOption } from './profile/SegmentedControl';
import { endSignIn } from '../../store/endSignIn';
import type { ProfileDetailsLike } from './profile/profileDisplay';
import { profileDisplay } from './profile/profileDisplay';
import { openSocialProfile, openStoreReview, tellAFriend } from './profile/storeLinks';
import { useAccountDeletion } from './profile/useAccountDeletion';

/**
 * Both faces type their navigation object with this, so a route name missing from
 * HomeStackParamList fails at compile time instead of when the row is pressed.
 */
type Navigation = NativeStackNavigationProp<HomeStackParamList>;

/**
 * The value goes to the store, while the label is only text, so a label can be reworded without
 * touching a stored preference. Each value must belong to ThemePreference, which the type
 * enforces. Kept at module level, the array has the same identity on every render.
 */
const THEME_OPTIONS: Array<SegmentedOption<ThemePreference>> = [
  { label: 'Light', value: 'light', icon: IMAGES.dash.sun_icon },
  { label: 'Dark', value: 'dark', icon: IMAGES.dash.moon_icon },
  { label: 'System', value: 'system', icon: IMAGES.dash.night_mode_icon },
];

/**
 * Each sign-in button goes through leaveGuestMode instead of calling a sign-in handler directly.
 * Email passes only dispatch, because no provider flow has to follow; Google and Apple also pass
 * their handler as the second argument. The Apple button is rendered only when
 * appleSignIn.isSupported() is true, otherwise null leaves no gap between the other elements. The
 * terms and privacy links navigate without touching guest mode.
 */
function GuestFace(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { theme } = useTheme();
  // The handlers are taken here, at the top level of the component, because hooks can't be called
  // inside the press callbacks that use them.
  const { handleGoogleLogin, handleAppleLogin } = useSocialSignIn();

  return (
    <Layout testID="profile.guest.view">
      <View style={styles.guest}>
        <Image source={IMAGES.auth.logo_whitebg} style={styles.guestLogo} />
        <View style={styles.guestButtons}>
          <AuthChoiceButton
            title="Continue With Email"
            icon={IMAGES.auth.email_icon}
            iconTint={theme.colors.text}
            onPress={() => { leaveGuestMode(dispatch); }}
          />
          <AuthChoiceButton
            title="Continue With Google"
            icon={IMAGES.auth.google_icon}
            onPress={() => { leaveGuestMode(dispatch, handleGoogleLogin); }}
          />
          {appleSignIn.isSupported() ? (
            <AuthChoiceButton
              title="Continue With Apple"
              icon={IMAGES.auth.apple_icon}
              iconTint={theme.colors.text}
              onPress={() => { leaveGuestMode(dispatch, handleAppleLogin); }}
            />
          ) : null}
        </View>
        <TermsLine
          onTermsPress={() => navigation.navigate('TermOfService')}
          onPrivacyPress={() => navigation.navigate('PrivacyPolicy')}
        />
      </View>
    </Layout>
  );
}

/**
 * The child must be a plain string, so a title can't carry nested elements. The colour is read
 * from the theme on every render, because the style sheet is built once at module load and
 * couldn't follow a switch between light and dark.
 */
function SectionTitle({ children }: { children: string }): React.JSX.Element {
  const { theme } = useTheme();
  return <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{children}</Text>;
}

/**
 * Combines three kinds of state: store values read by selectors, local state for the two controls,
 * and the deletion object from its hook. The local state lives only as long as this component is
 * mounted, so leaving for the guest face and coming back starts it afresh.
 */
function SignedInFace(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // isDark is needed apart from the theme colours for one icon, the Twitter row, which is tinted
  // white on dark and black on light so that it stays visible on both.
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const activeTheme = useAppSelector(selectActiveTheme);
  const signInEmail = useAppSelector(state => state.user.email);
  // The cast is checked by the compiler only and converts nothing at run time. The null case stays
  // in the type, so profileDisplay has to accept a profile that isn't there.
  const details = useAppSelector(state => state.profile.userProfile) as ProfileDetailsLike | null;
  const [notificationsOn, setNotificationsOn] = useState(true);
  // A local copy of the theme choice, which lets the segmented control move on the tap itself. The
  // initial value is used on the first render only; later store changes arrive through the effect
  // below.
  const [shownTheme, setShownTheme] = useState<ThemePreference>(activeTheme);
  // The same object feeds the Delete Account row, through handleDeleteAccount, and
  // DeleteAccountModals. Keep it to one hook call, so that the row and the modals work on the same
  // deletion.
  const deletion = useAccountDeletion();
  // Runs on every render, so a changed profile or email shows up without an effect. An empty or
  // absent pictureUrl selects the coloured circle with the letter instead of the image.
  const profile = profileDisplay(details, signInEmail);
  const text = strings.en.profile;

  // Brings the control back in line when the stored theme changes by some other path than a tap
  // here. After a tap it usually sets the value already shown, and React then has nothing to
  // update.
  useEffect(() => {
    setShownTheme(activeTheme);
  }, [activeTheme]);

  // Runs each time the screen gains focus, not just on mount, since a tab can stay mounted while
  // hidden. The useCallback matters: with a new function on each render, the effect would run
  // again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Neither fetch is awaited, and no result is read in this component, so the settings page
      // renders without waiting for the documents.
      dispatch(fetchPrivacyPolicy());
      dispatch(fetchTermOfService());
    }, [dispatch]),
  );

  // Sets the local copy first, then the store. Tapping Dark while light is active makes shownTheme
  // 'dark' and dispatches 'dark'; once the selector returns 'dark', the effect above sets the same
  // value again.
  const handleThemeChange = (value: ThemePreference) => {
    setShownTheme(value);
    dispatch(setUserSelectedTheme(value));
  };

  const handleLogout = () => endSignIn(dispatch);
  // Sign Out is the last row: it must scroll clear of a mini player floating over the tab.
  const miniPlayerInset = useMiniPlayerInset();

  // The header and profile block sit outside the ScrollView and stay in place while the rows
  // scroll. The inline paddingBottom comes after bodyContent in the style array and so replaces
  // its 32: with an inset of 60, the padding is 92.
  return (
    <Layout testID="profile.settings.view">
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Text accessibilityRole="header" style={[styles.headerTitle, { color: colors.text }]}>
          {strings.en.common.settings}
        </Text>
      </View>
      <View style={styles.profileBlock}>
        {profile.pictureUrl ? (
          <Image source={{ uri: profile.pictureUrl }} style={styles.avatar} resizeMode="cover" />
        ) : (
          <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
            <Text style={styles.avatarLetter}>{profile.letter}</Text>
          </View>
        )}
        <View style={styles.profileText}>
          <Text style={[styles.displayName, { color: colors.text }]}>{profile.name}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('ProfileDetails')}>
            <Text style={[styles.showProfile, { color: colors.errorText }]}>{text.showProfile}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={[styles.bodyContent, { paddingBottom: 32 + miniPlayerInset }]}>
        <SectionTitle>{text.appearance}</SectionTitle>
        <SegmentedControl options={THEME_OPTIONS} value={shownTheme} onValueChange={handleThemeChange} />

        <View style={styles.section}>
          <SectionTitle>{strings.en.common.general}</SectionTitle>
          <View style={[styles.switchRow, { borderBottomColor: colors.border }]}>
            <View style={styles.switchLabel}>
              <Image source={IMAGES.dash.bell_icon} style={[styles.rowIcon, { tintColor: colors.iconInactive }]} />
              <Text style={[styles.rowText, { color: colors.text }]}>{text.notifications}</Text>
            </View>
            <Switch
              accessibilityLabel={text.notifications}
              value={notificationsOn}
              onValueChange={setNotificationsOn}
              trackColor={{ false: colors.inactiveColor, true: colors.activeColor }}
              thumbColor="#FFFFFF"
            />
          </View>
          <MenuItem icon={IMAGES.dash.location_icon} text={text.location} onPress={() => navigation.navigate('LocationService')} />
          <MenuItem icon={IMAGES.dash.info_icon} text={text.about} onPress={() => navigation.navigate('About')} />
          <MenuItem icon={IMAGES.dash.star_outline} text={text.rateApp} onPress={() => { openStoreReview(); }} />
          <MenuItem text={text.sendFeedback} showArrow={false} onPress={() => navigation.navigate('Feedback')} />
        </View>

        <View style={styles.section}>
          <MenuItem text={text.privacyPolicy} onPress={() => navigation.navigate('PrivacyPolicy')} />
          <MenuItem text={text.termsOfService} onPress={() => navigation.navigate('TermOfService')} />
          <MenuItem text={text.contactUs} onPress={() => navigation.navigate('ContactUs')} />
          <MenuItem text={text.deleteAccount} onPress={deletion.handleDeleteAccount} />
          <MenuItem text={text.tellAFriend} onPress={() => { tellAFriend(); }} />
        </View>

        <View style={styles.section}>
          <Text style={[styles.stayInTouch, { color: colors.text }]}>{text.stayInTouch}</Text>
          <SocialMenuItem
            icon={IMAGES.auth.twitter_x_icon}
            iconColor={isDark ? '#FFFFFF' : '#000000'}
            text={text.followOnTwitter}
            onPress={() => openSocialProfile(TWITTER_PROFILE_URL)}
          />
          <SocialMenuItem
            icon={IMAGES.dash.instagram_icon}
            text={text.followOnInstagram}
            onPress={() => openSocialProfile(INSTAGRAM_PROFILE_URL)}
          />
          <SocialMenuItem
            icon={IMAGES.dash.facebook_icon}
            text={text.likeOnFacebook}
            onPress={() => openSocialProfile(FACEBOOK_PAGE_URL)}
          />
        </View>

        <TouchableOpacity accessibilityRole="button" style={styles.signOut} onPress={() => { handleLogout(); }}>
          <Text style={[styles.signOutText, { color: colors.errorText }]}>{text.signOut}</Text>
        </TouchableOpacity>
      </ScrollView>
      <DeleteAccountModals deletion={deletion} />
    </Layout>
  );
}

/** The Profile tab: the sign-in invitation for a guest, the settings page for a member. */
export function ProfileScreen(): React.JSX.Element {
  const isGuest = useAppSelector(state => state.auth.isGuest);
  // The faces are separate components, so each runs its own hooks only while shown, and a guest
  // never triggers the document fetches of the member face. When the flag flips, React unmounts
  // one and mounts the other.
  return isGuest ? <GuestFace /> : <SignedInFace />;
}

/**
 * The avatar radius of 40 is half its 80 width and height, which makes a circle. The picture and
 * the letter share that style, so both take the same space; change the three numbers together.
 */
const styles = StyleSheet.create({
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(24) },
  guestLogo: { width: 100, height: 100, borderRadius: 20, marginBottom: verticalScale(24) },
  guestButtons: { width: '100%', marginBottom: verticalScale(16) },
  header: { paddingVertical: 12, alignItems: 'center', borderBottomWidth: 1 },
  headerTitle: { fontSize: 20, fontWeight: 'bold' },
  profileBlock: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarLetter: { color: '#FFFFFF', fontSize: 32, fontWeight: 'bold' },
  profileText: { flex: 1 },
  displayName: { fontSize: 20, fontWeight: 'bold' },
  showProfile: { fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 24 },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  stayInTouch: { fontSize: 18, fontWeight: '800', marginBottom: 8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  switchLabel: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowIcon: { width: 20, height: 20, resizeMode: 'contain' },
  rowText: { fontSize: 16 },
  signOut: { marginTop: 24, alignItems: 'center', paddingVertical: 12 },
  signOutText: { fontSize: 18, fontWeight: 'bold' },
});
