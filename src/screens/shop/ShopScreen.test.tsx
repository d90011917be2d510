import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View as PlainView } from 'react-native';

import { backKey } from '../../platform/backKey';
import type { createMemoryBackKey } from '../../platform/backKey/memoryBackKey';
import { externalLinks } from '../../platform/externalLinks';
import type { createMemoryExternalLinks } from '../../platform/externalLinks/memoryExternalLinks';
import type { WebViewHandle, WebViewProps } from '../../platform/webView/types';
import { CHECKOUT_HANDOVER_GAP_MS, ShopScreen } from './ShopScreen';
import { isCheckoutUrl, shopCartUrl, shopStyleSheet } from './shopStyles';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same
// in-memory object. The factory has to load its module with requireActual, since the file's own
// imports are not ready when it runs.
jest.mock('../../platform/backKey', () => ({
  backKey: jest.requireActual('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: jest.requireActual('../../platform/externalLinks/memoryExternalLinks').createMemoryExternalLinks(),
}));

/**
 * `props` holds what the screen passed at its latest render, which lets a test fire the web view's
 * events; `calls` lists the commands the screen gave through the ref, in order.
 */
interface WebViewDouble {
  props: WebViewProps | null;
  calls: string[];
}
/**
 * The name must begin with "mock", or Jest's hoisting refuses to let the factory below refer to
 * it. The factory touches it only while rendering or handling a command, by which time this line
 * has run.
 */
const mockWebView: WebViewDouble = { props: null, calls: [] };
jest.mock('../../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, ref: React.Ref<WebViewHandle>) => {
      // Overwritten at every render, so a test that reads it late gets the handlers of the current
      // render and not those of an earlier one.
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({
        goBack: () => mockWebView.calls.push('goBack'),
        stopLoading: () => mockWebView.calls.push('stopLoading'),
        reload: () => mockWebView.calls.push('reload'),
        loadUrl: (url: string) => mockWebView.calls.push(`loadUrl ${url}`),
        // Logs whether the script carries the style element's id instead of the whole script, so a
        // restyle appears as "inject true".
        injectJavaScript: (code: string) => mockWebView.calls.push(`inject ${code.includes('native-app-styles')}`),
      }));
      return <View testID={props.testID} />;
    }),
  };
});

/**
 * The imports carry the real modules' types; the casts open up the members that only the in-memory
 * versions have, such as `opened`, `openable`, `press` and `listenerCount`.
 */
const links = externalLinks as ReturnType<typeof createMemoryExternalLinks>;
const backKeyDouble = backKey as ReturnType<typeof createMemoryBackKey>;
const Stack = createNativeStackNavigator();

function Above(): React.JSX.Element {
  return <PlainView testID="above.screen.view" />;
}

/**
 * ShopScreen comes first in the stack and is therefore the initial route. The navigation ref is
 * returned so that a test can put the second screen on top while the shop stays mounted beneath
 * it.
 */
function renderShop() {
  const navigation = createNavigationContainerRef();
  const rendered = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ShopScreen" component={ShopScreen} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...rendered, navigation };
}

/**
 * Plays one navigation report of the web view. Two reports with the same `navigationId` count as
 * the same navigation; a new id makes a new one. `act` lets the resulting state change render
 * before the test goes on.
 */
function report(url: string, navigationId: number, canGoBack = true) {
  act(() => mockWebView.props?.onNavigationStateChange?.({ url, loading: true, canGoBack, navigationId }));
}

