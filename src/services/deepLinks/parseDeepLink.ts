import type { DeepLinkData } from './deepLinkData';
import type { LinkUrl } from './linkUrl';
import { parseLinkUrl } from './linkUrl';

const APP_SCHEME = 'velko://';
const EPISODE_PREFIX = `${APP_SCHEME}episode/`;

function hostMatches(url: LinkUrl, domain: string): boolean {
  // The www host and any other host that holds the product domain count as the product's own.
  return url.host.includes(domain.toLowerCase());
}

function count(segments: string[], value: string): number {
  return segments.filter(segment => segment === value).length;
}

/** The record of a parsed link, or null when no rule matches. */
function routeWebLink(url: LinkUrl, domain: string): DeepLinkData | null {
  const { segments, path } = url;
  const onSite = hostMatches(url, domain);

  if (segments[0] === 'episode' && segments.length >= 2) {
    const nested = segments.includes('podcasts-web') && count(segments, 'episode') > 1;
    if (!nested) {
      return { type: 'episode', alias: segments[1] };
    }
    for (let index = segments.length - 2; index >= 0; index -= 1) {
      if (segments[index] === 'episode') {
        const next = segments[index + 1];
        if (next !== 'podcasts-web' && next !== 'episode') {
          return { type: 'episode', alias: next };
        }
        break;
      }
    }
  }
  if (onSite && segments.includes('podcasts-web') && segments.includes('episode')) {
    return { type: 'episode', alias: path };
  }
  if (onSite && segments.includes('podcasts-web')) {
    const podcastAt = segments.indexOf('podcast');
    if (podcastAt !== -1 && podcastAt + 1 < segments.length) {
      return { type: 'podcast', alias: `/podcasts-web/podcast/${segments[podcastAt + 1]}` };
    }
  }
  if (segments[0] === 'podcast' && segments.length >= 2) {
    return { type: 'podcast', id: segments[1] };
  }
  if (onSite && segments[0] === 'podcasts-web' && segments.length >= 2) {
    return { type: 'episode', alias: path };
  }
  if (onSite && segments[0] === 'news') {
    return { type: 'article', nodealias: path };
  }
  return null;
}

/** For texts that are not standard URLs: reads the last two path parts of the text as received. */
function fallback(text: string, domain: string): DeepLinkData[] {
  const records: DeepLinkData[] = [];
  const parts = text.split('/').filter(part => part !== '');
  const last = parts.length > 0 ? parts[parts.length - 1] : '';
  const beforeLast = parts.length > 1 ? parts[parts.length - 2] : '';
  const queryAt = text.indexOf('?');
  const query = queryAt === -1 ? null : text.slice(queryAt + 1);

  if (beforeLast === 'episode' && last !== '' && query !== 'episode') {
    const alias = last.split('?')[0];
    if (alias !== '' && alias !== 'episode') {
      records.push({ type: 'episode', alias });
    }
  } else if (beforeLast === 'podcast' && last !== '') {
    records.push({ type: 'podcast', id: last });
  }

  const url = parseLinkUrl(text);
  if (url !== null && hostMatches(url, domain) && url.segments.length >= 1) {
    if (url.segments[0] === 'podcasts-web' && url.segments.length >= 2) {
      records.push({ type: 'episode', alias: url.path });
    } else if (url.segments[0] === 'news') {
      records.push({ type: 'article', nodealias: url.path });
    }
  }
  return records;
}

/**
 * Turns a link text (the app's own scheme or a web link) into the records to hand to the screens:
 * none for a link that means nothing to the app, two at most (the later one then wins the slot).
 */
export function parseDeepLink(text: string, domain: string): DeepLinkData[] {
  let rewritten = text;
  if (!text.startsWith('http')) {
    if (text.startsWith(EPISODE_PREFIX)) {
      const alias = text.slice(EPISODE_PREFIX.length).replace('//', '/');
      if (alias !== '') {
        return [{ type: 'episode', alias }];
      }
    }
    // What follows the scheme becomes the path of a link on the product's site.
    rewritten = text.replace(APP_SCHEME, `https://${domain}/`);
  }
  const url = parseLinkUrl(rewritten);
  if (url === null) {
    return fallback(text, domain);
  }
  const record = routeWebLink(url, domain);
  return record === null ? [] : [record];
}
