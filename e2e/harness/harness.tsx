// A page for the browser tests alone (never part of the app's bundle): it mounts the web view, the
// article browser or the marketplace screen by itself so that tests can drive it and read what it reported.
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebViewScreen } from '../../src/screens/feed/webView/WebViewScreen';
import { ShopScreen } from '../../src/screens/shop/ShopScreen';
import { setUserSelectedTheme, themeReducer } from '../../src/store/slices/themeSlice';
import { ThemeProvider } from '../../src/theme/ThemeProvider';
import { WebView } from '../../src/platform/webView/index.web';
import type { WebViewHandle } from '../../src/platform/webView/types';

/**
 * Read from the window while `Harness` renders, so a test has to put it there before this page's
 * script runs; a later change does not make the page render again.
 */
interface HarnessConfig {
  url: string;
  /** The article browser around the web view, instead of the web view alone. */
  screen?: 'article';
  /**
   * Matched as plain, case-sensitive parts of a request's address: with ['ads'], both /ads/top.js
   * and /uploads/a.png are refused. Leaving the list out refuses nothing.
   */
  refuse?: string[];
  /**
   * The article browser is handed only `url`, so `refuse` and the two injected scripts take effect
   * just for the bare web view.
   */
  beforeLoad?: string;
  afterLoad?: string;
}

interface HarnessWindow {
  __harnessConfig?: HarnessConfig;
  __harnessEvents?: Array<Record<string, unknown>>;
  __harness?: WebViewHandle;
}

const harnessWindow = window as unknown as HarnessWindow;
const events: Array<Record<string, unknown>> = [];
// The handlers and the tests share this one array, so entries have to be pushed into it; putting
// another array on the window would part the two.
harnessWindow.__harnessEvents = events;

function WebViewHarness({ config }: { config: HarnessConfig }): React.JSX.Element {
  const handle = useRef<WebViewHandle | null>(null);
  return (
    <WebView
      ref={value => {
        handle.current = value;
        // React calls the ref with null when the web view unmounts. Skipping that call leaves the
        // last handle on the window instead of clearing it.
        if (value !== null) {
          harnessWindow.__harness = value;
        }
      }}
      testID="harness.page.webview"
      source={{ uri: config.url }}
      injectedBeforeLoad={config.beforeLoad}
      injectedAfterLoad={config.afterLoad}
      onShouldStartLoad={request => {
        const refused = (config.refuse ?? []).some(word => request.url.includes(word));
        // Logged before the answer is returned, so refused requests show up in the list too, told
        // apart by `refused`.
        events.push({ event: 'request', ...request, refused });
        return !refused;
      }}
      onNavigationStateChange={state => events.push({ event: 'navigation', ...state })}
      onMessage={data => events.push({ event: 'message', data })}
      onLoadEnd={event => events.push({ event: 'loadEnd', ...event })}
      onError={event => events.push({ event: 'error', ...event })}
    />
  );
}

const Stack = createNativeStackNavigator();

// Only the theme matters to the marketplace screen; tests switch it through `__setTheme`.
const themeStore = configureStore({ reducer: { theme: themeReducer } });
// Set while the module loads, before the app starts, so a test can switch the theme without
// waiting for a screen. The store is shared by the marketplace and article screens.
(window as unknown as { __setTheme: (mode: 'light' | 'dark') => void }).__setTheme = mode => {
  themeStore.dispatch(setUserSelectedTheme(mode));
};

function ShopHarness(): React.JSX.Element {
  const store = themeStore;
  return (
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ShopScreen" component={ShopScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>
  );
}

function ArticleHarness({ url }: { url: string }): React.JSX.Element | null {
  const [open, setOpen] = useState(true);
  return open ? (
    <Provider store={themeStore}>
      <ThemeProvider>
        <SafeAreaProvider>
          <WebViewScreen
            url={url}
            onClose={() => {
              // The event tells a test that the screen itself asked to close; the state change
              // then leaves the page empty.
              events.push({ event: 'closed' });
              setOpen(false);
            }}
          />
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  ) : null;
}

function Harness(): React.JSX.Element {
  const config = harnessWindow.__harnessConfig;
  if (config === undefined) {
    // No configuration at all means the marketplace. A configuration without `screen` means the
    // bare web view.
    return <ShopHarness />;
  }
  return config.screen === 'article' ? <ArticleHarness url={config.url} /> : <WebViewHarness config={config} />;
}

// The name has to be registered first, because `runApplication` looks it up at once.
AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
