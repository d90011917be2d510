import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_URL } from '../../config/config';
import { PageTooLargeError, readPageText } from './pageBody.web';
import { bridgeScript, buildPageDocument, errorDocument } from './pageDocument';
import {
  MAX_PAGE_MESSAGES_PER_SECOND,
  createMessageBudget,
  isFromPageFrame,
  isLoadableAddress,
  parsePageMessage,
} from './pageMessages';
import type { AppToPageMessage } from './pageMessages';
import type { WebViewHandle, WebViewNavigationKind, WebViewProps } from './types';
import type { WebHistory } from './webHistory';
import { back, canGoBack, currentUrl, emptyHistory, replaceCurrent, visit } from './webHistory';

interface ShownPage {
  navigationId: number;
  /** New for every document put into a frame, so each gets a fresh frame element. */
  frameKey: number;
  url: string;
  srcDoc: string;
  /** A page with the bridge, whose ready report every load of its frame must bring; error pages run no script. */
  bridged: boolean;
  error?: string;
}

/** Loads of the shown frame, and the bridge's reports that came with them. */
interface FrameLoads {
  loads: number;
  readies: number;
  settled: number;
}

/**
 * How long a load of the frame may wait for its bridge's report. The report is posted during the load
 * and usually arrives just after the frame's load event; a load without it is a page that left by itself.
 * A page that reports being left has as long for a bridge to report its start again: only a page that
 * reloaded itself brings one, whatever it went to otherwise may never even finish loading.
 */
const READY_REPORT_WAIT_MS = 2000;

