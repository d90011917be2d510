type TestNode = { props: { [name: string]: unknown; style?: unknown } };
import { configureStore, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { BlurView } from '../../platform/blurView';
import type { ThemeState } from '../../store/slices/themeSlice';
import { themeReducer } from '../../store/slices/themeSlice';
import { LoadingProvider, useGlobalLoading } from './LoadingProvider';

/**
 * Values are unknown so that tests can also store ones of the wrong type, such as a text in
 * isLoading.
 */
type Flags = Record<string, unknown>;
/**
 * The single set action merges its payload over the state, so fields it doesn't name keep their
 * values.
 */
function sliceOf(name: string, initialState: Flags) {
  return createSlice({
    name,
    initialState,
    reducers: { set: (state, action: PayloadAction<Flags>) => ({ ...state, ...action.payload }) },
  });
}

/**
 * Only the theme is preloaded; the other slices start from their own initial state. The product
 * slice starts empty, so its loading field is undefined, which has to read as not loading.
 */
function setup(theme: ThemeState = { userSelectedTheme: 'light', systemTheme: 'light' }) {
  const auth = sliceOf('auth', { isLoading: false });
  const home = sliceOf('home', { isLoading: false });
  const apiUser = sliceOf('apiUser', { loading: 'idle' });
  const product = sliceOf('product', {});
  const store = configureStore({
    reducer: {
      theme: themeReducer,
      auth: auth.reducer,
      home: home.reducer,
      apiUser: apiUser.reducer,
      product: product.reducer,
    },
    preloadedState: { theme },
  });
  const onPress = jest.fn();
  // Prints the context as JSON so that a test can look for text such as "home":true.
  function Probe() {
    const { globalLoading, loadingState } = useGlobalLoading();
    return <Text>{`loading ${globalLoading} ${JSON.stringify(loadingState)}`}</Text>;
  }
  render(
    <Provider store={store}>
      <LoadingProvider>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Like</Text>
        </Pressable>
        <Probe />
      </LoadingProvider>
    </Provider>,
  );
  return { store, onPress, actions: { auth, home, apiUser, product } };
}

it('shows nothing over the app while no flag is set, and the app takes touches', () => {
  const { onPress } = setup();
  expect(screen.queryByTestId('app.loader.overlay')).toBeNull();
  fireEvent.press(screen.getByText('Like'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('covers the app while auth is loading and lets no touch through; clears when the flag drops', () => {
  const { store, onPress, actions } = setup();
  act(() => {
    store.dispatch(actions.auth.actions.set({ isLoading: true }));
  });
  expect(screen.getByTestId('app.loader.overlay')).toBeTruthy();
  // While loading, the content is marked hidden from accessibility, so a plain query would not
  // find the text. The press must then fail to reach the handler, because the wrapper's
  // pointerEvents is 'none'.
  fireEvent.press(screen.getByText('Like', { includeHiddenElements: true }));
  expect(onPress).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(actions.auth.actions.set({ isLoading: false }));
  });
  expect(screen.queryByTestId('app.loader.overlay')).toBeNull();
  fireEvent.press(screen.getByText('Like'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Slice and flag names differ in one row: apiUser raises the flag called user.
it.each([
  ['home', { isLoading: true }, 'home'],
  ['apiUser', { loading: 'pending' }, 'user'],
  ['product', { loading: 'pending' }, 'product'],
] as const)('the %s slice raises the %s flag', (slice, payload, flag) => {
  const { store, actions } = setup();
  act(() => {
    store.dispatch(actions[slice].actions.set(payload));
  });
  expect(screen.getByTestId('app.loader.overlay')).toBeTruthy();
  // The quotes and colon in the pattern tie true to this one flag; globalLoading alone would not
  // satisfy it.
  expect(screen.getByText(new RegExp(`"${flag}":true`), { includeHiddenElements: true })).toBeTruthy();
});

// Both values are truthy, so a selector that tested truthiness instead of the exact value would
// show the overlay here.
it.each([
  ['a loading text other than pending', 'apiUser', { loading: 'fulfilled' }],
  ['a non-boolean isLoading', 'home', { isLoading: 'yes' }],
] as const)('ignores %s', (_name, slice, payload) => {
  const { store, actions } = setup();
  act(() => {
    store.dispatch(actions[slice].actions.set(payload));
  });
  expect(screen.queryByTestId('app.loader.overlay')).toBeNull();
});

// The light row selects 'system', so its colours have to follow systemTheme rather than a direct
// choice.
it.each([
  ['dark', { userSelectedTheme: 'dark', systemTheme: 'light' }, 'rgba(0, 0, 0, 0.3)', ['dark', 3, 'rgba(0, 0, 0, 0.5)']],
  ['light', { userSelectedTheme: 'system', systemTheme: 'light' }, 'rgba(255, 255, 255, 0.3)', ['extraLight', 2, 'rgba(255, 255, 255, 0.7)']],
] as const)('tints and blurs the overlay for the %s theme and spins in the primary green', (_name, theme, tint, blur) => {
  const { store, actions } = setup(theme);
  act(() => {
    store.dispatch(actions.home.actions.set({ isLoading: true }));
  });
  const overlay = screen.getByTestId('app.loader.overlay');
  // Styles may be arrays, hence the flatten. One tinted view can match both as a component and as
  // its host element, so the test asks for at least one match, not an exact count. The blur's
  // fallback colour has a different alpha and is a prop, so it can't match.
  const tints = overlay.findAll((node: TestNode) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor === tint);
  expect(tints.length).toBeGreaterThan(0);
  expect(overlay.findByProps({ size: 'large' }).props.color).toBe('#007F39');
  const [blurType, blurAmount, fallbackColor] = blur;
  expect(overlay.findByType(BlurView).props).toMatchObject({ blurType, blurAmount, fallbackColor });
});

it('reads missing slices as not loading', () => {
  // The theme reducer stays because GlobalLoader reads the theme even while it is hidden.
  const store = configureStore({ reducer: { theme: themeReducer } });
  render(
    <Provider store={store}>
      <LoadingProvider>
        <Text>app</Text>
      </LoadingProvider>
    </Provider>,
  );
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.queryByTestId('app.loader.overlay')).toBeNull();
});

it('useGlobalLoading outside the provider throws', () => {
  // React logs errors thrown during render; the stub keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Outside() {
    useGlobalLoading();
    return null;
  }
  expect(() => render(<Outside />)).toThrow('useGlobalLoading must be used within a LoadingProvider');
});
