/**
 * Jest stand-ins for the vendor SDKs that ship no mock and cannot load without their native half: each call
 * is a mock function that answers as the SDK does when all goes well.
 */
type Listener = (payload?: unknown) => void;

/**
 * These mocks are created once per module load, so recorded calls add up across tests until they
 * are cleared. addEventListener only records its arguments; a test delivers a notification event
 * by taking the handler from the mock's calls.
 */
export const oneSignal = {
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    User: { addEmail: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
};

/**
 * Reports no Firebase app, so code that asks first takes its path for an unconfigured app unless a
 * test overrides the answer.
 */
export const firebaseApp = { getApps: jest.fn(() => [] as unknown[]) };

export const firebaseMessaging = {
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
};

/**
 * The source 'static' is Firebase's answer for a key with neither a fetched nor a default value,
 * so callers see every key as unset.
 */
export const firebaseRemoteConfig = {
  getRemoteConfig: jest.fn(() => ({ defaultConfig: {}, settings: {} })),
  fetchConfig: jest.fn(async () => undefined),
  activate: jest.fn(async () => true),
  getValue: jest.fn((_config: unknown, _key: string) => ({ asString: () => '', getSource: () => 'static' })),
};

/**
 * Builds an ad with its own listener map, so events emitted on one ad never reach another. load
 * and show only record the call: a test must emit 'loaded' or 'closed' itself to move the ad on.
 */
function fullScreenAd() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    addAdEventListener: jest.fn((type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      // The unsubscribe is a bare function, not an object with a remove method.
      return () => set.delete(listener);
    }),
    load: jest.fn(),
    show: jest.fn(async () => undefined),
    emit(type: string, payload?: unknown) {
      // Iterates over a copy, so a listener may unsubscribe while it is being called.
      for (const listener of [...(listeners.get(type) ?? [])]) listener(payload);
    },
  };
}

/**
 * Shared by the default export's result and the named export, so a test sees the call whichever
 * way the code reached it.
 */
const initialize = jest.fn(async () => []);
export const googleMobileAds = {
  __esModule: true,
  // Each call returns a new object, but always around the same `initialize` mock.
  default: () => ({ initialize }),
  initialize,
  AdEventType: { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error' },
  BannerAdSize: {
    BANNER: 'BANNER',
    LARGE_BANNER: 'LARGE_BANNER',
    MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    FULL_BANNER: 'FULL_BANNER',
    LEADERBOARD: 'LEADERBOARD',
  },
  NativeAssetType: {
    ICON: 'icon',
    HEADLINE: 'headline',
    ADVERTISER: 'advertiser',
    BODY: 'body',
    CALL_TO_ACTION: 'callToAction',
  },
  AdsConsent: {
    requestInfoUpdate: jest.fn(async () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: false })),
    showForm: jest.fn(async () => ({ status: 'OBTAINED' })),
  },
  AppOpenAd: { createForAdRequest: jest.fn((_unitId: string, _options: unknown) => fullScreenAd()) },
  InterstitialAd: { createForAdRequest: jest.fn((_unitId: string, _options: unknown) => fullScreenAd()) },
  NativeAd: {
    createForAdRequest: jest.fn(async (_unitId: string, _options: unknown) => ({
      headline: 'A headline',
      advertiser: null,
      body: 'A body',
      callToAction: 'Open',
      icon: null,
      destroy: jest.fn(),
    })),
  },
};

/**
 * A constructor that returns an object makes `new` yield that object, so each instance has its own
 * init, identify and track mocks. A test finds an instance through the constructor's mock results.
 */
export const mixpanel = {
  Mixpanel: jest.fn().mockImplementation((token: string, trackAutomaticEvents: boolean) => ({
    token,
    trackAutomaticEvents,
    init: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    track: jest.fn(),
  })),
};

/**
 * Each registration returns a fresh mock as its unsubscribe function, and the callback passed in
 * is never called; a test has to take it from the recorded arguments and call it.
 */
export const appsFlyer = {
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'OK'),
    onInstallConversionData: jest.fn(() => jest.fn()),
    onDeepLink: jest.fn(() => jest.fn()),
  },
};

/**
 * performRequest succeeds by default. To test a cancelled sign-in, make it reject with an error
 * whose code is '1001', the CANCELED value here.
 */
export const appleAuthentication = {
  appleAuth: {
    isSupported: true,
    Operation: { LOGIN: 1 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
    Error: { UNKNOWN: '1000', CANCELED: '1001', INVALID_RESPONSE: '1002', NOT_HANDLED: '1003', FAILED: '1004' },
    performRequest: jest.fn(async () => ({
      user: 'apple-user',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      email: 'ada@example.com',
      identityToken: 'apple-identity-token',
    })),
  },
};

/**
 * Both pickers answer as if the user had backed out, so a test that needs a picture must override
 * the result.
 */
export const imagePicker = {
  launchImageLibrary: jest.fn(async (_options: unknown) => ({ didCancel: true })),
  launchCamera: jest.fn(async (_options: unknown) => ({ didCancel: true })),
};

/**
 * The cropper hands back the path it was given, so a test can follow one image through the step;
 * the camera always gives the same file.
 */
export const imageCropPicker = {
  __esModule: true,
  default: {
    openCropper: jest.fn(async (options: { path: string }) => ({ path: options.path, width: 800, height: 800, mime: 'image/jpeg' })),
    openCamera: jest.fn(async () => ({ path: 'file:///camera.jpg', width: 1200, height: 900, mime: 'image/jpeg' })),
  },
};

export const imageEditor = {
  __esModule: true,
  default: { cropImage: jest.fn(async () => ({ uri: 'file:///cropped.jpg' })) },
};

export const bootSplash = { __esModule: true, default: { hide: jest.fn(async () => undefined) } };

/**
 * No update is on offer by default, so a test of the update path must first make checkNeedsUpdate
 * answer true.
 */
export const inAppUpdates = {
  __esModule: true,
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: jest.fn().mockImplementation((debug: boolean) => ({
    debug,
    checkNeedsUpdate: jest.fn(async () => ({ shouldUpdate: false })),
    startUpdate: jest.fn(async () => undefined),
  })),
};

export const systemNavigationBar = {
  __esModule: true,
  default: { setNavigationColor: jest.fn(async () => undefined) },
};
