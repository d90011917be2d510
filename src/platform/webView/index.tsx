import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { createMessageBudget, isWebAddress } from './pageMessages';
import type { WebViewHandle, WebViewNavigationKind, WebViewProps } from './types';
import { PAGE_BRIDGE_NAME } from './types';

/** The longest text a page may send the app. */
const MAX_MESSAGE_LENGTH = 1024 * 1024;

/** A channel name no page can guess: the page's scripts run in another engine and never see this one's state. */
function newChannel(): string {
  let channel = '';
  for (let part = 0; part < 4; part += 1) {
    channel += Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  }
  return channel;
}

/**
 * Page scripts send their texts through `window.VelkoWebView.postMessage`, as in the browser build. The bridge
 * runs in the main frame only and marks each text with the view's channel; any frame can reach the web view's
 * own `ReactNativeWebView` (all of them do on Android), and what comes that way unmarked is dropped.
 */
export function bridgeScript(channel: string): string {
  return `(function () {
  var native = window.ReactNativeWebView;
  if (!native || window.${PAGE_BRIDGE_NAME}) { return; }
  var send = native.postMessage.bind(native);
  var channel = ${JSON.stringify(channel)};
  Object.defineProperty(window, '${PAGE_BRIDGE_NAME}', {
    value: Object.freeze({ postMessage: function (text) { send(JSON.stringify({ channel: channel, data: String(text) })); } }),
    configurable: false,
    writable: false,
  });
})();
true;`;
}

/** The text of a message of the bridge with this channel; null for anything else. */
export function bridgedText(raw: unknown, channel: string): string | null {
  if (typeof raw !== 'string' || raw.length > MAX_MESSAGE_LENGTH + 1024) {
    return null;
  }
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) {
    return null;
  }
  const { channel: given, data } = message as { channel?: unknown; data?: unknown };
  return given === channel && typeof data === 'string' && data.length <= MAX_MESSAGE_LENGTH ? data : null;
}

/** The same address, however the web view spells it back ("https://a.example" and "https://a.example/"). */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** How iOS says a navigation started; Android always says "other". */
export function navigationKindOf(request: Pick<ShouldStartLoadRequest, 'navigationType'>): WebViewNavigationKind {
  return request.navigationType === 'formsubmit' || request.navigationType === 'formresubmit' ? 'form' : 'link';
}

/**
 * The phone's web view through react-native-webview (WKWebView, Android's WebView). Every navigation of
 * the page's main frame goes through `onShouldStartLoad`; going back and reloading are not asked.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebViewFrame(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const native = useRef<NativeWebView>(null);
  const channel = useRef(newChannel()).current;
  const messageBudget = useRef(createMessageBudget()).current;
  const [target, setTarget] = useState<string | null>(null);
  // The address the app has just allowed itself (the initial one, `loadUrl`, an allowed window.open): its
  // request is not asked again.
  const allowed = useRef<string | null>(null);
  const navigation = useRef({ id: 0, url: '', canGoBack: false, error: undefined as string | undefined });

  const ask = useCallback((url: string, kind: WebViewNavigationKind): boolean => {
    return isWebAddress(url) && latest.current.onShouldStartLoad?.({ url, kind }) !== false;
  }, []);

  const open = useCallback(
    (url: string, kind: WebViewNavigationKind) => {
      if (!ask(url, kind)) {
        return;
      }
      allowed.current = url;
      if (kind === 'initial' || !native.current) {
        setTarget(url);
      } else {
        // The page goes there itself, so the step lands in the web view's own history.
        native.current.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
      }
    },
    [ask],
  );

  const sourceUri = props.source.uri;
  useEffect(() => {
    open(sourceUri, 'initial');
  }, [sourceUri, open]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => native.current?.goBack(),
      stopLoading: () => native.current?.stopLoading(),
      reload: () => native.current?.reload(),
      loadUrl: url => open(url, 'app'),
      injectJavaScript: script => native.current?.injectJavaScript(script),
    }),
    [open],
  );

  const report = (url: string, loading: boolean, canGoBack: boolean) => {
    const current = navigation.current;
    current.url = url || current.url;
    current.canGoBack = canGoBack;
    latest.current.onNavigationStateChange?.({
      url: current.url,
      loading,
      canGoBack,
      navigationId: current.id,
    });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page are part of the page, not navigations of it.
    if (request.isTopFrame === false) {
      return true;
    }
    if (request.navigationType === 'backforward' || request.navigationType === 'reload') {
      return true;
    }
    if (allowed.current !== null && sameAddress(request.url, allowed.current)) {
      allowed.current = null;
      return true;
    }
    return ask(request.url, navigationKindOf(request));
  };

  const onLoadStart = (event: WebViewNavigationEvent) => {
    navigation.current.id += 1;
    navigation.current.error = undefined;
    report(event.nativeEvent.url, true, event.nativeEvent.canGoBack);
  };

  const onError = (event: WebViewErrorEvent) => {
    const { url, description } = event.nativeEvent;
    const error = description || 'The page could not be loaded';
    navigation.current.error = error;
    latest.current.onError?.({ url: url || navigation.current.url, navigationId: navigation.current.id, error });
  };

  // react-native-webview ends every load here, after onError for a failed one.
  const onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    const { url, canGoBack } = event.nativeEvent;
    report(url, false, canGoBack);
    const current = navigation.current;
    latest.current.onLoadEnd?.({
      url: current.url,
      navigationId: current.id,
      ...(current.error !== undefined ? { error: current.error } : {}),
    });
  };

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    open(event.nativeEvent.targetUrl, 'window.open');
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const text = bridgedText(event.nativeEvent.data, channel);
    if (text !== null && messageBudget()) {
      latest.current.onMessage?.(text);
    }
  };

  if (!target) {
    return <View testID={props.testID} style={props.style} />;
  }
  return (
    <NativeWebView
      ref={native}
      testID={props.testID}
      style={props.style}
      source={{ uri: target }}
      // Every address reaches onShouldStartLoadWithRequest; none is opened outside the app behind its back.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={`${bridgeScript(channel)}\n${props.injectedBeforeLoad ?? ''}\ntrue;`}
      injectedJavaScript={props.injectedAfterLoad ? `${props.injectedAfterLoad}\ntrue;` : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onMessage={onMessage}
      onOpenWindow={onOpenWindow}
      startInLoadingState={props.startInLoadingState}
      renderLoading={props.renderLoading}
      javaScriptCanOpenWindowsAutomatically={props.javaScriptCanOpenWindowsAutomatically}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      domStorageEnabled={props.domStorageEnabled ?? false}
      sharedCookiesEnabled={props.sharedCookiesEnabled ?? false}
      thirdPartyCookiesEnabled={props.sharedCookiesEnabled ?? false}
    />
  );
});