describe('ShopScreen', () => {
  // Read while the tests are being collected, before any of them replaces `openable`, so
  // `beforeEach` can put the original rule back.
  const webOnly = links.openable;
  beforeEach(() => {
    // Setting the length empties the array in place, so whoever already holds a reference to it
    // keeps writing to the same log.
    mockWebView.calls.length = 0;
    links.opened.length = 0;
    links.openable = webOnly;
  });
  // Puts the real `Date.now` back after the tests that steer the clock.
  afterEach(() => jest.restoreAllMocks());

  it('opens the store page and restyles it at every load end', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    expect(mockWebView.props?.source.uri).toBe('http://127.0.0.1:4010/demo/shop/');
    expect(mockWebView.props).toMatchObject({ domStorageEnabled: true, sharedCookiesEnabled: true, startInLoadingState: true });
    // Mounting already injected the style once through the theme effect; clearing the log leaves
    // only what the load end causes.
    mockWebView.calls.length = 0;
    act(() => mockWebView.props?.onLoadEnd?.({ url: 'x', navigationId: 1 }));
    expect(mockWebView.calls).toEqual(['inject true']);
  });

  it('shows the back button only while the page can go back', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    expect(screen.queryByLabelText('Back')).toBeNull();
    report('http://127.0.0.1:4010/demo/shop/products/velko-mug', 2, true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockWebView.calls).toContain('goBack');
  });

  it('takes the back key to go back inside the store only while the page can go back', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    // False means the screen did not take the key: no report has arrived yet, so `canGoBack` still
    // has its initial value.
    expect(backKeyDouble.press()).toBe(false);
    report('http://127.0.0.1:4010/demo/shop/products/velko-mug', 2, true);
    expect(backKeyDouble.press()).toBe(true);
    expect(mockWebView.calls.filter(call => call === 'goBack')).toEqual(['goBack']);
    report('http://127.0.0.1:4010/demo/shop/', 3, false);
    expect(backKeyDouble.press()).toBe(false);
    expect(mockWebView.calls.filter(call => call === 'goBack')).toEqual(['goBack']);
  });

  it('leaves the back key to the screen above it, and lets go of it when it closes', async () => {
    const { navigation, unmount } = renderShop();
    await screen.findByTestId('shop.page.webview');
    report('http://127.0.0.1:4010/demo/shop/products/velko-mug', 2, true);
    // The shop is now covered but still mounted, and its listener is still registered. It has to
    // decline the key because of lost focus, although the page could go back.
    act(() => navigation.navigate('Above' as never));
    await screen.findByTestId('above.screen.view');
    expect(backKeyDouble.press()).toBe(false);
    expect(mockWebView.calls).not.toContain('goBack');
    unmount();
    expect(backKeyDouble.listenerCount()).toBe(0);
  });

  it('hands a checkout page to the external browser once per navigation and stays on the page before it', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    let now = 1_000_000;
    // The mock reads `now` at each call, so changing the variable moves the screen's clock without
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    report('https://shop.test/checkouts/abc', 5);
    // Repeats id 5, so the handler returns before it stops, goes back or opens anything; that is
    // why the log below holds one pair of commands.
    report('https://shop.test/checkouts/abc', 5);
    expect(links.opened).toEqual(['https://shop.test/checkouts/abc']);
    expect(mockWebView.calls.filter(call => call === 'stopLoading' || call === 'goBack')).toEqual(['stopLoading', 'goBack']);
    // Exactly the gap later: the comparison includes its bound, so the new navigation, id 6, is
    // handed over.
    now += CHECKOUT_HANDOVER_GAP_MS;
    report('https://shop.test/checkouts/abc', 6);
    expect(links.opened).toHaveLength(2);
  });

  it('opens one outside window however many checkouts one press makes the page report, and keeps the page on the store', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Ten navigations with ids 10 to 19, reported 10 ms apart from 1,000,000 to 1,000,090. All
    // fall inside the 1000 ms gap opened by the first, so nine are sent back without being opened.
    for (let navigation = 10; navigation < 20; navigation += 1) {
      report(`https://shop.test/checkouts/c${navigation}`, navigation);
      now += 10;
    }
    expect(links.opened).toEqual(['https://shop.test/checkouts/c10']);
    // every one of them left the web view all the same
    expect(mockWebView.calls.filter(call => call === 'goBack')).toHaveLength(10);
    // 999 ms after the first handover the checkout is still held back; one millisecond later the
    // next is opened. Refused checkouts do not restart the gap, which is counted from the last
    // address actually opened.
    now = 1_000_000 + CHECKOUT_HANDOVER_GAP_MS - 1;
    report('https://shop.test/checkouts/again', 20);
    expect(links.opened).toHaveLength(1);
    now += 1;
    report('https://shop.test/checkouts/next-press', 21);
    expect(links.opened).toEqual(['https://shop.test/checkouts/c10', 'https://shop.test/checkouts/next-press']);
  });

  it('leaves a store page that only names a checkout in its query on screen', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    report('https://shop.test/pages/target.html?next=/checkout', 8);
    expect(links.opened).toEqual([]);
    expect(mockWebView.calls).not.toContain('goBack');
  });

  it.each([
    ['an intent address', 'intent://x/checkout#Intent;scheme=https://shop.test;end'],
    ['an intent address naming a web fallback', 'intent://shop.test/checkout#Intent;S.browser_fallback_url=https://shop.test/checkout;end'],
    ['a store address holding a web address', 'market://details?id=shop&url=https://shop.test/checkout'],
    ['a web address after a leading space', ' https://shop.test/checkout'],
    ['a script address holding a web address', ['javascript', "open('https://shop.test/checkout')"].join(':')],
  ])('never hands %s to the external browser, and leaves the checkout', async (_name, url) => {
    // A phone opens far more than web addresses (Android starts apps for intent: addresses).
    links.openable = () => true;
    renderShop();
    await screen.findByTestId('shop.page.webview');
    report(url, 7);
    expect(links.opened).toEqual([]);
    expect(mockWebView.calls).toContain('goBack');
  });

  // Whole path segments are compared, after decoding and lowercasing: "%63heckout" becomes
  // "checkout" and matches, while "checkout-help" does not. Addresses that are not web addresses
  // follow a looser rule, a plain search for "/checkout" anywhere, hence the last row.
  it.each<[string, string, boolean]>([
    ['a checkout of the store', 'https://shop.test/checkouts/cn/abc', true],
    ['the checkout path', 'https://shop.test/checkout', true],
    ['a checkout under the shop number', 'https://shop.test/12345/checkouts/abc?key=1', true],
    ['the demo store checkout', 'http://127.0.0.1:4010/demo/shop/checkout', true],
    ['a checkout path in capitals', 'https://shop.test/Checkout', true],
    ['a checkout path written with an escaped letter', 'https://shop.test/%63heckout', true],
    ['a page that names the checkout in its query', 'https://shop.test/target.html?next=/checkout', false],
    ['a page that names the checkout in its fragment', 'https://shop.test/cart#/checkout', false],
    ['a page whose path only begins like a checkout', 'https://shop.test/pages/checkout-help', false],
    ['a product page', 'https://shop.test/products/velko-mug', false],
    ['an address that is no web address and names a checkout', 'market://details?url=https://shop.test/checkout', true],
  ])('tells %s (%s) a checkout: %s', (_name, url, expected) => {
    expect(isCheckoutUrl(url)).toBe(expected);
  });

  it('opens the cart of the store', async () => {
    renderShop();
    await screen.findByTestId('shop.page.webview');
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(mockWebView.calls).toContain('loadUrl http://127.0.0.1:4010/cart');
  });
});

