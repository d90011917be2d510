// Build-time settings. Each value is inlined when the bundle is built (babel for phones,
// Vite `define` for the browser), so changing one means building again.

const DEMO_BACKEND_ORIGIN = 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const API_URL = setting(process.env.API_URL, `${DEMO_BACKEND_ORIGIN}/api`);

// The demo backend accepts this token for guest reads; a real deployment sets its own.
export const GUEST_TOKEN = setting(process.env.GUEST_TOKEN, 'demo-guest-token');

// Vendor keys stay empty unless the build provides them: an empty key turns its service off.
export const WEB_CLIENT_ID = setting(process.env.WEB_CLIENT_ID, '');
export const APPSFLYER_DEV_KEY = setting(process.env.APPSFLYER_DEV_KEY, '');
export const APPSFLYER_IOS_APP_ID = setting(process.env.APPSFLYER_IOS_APP_ID, '');
export const MIX_PANEL_PROJECT_TOKEN = setting(process.env.MIX_PANEL_PROJECT_TOKEN, '');
export const PUSH_APP_ID = setting(process.env.PUSH_APP_ID, '');

/** Build-time ad-unit ids, by the name of their build-time key; "" when unset. */
export const AD_UNIT_BUILD_KEYS = {
  IOS_ADD_ID_WITH_IMAGE: setting(process.env.IOS_ADD_ID_WITH_IMAGE, ''),
  ANDROID_ADD_ID_WITH_IMAGE: setting(process.env.ANDROID_ADD_ID_WITH_IMAGE, ''),
  IOS_ADD_ID_WITHOUT_IMAGE: setting(process.env.IOS_ADD_ID_WITHOUT_IMAGE, ''),
  ANDROID_ADD_ID_WITHOUT_IMAGE: setting(process.env.ANDROID_ADD_ID_WITHOUT_IMAGE, ''),
  IOS_AD_ID_PODCAST: setting(process.env.IOS_AD_ID_PODCAST, ''),
  ANDROID_AD_ID_PODCAST: setting(process.env.ANDROID_AD_ID_PODCAST, ''),
  IOS_PODCAST_PLAYER_INTERSTITIAL_AD_ID: setting(process.env.IOS_PODCAST_PLAYER_INTERSTITIAL_AD_ID, ''),
  ANDROID_PODCAST_PLAYER_INTERSTITIAL_AD_ID: setting(process.env.ANDROID_PODCAST_PLAYER_INTERSTITIAL_AD_ID, ''),
  IOS_NATIVE_AD_UNIT_ID: setting(process.env.IOS_NATIVE_AD_UNIT_ID, ''),
  ANDROID_NATIVE_AD_UNIT_ID: setting(process.env.ANDROID_NATIVE_AD_UNIT_ID, ''),
  IOS_OPEN_AD_ID: setting(process.env.IOS_OPEN_AD_ID, ''),
  IOS_OPEN_AD_UNIT: setting(process.env.IOS_OPEN_AD_UNIT, ''),
  ANDROID_OPEN_AD_ID: setting(process.env.ANDROID_OPEN_AD_ID, ''),
  ANDROID_OPEN_AD_UNIT: setting(process.env.ANDROID_OPEN_AD_UNIT, ''),
} as const;

export type AdUnitBuildKey = keyof typeof AD_UNIT_BUILD_KEYS;

// Web-link settings default to a reserved example domain, never a real product site.
export const WEB_SITE_DOMAIN = setting(process.env.WEB_SITE_DOMAIN, 'velko.example.com');
export const WEB_SITE_ORIGIN = setting(process.env.WEB_SITE_ORIGIN, 'https://www.velko.example.com');
export const APP_STORE_URL = setting(process.env.APP_STORE_URL, 'https://apps.example.com/ios/velko');
export const PLAY_STORE_URL = setting(process.env.PLAY_STORE_URL, 'https://apps.example.com/android/velko');
export const SHARE_PROMO_TEXT = setting(
  process.env.SHARE_PROMO_TEXT,
  'Your news and podcasts, all in one place.',
);
export const HOSTED_LOGO_URL = setting(
  process.env.HOSTED_LOGO_URL,
  'https://www.velko.example.com/assets/velko-logo.png',
);
export const CONTACT_EMAIL = setting(process.env.CONTACT_EMAIL, 'hello@velko.example.com');

/** The publisher's postal address, shown in two lines by the contact block. */
export const CONTACT_ADDRESS_LINE_1 = setting(process.env.CONTACT_ADDRESS_LINE_1, '1 Example Street, Suite 100');
export const CONTACT_ADDRESS_LINE_2 = setting(process.env.CONTACT_ADDRESS_LINE_2, 'Example City, EX 00000');
export const SHOP_URL = setting(process.env.SHOP_URL, `${DEMO_BACKEND_ORIGIN}/demo/shop/`);

/** The user id under which the short-video feed is always asked for first. */
export const SHORTS_FEED_USER_ID = setting(process.env.SHORTS_FEED_USER_ID, '23166');

/** Store ids for the review links. */
export const IOS_STORE_APP_ID = setting(process.env.IOS_STORE_APP_ID, '0000000000');
export const ANDROID_PACKAGE_NAME = setting(process.env.ANDROID_PACKAGE_NAME, 'com.example.velko');

export const TWITTER_PROFILE_URL = setting(process.env.TWITTER_PROFILE_URL, 'https://social.example.com/x/velko');
export const INSTAGRAM_PROFILE_URL = setting(
  process.env.INSTAGRAM_PROFILE_URL,
  'https://social.example.com/instagram/velko',
);
export const FACEBOOK_PAGE_URL = setting(process.env.FACEBOOK_PAGE_URL, 'https://social.example.com/facebook/velko');

/** Three claims, one under each onboarding slide title, separated by "|" when set at build time. */
export const ONBOARDING_CLAIMS: readonly [string, string, string] = (() => {
  const defaults: [string, string, string] = [
    'Every story that matters, from publishers you trust.',
    'Podcasts for the commute, the gym and everything between.',
    'Pick up the things you love in our marketplace.',
  ];
  const parts = setting(process.env.ONBOARDING_CLAIMS, '').split('|').map(part => part.trim());
  return parts.length === 3 && parts.every(Boolean) ? [parts[0], parts[1], parts[2]] : defaults;
})();
