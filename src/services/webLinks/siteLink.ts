import { WEB_SITE_ORIGIN } from '../../config/config';

/**
 * The product site's address of a path (an article's `nodealias`, an episode's `alias`). A path is always put
 * after one "/" of its own, so no path can name another host ("@evil.example", "//evil.example/x"); an empty
 * path gives the bare origin.
 */
export function siteLink(path: string | null | undefined, origin: string = WEB_SITE_ORIGIN): string {
  const base = origin.replace(/\/+$/, '');
  if (typeof path !== 'string' || path === '') {
    return base;
  }
  return `${base}/${path.replace(/^[/\\]+/, '')}`;
}
