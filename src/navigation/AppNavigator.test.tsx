/*
 * Checks which navigator the user sees for a given sign-in state and how it changes while the app
 * runs. Each test builds a small Redux store, renders AppNavigator with mocked screens, ends the
 * splash by hand, and then reads the result from the rendered tree or from the navigation state.
 * The same cases are also put to chooseMainContent directly. Later tests dispatch sign-in changes
 * to see that the stacks are swapped, and they walk the registered routes and tabs.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { memoryVideoPlayer } from '../platform/videoPlayer/memoryVideoPlayer';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { chooseMainContent } from './stackChoice';

// Every screen behind a route is a stand-in here (see testScreens.tsx).
jest.mock('../screens/account/Welcome', () => require('./testScreens').screenModule('Welcome', 'Welcome'));
// Jest hoists these calls above the imports, so each factory has to require the helper itself
// instead of using an imported name. The second argument is the title the mocked screen shows,
// which seenScreen later reads.
jest.mock('../screens/account/Login', () => require('./testScreens').screenModule('Login', 'Login'));
jest.mock('../screens/account/ForgotPassword', () => require('./testScreens').screenModule('ForgotPassword', 'Forgot Password'));
jest.mock('../screens/account/SignUp', () => require('./testScreens').screenModule('SignUp', 'Sign Up'));
jest.mock('../screens/account/PrivacyPolicy', () => require('./testScreens').screenModule('PrivacyPolicy', 'Privacy Policy'));
jest.mock('../screens/account/TermOfService', () => require('./testScreens').screenModule('TermOfService', 'Terms of Service'));
jest.mock('../screens/account/LocationService', () => require('./testScreens').screenModule('LocationService', 'Location'));
jest.mock('../screens/account/ContactUs', () => require('./testScreens').screenModule('ContactUs', 'Contact Us'));
jest.mock('../screens/account/AboutScreen', () => require('./testScreens').screenModule('AboutScreen', 'About'));
jest.mock('../screens/account/FeedbackScreen', () => require('./testScreens').screenModule('FeedbackScreen', 'Feedback'));
jest.mock('../screens/account/ProfileDetailsScreen', () => require('./testScreens').screenModule('ProfileDetailsScreen', 'Profile Details'));
jest.mock('../screens/account/ProfileScreen', () => require('./testScreens').screenModule('ProfileScreen', 'Profile'));
jest.mock('../screens/feed/HomeScreen', () => require('./testScreens').screenModule('HomeScreen', 'Home'));
jest.mock('../screens/feed/YoutubeShort', () => require('./testScreens').screenModule('YoutubeShort', 'Videos'));
jest.mock('../screens/podcasts/Podcasts', () => require('./testScreens').screenModule('Podcasts', 'Podcasts'));
jest.mock('../screens/podcasts/PodcastCategory', () => require('./testScreens').screenModule('PodcastCategory', 'Podcast Category'));
jest.mock('../screens/podcasts/PopularPodcastsCategory', () => require('./testScreens').screenModule('PopularPodcastsCategory', 'Popular Podcasts'));
jest.mock('../screens/podcasts/PodcastEpisodes', () => require('./testScreens').screenModule('PodcastEpisodes', 'Podcast'));
jest.mock('../screens/podcasts/PodcastPlayer', () => require('./testScreens').screenModule('PodcastPlayer', 'Now Playing'));
jest.mock('../screens/podcasts/PlaylistCategory', () => require('./testScreens').screenModule('PlaylistCategory', 'Playlists'));
jest.mock('../screens/podcasts/PlaylistEpisodes', () => require('./testScreens').screenModule('PlaylistEpisodes', 'Playlist'));
jest.mock('../screens/podcasts/PlaylistSelectionScreen', () => require('./testScreens').screenModule('PlaylistSelectionScreen', 'Add to Playlist'));
jest.mock('../screens/library/Activities', () => require('./testScreens').screenModule('Activities', 'Activities'));
jest.mock('../screens/library/FollowingScreen', () => require('./testScreens').screenModule('FollowingScreen', 'Following'));
jest.mock('../screens/library/SeeAllScreen', () => require('./testScreens').screenModule('SeeAllScreen', 'See All'));
jest.mock('../screens/library/SavedArticlesScreen', () => require('./testScreens').screenModule('SavedArticlesScreen', 'Saved Articles'));
jest.mock('../screens/library/SaveToFolderScreen', () => require('./testScreens').screenModule('SaveToFolderScreen', 'Save to Folder'));
jest.mock('../screens/library/FolderArticlesScreen', () => require('./testScreens').screenModule('FolderArticlesScreen', 'Folder'));
jest.mock('../screens/library/HistoryScreen', () => require('./testScreens').screenModule('HistoryScreen', 'History'));
jest.mock('../screens/library/ReactionsScreen', () => require('./testScreens').screenModule('ReactionsScreen', 'Reactions'));
jest.mock('../screens/library/Search', () => require('./testScreens').screenModule('Search', 'Search'));
jest.mock('../screens/shop/ShopScreen', () => require('./testScreens').screenModule('ShopScreen', 'Shop'));

// Routes the app's video player to the same in-memory module this test imports, so finishing that
// player ends the splash the navigator is showing.
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/memoryVideoPlayer'));

// Counts gate instances: a new one must be created at each sign-in.
const mockGateMounts: number[] = [];
// The factory may use the array declared above because its name begins with "mock", which Jest
// requires of outside variables in a hoisted factory.
jest.mock('../components/ads/AppOpenAdController', () => {
  const ReactInMock = require('react');
  const { View: MockView } = require('react-native');
  // Keeps counting across tests, while the list of mounts is emptied before each one. Tests
  // therefore compare how many numbers were logged and whether they differ, not their values.
  let instances = 0;
  return {
    AppOpenAdController: ({ children }: { children: React.ReactNode }) => {
      // The initialiser runs when an instance is created and not on later renders, so a gate that
      // stays mounted keeps its number and a newly created one gets the next.
      const [instance] = ReactInMock.useState(() => ++instances);
      // Depends on the instance number, so an ordinary re-render adds nothing to the list.
      ReactInMock.useEffect(() => {
        mockGateMounts.push(instance);
      }, [instance]);
      return ReactInMock.createElement(MockView, { testID: 'gate.view' }, children);
    },
  };
});

/**
 * The mocked hook returns this very object. Changing the flag does not trigger a render, so a test
 * sets it before calling renderApp.
 */
