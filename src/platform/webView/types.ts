import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a navigation was started. */
export type WebViewNavigationKind = 'initial' | 'app' | 'link' | 'form' | 'window.open';

/** A navigation the web view asks the app about before it happens. */
export interface WebViewRequest {
  url: string;
  kind: WebViewNavigationKind;
}

/** A navigation report: sent when a page starts loading and again when it has loaded. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  /** The same for every report of one navigation, new for the next one. */
  navigationId: number;
}

export interface WebViewLoadEndEvent {
  url: string;
  navigationId: number;
  /** Set when the page could not be loaded. */
  error?: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Runs in every page before the page's own content and scripts. */
  injectedBeforeLoad?: string;
  /** Runs in every page once it has loaded. */
  injectedAfterLoad?: string;
  /** Decides each navigation of the page; false refuses it. Going back and reloading are not asked. */
  onShouldStartLoad?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** A text the page sent with `window.VelkoWebView.postMessage(text)`. */
  onMessage?: (data: string) => void;
  onLoadEnd?: (event: WebViewLoadEndEvent) => void;
  onError?: (event: WebViewLoadEndEvent) => void;
  /** Shows `renderLoading` over the page while a page loads. */
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  /** Whether page scripts may open windows without a user gesture. */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  /** Whether media may play before the user has touched the page. */
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /**
   * Whether pages may keep local and session storage, and share cookies with the system's cookie
   * store. The browser's pages run with an opaque origin and never get either, so that no page
   * can reach what the app keeps on its own origin.
   */
  domStorageEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  goBack(): void;
  stopLoading(): void;
  reload(): void;
  /** Opens an address as if the page had navigated there (asked of `onShouldStartLoad` too). */
  loadUrl(url: string): void;
  /** Runs a script in the page that is showing now. */
  injectJavaScript(script: string): void;
}

/** The name of the page-side object through which page scripts send messages to the app. */
export const PAGE_BRIDGE_NAME = 'VelkoWebView';
