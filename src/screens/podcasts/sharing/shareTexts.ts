import { APP_STORE_URL, PLAY_STORE_URL, SHARE_PROMO_TEXT, WEB_SITE_ORIGIN } from '../../../config/config';
import type { ShareSheetContent } from '../../../platform/share/types';
import type { Episode } from '../../../store/normalisers/episode';

/** What the podcast shares read of the podcast page's record, as the backend sends it. */
export interface PodcastShareSource {
  readonly [field: string]: unknown;
  podcast_name?: unknown;
  podcast_description?: unknown;
  podcast_alias?: unknown;
}

const EPISODE_PATH = '/podcasts-web/episode/';
const PODCAST_PATH = '/podcasts-web/podcast/';

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A site path after the origin. A path without its leading "/" would run into the origin's host name
 * ("https://www.velko.example.com" + ".other.net/x" names another host), so it gets one.
 */
function onSite(path: string): string {
  return `${WEB_SITE_ORIGIN}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The podcast's web link; by the page's route id while the record has no alias (or has not arrived). */
export function podcastWebLink(podcast: PodcastShareSource | null | undefined, routeId: string | number): string {
  const alias = text(podcast?.podcast_alias);
  return alias !== '' ? onSite(alias) : `${WEB_SITE_ORIGIN}${PODCAST_PATH}${text(routeId)}`;
}

/** The episode's web link: its alias on the site, or the empty text when it has none. */
export function episodeWebLink(episode: Episode): string {
  const alias = text(episode.alias);
  return alias !== '' ? onSite(alias) : '';
}

/** The episode page's link, built from the slug at the end of the alias whatever path the alias holds. */
export function episodePageLink(episode: Episode): string {
  let slug = text(episode.alias).replace(/^\/+/, '');
  const marker = EPISODE_PATH.slice(1);
  const at = slug.lastIndexOf(marker);
  if (at !== -1) {
    slug = slug.slice(at + marker.length);
  }
  return slug !== '' ? `${WEB_SITE_ORIGIN}${EPISODE_PATH}${slug}` : WEB_SITE_ORIGIN;
}

/** The closing lines of every podcast and episode share message. */
export function shareDownloadTail(): string {
  return `\n\nDownload Velko on iOS ${APP_STORE_URL}  and Google Play ${PLAY_STORE_URL}. ${SHARE_PROMO_TEXT}`;
}

/** "Share" of the podcast page's header. */
export function podcastShare(podcast: PodcastShareSource | null | undefined, routeId: string | number): ShareSheetContent {
  const name = text(podcast?.podcast_name);
  const description = text(podcast?.podcast_description) || 'Listen to this podcast';
  const title = name || 'Check out this podcast';
  return {
    title,
    message: `${title}\n\n${description}\n\n${podcastWebLink(podcast, routeId)}${shareDownloadTail()}`,
    subject: name,
  };
}

export function podcastTextShare(podcast: PodcastShareSource | null | undefined, routeId: string | number): ShareSheetContent {
  return { message: `Check out this podcast: ${podcastWebLink(podcast, routeId)}${shareDownloadTail()}`, failOnCancel: false };
}

/** "Share" of an episode row. */
export function episodeShare(episode: Episode): ShareSheetContent {
  const episodeTitle = text(episode.title);
  const description = text(episode.description) || 'Listen to this podcast episode';
  const title = episodeTitle || 'Check out this podcast episode';
  return {
    title,
    message: `${title}\n\n${description}\n\n${episodeWebLink(episode)}${shareDownloadTail()}`,
    subject: episodeTitle,
  };
}

export function episodeTextShare(episode: Episode): ShareSheetContent {
  return { message: `Check out this podcast episode: ${episodePageLink(episode)}${shareDownloadTail()}`, failOnCancel: false };
}
