import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getAuthToken, storeAuthToken } from '../../api/tokenStore';
import type { createMemoryExternalLinks } from '../../platform/externalLinks/memoryExternalLinks';
import type { createMemoryAppleSignIn } from '../../platform/appleSignIn/memoryAppleSignIn';
import type { createMemoryShare } from '../../platform/share/memoryShare';
import { INSTAGRAM_PROFILE_URL } from '../../config/config';
import { rootReducer } from '../../store/rootReducer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GUEST_USER } from './guestUser';
import { ProfileScreen } from './ProfileScreen';

// Keeps the module's other actions and replaces the two requests the tab makes on focus. They
// resolve to an empty object without a network, and that object in the store is the sign that they
// have landed.
jest.mock('../../api/actions/profileActions', () => {
  // Required inside the factory, because Jest hoists the mock call above the imports.
  const { createAsyncThunk } = require('@reduxjs/toolkit');
  return {
    ...jest.requireActual('../../api/actions/profileActions'),
    fetchPrivacyPolicy: createAsyncThunk('webapi-privacy-policy', async () => ({})),
    fetchTermOfService: createAsyncThunk('webapi-terms-of-service', async () => ({})),
  };
});
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: require('../../platform/externalLinks/memoryExternalLinks').createMemoryExternalLinks(),
}));
jest.mock('../../platform/share', () => ({
  shareService: require('../../platform/share/memoryShare').createMemoryShare(),
}));
jest.mock('../../platform/appleSignIn', () => ({
  appleSignIn: require('../../platform/appleSignIn/memoryAppleSignIn').createMemoryAppleSignIn(),
}));

/**
 * These are the very objects the screen uses, so tests can steer them and read what they recorded.
 */
const links: ReturnType<typeof createMemoryExternalLinks> = jest.requireMock('../../platform/externalLinks').externalLinks;
const apple: ReturnType<typeof createMemoryAppleSignIn> = jest.requireMock('../../platform/appleSignIn').appleSignIn;
const share: ReturnType<typeof createMemoryShare> = jest.requireMock('../../platform/share').shareService;

const Stack = createNativeStackNavigator();

/**
 * Prints the name of the route it was opened under, so one component can serve as the target for
 * all rows.
 */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Route names as the screen passes them to navigate. A row that leads to a new route needs its
 * name here before the navigation test can reach it.
 */
const PAGES = ['ProfileDetails', 'LocationService', 'About', 'Feedback', 'PrivacyPolicy', 'TermOfService', 'ContactUs'];

/** The profile tab with stand-ins for the screens its rows open. */
function renderInStack(preloadedState: object) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      {PAGES.map(page => (
        <Stack.Screen key={page} name={page} component={RouteStandIn} />
      ))}
    </Stack.Navigator>,
    { withNavigation: true, preloadedState },
  );
}

/**
 * An action no reducer handles makes each slice return its default state, the yardstick for what
 * sign-out must restore.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

/**
 * Holds values that sign-out must clear, such as the old search and the filter updates, next to
 * ones it must keep: the dark theme and isFirstLaunch false. Each differs from what a cleared or
 * untouched state would be expected to hold where the test depends on it.
 */
const signedIn = {
  auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true },
  user: { email: 'ann@example.com', userID: '42', name: 'Ann', isFirstLaunch: false, loginType: 'email' as const },
  theme: { userSelectedTheme: 'dark' as const },
  profile: { userProfile: { 'First Name': 'Ann', 'Last Name': 'Lee', Email: 'ann@example.com' } as never },
  following: { data: { categories: [] } as never },
  filterUpdates: { filtersUpdated: true, lastUpdated: 123 },
  search: { query: 'old search' } as never,
};

beforeEach(async () => {
  links.opened.length = 0;
  // Accepts web and mail addresses and refuses other schemes, so a link meant for the store app
  // counts as one that cannot be opened.
  links.openable = url => /^(https?|mailto):/.test(url);
  share.shared.length = 0;
  apple.supported = true;
  // Stored before each test, so that a null token later proves a removal and not just an empty
  // store.
  await storeAuthToken('member-token');
});

