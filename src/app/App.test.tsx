/*
 * Mounts the real root, inner root, restore gate and store, while the services and platform
 * modules they start are mocked to note each call in one shared list. The usual path is to render
 * through renderApp, settle the translation promise through mockDeferred, wait for the first
 * screen and then compare the list or the store. The mocks read failure keys and readiness when
 * they are called, so a test sets them before rendering. Those and the list are reset before each
 * test, but the in-memory platform objects keep their values from one test to the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { clearAuthToken, storeAuthToken } from '../api/tokenStore';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memoryKeyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { setAuthLoading, setGuestUser } from '../store/slices/authSlice';
import { setVideoActive } from '../store/slices/homeSlice';
import { setUserSelectedTheme } from '../store/slices/themeSlice';
import { createAppStore } from '../store/store';
import { savedTree } from '../test/persistedStore';
import { AppShell } from './App';

// What the start-up steps did, in the order they were started.
const mockSteps: string[] = [];
/**
 * Holds the settle functions of the latest startI18n call. Each call replaces both, so a test must
 * render first and settle afterwards.
 */
const mockDeferred: { resolveI18n: () => void; rejectI18n: (error: Error) => void } = {
  resolveI18n: () => undefined,
  rejectI18n: () => undefined,
};
const mockFailing = new Set<string>();

/**
 * Must stay a function declaration: Jest lifts the mocks below above the imports, and their
 * factories call this while modules load. The shared list and the failure keys are read only when
 * the returned step runs, once they exist.
 */
function mockStep(name: string): () => Promise<void> {
  return () => {
    // Noted before the failure checks, so a step that breaks still counts as started.
    mockSteps.push(name);
    if (mockFailing.has(`${name}:throw`)) {
      throw new Error(`${name} broke`);
    }
    if (mockFailing.has(`${name}:reject`)) {
      return Promise.reject(new Error(`${name} failed`));
    }
    return new Promise<void>(() => undefined); // never settles: nobody may wait for it
  };
}

// Set-up finished at once, as with the texts inside the app, or only once a test settles it.
const mockI18n = { readyAtOnce: false };
jest.mock('../services/i18n/initI18n', () => ({
  // The root calls this during its first render, which puts 'i18n' ahead of the steps that start
  // in effects.
  startI18n: () => {
    mockSteps.push('i18n');
    const settled = new Promise<void>((resolve, reject) => {
      mockDeferred.resolveI18n = resolve;
      mockDeferred.rejectI18n = reject;
    });
    return { ready: mockI18n.readyAtOnce, settled };
  },
}));
jest.mock('../services/startup/locationPrompt', () => ({ requestLocationPermissionAtStartup: mockStep('location') }));
jest.mock('../services/ads/remoteConfig', () => ({ setupRemoteConfig: mockStep('remoteConfig') }));
jest.mock('../services/ads/initAds', () => ({ initAds: mockStep('ads') }));
jest.mock('../screens/podcasts/playback/setupPlayer', () => ({ setupAudioPlayer: mockStep('audio') }));
jest.mock('../services/startup/updateCheck', () => ({ checkForUpdates: mockStep('updates') }));

jest.mock('../services/analytics/analytics', () => ({
  initMixpanel: () => {
    mockSteps.push('analytics');
    return Promise.resolve();
  },
  identifyUser: (email: string) => {
    mockSteps.push(`identify:${email}`);
    return Promise.resolve();
  },
}));
jest.mock('../services/deepLinks/setupPushAndLinks', () => ({
  // The inner root keeps the returned function and runs it on unmount, which leaves the teardown
  // entry in the list.
  setupPushAndLinks: () => {
    mockSteps.push('pushAndLinks');
    if (mockFailing.has('pushAndLinks:throw')) {
      throw new Error('push broke');
    }
    return () => mockSteps.push('pushAndLinks:teardown');
  },
}));
jest.mock('../platform/attribution', () => ({
  attribution: {
    initSdk: () => {
      mockSteps.push('attribution');
      return mockFailing.has('attribution:reject') ? Promise.reject(new Error('no key')) : Promise.resolve();
    },
    onInstallConversionData: () => () => undefined,
    onDeepLink: () => () => undefined,
  },
}));
jest.mock('../platform/bootSplash', () => ({
  bootSplash: {
    hide: () => {
      mockSteps.push('bootSplash');
      return mockFailing.has('bootSplash:reject') ? Promise.reject(new Error('gone')) : Promise.resolve();
    },
  },
}));
// Uses require because a lifted factory may not refer to the file's imports. The object starts at
// 'dark', and a scheme set by one test is still there in the next.
jest.mock('../platform/colorScheme', () => ({
  colorScheme: require('../platform/colorScheme/memoryColorScheme').createMemoryColorScheme('dark'),
}));
jest.mock('../platform/appState', () => ({
  appState: require('../platform/appState/memoryAppState').createMemoryAppState('active'),
}));

