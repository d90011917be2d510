/**
 * What the in-app browser counts as advertising. The veto in the app and the guard inside the page read the
 * same host list, so a frame the veto would refuse is also removed from the page.
 */

/** Host-name fragments of outside advertising businesses. */
export const AD_HOST_FRAGMENTS: readonly string[] = [
  'doubleclick.net', // Google's ad server
  '2mdn.net', // Google's ad media
  'googlesyndication.com', // Google's ad syndication
  'googleadservices.com', // Google's ad services
  'amazon-adsystem.com', // an online retailer's ad system
  'adnxs.com', // an ad exchange
  'adsrvr.org', // a demand-side platform
  'criteo.com', // a retargeting network
  'adsafeprotected.com', // an ad-verification service
  'moatads.com', // an ad-measurement service
  'taboola.com', // content recommendation
  'outbrain.com', // content recommendation
];

/** Words the veto looks for anywhere in an address. */
export const AD_URL_WORDS: readonly string[] = ['doubleclick', 'googlesyndication', 'taboola', 'outbrain', 'googleads', 'prebid'];

/** Words the guard looks for in the source of an embedded frame. */
export const AD_FRAME_WORDS: readonly string[] = ['doubleclick', 'googlesyndication', 'googleadservices', 'taboola', 'outbrain'];

/** The guard's element tests, applied in this order; every element that passes one is removed. */
export const AD_SELECTORS: readonly string[] = [
  ...AD_FRAME_WORDS.map(word => `iframe[src*="${word}"]`),
  '[id^="ad-"]',
  '[id^="ad_"]',
  '[id*="-ad-"]',
  '[id*="_ad_"]',
  '[id*="gpt-ad"]',
  '[class*=" ad-"]',
  '[class^="ad-"]',
  '.ad',
  '.ads',
  '.advert',
  '[class*="advertisement"]',
  '[data-ad]',
  '[data-testid*="ad"]',
];
