import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConnectionStrip } from '../components/appConnectionStrip';
import { LoadingProvider } from '../components/loading/LoadingProvider';
import { colorScheme } from '../platform/colorScheme';
import { navigationBar } from '../platform/navigationBar';
import { MiniPlayerProvider } from '../screens/podcasts/miniPlayer/MiniPlayerContext';
import { setupAudioPlayer } from '../screens/podcasts/playback/setupPlayer';
import { initAds } from '../services/ads/initAds';
import { setupRemoteConfig } from '../services/ads/remoteConfig';
import { initI18n } from '../services/i18n/initI18n';
import { requestLocationPermissionAtStartup } from '../services/startup/locationPrompt';
import { colorNavigationBar } from '../services/startup/navigationBarColor';
import { checkForUpdates } from '../services/startup/updateCheck';
import { endSignInWithoutToken } from '../store/endSignIn';
import { persistor, store } from '../store/store';
import type { AppStore } from '../store/store';
import { AppContent } from './AppContent';
import { INITIAL_SAFE_AREA } from './initialSafeArea';

/** Starts a step without waiting for it; whatever it throws or rejects with stays inside it. */
export function startDetached(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // a step that fails at once must not stop the ones after it
  }
}

export interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
}

/** The root with its start-up steps, around a given store (the app's own, or a test's). */
export function AppShell({ store: appStore, persistor: appPersistor }: AppShellProps): React.JSX.Element | null {
  const [translationsReady, setTranslationsReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    startDetached(requestLocationPermissionAtStartup);
    startDetached(() =>
      initI18n().then(
        () => mounted && setTranslationsReady(true),
        error => {
          // The English texts ship inside the app, so going on beats a launch screen that never ends.
          console.warn('Translation set-up failed:', error);
          if (mounted) {
            setTranslationsReady(true);
          }
        },
      ),
    );
    startDetached(setupRemoteConfig);
    startDetached(initAds);
    let removeSchemeListener: () => void = () => undefined;
    startDetached(() => {
      colorNavigationBar(navigationBar, colorScheme.get());
      removeSchemeListener = colorScheme.addChangeListener(scheme => colorNavigationBar(navigationBar, scheme));
    });
    startDetached(setupAudioPlayer);
    startDetached(checkForUpdates);
    return () => {
      mounted = false;
      removeSchemeListener();
    };
  }, []);

  if (!translationsReady) {
    return null;
  }
  return (
    <Provider store={appStore}>
      <PersistGate loading={null} persistor={appPersistor} onBeforeLift={() => endSignInWithoutToken(appStore)}>
        <MiniPlayerProvider>
          <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA}>
            <LoadingProvider>
              <AppContent />
            </LoadingProvider>
            {/* After the overlay and outside what it hides: a busy overlay must not cover the news that the
                connection dropped, which is often exactly when requests hang. */}
            <AppConnectionStrip />
          </SafeAreaProvider>
        </MiniPlayerProvider>
      </PersistGate>
    </Provider>
  );
}

export function App(): React.JSX.Element | null {
  return <AppShell store={store} persistor={persistor} />;
}
