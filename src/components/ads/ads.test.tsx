/*
 * Exercises the three ad components against an in-memory ad platform and a fake clock. A test
 * renders a component, then plays the platform's part by emitting ad events, settling a recorded
 * request or calling recorded banner props. Those records live in one object shared by all the
 * tests, so they are emptied before each. Events and clock moves run inside act, so that React has
 * applied the updates before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import type { MemoryAds, MemoryNativeAd } from '../../platform/ads/memoryAds';
import { getAdUnitId } from '../../services/ads/adUnits';
import { AppOpenAdController } from './AppOpenAdController';
import { ArticleBanner } from './ArticleBanner';
import { NativeFeedAd } from './NativeFeedAd';

// Jest hoists these mocks above the imports, so the factory fetches the in-memory module itself
// instead of using an imported name.
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads/memoryAds').createMemoryAds());
jest.mock('../../services/ads/adUnits', () => ({ getAdUnitId: jest.fn() }));

/**
 * This is the same object the components import, so what they request shows up in its state.
 */
const memory = jest.requireMock('../../platform/ads') as MemoryAds;
const unitFor = getAdUnitId as jest.Mock;

/**
 * A marker child: whether its text is found tells whether the gate is open.
 */
function Home(): React.JSX.Element {
  return <Text>Home stack</Text>;
}

function renderGate() {
  return render(
    <AppOpenAdController>
      <Home />
    </AppOpenAdController>,
  );
}

// Fake timers must be in place before a render starts a timer. Setting length to 0 empties the
// arrays in place, so existing references to them stay valid. The reset also drops the unit id of
// the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  memory.state.appOpenAds.length = 0;
  memory.state.nativeRequests.length = 0;
  memory.state.banners.length = 0;
  unitFor.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AppOpenAdController', () => {
  const originalOS = Platform.OS;
  // Restores the platform even when an expectation failed, so one test's choice does not leak into
  // the next.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('opens at once without an open unit and requests no ad', () => {
    unitFor.mockReturnValue('');
    renderGate();
    expect(screen.getByText('Home stack')).toBeTruthy();
    expect(memory.state.appOpenAds).toEqual([]);
  });

  it('shows the white screen until 4000 ms have passed when the ad never loads', () => {
    unitFor.mockReturnValue('open-unit');
    renderGate();
    // The ad is created in an effect, which render has already flushed.
    const [ad] = memory.state.appOpenAds;
    expect(ad.unitId).toBe('open-unit');
    expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loads).toBe(1);
    // 3999 ms keeps the gate shut and 1 ms more reaches the limit of 4000, which pins the exact
    // boundary.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByText('Home stack')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('appOpenAd.gate.view').props.style).backgroundColor).toBe('#FFFFFF');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Home stack')).toBeTruthy();
  });

  it('on iOS shows an ad loaded at 1 s about 100 ms later and opens when it is closed', () => {
    Platform.OS = 'ios';
    unitFor.mockReturnValue('open-unit');
    renderGate();
    const [ad] = memory.state.appOpenAds;
    act(() => jest.advanceTimersByTime(1000));
    act(() => ad.emit('loaded'));
    // The show is due 100 ms after the load, so it must not have happened at 99.
    act(() => jest.advanceTimersByTime(99));
    expect(ad.shows).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(ad.shows).toBe(1);
    // the time limit was stopped by the load: the gate waits for the ad to close
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('Home stack')).toBeNull();
    act(() => ad.emit('closed'));
    expect(screen.getByText('Home stack')).toBeTruthy();
  });

  it('on Android shows a loaded ad after 0 ms', () => {
    Platform.OS = 'android';
    unitFor.mockReturnValue('open-unit');
    render(<AppOpenAdController>{null}</AppOpenAdController>);
    const [ad] = memory.state.appOpenAds;
    act(() => ad.emit('loaded'));
    // Even a delay of 0 ms waits for the fake clock, so advancing by 0 is needed to run it.
    act(() => jest.advanceTimersByTime(0));
    expect(ad.shows).toBe(1);
  });

  it('opens on an ad error', () => {
    unitFor.mockReturnValue('open-unit');
    renderGate();
    // The clock is not moved, so the opening can come only from the error and not from the time
    // limit.
    act(() => memory.state.appOpenAds[0].emit('error', new Error('no fill')));
    expect(screen.getByText('Home stack')).toBeTruthy();
  });

  it('opens when a loaded ad cannot be shown, instead of staying white', async () => {
    Platform.OS = 'android';
    unitFor.mockReturnValue('open-unit');
    renderGate();
    const [ad] = memory.state.appOpenAds;
    // Replaced before the load event, since the component calls show on this same object once its
    // delay has run.
    ad.show = () => Promise.reject(new Error('ad expired'));
    act(() => ad.emit('loaded'));
    // The async act lets the rejected promise reach the component's catch before the check.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('Home stack')).toBeTruthy();
  });

  it('shows an ad that loads after the time limit over the open home stack', () => {
    unitFor.mockReturnValue('open-unit');
    renderGate();
    // The limit opens the gate but leaves the listeners attached, which is why the late load is
    // still heard. The 100 ms below cover the delay of either platform.
    act(() => jest.advanceTimersByTime(4000));
    const [ad] = memory.state.appOpenAds;
    act(() => ad.emit('loaded'));
    act(() => jest.advanceTimersByTime(100));
    expect(ad.shows).toBe(1);
    expect(screen.getByText('Home stack')).toBeTruthy();
  });

  it('removes its listeners and its timer when it unmounts', () => {
    // A render without a unit starts no time limit, so the count taken after it is the baseline of
    // timers that rendering itself may leave behind.
    unitFor.mockReturnValue('');
    render(<AppOpenAdController>{null}</AppOpenAdController>).unmount();
    const otherTimers = jest.getTimerCount();
    unitFor.mockReturnValue('open-unit');
    const view = render(<AppOpenAdController>{null}</AppOpenAdController>);
    const [ad] = memory.state.appOpenAds;
    // One listener each for closed, error and loaded; the single extra timer is the time limit.
    expect(ad.listenerCount()).toBe(3);
    expect(jest.getTimerCount()).toBe(otherTimers + 1);
    view.unmount();
    expect(ad.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(otherTimers);
  });
});

