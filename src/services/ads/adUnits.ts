/*
 * Resolves an ad placement to the ad-unit id to request on the current platform. A placement is
 * mapped to its remote-configuration key, and the value active under that key is preferred over
 * the default taken from the build keys. The defaults are computed at module load, so a lookup
 * also works before any remote setup has run. The lookup keeps no state and reads the remote
 * configuration on each call for a known placement.
 */
import { Platform } from 'react-native';

import type { AdUnitBuildKey } from '../../config/config';
import { AD_UNIT_BUILD_KEYS } from '../../config/config';
import { remoteConfig } from '../../platform/remoteConfig';

export type AdKind = 'banner_image' | 'banner_no_image' | 'podcast' | 'podcast_interstitial' | 'native' | 'open';

/** The remote-configuration key of each placement, by platform. */
export const AD_UNIT_KEYS = {
  IOS_BANNER_IMAGE: 'ios_add_id_with_image',
  ANDROID_BANNER_IMAGE: 'android_add_id_with_image',
  IOS_BANNER_NO_IMAGE: 'ios_add_id_without_image',
  ANDROID_BANNER_NO_IMAGE: 'android_add_id_without_image',
  IOS_PODCAST: 'ios_ad_id_podcast',
  ANDROID_PODCAST: 'android_ad_id_podcast',
  IOS_PODCAST_INTERSTITIAL: 'ios_ad_id_interstitial_podcast',
  ANDROID_PODCAST_INTERSTITIAL: 'android_ad_id_interstitial_podcast',
  IOS_NATIVE: 'ios_native_ad_unit_id',
  ANDROID_NATIVE: 'android_native_ad_unit_id',
  IOS_OPEN: 'ios_open_ad_id',
  ANDROID_OPEN: 'android_open_ad_id',
} as const;

/**
 * The union is derived from the table's values, so a key added there without an entry in the
 * default sources fails to compile.
 */
type RemoteKey = (typeof AD_UNIT_KEYS)[keyof typeof AD_UNIT_KEYS];

const KEYS_BY_KIND: Record<AdKind, { ios: RemoteKey; android: RemoteKey }> = {
  banner_image: { ios: AD_UNIT_KEYS.IOS_BANNER_IMAGE, android: AD_UNIT_KEYS.ANDROID_BANNER_IMAGE },
  banner_no_image: { ios: AD_UNIT_KEYS.IOS_BANNER_NO_IMAGE, android: AD_UNIT_KEYS.ANDROID_BANNER_NO_IMAGE },
  podcast: { ios: AD_UNIT_KEYS.IOS_PODCAST, android: AD_UNIT_KEYS.ANDROID_PODCAST },
  podcast_interstitial: {
    ios: AD_UNIT_KEYS.IOS_PODCAST_INTERSTITIAL,
    android: AD_UNIT_KEYS.ANDROID_PODCAST_INTERSTITIAL,
  },
  native: { ios: AD_UNIT_KEYS.IOS_NATIVE, android: AD_UNIT_KEYS.ANDROID_NATIVE },
  open: { ios: AD_UNIT_KEYS.IOS_OPEN, android: AD_UNIT_KEYS.ANDROID_OPEN },
};

/** The build-time keys behind each remote key's default; the first non-empty one wins. */
const DEFAULT_SOURCES: Record<RemoteKey, AdUnitBuildKey[]> = {
  ios_add_id_with_image: ['IOS_ADD_ID_WITH_IMAGE'],
  android_add_id_with_image: ['ANDROID_ADD_ID_WITH_IMAGE'],
  ios_add_id_without_image: ['IOS_ADD_ID_WITHOUT_IMAGE'],
  android_add_id_without_image: ['ANDROID_ADD_ID_WITHOUT_IMAGE'],
  ios_ad_id_podcast: ['IOS_AD_ID_PODCAST'],
  android_ad_id_podcast: ['ANDROID_AD_ID_PODCAST'],
  ios_ad_id_interstitial_podcast: ['IOS_PODCAST_PLAYER_INTERSTITIAL_AD_ID'],
  android_ad_id_interstitial_podcast: ['ANDROID_PODCAST_PLAYER_INTERSTITIAL_AD_ID'],
  ios_native_ad_unit_id: ['IOS_NATIVE_AD_UNIT_ID'],
  android_native_ad_unit_id: ['ANDROID_NATIVE_AD_UNIT_ID'],
  ios_open_ad_id: ['IOS_OPEN_AD_ID', 'IOS_OPEN_AD_UNIT'],
  android_open_ad_id: ['ANDROID_OPEN_AD_ID', 'ANDROID_OPEN_AD_UNIT'],
};

/** Each remote key's build-time default ("" when unset); built once, before the first lookup. */
export const AD_UNIT_DEFAULTS: Readonly<Record<RemoteKey, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(DEFAULT_SOURCES).map(([key, sources]) => [
      key,
      sources.map(source => AD_UNIT_BUILD_KEYS[source] ?? '').find(value => value !== '') ?? '',
    ]),
  ) as Record<RemoteKey, string>,
);

function remoteKeyOf(kind: string): RemoteKey | '' {
  // The own-property check keeps inherited names out: a plain index with "toString" would find a
  // function, and its missing platform field would give an undefined key instead of "".
  if (!Object.prototype.hasOwnProperty.call(KEYS_BY_KIND, kind)) {
    return '';
  }
  const keys = KEYS_BY_KIND[kind as AdKind];
  // Any platform other than iOS uses the Android key.
  return Platform.OS === 'ios' ? keys.ios : keys.android;
}

/**
 * The ad-unit id of a placement on this platform, from the values active now; "" means no ad.
 * Only a value delivered by the remote service can switch a unit off with "DISABLED".
 */
export function getAdUnitId(kind: AdKind | string): string {
  const key = remoteKeyOf(kind);
  if (key === '') {
    return '';
  }
  // Defaults are stored as the build gives them and trimmed only here: " ios-interstitial "
  // becomes "ios-interstitial". This value is not compared with "DISABLED".
  const fallback = (AD_UNIT_DEFAULTS[key] ?? '').trim();
  let remote: { value: string; source: string };
  // A throwing read must not reach the caller, so it counts as having no remote value.
  try {
    remote = remoteConfig.getValue(key);
  } catch {
    return fallback;
  }
  const value = typeof remote.value === 'string' ? remote.value.trim() : '';
  // This test must come before the fallback, or a unit switched off remotely would get its default
  // id. The source check lets a default that reads "disabled" through.
  if (remote.source === 'remote' && value.toUpperCase() === 'DISABLED') {
    return '';
  }
  // An empty or blank remote value cannot switch a unit off; it gives the default, which may
  // itself be "".
  return value !== '' ? value : fallback;
}