jest.mock('../platform/navigationBar', () => ({
  navigationBar: require('../platform/navigationBar/memoryNavigationBar').createMemoryNavigationBar(),
}));
jest.mock('../platform/googleSignIn', () => ({
  googleSignIn: require('../platform/googleSignIn/memoryGoogleSignIn').createMemoryGoogleSignIn(),
}));
jest.mock('../config/config', () => ({ ...jest.requireActual('../config/config'), WEB_CLIENT_ID: 'web-client.example' }));

// The signed-in e-mail each time the first screen was drawn.
const mockDrawnWithEmail: unknown[] = [];
// Reads the e-mail during the render itself, so a draw with a stale sign-in is caught even if a
// later draw corrects it.
jest.mock('../navigation/AppNavigator', () => {
  const { Text } = require('react-native');
  const { useSelector } = require('react-redux');
  return {
    AppNavigator: () => {
      mockDrawnWithEmail.push(useSelector((state: { user: { email: unknown } }) => state.user.email));
      return <Text>first screen</Text>;
    },
  };
});
jest.mock('../components/toast/ToastHost', () => ({ ToastHost: () => null }));
jest.mock('../components/ConnectionStatusStrip', () => {
  const { Text } = require('react-native');
  return { ConnectionStatusStrip: () => <Text testID="app.connectionStrip.view">You are offline</Text> };
});

/**
 * Translations start during render, the rest in the root's start-up effect. The navigation bar
 * colouring between 'ads' and 'audio' adds no entry and is checked through its own colour list.
 */
const APP_STEPS = ['i18n', 'location', 'remoteConfig', 'ads', 'audio', 'updates'];

/**
 * Holds back reads until release is called, while writes and removals go straight through, so the
 * restore stays pending as long as a test needs.
 */
function storageWithDelayedRead(): KeyValueStorage & { release: () => void } {
  const inner = createMemoryKeyValueStorage();
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  return {
    getItem: async key => {
      await gate;
      return inner.getItem(key);
    },
    setItem: inner.setItem,
    removeItem: inner.removeItem,
    release: () => release(),
  };
}

function renderApp(storage: KeyValueStorage = createMemoryKeyValueStorage()) {
  const { store, persistor } = createAppStore({ persistTimeout: 0, storage });
  const view = render(<AppShell store={store} persistor={persistor} />);
  return { store, view };
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  mockSteps.length = 0;
  mockFailing.clear();
  mockI18n.readyAtOnce = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

it('starts its steps in order without waiting for any, and draws nothing until translations are ready', async () => {
  const { view } = renderApp();

  // The list is complete straight after the render although no step has settled, which shows that
  // none waits for the one before.
  expect(mockSteps).toEqual(APP_STEPS);
  expect(view.toJSON()).toBeNull();

  await act(async () => mockDeferred.resolveI18n());

  expect(await screen.findByText('first screen')).toBeTruthy();
});

it('draws the first screen in its first render when translations and the saved state are ready at once', async () => {
  mockI18n.readyAtOnce = true;
  const { store, persistor } = createAppStore({ persistTimeout: 0, storage: createMemoryKeyValueStorage() });
  // Empty storage leaves no sign-in to check, so once this restore is done the gate starts open
  // too.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));

  render(<AppShell store={store} persistor={persistor} />);

  // no act() and no waiting: the tree is there as soon as the render returns
  expect(screen.getByText('first screen')).toBeTruthy();
  // Compares the first six entries, since the inner root mounts in the same commit and adds its
  // own steps after them.
  expect(mockSteps.slice(0, APP_STEPS.length)).toEqual(APP_STEPS);
});

it('holds the inner root and its steps back until the saved state is restored', async () => {
  const storage = storageWithDelayedRead();
  const { store } = renderApp(storage);
  await act(async () => mockDeferred.resolveI18n());

  expect(screen.queryByText('first screen')).toBeNull();
  expect(mockSteps).not.toContain('pushAndLinks');

  await act(async () => storage.release());

  expect(await screen.findByText('first screen')).toBeTruthy();
  // Dropping the first six entries leaves the inner root's steps: analytics from its first effect,
  // the others from its second. No identify entry follows, because nobody is signed in.
  expect(mockSteps.slice(APP_STEPS.length)).toEqual(['analytics', 'attribution', 'pushAndLinks', 'bootSplash']);
  // the theme follows the system scheme once the inner root is up
  expect(store.getState().theme.systemTheme).toBe('dark');
});

it.each([
  ['every step failing at once', ':throw'],
  ['every step rejecting', ':reject'],
])('still starts with %s', async (_label, how) => {
  // Builds keys such as 'audio:throw' or 'audio:reject'. Attribution and splash react to the
  // rejecting form, push set-up to the throwing form, and the other five to both.
  for (const name of ['location', 'remoteConfig', 'ads', 'audio', 'updates', 'pushAndLinks', 'attribution', 'bootSplash']) {
    mockFailing.add(`${name}${how}`);
  }
  renderApp();
  expect(mockSteps).toEqual(APP_STEPS);

  await act(async () => mockDeferred.resolveI18n());

  expect(await screen.findByText('first screen')).toBeTruthy();
  if (how === ':reject') {
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('AppsFlyer Init Error:', expect.any(Error)));
    await waitFor(() => expect(consoleWarn).toHaveBeenCalledWith('BootSplash hide failed:', expect.any(Error)));
  }
});

