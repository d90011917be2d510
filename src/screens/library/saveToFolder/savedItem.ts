import type { SaveableItem } from '../../../navigation/routes';

/**
 * The article id sent to the backend: a number in decimal, a text as it stands. An item without a usable id
 * (none, empty, or a short video whose key was no number) has none, and the screen treats it as missing
 * rather than send "NaN" or "undefined".
 */
export function savedArticleId(article: SaveableItem | null | undefined): string | null {
  const id = article?.id;
  if (typeof id === 'number') {
    return Number.isFinite(id) ? String(id) : null;
  }
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

export function isEpisode(article: SaveableItem | null | undefined): boolean {
  return article?.type === 'episode';
}
