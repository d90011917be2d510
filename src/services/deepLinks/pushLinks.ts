import type { PushNotification } from '../../platform/push/types';

/** The additional data of a push notification that click handling reads. */
export interface PushLinkData {
  velko_url?: string;
  Velko_ios_url?: string;
  full_url?: string;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Joins a site path to the site's origin with exactly one "/" between them, so that a path such
 * as "@host/x" or "//host/x" stays a path on the site instead of naming another host.
 */
export function joinSitePath(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^[/\\]+/, '')}`;
}

/** The address a clicked notification should open: its launch URL, else the first usable link of its data. */
export function pushClickUrl(notification: PushNotification, siteOrigin: string): string | null {
  const launchUrl = text(notification.launchURL);
  if (launchUrl !== null) {
    return launchUrl;
  }
  const data = notification.additionalData;
  if (data === undefined || data === null || typeof data !== 'object') {
    return null;
  }
  const linkData = data as Record<keyof PushLinkData, unknown>;
  const direct = text(linkData.velko_url);
  if (direct !== null) {
    return direct;
  }
  const sitePath = text(linkData.Velko_ios_url);
  if (sitePath !== null) {
    return joinSitePath(siteOrigin, sitePath);
  }
  return text(linkData.full_url);
}