it('goes on with the built-in texts when translation set-up fails', async () => {
  renderApp();
  await act(async () => mockDeferred.rejectI18n(new Error('no resources')));
  expect(await screen.findByText('first screen')).toBeTruthy();
});

it.each([
  ['ends a restored sign-in whose token is gone before the first screen draws', null, null],
  ['keeps a restored sign-in that has its token', 'tok-41', 'reader@velko.example.com'],
])('%s', async (_label, token, email) => {
  // The token store outlives a test, so it is emptied before the row decides whether a token
  // exists.
  await clearAuthToken();
  if (token !== null) {
    await storeAuthToken(token);
  }
  const storage = createMemoryKeyValueStorage(
    savedTree({
      user: { userID: 41, email: 'reader@velko.example.com', name: 'Rea', loginType: 'email', isFirstLaunch: false },
      auth: { user: { id: '41', email: 'reader@velko.example.com', name: 'Rea' }, isAuthenticated: true },
    }),
  );
  // Not cleared in beforeEach, so draws from earlier tests are dropped here.
  mockDrawnWithEmail.length = 0;
  const { store } = renderApp(storage);
  await act(async () => mockDeferred.resolveI18n());
  await screen.findByText('first screen');

  // The first draw is what counts: without a token it must already be null, not the saved address
  // replaced a moment later.
  expect(mockDrawnWithEmail[0]).toBe(email);
  expect(store.getState().user.isFirstLaunch).toBe(false);
});

it('identifies the analytics user by the signed-in e-mail, again when it changes, and removes its listeners', async () => {
  const { store, view } = renderApp();
  await act(async () => mockDeferred.resolveI18n());
  await screen.findByText('first screen');
  expect(mockSteps.filter(step => step.startsWith('identify'))).toEqual([]);

  await act(async () => {
    store.dispatch(setGuestUser({ id: '7', email: 'reader@velko.example.com', name: 'Rea' }));
  });
  await waitFor(() => expect(mockSteps).toContain('identify:reader@velko.example.com'));

  // Three spaces are a changed address, so the effect runs again, but they trim to an empty string
  // and nobody is identified. The list keeps its single entry.
  await act(async () => {
    store.dispatch(setGuestUser({ id: '7', email: '   ', name: 'Rea' }));
  });
  expect(mockSteps.filter(step => step.startsWith('identify'))).toEqual(['identify:reader@velko.example.com']);

  view.unmount();
  expect(mockSteps).toContain('pushAndLinks:teardown');
});