const mockMiniPlayer = { showMiniPlayer: false };
jest.mock(
  '../screens/podcasts/miniPlayer/MiniPlayerContext',
  () => ({ useMiniPlayer: () => mockMiniPlayer }),
);
// Draws a bare view with a test id, which is enough to tell whether the navigator placed the mini
// player.
jest.mock(
  '../screens/podcasts/miniPlayer/MiniPlayer',
  () => {
    const { View: MockView } = require('react-native');
    const ReactInMock = require('react');
    return { MiniPlayer: () => ReactInMock.createElement(MockView, { testID: 'miniPlayer.bar.view' }) };
  },
);

interface UserFields {
  email: string | null;
  isFirstLaunch: boolean;
}
interface AuthFields {
  isGuest: boolean;
  isAuthenticated: boolean;
}

const setUser = createAction<Partial<UserFields>>('test/setUser');
const setAuth = createAction<Partial<AuthFields>>('test/setAuth');

/**
 * Builds a store with just the user and auth slices. Each test action merges its payload into one
 * slice, so a test names only the fields it changes and the others keep their values.
 */
function makeStore(user: UserFields, auth: AuthFields) {
  return configureStore({
    reducer: {
      user: createReducer(user, builder => builder.addCase(setUser, (state, action) => ({ ...state, ...action.payload }))),
      auth: createReducer(auth, builder => builder.addCase(setAuth, (state, action) => ({ ...state, ...action.payload }))),
    },
  });
}

type TestStore = ReturnType<typeof makeStore>;

/**
 * First launch is already over here, so the sign-in stack opens on Login and not on Welcome.
 */
const signedOut = { user: { email: null, isFirstLaunch: false }, auth: { isGuest: false, isAuthenticated: false } };

/**
 * Returns with the splash still showing; a test has to call endSplash before it can expect any
 * other screen. The store is returned so that the sign-in state can be changed later.
 */
function renderApp(user: UserFields, auth: AuthFields): TestStore {
  const store = makeStore(user, auth);
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/**
 * Wrapped in act so that the navigation caused by the end of the video is fully rendered before
 * the next check.
 */
function endSplash() {
  act(() => memoryVideoPlayer.finish());
}

/**
 * Follows the focused route from the root down through the nested navigators and collects the
 * names. For a guest on the first tab this gives MainAppWrapper, TabNavigator, Home.
 */
function focusedRouteNames(): string[] {
  const names: string[] = [];
  // Before the container is ready there is no state to read, and the result is an empty list.
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    // A nested state may not carry an index yet; the first route is then taken as the focused one.
    const route = state.routes[state.index ?? 0];
    if (!route) {
      break;
    }
    names.push(route.name);
    // A route without a nested navigator has no state, which ends the loop at the deepest focused
    // screen.
    state = route.state as typeof state | undefined;
  }
  return names;
}

