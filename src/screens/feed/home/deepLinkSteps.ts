import type { PodcastEpisodesParams } from '../../../navigation/routes';
import { buildDeepLinkedEpisodeParams, buildPodcastEpisodesParams } from '../../../navigation/routes';
import type { DeepLinkData } from '../../../services/deepLinks/deepLinkData';
import { siteLink } from '../../../services/webLinks/siteLink';
import type { Episode } from '../../../store/normalisers/episode';

/** What the home screen does with one deep-link record. */
export type DeepLinkStep =
  | { kind: 'article'; url: string }
  | { kind: 'podcastPage'; params: PodcastEpisodesParams }
  | { kind: 'podcastLookup'; alias: string }
  | { kind: 'episodeLookup'; alias: string };

function nonEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The step for a record, or null for one that names nothing the screen can open. */
export function deepLinkStep(record: DeepLinkData, userId: string): DeepLinkStep | null {
  if (record.type === 'article') {
    const path = nonEmpty(record.nodealias);
    return path === '' ? null : { kind: 'article', url: siteLink(path) };
  }
  if (record.type === 'podcast') {
    if ('id' in record && nonEmpty(record.id) !== '') {
      return { kind: 'podcastPage', params: buildPodcastEpisodesParams({ id: record.id, userId, podcastName: 'Podcast' }) };
    }
    const alias = 'alias' in record ? nonEmpty(record.alias) : '';
    return alias === '' ? null : { kind: 'podcastLookup', alias };
  }
  if (record.type === 'episode') {
    const alias = nonEmpty(record.alias);
    return alias === '' ? null : { kind: 'episodeLookup', alias };
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return nonEmpty(value);
}

/** The podcast page of a podcast found by alias, or null when the answer names no podcast. */
export function podcastPageFromAnswer(answer: unknown, userId: string): PodcastEpisodesParams | null {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data) || idOf(data._id) === '') {
    return null;
  }
  return buildPodcastEpisodesParams({ id: idOf(data._id), userId, podcastName: nonEmpty(data.title) });
}

/**
 * The podcast page of an episode found by alias, which opens the episode in the player; null when the answer
 * has no episode, or one that names no podcast (a page without a podcast id could load nothing).
 */
export function episodePageFromAnswer(answer: unknown, userId: string): PodcastEpisodesParams | null {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data) || idOf(data.podcast_id) === '') {
    return null;
  }
  return buildDeepLinkedEpisodeParams(data as Episode, userId);
}

/** Two records that name the same thing. */
export function sameDeepLink(a: DeepLinkData, b: DeepLinkData): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
