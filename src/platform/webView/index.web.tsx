import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bridgeScript, buildPageDocument, errorDocument } from './pageDocument';
import { isFromPageFrame, isWebAddress, parsePageMessage } from './pageMessages';
import type { AppToPageMessage } from './pageMessages';
import type { WebViewHandle, WebViewNavigationKind, WebViewProps } from './types';
import type { WebHistory } from './webHistory';
import { back, canGoBack, currentUrl, emptyHistory, replaceCurrent, visit } from './webHistory';

interface ShownPage {
  navigationId: number;
  url: string;
  srcDoc: string;
  error?: string;
}

function newChannel(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

type Step = { kind: WebViewNavigationKind | 'back' | 'reload'; method?: 'GET' | 'POST'; body?: string };

/**
 * The browser's web view: each page is fetched by the app (without credentials) and shown in a
 * fresh frame sandboxed with scripts only, so the page runs with an opaque origin and can never
 * reach the app's storage or token. The injected bridge reports the page's navigations, which the
 * app vetoes and performs itself, keeping its own list of visited pages.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebViewFrame(props, ref) {
  const { source, startInLoadingState = false, renderLoading, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;

  const channel = useRef(newChannel()).current;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<WebHistory>(emptyHistory);
  const counter = useRef(0);
  const pending = useRef<AbortController | null>(null);
  const loadsOfShownFrame = useRef(0);
  const [page, setPage] = useState<ShownPage | null>(null);
  const [loading, setLoading] = useState(false);

  const report = useCallback((url: string, isLoading: boolean, navigationId: number) => {
    latest.current.onNavigationStateChange?.({
      url,
      loading: isLoading,
      canGoBack: canGoBack(history.current),
      navigationId,
    });
  }, []);

  const go = useCallback(
    async (url: string, step: Step) => {
      const asked = step.kind !== 'back' && step.kind !== 'reload';
      if (asked && latest.current.onShouldStartLoad?.({ url, kind: step.kind as WebViewNavigationKind }) === false) {
        return;
      }
      if (!isWebAddress(url)) {
        return;
      }
      pending.current?.abort();
      const controller = new AbortController();
      pending.current = controller;
      counter.current += 1;
      const navigationId = counter.current;
      if (step.kind !== 'back' && step.kind !== 'reload') {
        history.current = visit(history.current, url);
      }
      setLoading(true);
      report(url, true, navigationId);

      let shown: ShownPage;
      try {
        const response = await fetch(url, {
          method: step.method ?? 'GET',
          body: step.method === 'POST' ? step.body : undefined,
          headers: step.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
          credentials: 'omit',
          redirect: 'follow',
          signal: controller.signal,
        });
        const html = await response.text();
        const finalUrl = response.url && isWebAddress(response.url) ? response.url : url;
        if (finalUrl !== url) {
          history.current = replaceCurrent(history.current, finalUrl);
        }
        const bridge = bridgeScript({
          channel,
          pageUrl: finalUrl,
          afterLoad: latest.current.injectedAfterLoad ?? '',
          allowWindowOpen: latest.current.javaScriptCanOpenWindowsAutomatically ?? false,
        });
        const beforeLoad = latest.current.injectedBeforeLoad;
        shown = {
          navigationId,
          url: finalUrl,
          srcDoc: buildPageDocument(html, finalUrl, beforeLoad ? [bridge, beforeLoad] : [bridge]),
          error: response.ok ? undefined : `HTTP ${response.status}`,
        };
      } catch (error) {
        if (controller.signal.aborted) {
          return;
        }
        shown = {
          navigationId,
          url,
          srcDoc: errorDocument('This page could not be loaded.'),
          error: error instanceof Error ? error.message : 'The page could not be loaded',
        };
      }
      if (controller.signal.aborted) {
        return;
      }
      pending.current = null;
      loadsOfShownFrame.current = 0;
      setPage(shown);
    },
    [channel, report],
  );

  const reloadCurrent = useCallback(() => {
    const url = currentUrl(history.current);
    if (url !== null) {
      go(url, { kind: 'reload' }).catch(() => undefined);
    }
  }, [go]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (!canGoBack(history.current)) {
          return;
        }
        pending.current?.abort();
        history.current = back(history.current);
        const url = currentUrl(history.current);
        if (url !== null) {
          go(url, { kind: 'back' }).catch(() => undefined);
        }
      },
      stopLoading: () => {
        if (pending.current !== null) {
          pending.current.abort();
          pending.current = null;
          setLoading(false);
        }
      },
      reload: reloadCurrent,
      loadUrl: url => {
        go(url, { kind: 'app' }).catch(() => undefined);
      },
      injectJavaScript: code => {
        const target = frame.current?.contentWindow;
        if (target) {
          const message: AppToPageMessage = { channel, type: 'inject', code };
          target.postMessage(message, '*');
        }
      },
    }),
    [channel, go, reloadCurrent],
  );

  // A new address from the caller starts a new list of visited pages.
  useEffect(() => {
    history.current = emptyHistory;
    go(source.uri, { kind: 'initial' }).catch(() => undefined);
    return () => pending.current?.abort();
  }, [go, source.uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!isFromPageFrame(event, frame.current?.contentWindow)) {
        return;
      }
      const message = parsePageMessage(event.data, channel);
      if (message === null) {
        return;
      }
      if (message.type === 'message') {
        latest.current.onMessage?.(message.data);
        return;
      }
      go(message.url, { kind: message.kind, method: message.method, body: message.body }).catch(() => undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel, go]);

  const onFrameLoad = useCallback(() => {
    if (page === null) {
      return;
    }
    loadsOfShownFrame.current += 1;
    if (loadsOfShownFrame.current > 1) {
      // The page navigated by script, which no bridge can stop: put the current page back.
      reloadCurrent();
      return;
    }
    setLoading(false);
    report(page.url, false, page.navigationId);
    const event = { url: page.url, navigationId: page.navigationId, error: page.error };
    if (page.error !== undefined) {
      latest.current.onError?.(event);
    }
    latest.current.onLoadEnd?.(event);
  }, [page, reloadCurrent, report]);

  return (
    <View testID={testID} style={[styles.container, style]}>
      {page !== null ? (
        <iframe
          key={page.navigationId}
          ref={frame}
          title="web page"
          data-url={page.url}
          srcDoc={page.srcDoc}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow={latest.current.mediaPlaybackRequiresUserAction === false ? 'autoplay' : "autoplay 'none'"}
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
        />
      ) : null}
      {startInLoadingState && loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