describe('profile tab, signed in', () => {
  it('shows the profile block and the settings rows', () => {
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // The fixture has no picture address, and the first letter of the name is expected in its
    // place.
    expect(screen.getByText('A')).toBeTruthy();
    for (const row of ['Notifications', 'Location', 'About', 'Rate the app', 'Send Feedback', 'Privacy Policy',
      'Terms of Service', 'Contact Us', 'Delete Account', 'Tell a Friend', 'Follow on Twitter', 'Follow on Instagram',
      'Like on Facebook', 'Sign Out']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
  });

  it('Sign Out clears the sign-in and the last user\u2019s content in one go, keeping theme and onboarding', async () => {
    const { store } = renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    // The tab's focus requests have landed before the user signs out.
    await waitFor(() => expect(store.getState().profile.termOfService).toEqual({}));
    // Collects a snapshot after each store change, so the test can tell what the last one looked
    // like and not just the final state.
    const seen: Array<{ email: unknown; profile: unknown; search: unknown }> = [];
    store.subscribe(() => {
      const state = store.getState();
      seen.push({ email: state.user.email, profile: state.profile, search: state.search });
    });
    fireEvent.press(screen.getByText('Sign Out'));
    // The token removal is asynchronous and is awaited here; the state checks below then run
    // without further waiting.
    await waitFor(async () => expect(await getAuthToken()).toBeNull());

    const state = store.getState();
    expect(state.auth.user).toBeNull();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.user.email).toBeNull();
    // These two survive the sign-out: onboarding must not come back and the chosen theme stays.
    expect(state.user.isFirstLaunch).toBe(false);
    expect(state.theme.userSelectedTheme).toBe('dark');
    expect(state.home).toEqual(initial.home);
    // A focus request that landed after the sign-out would put its answer back into this slice,
    // which is why the test waits for it before pressing.
    expect(state.profile).toEqual(initial.profile);
    expect(state.following).toEqual(initial.following);
    expect(state.filterUpdates).toEqual(initial.filterUpdates);
    expect(state.search).toEqual(initial.search);
    // Every state change of the sign-out happened before the token removal was awaited.
    expect(seen.at(-1)).toEqual({ email: null, profile: initial.profile, search: initial.search });
  });

  it('draws the rows in their order', () => {
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    // Includes the section headings, so a row that moves to another section fails as well.
    const rows = ['Appearance', 'General', 'Notifications', 'Location', 'About', 'Rate the app', 'Send Feedback',
      'Privacy Policy', 'Terms of Service', 'Contact Us', 'Delete Account', 'Tell a Friend', 'STAY IN TOUCH',
      'Follow on Twitter', 'Follow on Instagram', 'Like on Facebook', 'Sign Out'];
    // Collects the drawn texts in tree order and keeps those in the list. Other texts, such as the
    // "Settings" title, drop out, while a row drawn twice or missing makes the comparison fail.
    const drawn = screen
      .getAllByText(/./)
      .map(node => node.props.children)
      .filter((text): text is string => typeof text === 'string' && rows.includes(text));
    expect(drawn).toEqual(rows);
  });

  it.each([
    ['Show Profile', 'ProfileDetails'],
    ['Location', 'LocationService'],
    ['About', 'About'],
    ['Send Feedback', 'Feedback'],
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Terms of Service', 'TermOfService'],
    ['Contact Us', 'ContactUs'],
  ])('%p opens %p', async (row, route) => {
    renderInStack(signedIn);
    fireEvent.press(screen.getByText(row));
    // Waits for the target page, as it is not necessarily drawn in the same step as the press.
    expect(await screen.findByText(`route ${route}`)).toBeTruthy();
  });

  it('"Rate the app" opens the web review page where the store app cannot take the link', async () => {
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    fireEvent.press(screen.getByText('Rate the app'));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The app id is left open in the pattern; the host and the request to write a review are
    // fixed.
    expect(links.opened[0]).toMatch(/^https:\/\/apps\.apple\.com\/app\/id.+\?action=write-review$/);
  });

  it('"Tell a Friend" shares the invitation with the store address', async () => {
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    fireEvent.press(screen.getByText('Tell a Friend'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Compares the complete share content, including the typographic apostrophe and the line break
    // before the address.
    expect(share.shared[0]).toEqual({
      title: 'Share Velko App',
      message: 'Hey! Check out this app I\u2019ve been using:\nhttps://apps.example.com/ios/velko',
    });
  });

  it('the notifications switch is local and on again after a remount', async () => {
    const first = renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    // Without this wait, a focus request could land between the two state copies and make them
    // differ for a reason unrelated to the switch.
    await waitFor(() => expect(first.store.getState().profile.termOfService).toEqual({}));
    const before = JSON.stringify(first.store.getState());
    fireEvent(screen.getByLabelText('Notifications'), 'valueChange', false);
    expect(screen.getByLabelText('Notifications')).toHaveProp('value', false);
    // The serialised state is unchanged, so the switch position lives in the screen alone.
    expect(JSON.stringify(first.store.getState())).toBe(before);
    first.unmount();
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    // The switch was left off before the unmount; being on again shows that the position is not
    // remembered.
    expect(screen.getByLabelText('Notifications')).toHaveProp('value', true);
  });

  // The outcome depends on the earlier choice. Starting from "dark", which matches the device, the
  // highlight moves to System; starting from "light", it ends on Dark.
  it.each([
    ['dark', 'System'],
    ['light', 'Dark'],
  ] as const)('on a dark device with the choice %p, "System" leaves %p highlighted', (stored, highlighted) => {
    renderWithProviders(<ProfileScreen />, {
      withNavigation: true,
      preloadedState: { ...signedIn, theme: { userSelectedTheme: stored, systemTheme: 'dark' } },
    });
    fireEvent.press(screen.getByLabelText('System'));
    expect(screen.getByLabelText(highlighted)).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  it('pressing a theme segment stores that choice', () => {
    const { store } = renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    fireEvent.press(screen.getByLabelText('Light'));
    // Read directly after the press, since the choice is stored in the same step.
    expect(store.getState().theme.userSelectedTheme).toBe('light');
    expect(screen.getByLabelText('Light')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  it('opens the social profile addresses', async () => {
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
    fireEvent.press(screen.getByText('Follow on Twitter'));
    // The opened addresses add up over the test. Waiting for the first before the second press
    // fixes their order in the list.
    await waitFor(() => expect(links.opened).toEqual(['https://social.example.com/x/velko']));
    fireEvent.press(screen.getByText('Follow on Instagram'));
    await waitFor(() => expect(links.opened).toEqual(['https://social.example.com/x/velko', INSTAGRAM_PROFILE_URL]));
  });
});

describe('profile tab, guest', () => {
  // A guest has a user object too, so it is the isGuest flag that tells this state from a
  // signed-in one.
  const guest = { auth: { user: GUEST_USER, isGuest: true }, user: { isFirstLaunch: false } };

  it('shows only the sign-in invitation', () => {
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: guest });
    expect(screen.getByText('Continue With Email')).toBeTruthy();
    expect(screen.getByText('Continue With Google')).toBeTruthy();
    expect(screen.getByText('Continue With Apple')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByText('Sign Out')).toBeNull();
  });

  it('has no Apple button where Sign in with Apple is missing', () => {
    // Set before rendering, so the first drawing already sees it; beforeEach turns support back on
    // for the next test.
    apple.supported = false;
    renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: guest });
    expect(screen.queryByText('Continue With Apple')).toBeNull();
  });

  it('"Continue With Email" leaves guest mode and drops the token', async () => {
    const { store } = renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: guest });
    fireEvent.press(screen.getByText('Continue With Email'));
    // The token stored in beforeEach must be gone, although the user was a guest.
    await waitFor(async () => expect(await getAuthToken()).toBeNull());
    // Checked without another wait, so guest mode has to be left by the time the token is removed.
    expect(store.getState().auth.isGuest).toBe(false);
  });
});
