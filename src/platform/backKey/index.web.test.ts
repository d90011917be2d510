/** @jest-environment jsdom */
import type { BackKeyService } from './types';

type Module = { backKey: BackKeyService };

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object; the factory
 * runs only when `openPage` loads the layer, by which time the object exists.
 */
const mockNavigation = { isReady: jest.fn(() => true), canGoBack: jest.fn(() => false), goBack: jest.fn() };

jest.mock('../../navigation/navigationRef', () => ({ navigationRef: mockNavigation }));

/**
 * Has to equal the state `putGuard` pushes, since one test compares the whole `pushState` call
 * with it.
 */
const GUARD = { velkoBackKeyGuard: true };

/**
 * The listeners the last `openPage` registered, kept so that `afterEach` can take them off again.
 */
let added: Array<Parameters<typeof window.addEventListener>> = [];

/** The layer as a fresh page load starts it, with the history entry the page is on. */
function openPage(stateOnLoad: unknown = null): Module {
  // The layer reads `history.state` while it loads, so the entry has to be in place before the
  // `require` below.
  window.history.replaceState(stateOnLoad, '');
  const adding = jest.spyOn(window, 'addEventListener');
  let loaded: Module | undefined;
  // An isolated registry gives each page its own `guarded` flag and handler list, as a real reload
  // would.
  jest.isolateModules(() => {
    loaded = require('./index.web') as Module;
  });
  // Copied before `mockRestore`, which discards the recorded calls.
  added = adding.mock.calls.map(call => [...call] as Parameters<typeof window.addEventListener>);
  adding.mockRestore();
  return loaded as Module;
}

/** What the browser does on Back from the guard: it is off the guard, on the entry below it. */
function pressBack(): void {
  // The event is dispatched by hand and the history does not move; a null state is enough for
  // `onPopState` to treat it as having left the guard.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

function touchPage(): void {
  window.dispatchEvent(new Event('pointerdown'));
}

let pushes: jest.SpyInstance;
let leaves: jest.SpyInstance;

beforeEach(() => {
  mockNavigation.isReady.mockReturnValue(true);
  mockNavigation.canGoBack.mockReturnValue(false);
  mockNavigation.goBack.mockClear();
  pushes = jest.spyOn(window.history, 'pushState');
  // Stubbed so that leaving is only counted and jsdom does not travel through its history;
  // `pushState` is merely watched and still runs.
  leaves = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Each load listens on the one window; the next test's page must not hear this one's layer.
  added.forEach(([type, listener, options]) => window.removeEventListener(type, listener, options));
  jest.restoreAllMocks();
});

describe('the browser Back button as the back key', () => {
  it('adds its guard entry at the first touch or key press, not at load, and only once', () => {
    openPage();
    expect(pushes).not.toHaveBeenCalled();
    touchPage();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    touchPage();
    // Three inputs give one push, because the first sets `guarded` and `putGuard` then does
    // nothing.
    expect(pushes.mock.calls).toEqual([[GUARD, '']]);
  });

  it('adds no second guard after a reload on the guard', () => {
    openPage(GUARD);
    touchPage();
    expect(pushes).not.toHaveBeenCalled();
  });

  it('offers Back to the newest handler first; one that takes it keeps the screen and the guard comes back', () => {
    const { backKey } = openPage();
    touchPage();
    const asked: string[] = [];
    backKey.addListener(() => {
      asked.push('older');
      return true;
    });
    backKey.addListener(() => {
      asked.push('newer');
      return false;
    });
    // With a screen to go back to, an untouched `goBack` shows that a handler's true stops the
    // press before the navigators.
    mockNavigation.canGoBack.mockReturnValue(true);
    pressBack();
    expect(asked).toEqual(['newer', 'older']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(leaves).not.toHaveBeenCalled();
    // One push came from the touch, the other from putting the guard back after the handled press.
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  // The last flag says whether the app stays open. In the third row `canGoBack` is true, yet
  // `isReady` is asked first and its false settles the matter.
  it.each<[string, { ready: boolean; canGoBack: boolean }, boolean]>([
    ['goes one screen back when no handler takes it', { ready: true, canGoBack: true }, true],
    ['leaves the app from the first screen', { ready: true, canGoBack: false }, false],
    ['leaves the app before the navigators are ready', { ready: false, canGoBack: true }, false],
  ])('%s', (_name, { ready, canGoBack }, staysInApp) => {
    const { backKey } = openPage();
    touchPage();
    backKey.addListener(() => false);
    mockNavigation.isReady.mockReturnValue(ready);
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    pressBack();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(staysInApp ? 1 : 0);
    expect(leaves).toHaveBeenCalledTimes(staysInApp ? 0 : 1);
    // In the app the guard goes back in for the next press; on the way out it stays off.
    expect(pushes).toHaveBeenCalledTimes(staysInApp ? 2 : 1);
  });

  it('asks a handler no more once its subscription is removed', () => {
    const { backKey } = openPage();
    touchPage();
    const handler = jest.fn(() => true);
    backKey.addListener(handler).remove();
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    // With the list empty again and no screen below, the press falls through to leaving.
    expect(leaves).toHaveBeenCalledTimes(1);
  });

  it('takes Forward onto the guard for no press at all', () => {
    const { backKey } = openPage();
    touchPage();
    const handler = jest.fn(() => true);
    backKey.addListener(handler);
    // A popstate that carries the guard's state means the page arrived on the guard, so the layer
    // only marks it present; the touch after it therefore adds no second entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: GUARD }));
    touchPage();
    expect(handler).not.toHaveBeenCalled();
    expect(leaves).not.toHaveBeenCalled();
    expect(pushes).toHaveBeenCalledTimes(1);
  });
});
