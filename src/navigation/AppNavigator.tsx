import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppOpenAdController } from '../components/ads/AppOpenAdController';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { createRootStackNavigator } from './createRootStackNavigator';
import { MAIN_STACKS, preloadMainStacks } from './mainStacks';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import type { MainContent } from './stackChoice';
import { chooseMainContent } from './stackChoice';
import { VideoSplashScreen } from './VideoSplashScreen';

const RootStack = createRootStackNavigator<RootStackParamList>();

// A restored slice can lack fields or hold the wrong kinds; the stack choice checks what it gets.
const selectEmail = (state: RootState): unknown => state.user?.email;
const selectIsGuest = (state: RootState): unknown => state.auth?.isGuest;
const selectIsAuthenticated = (state: RootState): unknown => state.auth?.isAuthenticated;

/**
 * Each time the gate goes around the home stack a new generation starts, so the gate shows again and the
 * home stack opens on its first tab; any other change of what is shown also gets a fresh instance.
 */
function useContentKey(content: MainContent): string {
  const generation = useRef(0);
  const wasGated = useRef(false);
  if (content.gated && !wasGated.current) {
    generation.current += 1;
  }
  wasGated.current = content.gated;
  return `${content.stack}:${content.gated ? `gated-${generation.current}` : 'plain'}`;
}

export function MainAppWrapper(): React.JSX.Element {
  const email = useAppSelector(selectEmail);
  const isGuest = useAppSelector(selectIsGuest);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const content = chooseMainContent({ email, isGuest, isAuthenticated });
  const key = useContentKey(content);

  // A navigator keeps its screens in its parent's route and a new instance would pick them up again if it
  // mounted in the same commit as the old one left. Showing nothing for one frame lets the old one clear
  // them, so the new stack really starts at its first route.
  const [mountedKey, setMountedKey] = useState(key);
  useEffect(() => {
    setMountedKey(key);
  }, [key]);

  if (mountedKey !== key) {
    return <View style={styles.blank} />;
  }
  if (content.stack === 'auth') {
    return <MAIN_STACKS.auth key={key} />;
  }
  if (content.gated) {
    return (
      <AppOpenAdController key={key}>
        <MAIN_STACKS.home />
      </AppOpenAdController>
    );
  }
  return <MAIN_STACKS.home key={key} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});

const DOCUMENT_TITLE = { enabled: false };

export function AppNavigator(): React.JSX.Element {
  // Local to this mount, so the splash plays at every cold start whatever the saved state says.
  const [splashOver, setSplashOver] = useState(false);
  const endSplash = useCallback(() => setSplashOver(true), []);
  useEffect(() => preloadMainStacks(), []);

  return (
    // The browser tab keeps the app's name as its title rather than the name of the route shown.
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      {/* One route at a time, drawn without header, transition or back gesture. */}
      <RootStack.Navigator>
        {splashOver ? (
          <RootStack.Screen name="MainAppWrapper" component={MainAppWrapper} />
        ) : (
          <RootStack.Screen name="VideoSplash">{() => <VideoSplashScreen onVideoEnd={endSplash} />}</RootStack.Screen>
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
