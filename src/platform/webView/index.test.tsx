/*
 * Drives the phone web view against a recording module that takes the place of
 * react-native-webview. A test renders the component, calls the props it gave the native view as
 * the native side would, and checks which app callbacks ran and what was injected into the page.
 * The recorder is shared by the whole module, so it is reset before each test. The groups cover
 * the navigation veto, the load reports and the messages sent by the page.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { recordedPage, resetRecordedPage, webViewProp } from '../../test/nativeModules/recordingWebView';
import { WebView, bridgedText } from './index';
import { MAX_PAGE_MESSAGES_PER_SECOND } from './pageMessages';
import type { WebViewHandle, WebViewProps, WebViewRequest } from './types';

// Jest hoists this call above the imports, so the factory has to require the recorder itself
// instead of using an imported name. It is the same module the tests read from, so both sides see
// one record.
jest.mock('react-native-webview', () => require('../../test/nativeModules/recordingWebView'));

/**
 * The two optional fields may be left out because nativeAsks fills them in.
 */
type NativeRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

/**
 * Renders the web view with an app that allows every address. Overrides replace single props, and
 * the returned `given` holds the very functions passed, so a test can check their calls.
 */
function show(overrides: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const given: WebViewProps = {
    source: { uri: 'https://news.example.com' },
    onShouldStartLoad: jest.fn((_request: WebViewRequest) => true),
    onNavigationStateChange: jest.fn(),
    onMessage: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  const view = render(<WebView ref={ref} {...given} />);
  return { ref, given, view };
}

/** The web view asks before a navigation, as react-native-webview does. */
function nativeAsks(request: NativeRequest): boolean {
  // The defaults come before the spread, so a request that gives only a url counts as a click in
  // the top frame, and a given field wins.
  return webViewProp<(request: NativeRequest) => boolean>('onShouldStartLoadWithRequest')({
    isTopFrame: true,
    navigationType: 'click',
    ...request,
  });
}

/** What the page's bridge would send for a text; the channel is read from the script the page was given. */
function bridged(text: string): string {
  const script = webViewProp<string>('injectedJavaScriptBeforeContentLoaded');
  // Without a match the channel is undefined and JSON.stringify leaves the key out, so the text
  // would go out with no channel at all.
  const channel = /var channel = "([0-9a-f]+)";/.exec(script)?.[1];
  return JSON.stringify({ channel, data: text });
}

/**
 * Delivers the data exactly as given; a text meant to be accepted has to be wrapped by bridged
 * first.
 */
function pageSends(data: string): void {
  act(() => webViewProp<(event: unknown) => void>('onMessage')({ nativeEvent: { data } }));
}

beforeEach(resetRecordedPage);

describe('phone web view: the navigation veto', () => {
  it('asks about the first address once, and lets the web view load it however it spells it back', () => {
    const { given } = show();
    expect(webViewProp<{ uri: string }>('source')).toEqual({ uri: 'https://news.example.com' });
    // The first address is put to the app while rendering, before the native side has asked
    // anything.
    expect(given.onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://news.example.com', kind: 'initial' });
    // The native side adds a trailing slash, yet this still counts as the address already allowed,
    // so the call count below stays at one.
    expect(nativeAsks({ url: 'https://news.example.com/', navigationType: 'other' })).toBe(true);
    expect(given.onShouldStartLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mail link', 'mailto:desk@news.example.com'],
    ['an app intent', 'intent://open#Intent;scheme=store;end'],
    // eslint-disable-next-line no-script-url -- the refusal of a script address is what is tested
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/app/secrets.json'],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>'],
  ])('refuses %s without asking the app', (_case, url) => {
    const { given } = show();
    expect(nativeAsks({ url })).toBe(false);
    // The one call is the question about the first address made in show(); a second would mean the
    // refused address had reached the app.
    expect(given.onShouldStartLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a link', 'click', 'link'],
    ['a form', 'formsubmit', 'form'],
    ['a redirect', 'other', 'link'],
  ])('asks the app about %s of the page, and obeys its refusal', (_case, navigationType, kind) => {
    // The first address has to be allowed, or no web view would be drawn and there would be no
    // props to call.
    const onShouldStartLoad = jest.fn((request: WebViewRequest) => request.kind === 'initial');
    show({ onShouldStartLoad });
    expect(nativeAsks({ url: 'https://ads.example.net/landing', navigationType })).toBe(false);
    // A click and a redirect ("other") both reach the app as "link"; only "formsubmit" becomes
    // "form".
    expect(onShouldStartLoad).toHaveBeenLastCalledWith({ url: 'https://ads.example.net/landing', kind });
  });

  it('lets frames inside the page, going back and reloading through without asking', () => {
    const { given } = show();
    expect(nativeAsks({ url: 'https://frames.example.net/ad', isTopFrame: false })).toBe(true);
    expect(nativeAsks({ url: 'https://news.example.com/before', navigationType: 'backforward' })).toBe(true);
    expect(nativeAsks({ url: 'https://news.example.com/', navigationType: 'reload' })).toBe(true);
    // Still only the first address: none of the three requests above was put to the app.
    expect(given.onShouldStartLoad).toHaveBeenCalledTimes(1);
  });

  it('opens an allowed address of the app or of window.open inside the page, and a refused one nowhere', () => {
    // Refuses by a word in the address, so one mock can both allow and refuse within the test.
    const onShouldStartLoad = jest.fn((request: WebViewRequest) => !request.url.includes('blocked'));
    const { ref } = show({ onShouldStartLoad });
    act(() => ref.current?.loadUrl('https://news.example.com/next'));
    act(() =>
      webViewProp<(event: unknown) => void>('onOpenWindow')({
        nativeEvent: { targetUrl: 'https://news.example.com/popup' },
      }),
    );
    act(() => ref.current?.loadUrl('https://blocked.example.net/'));
    // eslint-disable-next-line no-script-url -- the refusal of a script address is what is tested
    act(() => ref.current?.loadUrl('javascript:document.cookie'));
    // Four addresses were requested but only two navigate: the app refused the blocked one, and
    // the script address was turned down before the app was asked.
    expect(recordedPage.injected).toEqual([
      'window.location.assign("https://news.example.com/next"); true;',
      'window.location.assign("https://news.example.com/popup"); true;',
    ]);
    // The kind tells the app where a request came from. The script address adds no entry, which
    // leaves four calls: the first address, two from loadUrl and one from window.open.
    expect(onShouldStartLoad.mock.calls.map(([request]) => request.kind)).toEqual(['initial', 'app', 'window.open', 'app']);
    // The page's own request for an address the app has just allowed is not asked again.
    expect(nativeAsks({ url: 'https://news.example.com/popup', navigationType: 'other' })).toBe(true);
    expect(onShouldStartLoad).toHaveBeenCalledTimes(4);
  });

  it('draws nothing when the first address is refused', () => {
    show({ onShouldStartLoad: () => false });
    expect(recordedPage.props).toBeNull();
  });
});

describe('phone web view: page reports', () => {
  it('numbers each navigation and ends a failed one with its error', () => {
    const { given } = show();
    // Every event carries the description "offline", yet the first navigation must end without an
    // error: the text counts only when it arrives through onError.
    const event = (url: string, canGoBack: boolean) => ({ nativeEvent: { url, canGoBack, description: 'offline' } });
    act(() => webViewProp<(event: unknown) => void>('onLoadStart')(event('https://news.example.com/', false)));
    act(() => webViewProp<(event: unknown) => void>('onLoadEnd')(event('https://news.example.com/', false)));
    act(() => webViewProp<(event: unknown) => void>('onLoadStart')(event('https://news.example.com/b', true)));
    // The error comes before the load end, so it has to be kept until then: the second onLoadEnd
    // report carries it, under the same navigation number 2.
    act(() => webViewProp<(event: unknown) => void>('onError')(event('https://news.example.com/b', true)));
    act(() => webViewProp<(event: unknown) => void>('onLoadEnd')(event('https://news.example.com/b', true)));
    expect((given.onLoadEnd as jest.Mock).mock.calls).toEqual([
      [{ url: 'https://news.example.com/', navigationId: 1 }],
      [{ url: 'https://news.example.com/b', navigationId: 2, error: 'offline' }],
    ]);
    expect(given.onError).toHaveBeenCalledWith({ url: 'https://news.example.com/b', navigationId: 2, error: 'offline' });
    // The failed navigation must also leave the loading state, or the app would go on seeing a
    // page in progress.
    expect(given.onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'https://news.example.com/b',
      loading: false,
      canGoBack: true,
      navigationId: 2,
    });
  });

  // show() passes none of the storage or cookie props, so these are the component's defaults.
  it('keeps the page away from storage and the system cookies unless the caller allows them', () => {
    show();
    expect(webViewProp<boolean>('domStorageEnabled')).toBe(false);
    expect(webViewProp<boolean>('sharedCookiesEnabled')).toBe(false);
    expect(webViewProp<boolean>('thirdPartyCookiesEnabled')).toBe(false);
  });

  it('passes the handle calls to the web view', () => {
    const { ref } = show();
    act(() => {
      ref.current?.goBack();
      ref.current?.reload();
      ref.current?.stopLoading();
      ref.current?.injectJavaScript('document.title');
    });
    // The recorder keeps scripts apart from the other calls, so injectJavaScript appears only in
    // the injected list, with its text unchanged.
    expect(recordedPage.calls).toEqual(['goBack', 'reload', 'stopLoading']);
    expect(recordedPage.injected).toEqual(['document.title']);
  });
});

describe('phone web view: messages of the page', () => {
  it('hands the app the texts of its bridge, and the page scripts run after it', () => {
    const { given } = show({ injectedBeforeLoad: 'window.hideAds();' });
    const script = webViewProp<string>('injectedJavaScriptBeforeContentLoaded');
    // Both parts travel in one script string, so their position in it is the order they run in.
    expect(script.indexOf("'VelkoWebView'")).toBeLessThan(script.indexOf('window.hideAds();'));
    pageSends(bridged('{"type":"title","title":"Budget passes"}'));
    expect(given.onMessage).toHaveBeenCalledWith('{"type":"title","title":"Budget passes"}');
  });

  // The cases are functions because bridged can read a channel only after a web view has been
  // rendered. The oversized text is 1,048,577 characters long before it is wrapped, one more than
  // 1024 × 1024.
  it.each([
    ['a text sent past the bridge (another frame)', () => '{"type":"title","title":"Fake"}'],
    ['a text with another channel', () => JSON.stringify({ channel: 'guess', data: 'Fake' })],
    ['a bridge message without a text', () => bridged('x').replace('"data":"x"', '"data":42')],
    ['a text that is not JSON', () => 'hello'],
    ['a text past the size limit', () => bridged('x'.repeat(1024 * 1024 + 1))],
  ])('drops %s', (_case, data) => {
    const { given } = show();
    pageSends(data());
    expect(given.onMessage).not.toHaveBeenCalled();
  });

  it('hands on at most its allowance of texts in a second, and the next second more', () => {
    // The fake clock stands still unless it is advanced, so all 500 texts below fall at the same
    // moment.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const { given } = show();
      for (let sent = 0; sent < 500; sent += 1) {
        pageSends(bridged(`{"n":${sent}}`));
      }
      expect(given.onMessage).toHaveBeenCalledTimes(MAX_PAGE_MESSAGES_PER_SECOND);
      // Numbering starts at 0, so the last text delivered is the allowance minus one: the earliest
      // texts get through and the rest are dropped, not queued for later.
      expect(given.onMessage).toHaveBeenLastCalledWith(`{"n":${MAX_PAGE_MESSAGES_PER_SECOND - 1}}`);
      jest.advanceTimersByTime(1000);
      pageSends(bridged('{"type":"pageTitle","title":"Later"}'));
      expect(given.onMessage).toHaveBeenLastCalledWith('{"type":"pageTitle","title":"Later"}');
    } finally {
      // Runs even when a check above throws, so later tests do not inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('gives every web view a channel of its own', () => {
    show();
    const first = webViewProp<string>('injectedJavaScriptBeforeContentLoaded');
    // Clears the first view's record so that the next read comes from the second view.
    resetRecordedPage();
    show();
    expect(webViewProp<string>('injectedJavaScriptBeforeContentLoaded')).not.toBe(first);
    // With a matching channel, bridgedText returns the bare text without its wrapping.
    expect(bridgedText(JSON.stringify({ channel: 'a', data: 'b' }), 'a')).toBe('b');
  });
});