describe('shop styles', () => {
  // The six colours all differ, so a rule that picks the wrong palette entry fails its row.
  const palette = {
    background: '#111111', textSecondaryLight: '#a1a1a1', white: '#FFFFFF',
    backgroundDark: '#1a1a1a', borderDark: '#333', primary: '#00B050',
  };
  it('in the light theme only hides the store chrome and sets the page background', () => {
    const sheet = shopStyleSheet(palette, false);
    expect(sheet.split('\n')).toHaveLength(2);
    expect(sheet).toContain('display: none !important;');
    expect(sheet).toContain('background-color: #111111 !important;');
  });
  it('in the dark theme recolours with every rule important', () => {
    const sheet = shopStyleSheet(palette, true);
    expect(sheet).toContain('.cart__checkout-button');
    // Picks out each stretch from a colon to the next semicolon. The colon of ":root" in a
    // selector list is passed over, because a brace comes before any semicolon.
    const declarations = sheet.match(/:[^;{}]+;/g) ?? [];
    expect(declarations.every(declaration => declaration.includes('!important'))).toBe(true);
  });

  /** The declarations the sheet gives one selector, over every rule that names it. */
  function declarationsFor(sheet: string, selector: string): Record<string, string> {
    const found: Record<string, string> = {};
    for (const match of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
      // The selector must equal a whole entry of the list: a rule for ".button span" adds nothing
      // to ".button".
      if (!match[1].split(',').map(part => part.trim()).includes(selector)) continue;
      for (const declaration of match[2].split(';')) {
        // The capturing group keeps everything after the first colon as the second piece, so "
        // display: none !important" yields "display" and "none !important". The blank left after
        // the last semicolon has an empty property and is dropped below.
        const [property, value] = declaration.split(/:(.*)/s).map(part => part.trim());
        // A later rule overwrites an earlier one for the same property, as the cascade does
        // between equal selectors.
        if (property) found[property] = value;
      }
    }
    return found;
  }

  const dark = shopStyleSheet(palette, true);
  const light = shopStyleSheet(palette, false);
  const important = (value: string) => `${value} !important`;

  // Each row names one selector and one property, so a selector dropped from its group fails under
  // its own title.
  it.each<[string, string, string, string]>([
    ['the sticky header', '.shopify-section-header-sticky', 'display', 'none'],
    ['the header element', 'header', 'display', 'none'],
    ['the store theme header section', '#shopify-section-header', 'display', 'none'],
    ['the footer element', 'footer', 'display', 'none'],
    ['the store theme footer section', '#shopify-section-footer', 'display', 'none'],
    ['the header search', '.header__search', 'display', 'none'],
    ['the header icons', '.header__icons', 'display', 'none'],
    ['the page background', 'body', 'background-color', '#111111'],
    ['the page text', 'body', 'color', '#a1a1a1'],
    ['the page container', '#MainContent', 'background-color', '#111111'],
    ['headings', 'h3', 'color', '#FFFFFF'],
    ['links', 'a', 'color', '#FFFFFF'],
    ['prices', '.price', 'color', '#FFFFFF'],
    ['product cards', '.card', 'background-color', '#1a1a1a'],
    ['product card borders', '.card-wrapper', 'border-color', '#333'],
    ['form fields', 'select', 'border', '1px solid #333'],
    ['form field text', '.field__input', 'color', '#FFFFFF'],
    ['the buy button', '.product-form__submit', 'background-color', '#00B050'],
    ['the payment button border', '.shopify-payment-button__button', 'border', '1px solid #00B050'],
    ['the generic button filter', '.button', 'filter', 'none'],
    ['the checkout button opacity', '.cart__checkout-button', 'opacity', '1'],
    ['button texts', '.cart__checkout-button span', 'color', '#FFFFFF'],
    ['the cart drawer', '.cart-drawer', 'border-left', '1px solid #333'],
    ['the cart notification', '.cart-notification', 'background-color', '#111111'],
    ['cart item names', '.cart-item__name', 'color', '#FFFFFF'],
    ['close buttons', '.drawer__close', 'background-color', '#1a1a1a'],
    ['the quantity control', '.quantity', 'border', '1px solid #333'],
    ['the quantity buttons', '.quantity__button', 'background-color', 'transparent'],
    ['the cart footer', '.cart__footer', 'border-top', '1px solid #333'],
    ['the subtotal', '.totals__subtotal-value', 'color', '#FFFFFF'],
  ])('the dark sheet styles %s', (_name, selector, property, value) => {
    expect(declarationsFor(dark, selector)[property]).toBe(important(value));
  });

  it('the light sheet keeps only the hiding rules and the page background', () => {
    expect(declarationsFor(light, 'header')).toEqual({ display: important('none') });
    expect(declarationsFor(light, 'body')).toEqual({ 'background-color': important('#111111') });
    // These are styled in the dark sheet only; an empty object shows that no light rule names them
    // at all.
    for (const selector of ['h1', 'a', '.card', 'input', '.button', '.cart-drawer', '#MainContent']) {
      expect(declarationsFor(light, selector)).toEqual({});
    }
  });

  // A path starting with a slash replaces the whole path and query of the base:
  // "/collections/all?page=2" leaves no trace in the cart address.
  it.each([
    ['http://127.0.0.1:4010/demo/shop/', 'http://127.0.0.1:4010/cart'],
    ['https://store.test/', 'https://store.test/cart'],
    ['https://store.test/collections/all/', 'https://store.test/cart'],
    ['https://store.test/collections/all?page=2', 'https://store.test/cart'],
  ])('the cart of %s is %s', (shopUrl, cart) => {
    expect(shopCartUrl(shopUrl)).toBe(cart);
  });
});
