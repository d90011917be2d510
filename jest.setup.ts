import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { configurePropertyRuns } from './src/test/propertyRuns';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A cold transform cache or a busy machine can make a render or a local answer slow; the default 1 s wait fails
// at random, and so did 5 s under a full parallel run.
configure({ asyncUtilTimeout: 10000 });

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// FC_SEED (and FC_PATH) replay a failed property run; see src/test/propertyRuns.ts.
configurePropertyRuns(process.env);

// The phone sides of src/platform import native modules, which cannot load without their native half. Each
// is mocked here, with the module's own Jest mock where it ships one and ours (src/test/nativeModules) where
// it does not, so that every suite loading a phone side runs against the same stand-ins.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-track-player', () => require('./src/test/nativeModules/trackPlayer'));
jest.mock('react-native-keychain', () => require('./src/test/nativeModules/keychain'));
jest.mock('react-native-share', () => require('./src/test/nativeModules/share'));
jest.mock('react-native-webview', () => ({ WebView: require('./src/test/nativeModules/viewStandIns').WebViewStandIn }));
jest.mock('react-native-video', () => ({
  __esModule: true,
  default: require('./src/test/nativeModules/viewStandIns').standInView('Video'),
}));
jest.mock('@react-native-community/blur', () => ({
  BlurView: require('./src/test/nativeModules/viewStandIns').standInView('BlurView'),
}));
jest.mock('react-native-onesignal', () => require('./src/test/nativeModules/vendorSdks').oneSignal);
jest.mock('@react-native-firebase/app', () => require('./src/test/nativeModules/vendorSdks').firebaseApp);
jest.mock('@react-native-firebase/messaging', () => require('./src/test/nativeModules/vendorSdks').firebaseMessaging);
jest.mock('@react-native-firebase/remote-config', () => require('./src/test/nativeModules/vendorSdks').firebaseRemoteConfig);
jest.mock('react-native-google-mobile-ads', () => {
  const sdk = require('./src/test/nativeModules/vendorSdks').googleMobileAds;
  const { standInView } = require('./src/test/nativeModules/viewStandIns');
  return {
    ...sdk,
    BannerAd: standInView('BannerAd'),
    NativeAdView: standInView('NativeAdView'),
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeMediaView: standInView('NativeMediaView'),
  };
});
jest.mock('mixpanel-react-native', () => require('./src/test/nativeModules/vendorSdks').mixpanel);
jest.mock('react-native-appsflyer', () => require('./src/test/nativeModules/vendorSdks').appsFlyer);
jest.mock('@invertase/react-native-apple-authentication', () => require('./src/test/nativeModules/vendorSdks').appleAuthentication);
jest.mock('react-native-image-picker', () => require('./src/test/nativeModules/vendorSdks').imagePicker);
jest.mock('react-native-image-crop-picker', () => require('./src/test/nativeModules/vendorSdks').imageCropPicker);
jest.mock('@react-native-community/image-editor', () => require('./src/test/nativeModules/vendorSdks').imageEditor);
jest.mock('react-native-bootsplash', () => require('./src/test/nativeModules/vendorSdks').bootSplash);
jest.mock('sp-react-native-in-app-updates', () => require('./src/test/nativeModules/vendorSdks').inAppUpdates);
jest.mock('react-native-system-navigation-bar', () => require('./src/test/nativeModules/vendorSdks').systemNavigationBar);
jest.mock('react-native-youtube-iframe', () => require('./src/test/nativeModules/youtubeIframe'));
