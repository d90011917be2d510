import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { createMemoryBackKey } from '../../../platform/backKey/memoryBackKey';
import type { createMemoryShare } from '../../../platform/share/memoryShare';
import type { WebViewHandle, WebViewProps } from '../../../platform/webView/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { WebViewScreen } from './WebViewScreen';

jest.mock('../../../platform/backKey', () => ({
  backKey: require('../../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));
jest.mock('../../../platform/share', () => ({
  shareService: require('../../../platform/share/memoryShare').createMemoryShare(),
}));

interface WebViewDouble {
  props: WebViewProps | null;
  calls: string[];
}
const mockWebView: WebViewDouble = { props: null, calls: [] };
jest.mock('../../../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View: NativeView } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, ref: React.Ref<WebViewHandle>) => {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({
        goBack: () => mockWebView.calls.push('goBack'),
        stopLoading: () => undefined,
        reload: () => undefined,
        loadUrl: () => undefined,
        injectJavaScript: () => undefined,
      }));
      return <NativeView testID={props.testID} />;
    }),
  };
});

const backKey: ReturnType<typeof createMemoryBackKey> = jest.requireMock('../../../platform/backKey').backKey;
const share: ReturnType<typeof createMemoryShare> = jest.requireMock('../../../platform/share').shareService;
const ARTICLE = 'https://news.example.com/world/read-ad-free-5001';

function webView(): WebViewProps {
  if (!mockWebView.props) {
    throw new Error('no web view drawn');
  }
  return mockWebView.props;
}

function pageSends(data: string) {
  act(() => webView().onMessage?.(data));
}

let toast: jest.SpyInstance;

beforeEach(() => {
  mockWebView.props = null;
  mockWebView.calls.length = 0;
  share.shared.length = 0;
  share.clipboard = null;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('without an address', () => {
  it.each([
    ['the Close button', () => fireEvent.press(screen.getByText('Close'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the back key', () => act(() => {
      backKey.press();
    })],
  ])('shows that nothing was given and leaves by %s', (_name, leave) => {
    const onClose = jest.fn();
    renderWithProviders(<WebViewScreen url="" onClose={onClose} />);
    expect(screen.getByText('No URL')).toBeTruthy();
    expect(screen.getByText('No URL provided to load.')).toBeTruthy();
    expect(mockWebView.props).toBeNull();
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('with an address', () => {
  it('loads it guarded: scripts before and after each page, media behind a gesture, no windows from scripts', () => {
    renderWithProviders(<WebViewScreen url={ARTICLE} onClose={jest.fn()} />);
    expect(webView()).toMatchObject({
      source: { uri: ARTICLE },
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    expect(webView().injectedBeforeLoad).toContain('__VELKO_MEDIA_AD_GUARD__');
    expect(webView().injectedAfterLoad).toContain('pageTitle');
    expect(screen.getByText(ARTICLE)).toBeTruthy();
  });

  it('opens the given address whatever it holds, and vetoes the navigations after it', () => {
    renderWithProviders(<WebViewScreen url={ARTICLE} onClose={jest.fn()} />);
    const ask = webView().onShouldStartLoad;
    expect(ask?.({ url: ARTICLE, kind: 'initial' })).toBe(true);
    expect(ask?.({ url: 'https://news.example.com/world/next-story', kind: 'link' })).toBe(true);
    expect(ask?.({ url: 'https://cdn.taboola.com/feed', kind: 'link' })).toBe(false);
    expect(ask?.({ url: ARTICLE, kind: 'link' })).toBe(false);
  });

  it('copies the address it was opened with and says so', async () => {
    renderWithProviders(<WebViewScreen url={ARTICLE} onClose={jest.fn()} />);
    act(() => webView().onNavigationStateChange?.({ url: 'https://news.example.com/other', loading: false, canGoBack: true, navigationId: 2 }));
    fireEvent.press(screen.getByLabelText(/^Copy link/));
    await waitFor(() => expect(share.clipboard).toBe(ARTICLE));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Copied', text2: 'Link copied to clipboard' }),
    );
  });

  it.each([
    ['the title the page reported', ['{"type":"pageTitle","title":"Harbour plan"}'], 'Harbour plan'],
    ['a stand-in while the page reported none', [], 'Check out this article'],
    ['a stand-in for a page titled "Article"', ['{"type":"pageTitle","title":"Article"}'], 'Check out this article'],
    ['the last title when a later message is no JSON', ['{"type":"pageTitle","title":"Kept"}', 'not json'], 'Kept'],
  ])('shares the opening address with %s', (_name, messages, title) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { unmount } = renderWithProviders(<WebViewScreen url={ARTICLE} onClose={jest.fn()} />);
    messages.forEach(pageSends);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share.shared).toEqual([{ title, url: ARTICLE, subject: title }]);
    expect(warn).not.toHaveBeenCalled();
    unmount();
    warn.mockRestore();
  });

  it('only counts page messages that are not JSON, and logs the count once when it closes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { unmount } = renderWithProviders(<WebViewScreen url={ARTICLE} onClose={jest.fn()} />);
    pageSends('{"type":"pageTitle","title":"Kept"}');
    for (let sent = 0; sent < 500; sent += 1) {
      pageSends(sent % 2 === 0 ? 'not json' : '{"type":');
    }
    expect(warn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share.shared).toEqual([{ title: 'Kept', url: ARTICLE, subject: 'Kept' }]);
    unmount();
    expect(warn.mock.calls).toEqual([[expect.stringContaining('500 message(s) that are not JSON')]]);
    warn.mockRestore();
  });

  it('takes the back key: a page back while the page can go back, else closes, and the arrow always closes', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <View>
        <WebViewScreen url={ARTICLE} onClose={onClose} />
      </View>,
    );
    act(() => webView().onNavigationStateChange?.({ url: 'https://news.example.com/2', loading: false, canGoBack: true, navigationId: 2 }));
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(mockWebView.calls).toEqual(['goBack']);
    expect(onClose).not.toHaveBeenCalled();

    act(() => webView().onNavigationStateChange?.({ url: ARTICLE, loading: false, canGoBack: false, navigationId: 3 }));
    act(() => {
      backKey.press();
    });
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => webView().onNavigationStateChange?.({ url: 'https://news.example.com/2', loading: false, canGoBack: true, navigationId: 4 }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(mockWebView.calls).toEqual(['goBack']);
  });

  it('removes its back-key listener when it goes away', () => {
    const { unmount } = renderWithProviders(<WebViewScreen url={ARTICLE} onClose={jest.fn()} />);
    expect(backKey.listenerCount()).toBe(1);
    unmount();
    expect(backKey.listenerCount()).toBe(0);
  });
});
