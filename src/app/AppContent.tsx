/*
 * Mounts the themed screen tree and, in two effects, starts the services that wait for the
 * restored store. One effect follows the signed-in e-mail and identifies the user for analytics;
 * the other runs once per mount, collects the removers of the listeners it adds and calls them on
 * unmount. Its steps run in a fixed order, and a failing one is contained so that the splash
 * screen is still hidden at the end.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppToastHost } from '../components/toast/appToastHost';
import { WEB_CLIENT_ID } from '../config/config';
import { AppNavigator } from '../navigation/AppNavigator';
import { appState } from '../platform/appState';
import { attribution } from '../platform/attribution';
import { bootSplash } from '../platform/bootSplash';
import { colorScheme } from '../platform/colorScheme';
import type { SystemColorScheme } from '../platform/colorScheme/types';
import { googleSignIn } from '../platform/googleSignIn';
import { SystemAlertHost } from '../platform/systemAlert/SystemAlertHost';
import { identifyUser, initMixpanel } from '../services/analytics/analytics';
import { setupPushAndLinks } from '../services/deepLinks/setupPushAndLinks';
import { ATTRIBUTION_OPTIONS } from '../services/startup/attributionOptions';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setVideoActive } from '../store/slices/homeSlice';
import { selectActiveTheme, updateSystemTheme } from '../store/slices/themeSlice';

/**
 * Catches only what is thrown synchronously; a step that starts a promise needs its own catch, as
 * the attribution and splash steps have.
 */
function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // each start-up step handles its own failure; none stops another
  }
}

function ignoreAttributionData(): void {
  // conversion data and attribution links are received and dropped
}

/** The inner root: mounted once translations are ready and the saved state is back. */
export function AppContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const email = useAppSelector(state => state.auth.user?.email ?? null);
  const activeTheme = useAppSelector(selectActiveTheme);

  // Analytics starts once; the user is identified again whenever the signed-in e-mail changes.
  useEffect(() => {
    // Cleared when the e-mail changes or on unmount, so an initialisation that finishes late does
    // not identify the previous address.
    let current = true;
    initMixpanel()
      .then(() => {
        if (current && typeof email === 'string' && email.trim() !== '') {
          return identifyUser(email);
        }
        return undefined;
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [email]);

  useEffect(() => {
    const removers: Array<() => void> = [];

    // The default applies to undefined alone, so a null scheme from the listener is not read again
    // and becomes 'light'.
    const syncTheme = (scheme: SystemColorScheme = colorScheme.get()): void => {
      dispatch(updateSystemTheme(scheme === 'dark' ? 'dark' : 'light'));
    };
    attempt(() => {
      syncTheme();
      removers.push(colorScheme.addChangeListener(scheme => syncTheme(scheme)));
      removers.push(
        appState.addChangeListener(state => {
          if (state === 'active') {
            syncTheme();
          }
        }),
      );
    });
    // A video cannot be playing at start, whatever the saved state says.
    dispatch(setVideoActive(false));

    attempt(() => googleSignIn.configure({ webClientId: WEB_CLIENT_ID, offlineAccess: false }));

    attempt(() => {
      // Not awaited, so both listeners are added while the SDK is still starting. A synchronous
      // throw here would skip them, as they share one attempt.
      attribution.initSdk(ATTRIBUTION_OPTIONS).catch(error => console.error('AppsFlyer Init Error:', error));
      removers.push(attribution.onInstallConversionData(ignoreAttributionData));
      removers.push(attribution.onDeepLink(ignoreAttributionData));
    });

    attempt(() => removers.push(setupPushAndLinks()));

    attempt(() => {
      bootSplash.hide({ fade: true }).catch(error => console.warn('BootSplash hide failed:', error));
    });

    // Each remover has its own attempt, so one that throws does not leave the later listeners
    // attached.
    return () => removers.forEach(remove => attempt(remove));
  }, [dispatch]);

  return (
    <ThemeProvider>
      <View style={styles.root}>
        <StatusBar barStyle={activeTheme === 'dark' ? 'light-content' : 'dark-content'} />
        <AppNavigator />
        <SystemAlertHost />
        <AppToastHost />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