/**
 * Reduces the rendered tree to one word: "tabs" when the tab bar is there, otherwise the first
 * header's title, or "nothing". The bar is tested first because tab screens have headers of their
 * own, which would hide the fact that the tabs are showing.
 */
function seenScreen(): string {
  if (screen.queryByTestId('tabs.bar.view')) {
    return 'tabs';
  }
  const header = screen.queryAllByRole('header');
  return header.length > 0 ? String(header[0].props.children) : 'nothing';
}

beforeEach(() => {
  // Emptied in place, because the mocked gate holds on to this same array; a new array would not
  // receive its entries.
  mockGateMounts.length = 0;
  mockMiniPlayer.showMiniPlayer = false;
});

describe('stack choice', () => {
  // The rows cover three rules. An empty or null email without guest mode leads to the sign-in
  // stack, even when authenticated is true. First launch matters only there, choosing Welcome over
  // Login. The gate needs an email and authentication and no guest mode, so the last row, with all
  // three set, gets the tabs without it.
  it.each([
    // email, guest, authenticated, first launch -> screen shown, gate
    [null, false, false, true, 'Welcome', false],
    [null, false, false, false, 'Login', false],
    ['', false, true, false, 'Login', false],
    [null, false, true, true, 'Welcome', false],
    [null, true, false, false, 'tabs', false],
    [null, true, false, true, 'tabs', false],
    ['reader@velko.example.com', false, true, false, 'tabs', true],
    ['reader@velko.example.com', false, false, false, 'tabs', false],
    ['reader@velko.example.com', true, true, false, 'tabs', false],
  ])('email %p, guest %p, authenticated %p, first launch %p: %s, gate %p', (email, isGuest, isAuthenticated, isFirstLaunch, shown, gated) => {
    renderApp({ email, isFirstLaunch }, { isGuest, isAuthenticated });
    // Whatever the sign-in state, the splash comes first and the tabs are not drawn yet.
    expect(screen.getByTestId('splash.screen.view')).toBeTruthy();
    expect(screen.queryByTestId('tabs.bar.view')).toBeNull();

    endSplash();
    expect(seenScreen()).toBe(shown);
    expect(screen.queryByTestId('gate.view') !== null).toBe(gated);
    // Asks the choice function directly with the same fields, so the rule and the rendered tree
    // cannot drift apart unnoticed.
    expect(chooseMainContent({ email, isGuest, isAuthenticated }).gated).toBe(gated);
  });

  // Values of the wrong type count as not set: the number 42 is no email and the string 'true' is
  // no guest flag, so the first row ends in the sign-in stack. In the last row isGuest is 1, which
  // does not count as guest mode, and the gate stays on.
  it.each([
    [{ email: 42, isGuest: 'true', isAuthenticated: 'yes' }, { stack: 'auth', gated: false }],
    [{ email: undefined, isGuest: undefined, isAuthenticated: undefined }, { stack: 'auth', gated: false }],
    [{ email: 'a@b.c', isGuest: 1, isAuthenticated: true }, { stack: 'home', gated: true }],
  ])('damaged saved fields %p choose %p', (fields, expected) => {
    expect(chooseMainContent(fields)).toEqual(expected);
  });
});

