import type { ShareSheetContent } from '../../../platform/share/types';
import { siteLink } from '../../../services/webLinks/siteLink';

/** What the article share rule reads of an item: a feed item, a search result or a short video. */
export interface ShareableItem {
  type?: unknown;
  title?: unknown;
  alias?: unknown;
  nodealias?: unknown;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The web link of an item: its `alias` on the product site for an episode, its `nodealias` for anything else. */
export function itemWebLink(item: ShareableItem): string {
  return siteLink(text(item.type === 'episode' ? item.alias : item.nodealias));
}

/** The link share of an article or episode card: no message, the title doubling as the subject line. */
export function articleShareContent(item: ShareableItem): ShareSheetContent {
  const title = text(item.title);
  return { title: title === '' ? 'Check out this article' : title, url: itemWebLink(item), subject: title };
}