it('follows the system colour scheme and re-reads it when the app returns to the foreground', async () => {
  const { colorScheme } = require('../platform/colorScheme') as {
    colorScheme: { set(scheme: 'light' | 'dark' | null): void };
  };
  const { appState } = require('../platform/appState') as { appState: { set(state: string): void } };
  const { store } = renderApp();
  await act(async () => mockDeferred.resolveI18n());
  await screen.findByText('first screen');

  await act(async () => colorScheme.set('light'));
  expect(store.getState().theme.systemTheme).toBe('light');
  // A null scheme is treated as light, so the theme stays at 'light'.
  await act(async () => colorScheme.set(null));
  expect(store.getState().theme.systemTheme).toBe('light');
  await act(async () => colorScheme.set('dark'));
  expect(store.getState().theme.systemTheme).toBe('dark');

  // Puts the store out of step with the scheme source, which still says 'dark', without a scheme
  // event. Becoming 'active' makes the inner root read the source again, which restores 'dark'.
  await act(async () => {
    store.dispatch({ type: 'theme/updateSystemTheme', payload: 'light' });
    appState.set('active');
  });
  expect(store.getState().theme.systemTheme).toBe('dark');
});

it('colours the navigation bar from the system scheme, not the app theme, and again when the scheme changes', async () => {
  const { navigationBar } = require('../platform/navigationBar') as { navigationBar: { colors: unknown[] } };
  const { colorScheme } = require('../platform/colorScheme') as {
    colorScheme: { set(scheme: 'light' | 'dark' | null): void };
  };
  navigationBar.colors.length = 0;
  // Set before rendering, so the first colouring uses 'light' whatever an earlier test left
  // behind. Translations stay unsettled here, because the bar is coloured by the root's start-up
  // effect, outside the provider tree.
  act(() => colorScheme.set('light'));
  const { store, view } = renderApp();
  store.dispatch(setUserSelectedTheme('dark'));
  expect(navigationBar.colors).toEqual([['#FFFFFF', 'dark']]);

  act(() => colorScheme.set('dark'));
  expect(navigationBar.colors).toEqual([['#FFFFFF', 'dark'], ['#000000', 'light']]);

  view.unmount();
  act(() => colorScheme.set('light'));
  expect(navigationBar.colors).toHaveLength(2);
});

it('configures Google sign-in with the web client id and clears a saved video-active flag', async () => {
  const { googleSignIn } = require('../platform/googleSignIn') as { googleSignIn: { configurations: unknown[] } };
  googleSignIn.configurations.length = 0;
  const { store } = renderApp();
  // Dispatched while the inner root is still unmounted, so its mount effect finds the flag true
  // and has to reset it. The empty configuration list shows that sign-in set-up waits for that
  // mount too.
  store.dispatch(setVideoActive(true));
  expect(googleSignIn.configurations).toEqual([]);

  await act(async () => mockDeferred.resolveI18n());
  await screen.findByText('first screen');

  expect(googleSignIn.configurations).toEqual([{ webClientId: 'web-client.example', offlineAccess: false }]);
  expect(store.getState().home.isVideoActive).toBe(false);
});

type JsonNode = { props: { testID?: string }; children: Array<JsonNode | string> | null };

/**
 * Walks the tree depth first and notes a node before its children: for siblings A, holding B, and
 * C the result is A, B, C. One array is passed through the recursion, null adds nothing, and text
 * children are skipped.
 */
function testIdsInDrawingOrder(node: JsonNode | JsonNode[] | null, found: string[] = []): string[] {
  if (Array.isArray(node)) {
    node.forEach(child => testIdsInDrawingOrder(child, found));
  } else if (node) {
    if (node.props.testID) {
      found.push(node.props.testID);
    }
    node.children?.forEach(child => typeof child !== 'string' && testIdsInDrawingOrder(child, found));
  }
  return found;
}

it('draws the offline strip above a busy loading overlay, where screen readers still find it', async () => {
  const { store, view } = renderApp();
  await act(async () => mockDeferred.resolveI18n());
  await screen.findByText('first screen');

  act(() => {
    store.dispatch(setAuthLoading(true));
  });

  expect(screen.getByTestId('app.loader.overlay')).toBeTruthy();
  // The app under the overlay is hidden from screen readers; the strip must not be part of it.
  expect(screen.queryByText('first screen')).toBeNull();
  expect(screen.getByText('You are offline')).toBeTruthy();
  const order = testIdsInDrawingOrder(view.toJSON() as JsonNode | JsonNode[] | null);
  // A missing strip gives -1 and fails. A missing overlay would also give -1 and let any strip
  // pass, which the earlier look-up of the overlay rules out.
  expect(order.indexOf('app.connectionStrip.view')).toBeGreaterThan(order.indexOf('app.loader.overlay'));
});