describe('AppNavigator', () => {
  it('removes the splash route once the splash is over, so back cannot return to it', () => {
    renderApp(signedOut.user, signedOut.auth);
    expect(focusedRouteNames()[0]).toBe('VideoSplash');
    endSplash();
    // Checks the whole root list and not just the focused route: a splash left underneath would
    // still be reachable by going back.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['MainAppWrapper']);
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'Login']);
  });

  it('opens the home stack on its first tab and draws the mini player over it only while asked', () => {
    // Set before rendering, since the mocked hook cannot announce a later change.
    mockMiniPlayer.showMiniPlayer = true;
    renderApp({ email: null, isFirstLaunch: false }, { isGuest: true, isAuthenticated: false });
    endSplash();
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'TabNavigator', 'Home']);
    expect(screen.getByTestId('miniPlayer.bar.view')).toBeTruthy();
  });

  it('leaves the mini player out while it is not asked for', () => {
    // The flag is false again from the reset before each test, so only the tabs may appear.
    renderApp({ email: null, isFirstLaunch: false }, { isGuest: true, isAuthenticated: false });
    endSplash();
    expect(screen.getByTestId('tabs.bar.view')).toBeTruthy();
    expect(screen.queryByTestId('miniPlayer.bar.view')).toBeNull();
  });

  it('never draws the mini player over the sign-in stack', () => {
    // Asks for the mini player while signed out, to show that the flag alone is not enough: the
    // home stack has to be showing too.
    mockMiniPlayer.showMiniPlayer = true;
    renderApp(signedOut.user, signedOut.auth);
    endSplash();
    expect(seenScreen()).toBe('Login');
    expect(screen.queryByTestId('miniPlayer.bar.view')).toBeNull();
  });

  it('swaps to the home stack without the gate when the user continues as a guest, and back on leaving', () => {
    // Starts from a first launch, so the test passes through Welcome before any choice is made.
    const store = renderApp({ email: null, isFirstLaunch: true }, { isGuest: false, isAuthenticated: false });
    endSplash();
    expect(seenScreen()).toBe('Welcome');

    // Both changes go into one act, so the checks see only the final state: a guest whose
    // onboarding is over.
    act(() => {
      store.dispatch(setAuth({ isGuest: true }));
      store.dispatch(setUser({ isFirstLaunch: false }));
    });
    expect(seenScreen()).toBe('tabs');
    // A guest reaches the same tabs as a signed-in reader, but without the gate around them.
    expect(screen.queryByTestId('gate.view')).toBeNull();

    act(() => {
      store.dispatch(setAuth({ isGuest: false }));
    });
    // Onboarding is over by now: the new sign-in stack opens on Login.
    expect(seenScreen()).toBe('Login');
  });

  it('creates a new gate and a new home stack, on its first tab, at each sign-in', () => {
    const store = renderApp(signedOut.user, signedOut.auth);
    endSplash();
    // After the first dispatch the email alone would already choose the tabs without the gate; the
    // second one brings the gate in. The checks run after both.
    const signIn = () =>
      act(() => {
        store.dispatch(setUser({ email: 'reader@velko.example.com' }));
        store.dispatch(setAuth({ isAuthenticated: true }));
      });
    // Clears both fields in the reverse order. The email has to go as well, because an email
    // without authentication still selects the home stack.
    const signOut = () =>
      act(() => {
        store.dispatch(setAuth({ isAuthenticated: false }));
        store.dispatch(setUser({ email: null }));
      });

    signIn();
    // One entry although two fields changed: the gate was created once for this sign-in.
    expect(mockGateMounts).toHaveLength(1);
    // Leaves the first tab and opens a pushed screen, so the old stack has a history that could be
    // carried over by mistake.
    act(() => navigationRef.navigate('Search', {}));
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'Search']);
    fireEvent.press(screen.getByLabelText('Back'));
    // Ends the first session on Podcasts. Without this step, a later start on Home would prove
    // nothing.
    fireEvent.press(screen.getByTestId('tabs.Podcasts.button'));
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'TabNavigator', 'Podcasts']);

    signOut();
    expect(seenScreen()).toBe('Login');
    // The gate must be gone while signed out; one kept mounted would not be created anew at the
    // next sign-in.
    expect(screen.queryByTestId('gate.view')).toBeNull();

    signIn();
    expect(mockGateMounts).toHaveLength(2);
    // Two different instance numbers show two separate gates, not one gate whose effect ran twice.
    expect(new Set(mockGateMounts).size).toBe(2);
    // Home and not Podcasts: the tab chosen in the earlier session was not restored.
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'TabNavigator', 'Home']);
  });

  // A guest who signs in moves from the home stack to the home stack, and only the gate is new. No
  // other stack comes in between to unmount the old one, so this case needs its own test.
  it('starts the home stack afresh when the gate comes around it without a sign-in stack in between', () => {
    const store = renderApp({ email: null, isFirstLaunch: false }, { isGuest: true, isAuthenticated: false });
    endSplash();
    fireEvent.press(screen.getByTestId('tabs.Podcasts.button'));
    // The guest is now on a pushed screen above a tab other than the first, which makes a kept
    // stack visible in the last check.
    act(() => navigationRef.navigate('Activities'));
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'Activities']);

    act(() => {
      store.dispatch(setUser({ email: 'reader@velko.example.com' }));
      store.dispatch(setAuth({ isGuest: false, isAuthenticated: true }));
    });
    expect(screen.getByTestId('gate.view')).toBeTruthy();
    // Neither Activities nor the Podcasts tab survives the sign-in.
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'TabNavigator', 'Home']);
  });

  it('ignores a request for a route no navigator has', () => {
    renderApp({ email: null, isFirstLaunch: false }, { isGuest: true, isAuthenticated: false });
    endSplash();
    // Taken before the request, so the comparison covers the full path of focused routes and not
    // just the visible screen.
    const before = focusedRouteNames();
    // The library complains on the developer console only; the user sees nothing.
    const devConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      // The short-video screen asks for this route; nothing registers it.
      (navigationRef.navigate as (name: string) => void)('WebViewScreen');
    });
    expect(focusedRouteNames()).toEqual(before);
    expect(seenScreen()).toBe('tabs');
    devConsole.mockRestore();
  });

  it('registers the home stack routes in table order, each showing its own screen', () => {
    // route, title of the stand-in screen registered for it
    const table: Array<[string, string | null]> = [
      ['TabNavigator', null],
      ['PrivacyPolicy', 'Privacy Policy'],
      ['TermOfService', 'Terms of Service'],
      ['LocationService', 'Location'],
      ['PodcastCategory', 'Podcast Category'],
      ['PopularPodcastsCategory', 'Popular Podcasts'],
      ['PodcastEpisodes', 'Podcast'],
      ['PodcastPlayer', 'Now Playing'],
      ['PlaylistCategory', 'Playlists'],
      ['PlaylistEpisodes', 'Playlist'],
      ['Activities', 'Activities'],
      ['Following', 'Following'],
      ['SeeAll', 'See All'],
      ['SavedArticles', 'Saved Articles'],
      ['SaveToFolder', 'Save to Folder'],
      ['PlaylistSelectionScreen', 'Add to Playlist'],
      ['FolderArticles', 'Folder'],
      ['History', 'History'],
      ['Reactions', 'Reactions'],
      ['ContactUs', 'Contact Us'],
      ['About', 'About'],
      ['Feedback', 'Feedback'],
      ['ProfileDetails', 'Profile Details'],
      ['ShopScreen', 'Shop'],
      ['Search', 'Search'],
    ];
    renderApp({ email: null, isFirstLaunch: false }, { isGuest: true, isAuthenticated: false });
    endSplash();
    // The splash is gone, so the first root route is MainAppWrapper, and its nested state belongs
    // to the home stack.
    const homeStack = navigationRef.getRootState()?.routes[0]?.state;
    // Compares the whole list in order, so a route that is added, removed or moved has to be
    // changed in the table too.
    expect(homeStack?.routeNames).toEqual(table.map(([route]) => route));

    // Loosens the typed navigate function, because the names come from the table as plain strings.
    const open = navigationRef.navigate as (name: string, params?: object) => void;
    // Skips TabNavigator: it is the screen already showing and has no title of its own in the
    // table.
    table.slice(1).forEach(([route, title]) => {
      act(() => open(route, {}));
      // Only two names, so the route was opened in the home stack itself, above the tabs and not
      // inside one of them.
      expect(focusedRouteNames()).toEqual(['MainAppWrapper', route]);
      expect(seenScreen()).toBe(title);
      // Going back after each route lets the next one start from the tabs, and shows that each of
      // them can be left again.
      fireEvent.press(screen.getByLabelText('Back'));
      expect(seenScreen()).toBe('tabs');
    });
  });

  it('opens the tabs on Home, in order Home, Podcasts, Youtube, Profile, each with its own screen', () => {
    renderApp({ email: null, isFirstLaunch: false }, { isGuest: true, isAuthenticated: false });
    endSplash();
    // Goes down one level at a time: the first root route holds the home stack, and the first
    // route of that stack holds the tab navigator's state.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(tabs?.routeNames).toEqual(['Home', 'Podcasts', 'Youtube', 'Profile']);
    expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'TabNavigator', 'Home']);
    ([
      ['Podcasts', 'Podcasts'],
      ['Youtube', 'Videos'],
      ['Profile', 'Profile'],
      ['Home', 'Home'],
    ] as const).forEach(([route, title]) => {
      // The list leaves Home first and comes back to it last, so each press is a real change of
      // tab, the one on Home included.
      fireEvent.press(screen.getByTestId(`tabs.${route}.button`));
      expect(focusedRouteNames()).toEqual(['MainAppWrapper', 'TabNavigator', route]);
      // Looks for the screen's own header, because seenScreen would answer "tabs" for all four.
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    });
  });
});
