import { parseLinkUrl } from '../../../services/deepLinks/linkUrl';
import { AD_HOST_FRAGMENTS, AD_URL_WORDS } from './adLists';

const AD_QUERY_PARAMETER = /[?&](adunit|adsize|adformat|adslot|adtype)=/i;
// "ad" or "ads" standing alone between separators, or at the end of the address.
const AD_WORD = /(^|[/._-])ads?([/._-]|$)/i;

const AD_URL_PATTERNS: readonly RegExp[] = [
  AD_QUERY_PARAMETER,
  AD_WORD,
  ...AD_URL_WORDS.map(word => new RegExp(word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i')),
];

/** Whether the in-app browser refuses a navigation: ad-network hosts and ad-like addresses. */
export function shouldBlockRequest(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url === '') {
    return false;
  }
  const address = url.toLowerCase();
  if (address.startsWith('about:blank') || address.startsWith('data:')) {
    return false;
  }
  // Read without the platform's URL class, which phones implement only in part; an address that does not
  // parse skips this test and meets the patterns alone.
  const host = parseLinkUrl(url)?.host;
  if (host !== undefined && AD_HOST_FRAGMENTS.some(fragment => host.includes(fragment))) {
    return true;
  }
  return AD_URL_PATTERNS.some(pattern => pattern.test(address));
}
