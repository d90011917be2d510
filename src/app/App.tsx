import React, { useCallback, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConnectionStrip } from '../components/appConnectionStrip';
import { LoadingProvider } from '../components/loading/LoadingProvider';
import { colorScheme } from '../platform/colorScheme';
import { navigationBar } from '../platform/navigationBar';
import { MiniPlayerProvider } from '../screens/podcasts/miniPlayer/MiniPlayerContext';
import { setupAudioPlayer } from '../screens/podcasts/playback/setupPlayer';
import { initAds } from '../services/ads/initAds';
import { setupRemoteConfig } from '../services/ads/remoteConfig';
import { startI18n } from '../services/i18n/initI18n';
import type { TranslationStart } from '../services/i18n/initI18n';
import { requestLocationPermissionAtStartup } from '../services/startup/locationPrompt';
import { colorNavigationBar } from '../services/startup/navigationBarColor';
import { checkForUpdates } from '../services/startup/updateCheck';
import { persistor, store } from '../store/store';
import type { AppStore } from '../store/store';
import { AppContent } from './AppContent';
import { INITIAL_SAFE_AREA } from './initialSafeArea';
import { RestoreGate } from './RestoreGate';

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

interface StartupStepsProps {
  translations: TranslationStart;
  onTranslationsSettled: () => void;
}

/**
 * The root's start-up steps. Drawn before the provider tree, so its effect runs before any effect inside
 * the tree even when both mount in one commit, as they do when nothing has to be waited for.
 */
function StartupSteps({ translations, onTranslationsSettled }: StartupStepsProps): null {
  useEffect(() => {
    let mounted = true;
    startDetached(requestLocationPermissionAtStartup);
    startDetached(() =>
      translations.settled.then(
        () => mounted && onTranslationsSettled(),
        error => {
          // The English texts ship inside the app, so going on beats a launch screen that never ends.
          console.warn('Translation set-up failed:', error);
          if (mounted) {
            onTranslationsSettled();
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
  }, [translations, onTranslationsSettled]);
  return null;
}

/** The root with its start-up steps, around a given store (the app's own, or a test's). */
export function AppShell({ store: appStore, persistor: appPersistor }: AppShellProps): React.JSX.Element {
  // Started while the first render runs: with the texts inside the app the set-up is done before it returns,
  // and the provider tree is drawn in this same render rather than one task later.
  const [translations] = useState(startI18n);
  const [translationsReady, setTranslationsReady] = useState(translations.ready);
  const onTranslationsSettled = useCallback(() => setTranslationsReady(true), []);

  return (
    <>
      <StartupSteps translations={translations} onTranslationsSettled={onTranslationsSettled} />
      {translationsReady ? (
        <Provider store={appStore}>
          <RestoreGate store={appStore} persistor={appPersistor}>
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
          </RestoreGate>
        </Provider>
      ) : null}
    </>
  );
}

export function App(): React.JSX.Element {
  return <AppShell store={store} persistor={persistor} />;
}