/** The error of a page that navigated away by itself, to an address the app never saw. */
const PAGE_LEFT_BY_ITSELF = 'The page opened another address by itself';
const REDIRECT_NOT_FOLLOWED = 'The page answered with a redirect, which the web view does not follow';
const PAGE_LEFT_NOTICE = 'This page tried to open another page by itself, so it was stopped.';
const NOT_LOADED_NOTICE = 'This page could not be loaded.';
const TOO_LARGE_NOTICE = 'This page is too large to show.';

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
 * app vetoes and performs itself, keeping its own list of visited pages. Addresses under `API_URL`
 * are never loaded: the app's origin would send them to the backend as the app. Nor is a redirect
 * followed: a script learns where one leads only once the browser has sent the request there, so any
 * of them could be the API's.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebViewFrame(props, ref) {
  const { source, startInLoadingState = false, renderLoading, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;

  const channel = useRef(newChannel()).current;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<WebHistory>(emptyHistory);
  const counter = useRef(0);
  const frameKeys = useRef(0);
  const pending = useRef<AbortController | null>(null);
  const shown = useRef<ShownPage | null>(null);
  const frameLoads = useRef<FrameLoads>({ loads: 0, readies: 0, settled: 0 });
  const readyWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaveWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const messageBudget = useRef(createMessageBudget()).current;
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

  const stopReadyWait = useCallback(() => {
    if (readyWait.current !== null) {
      clearTimeout(readyWait.current);
      readyWait.current = null;
    }
  }, []);

  const stopLeaveWait = useCallback(() => {
    if (leaveWait.current !== null) {
      clearTimeout(leaveWait.current);
      leaveWait.current = null;
    }
  }, []);

  const show = useCallback(
    (next: Omit<ShownPage, 'frameKey'>) => {
      stopReadyWait();
      stopLeaveWait();
      frameKeys.current += 1;
      const withKey = { ...next, frameKey: frameKeys.current };
      shown.current = withKey;
      frameLoads.current = { loads: 0, readies: 0, settled: 0 };
      setPage(withKey);
    },
    [stopLeaveWait, stopReadyWait],
  );

  const settle = useCallback(
    (current: ShownPage) => {
      setLoading(false);
      report(current.url, false, current.navigationId);
      const event = { url: current.url, navigationId: current.navigationId, error: current.error };
      if (current.error !== undefined) {
        latest.current.onError?.(event);
      }
      latest.current.onLoadEnd?.(event);
    },
    [report],
  );

  // A page that went elsewhere by itself is replaced by the layer's error, once, and never reloaded:
  // reloading one that leaves whenever it loads would never end.
  const pageLeft = useCallback(
    (current: ShownPage) => {
      show({
        navigationId: current.navigationId,
        url: current.url,
        srcDoc: errorDocument(PAGE_LEFT_NOTICE),
        bridged: false,
        error: PAGE_LEFT_BY_ITSELF,
      });
    },
    [show],
  );

  // A frame load counts once the bridge of the page it loaded has reported in. A load that never brings
  // that report is a page the page's own script (or a refresh header) put there: the app neither saw nor
  // allowed it.
  const checkFrameLoads = useCallback(() => {
    const current = shown.current;
    const counts = frameLoads.current;
    if (current === null || counts.loads === 0) {
      return;
    }
    if (!current.bridged) {
      if (counts.settled === 0) {
        counts.settled = counts.loads;
        settle(current);
      }
      return;
    }
    if (counts.readies >= counts.loads) {
      stopReadyWait();
      if (counts.loads > counts.settled) {
        counts.settled = counts.loads;
        settle(current);
      }
      return;
    }
    if (readyWait.current === null) {
      readyWait.current = setTimeout(() => {
        readyWait.current = null;
        const now = frameLoads.current;
        if (shown.current === current && now.readies < now.loads) {
          pageLeft(current);
        }
      }, READY_REPORT_WAIT_MS);
    }
  }, [pageLeft, settle, stopReadyWait]);

  const go = useCallback(
    async (url: string, step: Step) => {
      const asked = step.kind !== 'back' && step.kind !== 'reload';
      if (asked && latest.current.onShouldStartLoad?.({ url, kind: step.kind as WebViewNavigationKind }) === false) {
        return;
      }
      if (!isLoadableAddress(url, API_URL)) {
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

      let next: Omit<ShownPage, 'frameKey'>;
      try {
        const response = await fetch(url, {
          method: step.method ?? 'GET',
          body: step.method === 'POST' ? step.body : undefined,
          headers: step.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
          credentials: 'omit',
          redirect: 'manual',
          signal: controller.signal,
        });
        // The answer's address is the one asked for, without its fragment.
        const finalUrl = response.url === '' ? url : response.url;
        if (finalUrl !== url) {
          history.current = replaceCurrent(history.current, finalUrl);
        }
        if (response.type === 'opaqueredirect') {
          next = { navigationId, url: finalUrl, srcDoc: errorDocument(NOT_LOADED_NOTICE), bridged: false, error: REDIRECT_NOT_FOLLOWED };
        } else {
          const html = await readPageText(response);
          const bridge = bridgeScript({
            channel,
            pageUrl: finalUrl,
            afterLoad: latest.current.injectedAfterLoad ?? '',
            allowWindowOpen: latest.current.javaScriptCanOpenWindowsAutomatically ?? false,
            messagesPerSecond: MAX_PAGE_MESSAGES_PER_SECOND,
          });
          const beforeLoad = latest.current.injectedBeforeLoad;
          next = {
            navigationId,
            url: finalUrl,
            srcDoc: buildPageDocument(html, finalUrl, beforeLoad ? [bridge, beforeLoad] : [bridge]),
            bridged: true,
            error: response.ok ? undefined : `HTTP ${response.status}`,
          };
        }
      } catch (error) {
        if (controller.signal.aborted) {
          return;
        }
        const tooLarge = error instanceof PageTooLargeError;
        next = {
          navigationId,
          url,
          srcDoc: errorDocument(tooLarge ? TOO_LARGE_NOTICE : NOT_LOADED_NOTICE),
          bridged: false,
          error: error instanceof Error ? error.message : 'The page could not be loaded',
        };
      }
      if (controller.signal.aborted) {
        return;
      }
      pending.current = null;
      show(next);
    },
    [channel, report, show],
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
        if (target && shown.current?.bridged) {
          const message: AppToPageMessage = { type: 'inject', code };
          target.postMessage(message, '*');
        }
      },
    }),
    [go, reloadCurrent],
  );

  // A new address from the caller starts a new list of visited pages.
  useEffect(() => {
    history.current = emptyHistory;
    go(source.uri, { kind: 'initial' }).catch(() => undefined);
    return () => pending.current?.abort();
  }, [go, source.uri]);

  useEffect(
    () => () => {
      stopReadyWait();
      stopLeaveWait();
    },
    [stopLeaveWait, stopReadyWait],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!isFromPageFrame(event, frame.current?.contentWindow)) {
        return;
      }
      const message = parsePageMessage(event.data, channel);
      if (message === null) {
        return;
      }
      if (message.type === 'ready') {
        frameLoads.current.readies += 1;
        checkFrameLoads();
        return;
      }
      if (message.type === 'started') {
        stopLeaveWait();
        return;
      }
      if (message.type === 'leaving') {
        const current = shown.current;
        if (current !== null && current.bridged && leaveWait.current === null) {
          leaveWait.current = setTimeout(() => {
            leaveWait.current = null;
            if (shown.current === current) {
              pageLeft(current);
            }
          }, READY_REPORT_WAIT_MS);
        }
        return;
      }
      if (message.type === 'message') {
        if (messageBudget()) {
          latest.current.onMessage?.(message.data);
        }
        return;
      }
      go(message.url, { kind: message.kind, method: message.method, body: message.body }).catch(() => undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel, checkFrameLoads, go, messageBudget, pageLeft, stopLeaveWait]);

  const onFrameLoad = useCallback(() => {
    frameLoads.current.loads += 1;
    checkFrameLoads();
  }, [checkFrameLoads]);

  return (
    <View testID={testID} style={[styles.container, style]}>
      {page !== null ? (
        <iframe
          key={page.frameKey}
          ref={frame}
          title="web page"
          data-url={page.url}
          srcDoc={page.srcDoc}
          sandbox={page.bridged ? 'allow-scripts' : ''}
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
