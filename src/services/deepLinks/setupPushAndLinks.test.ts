/*
 * Runs the real set-up code against in-memory push and link services, then plays the device's part
 * by opening links and clicking notifications. Results are observed in two places: the pending
 * slot, which keeps the latest record, and a listener that collects each event. The services and
 * the slot outlive a single test, so they are reset before each one, and the set-up's own
 * listeners are removed afterwards.
 */
import type { MemoryPush } from '../../platform/push/memoryPush';
import { incomingLinks } from '../../platform/linking';
import type { createMemoryIncomingLinks } from '../../platform/linking/memoryIncomingLinks';
import { pushService } from '../../platform/push';
import type { DeepLinkData } from './deepLinkData';
import { addDeepLinkListener, getPendingDeepLinkData, setPendingDeepLinkData } from './pendingDeepLink';
import { setupPushAndLinks } from './setupPushAndLinks';

// Jest lifts this call above the imports, so the factory loads the memory version itself instead
// of using an imported name. The one instance it creates is shared by the set-up code and this
// test, which is how a click made here reaches the listeners registered there.
jest.mock('../../platform/push', () => ({
  pushService: jest.requireActual('../../platform/push/memoryPush').createMemoryPush(),
}));
jest.mock('../../platform/linking', () => ({
  incomingLinks: jest.requireActual('../../platform/linking/memoryIncomingLinks').createMemoryIncomingLinks(),
}));

/**
 * The import already yields the memory service; the cast only makes its test controls visible to
 * the type checker.
 */
const push = pushService as MemoryPush;
const links = incomingLinks as ReturnType<typeof createMemoryIncomingLinks>;

/**
 * Routing runs through promises. A zero-delay timer fires after the promise callbacks already
 * queued, so assertions after it see their effects.
 */
const flush = () => new Promise<void>(resolve => setTimeout(() => resolve(), 0));

describe('setupPushAndLinks', () => {
  let teardown: (() => void) | null = null;
  let received: DeepLinkData[];
  let removeListener: () => void;

  beforeEach(() => {
    // Empties the array in place, so the service goes on recording into the same one.
    push.calls.length = 0;
    links.initialURL = null;
    links.failInitial = false;
    links.appOrigin = null;
    setPendingDeepLinkData(null);
    received = [];
    removeListener = addDeepLinkListener(record => received.push(record));
  });

  afterEach(() => {
    teardown?.();
    teardown = null;
    removeListener();
  });

  it('starts push in order: initialise, ask permission with the settings fallback, then listeners', () => {
    teardown = setupPushAndLinks();
    // No flush is needed, because the push steps run synchronously inside the set-up call.
    expect(push.calls.map(call => call[0])).toEqual([
      'initialize',
      'requestPermission',
      'addForegroundDisplayListener',
      'addClickListener',
    ]);
    expect(push.calls[1]).toEqual(['requestPermission', true]);
  });

  it('routes the launch link into the slot and raises the event', async () => {
    links.initialURL = 'velko://podcast/77';
    teardown = setupPushAndLinks();
    await flush();
    expect(getPendingDeepLinkData()).toEqual({ type: 'podcast', id: '77' });
    expect(received).toEqual([{ type: 'podcast', id: '77' }]);
  });

  it('ignores a failed launch-link read and still listens for links', async () => {
    // Reading the launch link and adding the URL listener are separate steps, so a rejection in
    // the first must not stop the second.
    links.failInitial = true;
    teardown = setupPushAndLinks();
    await flush();
    expect(getPendingDeepLinkData()).toBeNull();
    links.open('https://www.velko.example.com/news/a');
    await flush();
    expect(getPendingDeepLinkData()).toEqual({ type: 'article', nodealias: '/news/a' });
  });

  it('reads the launch address on the app address as a link on the product site', async () => {
    links.appOrigin = 'http://127.0.0.1:4010';
    // The news rule needs the product host, so this address as it stands would give no record. The
    // expected article therefore shows that the app's own origin was taken as the site's.
    links.initialURL = 'http://127.0.0.1:4010/news/world/harbour-5001';
    teardown = setupPushAndLinks();
    await flush();
    expect(getPendingDeepLinkData()).toEqual({ type: 'article', nodealias: '/news/world/harbour-5001' });
  });

  it('reads a clicked notification on the app address as a link on the product site', async () => {
    links.appOrigin = 'http://127.0.0.1:4010';
    teardown = setupPushAndLinks();
    push.click({ notificationId: 'n1', launchURL: 'http://127.0.0.1:4010/news/sports/cup-final-5004' });
    await flush();
    expect(getPendingDeepLinkData()).toEqual({ type: 'article', nodealias: '/news/sports/cup-final-5004' });
  });

  it('keeps only the later of two links in the slot', async () => {
    teardown = setupPushAndLinks();
    // Both links are opened before any flush. The second replaces the first in the slot, yet both
    // events are raised, in the order of opening.
    links.open('velko://episode/first');
    links.open('velko://episode/second');
    await flush();
    expect(getPendingDeepLinkData()).toEqual({ type: 'episode', alias: 'second' });
    expect(received.map(record => (record.type === 'episode' ? record.alias : ''))).toEqual(['first', 'second']);
  });

  it('displays foreground notifications', () => {
    teardown = setupPushAndLinks();
    expect(push.deliverInForeground({ notificationId: 'n1', title: 'Hi' })).toBe(true);
  });

  // Each source carries a different link, so the resulting record tells which one was used. In the
  // third row /news/x is first joined to the site origin, which gives it the host that the news
  // rule requires.
  it.each([
    ['the launch URL over the data', { launchURL: 'velko://episode/launch', additionalData: { velko_url: 'velko://episode/data' } }, { type: 'episode', alias: 'launch' }],
    ['velko_url over the site path', { additionalData: { velko_url: 'velko://episode/v', Velko_ios_url: '/news/x' } }, { type: 'episode', alias: 'v' }],
    ['the site path over full_url', { additionalData: { Velko_ios_url: '/news/x', full_url: 'velko://episode/f' } }, { type: 'article', nodealias: '/news/x' }],
    ['full_url when nothing else', { additionalData: { full_url: 'velko://episode/f' } }, { type: 'episode', alias: 'f' }],
  ])('a notification click opens %s', async (_name, notification, expected) => {
    teardown = setupPushAndLinks();
    push.click({ notificationId: 'n', ...notification });
    await flush();
    expect(getPendingDeepLinkData()).toEqual(expected);
  });

  it('a click on a notification without a link changes nothing', async () => {
    teardown = setupPushAndLinks();
    // None of the fields that click handling reads is present, so the chosen address is null and
    // no routing starts.
    push.click({ notificationId: 'n', additionalData: { other: 'x' } });
    await flush();
    expect(received).toEqual([]);
  });

  it('teardown removes the URL, foreground and click listeners', async () => {
    // Kept in a local constant, so that the shared clean-up does not run the same teardown twice.
    const stop = setupPushAndLinks();
    // Drops the calls recorded during start, leaving only the removals to compare below.
    push.calls.length = 0;
    stop();
    expect(links.listenerCount()).toBe(0);
    expect(push.listenerCount()).toEqual({ foreground: 0, click: 0 });
    expect(push.calls.map(call => call[0])).toEqual(['removeForegroundDisplayListener', 'removeClickListener']);
    // The counts show that the listeners are gone; the late link and click then confirm that
    // nothing reacts any more. The flush gives a stray event time to show up.
    links.open('velko://episode/late');
    push.click({ notificationId: 'n', launchURL: 'velko://episode/late' });
    await flush();
    expect(received).toEqual([]);
  });
});
