import { useIsFocused } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PreloadedState } from './renderWithProviders';
import { renderWithProviders } from './renderWithProviders';

/**
 * Library screens inside a stack of their own, reached from a start screen as a user reaches them, so going
 * back lands somewhere; the routes they open are stand-ins that name themselves.
 */

export interface OpenedRoute {
  name: string;
  params: unknown;
}

export const SIGNED_IN: PreloadedState = {
  auth: { isGuest: false, isAuthenticated: true, user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' } },
};

const Stack = createNativeStackNavigator();

export function renderLibraryScreen(options: {
  name: string;
  component: React.ComponentType;
  params?: object;
  state?: PreloadedState;
  /** The routes the screen may open, drawn as stand-ins. */
  targets?: string[];
  /** Opens the screen from a screen of this name, itself opened from the start (one more step to go back). */
  via?: string;
}) {
  const opened: OpenedRoute[] = [];
  function Start({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const focused = useIsFocused();
    useEffect(() => {
      if (options.via !== undefined) {
        navigation.navigate(options.via);
      }
      navigation.navigate(options.name, options.params);
    }, [navigation]);
    return <Text>{focused ? 'back at the start' : 'start'}</Text>;
  }
  function Via() {
    const focused = useIsFocused();
    return <Text>{focused ? `back at ${options.via}` : String(options.via)}</Text>;
  }
  function Target({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return <Text>{`opened ${route.name}`}</Text>;
  }
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      {options.via !== undefined ? <Stack.Screen name={options.via} component={Via} /> : null}
      <Stack.Screen name={options.name} component={options.component} />
      {(options.targets ?? []).map(target => (
        <Stack.Screen key={target} name={target} component={Target} />
      ))}
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: options.state ?? SIGNED_IN },
  );
  return { ...rendered, opened };
}

export interface ShownToast {
  type: unknown;
  title: unknown;
  text: unknown;
}

/** Records the toasts asked of the toast host, as the user would read them. */
export function watchToasts(): { shown: ShownToast[]; stop: () => void } {
  const shown: ShownToast[] = [];
  const spy = jest.spyOn(Toast, 'show').mockImplementation(options => {
    shown.push({ type: options.type, title: options.text1, text: options.text2 });
  });
  return { shown, stop: () => spy.mockRestore() };
}

/** Lets real time pass (debounces, delayed answers) with React's updates applied. */
export function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}