describe('NativeFeedAd', () => {
  it('draws nothing without a native unit and requests nothing', () => {
    unitFor.mockReturnValue('');
    render(<NativeFeedAd height={600} />);
    expect(screen.queryByTestId('feed.nativeAd.card')).toBeNull();
    expect(memory.state.nativeRequests).toEqual([]);
  });

  it('shows a skeleton while loading, then the ad with its assets', async () => {
    unitFor.mockReturnValue('native-unit');
    render(<NativeFeedAd height={600} />);
    expect(screen.getByTestId('feed.nativeAd.skeleton')).toBeTruthy();
    const [request] = memory.state.nativeRequests;
    expect(request.unitId).toBe('native-unit');
    expect(request.options).toEqual({
      requestNonPersonalizedAdsOnly: true,
      adChoicesPlacement: 'topRight',
      mediaAspectRatio: 'any',
    });
    // Resolving inside an async act lets the success handler run and the card redraw before the
    // checks.
    await act(async () =>
      request.resolve(memory.fakeNativeAd({ headline: 'Fresh bread', advertiser: 'Bakery', callToAction: 'Order' })),
    );
    expect(screen.getByText('Fresh bread')).toBeTruthy();
    expect(screen.getByText('Bakery')).toBeTruthy();
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    // The ad above was built without naming an icon or a body, so their wrappers must be absent,
    // not merely blank.
    expect(screen.queryByTestId('ads.native.icon')).toBeNull();
    expect(screen.queryByTestId('ads.native.body')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('feed.nativeAd.card').props.style).height).toBe(600);
  });

  it('draws nothing after a failed request', async () => {
    unitFor.mockReturnValue('native-unit');
    render(<NativeFeedAd height={600} />);
    // Rejected without moving the clock, so the empty card results from the failure and not from
    // the limit.
    await act(async () => memory.state.nativeRequests[0].reject(new Error('no fill')));
    expect(screen.queryByTestId('feed.nativeAd.card')).toBeNull();
  });

  it('gives up after 8000 ms and never shows an ad arriving at 9 s, freeing it on unmount', async () => {
    unitFor.mockReturnValue('native-unit');
    const view = render(<NativeFeedAd height={600} />);
    act(() => jest.advanceTimersByTime(7999));
    expect(screen.getByTestId('feed.nativeAd.skeleton')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('feed.nativeAd.card')).toBeNull();
    // 7999 + 1 + 1000 puts the arrival at 9000 ms, one second past the limit.
    act(() => jest.advanceTimersByTime(1000));
    const late = memory.fakeNativeAd({ headline: 'Too late' });
    await act(async () => memory.state.nativeRequests[0].resolve(late));
    expect(screen.queryByText('Too late')).toBeNull();
    // The late ad is held while the card stays mounted; the unmount below is what frees it.
    expect(late.destroyed).toBe(false);
    view.unmount();
    expect(late.destroyed).toBe(true);
  });

  it('destroys an ad that arrives after the card is gone', async () => {
    unitFor.mockReturnValue('native-unit');
    const view = render(<NativeFeedAd height={600} />);
    view.unmount();
    const ad: MemoryNativeAd = memory.fakeNativeAd();
    // Nothing was held at unmount, so this covers the branch that destroys an ad on arrival.
    await act(async () => memory.state.nativeRequests[0].resolve(ad));
    expect(ad.destroyed).toBe(true);
  });
});

describe('ArticleBanner', () => {
  it('draws nothing without a unit', () => {
    // The banner takes its unit as a prop, so the unit mock plays no part here.
    render(<ArticleBanner unitId="" size="BANNER" />);
    expect(screen.queryByTestId('ads.banner.container')).toBeNull();
    expect(memory.state.banners).toEqual([]);
  });

  it('takes no room until the banner loads, and collapses again on a failure', () => {
    render(<ArticleBanner unitId="banner-unit" size="MEDIUM_RECTANGLE" containerStyle={{ marginTop: 8 }} />);
    // A function, so that each call reads the style of the latest render.
    const box = () => StyleSheet.flatten(screen.getByTestId('ads.banner.container').props.style);
    // The caller's margin survives, because the collapsed style overrides only the keys it sets
    // itself.
    expect(box()).toMatchObject({ height: 0, minHeight: 0, opacity: 0, overflow: 'hidden', marginTop: 8 });
    const props = memory.state.banners[memory.state.banners.length - 1];
    expect(props).toMatchObject({ unitId: 'banner-unit', size: 'MEDIUM_RECTANGLE', requestOptions: { requestNonPersonalizedAdsOnly: true } });
    act(() => props.onAdLoaded?.());
    expect(box().height).toBeUndefined();
    expect(box().opacity).toBeUndefined();
    // Takes the newest recorded props again, as the load has redrawn the banner's box since.
    act(() => memory.state.banners[memory.state.banners.length - 1].onAdFailedToLoad?.(new Error('x')));
    expect(box().height).toBe(0);
  });
});
