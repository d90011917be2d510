/*
 * Mounts the provider over a real store holding just the theme slice and checks what a consumer
 * sees when the user presses toggle or the system scheme changes. Appearance is replaced by a spy
 * that collects subscribers in a shared array, which is how the tests send system changes and
 * count subscriptions. The probe prints the context as text, so assertions compare the rendered
 * result with the stored state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ColorSchemeName } from 'react-native';
import { Appearance, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ThemeState } from '../store/slices/themeSlice';
import { themeReducer } from '../store/slices/themeSlice';
import { ThemeProvider, useTheme } from './ThemeProvider';

type Listener = (preferences: { colorScheme: ColorSchemeName }) => void;

let listeners: Listener[] = [];
const removed = jest.fn();

// Empties the array and the removal count, because views unmounted after earlier tests would
// otherwise add to the numbers checked in the unmount test.
beforeEach(() => {
  listeners = [];
  removed.mockClear();
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return { remove: () => { removed(); listeners = listeners.filter(l => l !== listener); } };
  });
});

afterEach(() => jest.restoreAllMocks());

function Probe(): React.JSX.Element {
  // Mode and background go into one string, so a single query such as "dark #121212" proves that
  // the flag and the palette changed together.
  const { theme, isDark, toggleTheme } = useTheme();
  return (
    <Pressable onPress={toggleTheme} accessibilityRole="button">
      <Text>{`${isDark ? 'dark' : 'light'} ${theme.colors.background}`}</Text>
    </Pressable>
  );
}

function renderWith(theme: ThemeState) {
  const store = configureStore({ reducer: { theme: themeReducer }, preloadedState: { theme } });
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </Provider>,
  );
  return { store, view };
}

function systemTurns(colorScheme: ColorSchemeName) {
  // Without act the re-render caused by the dispatch might not be finished when the next assertion
  // reads the screen.
  act(() => listeners.forEach(listener => listener({ colorScheme })));
}

it('under "system" with the system dark gives the dark theme; toggling stores light and stops following', () => {
  const { store } = renderWith({ userSelectedTheme: 'system', systemTheme: 'dark' });
  expect(screen.getByText('dark #121212')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(store.getState().theme.userSelectedTheme).toBe('light');
  expect(screen.getByText('light #FFFFFF')).toBeTruthy();

  // The last event is dark, so a provider that still followed the system would now show #121212
  // instead of staying light.
  systemTurns('dark');
  systemTurns('light');
  systemTurns('dark');
  expect(screen.getByText('light #FFFFFF')).toBeTruthy();
  expect(store.getState().theme.systemTheme).toBe('dark');
});

it('follows system changes while the preference is "system"', () => {
  const { store } = renderWith({ userSelectedTheme: 'system', systemTheme: 'light' });
  expect(screen.getByText('light #FFFFFF')).toBeTruthy();
  systemTurns('dark');
  expect(screen.getByText('dark #121212')).toBeTruthy();
  // A scheme that is neither light nor dark is stored as light, so the screen leaves dark here.
  systemTurns('unspecified');
  expect(store.getState().theme.systemTheme).toBe('light');
  expect(screen.getByText('light #FFFFFF')).toBeTruthy();
});

it('with preference "light" and the system dark, records the system and stays light', () => {
  const { store } = renderWith({ userSelectedTheme: 'light', systemTheme: 'light' });
  systemTurns('dark');
  expect(store.getState().theme).toEqual({ userSelectedTheme: 'light', systemTheme: 'dark' });
  expect(screen.getByText('light #FFFFFF')).toBeTruthy();
});

it('toggles from an explicit dark choice to light and back', () => {
  const { store } = renderWith({ userSelectedTheme: 'dark', systemTheme: 'dark' });
  fireEvent.press(screen.getByRole('button'));
  expect(store.getState().theme.userSelectedTheme).toBe('light');
  fireEvent.press(screen.getByRole('button'));
  expect(store.getState().theme.userSelectedTheme).toBe('dark');
});

it('unsubscribes from the system when it unmounts', () => {
  const { view } = renderWith({ userSelectedTheme: 'system', systemTheme: 'light' });
  expect(listeners).toHaveLength(1);
  view.unmount();
  expect(removed).toHaveBeenCalledTimes(1);
  expect(listeners).toHaveLength(0);
});

it('outside any provider gives the light theme and a toggle that does nothing', () => {
  // Not even a redux Provider is needed: the probe reads the context alone and gets its default
  // value.
  render(<Probe />);
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('light #FFFFFF')).toBeTruthy();
});
