/*
 * Mounts the header inside a real native stack, presses its buttons and checks which route the
 * navigator ends on and with which parameters. Each test gets its own store and navigator from
 * renderBar, so neither a theme nor a navigation carries over to the next. The target screens
 * print their route as text, which opened reads back, while barStyle merges the bar's style list
 * so that single values can be compared.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { RouteProp } from '@react-navigation/native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HomeStackParamList } from '../navigation/routes';
import { setUserSelectedTheme, themeReducer } from '../store/slices/themeSlice';
import { colors } from '../theme/colors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { darkTheme, lightTheme } from '../theme/themes';
import type { AppHeaderProps } from './AppHeader';
import { AppHeader } from './AppHeader';

/**
 * Search and Activities keep the parameter types of the app's own stack; Bar exists only here and
 * hosts the header.
 */
type TestParamList = Pick<HomeStackParamList, 'Search' | 'Activities'> & { Bar: undefined };

const Stack = createNativeStackNavigator<TestParamList>();

function ParamsScreen() {
  const route = useRoute<RouteProp<TestParamList, 'Search' | 'Activities'>>();
  // Without the fallback to null, JSON.stringify would return undefined for a route without
  // parameters. Printing null keeps "no parameters" apart from an empty object, which prints as
  // {}.
  return <Text testID="opened.params.text">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderBar(props: AppHeaderProps, theme: 'light' | 'dark' = 'light') {
  const store = configureStore({ reducer: { theme: themeReducer } });
  // Dispatched before the render, so the first drawing already uses the wanted theme.
  store.dispatch(setUserSelectedTheme(theme));
  render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Bar">{() => <AppHeader {...props} />}</Stack.Screen>
            <Stack.Screen name="Search" component={ParamsScreen} />
            <Stack.Screen name="Activities" component={ParamsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * The child is one template string, so the whole text can be compared with toBe.
 */
const opened = () => screen.getByTestId('opened.params.text').props.children;
const barStyle = () => StyleSheet.flatten(screen.getByTestId('appHeader.bar.view').props.style);

describe('AppHeader', () => {
  it.each([
    [{}, 'Search {}'],
    [{ sourceScreen: 'Podcasts' }, 'Search {"sourceScreen":"Podcasts"}'],
  ])('the search button with %p opens %s', (props, expected) => {
    renderBar(props);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(opened()).toBe(expected);
  });

  it('the activities button opens the activities hub without parameters', () => {
    renderBar({});
    fireEvent.press(screen.getByRole('button', { name: 'Activities' }));
    expect(opened()).toBe('Activities null');
  });

  it('shows the product name and draws no right group when both buttons are hidden', () => {
    renderBar({ showSearchIcon: false, showActivityIcon: false });
    expect(screen.getByText('Velko')).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('appHeader.actions.view')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows only the search button on the podcasts tab', () => {
    renderBar({ showActivityIcon: false, sourceScreen: 'Podcasts' });
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Activities' })).toBeNull();
  });

  it.each([
    // theme, dark prop, background, name colour
    ['light', false, colors.white, lightTheme.colors.label],
    ['light', true, colors.white, colors.white],
    ['dark', true, colors.black, colors.white],
    ['dark', false, undefined, darkTheme.colors.label],
  ] as const)('in the %s theme with dark %p the background is %p', (theme, dark, background, nameColour) => {
    renderBar({ dark }, theme);
    expect(barStyle().backgroundColor).toBe(background);
    // The border follows the dark prop alone: both themes expect the same colour for the same
    // prop.
    expect(barStyle().borderBottomColor).toBe(dark ? 'rgba(255,255,255,0.12)' : colors.borderLight);
    const nameStyle = StyleSheet.flatten(screen.getByTestId('appHeader.name.text').props.style);
    expect(nameStyle.color).toBe(nameColour);
    ['Search', 'Activities'].forEach(name => {
      // The picture has no testID of its own, so it is found by type, and only within its button.
      const picture = within(screen.getByRole('button', { name })).UNSAFE_getByType(Image);
      // An undefined tint means the picture keeps its own colours.
      expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(dark ? colors.white : undefined);
    });
  });
});
