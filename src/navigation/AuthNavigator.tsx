/*
 * Draws the Welcome, Login, ForgotPassword and SignUp screens as a native stack without headers.
 * The stored first-launch flag goes through authInitialRoute once, at mount, to pick the route the
 * stack opens on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { AUTH_SCREENS } from './routeScreens';
import type { AuthStackParamList } from './routes';
import { authInitialRoute } from './stackChoice';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Typed unknown because nothing here checks the stored value; a missing user slice yields
 * undefined, which authInitialRoute then has to handle.
 */
const selectIsFirstLaunch = (state: RootState): unknown => state.user?.isFirstLaunch;

export function AuthNavigator(): React.JSX.Element {
  const isFirstLaunch = useAppSelector(selectIsFirstLaunch);
  // Fixed when the stack is created: finishing onboarding later must not move the user off the screen shown.
  const [initialRouteName] = useState(() => authInitialRoute(isFirstLaunch));

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={AUTH_SCREENS.Welcome} />
      <Stack.Screen name="Login" component={AUTH_SCREENS.Login} />
      <Stack.Screen name="ForgotPassword" component={AUTH_SCREENS.ForgotPassword} />
      <Stack.Screen name="SignUp" component={AUTH_SCREENS.SignUp} />
    </Stack.Navigator>
  );
}
