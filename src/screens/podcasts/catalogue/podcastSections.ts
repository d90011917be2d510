import type {
  PlaylistCategoryParams,
  PlaylistItem,
  PodcastCategoryParams,
  PopularPodcastItem,
  PopularPodcastsCategoryParams,
} from '../../../navigation/routes';
import {
  FOLLOWED_PODCASTS_CATEGORY_ID,
  PLAYLISTS_CATEGORY_ID,
  POPULAR_PODCASTS_CATEGORY_ID,
  buildPlaylistItem,
  buildPodcastCategoryParams,
  buildPopularPodcastItem,
} from '../../../navigation/routes';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { normaliseGridPodcasts } from '../../../store/normalisers/podcast';
import type { PodcastCategoryEntry, PodcastSummary } from '../../../store/normalisers/podcast';
import { asText, recordRows, setValue } from '../../../store/normalisers/reading';
import type { AnswerRecord, Received } from '../../../store/normalisers/reading';

/** A podcast tile of a row: a podcast record of the answer, with the id its tile is keyed by. */
export type PodcastTileItem = PodcastSummary & { _id: Received };

/** One row of the podcasts tab: a title, a "See All" link and its tiles. */
export type PodcastSection =
  | { kind: 'followed'; _id: typeof FOLLOWED_PODCASTS_CATEGORY_ID; name: string; podcast: readonly PodcastTileItem[] }
  | { kind: 'playlists'; _id: typeof PLAYLISTS_CATEGORY_ID; name: string; podcast: readonly PlaylistItem[] }
  | { kind: 'popular'; _id: typeof POPULAR_PODCASTS_CATEGORY_ID; name: string; podcast: readonly PopularPodcastItem[] }
  | { kind: 'category'; _id: Received; name: string; podcast: readonly PodcastTileItem[]; entry: PodcastCategoryEntry };

/** What the sections are built from: the four store fields and the guest flag. */
export interface SectionSources {
  isGuest: boolean;
  followedPodcasts: AnswerRecord | null;
  playlists: AnswerRecord | null;
  popularPodcasts: AnswerRecord | null;
  categories: readonly PodcastCategoryEntry[];
}

export function sectionKey(section: PodcastSection): string {
  return `category-${asText(section._id)}`;
}

function podcastTiles(rows: unknown): PodcastTileItem[] {
  return normaliseGridPodcasts(rows) as PodcastTileItem[];
}

export function followedSection(answer: AnswerRecord | null): PodcastSection | null {
  const podcast = podcastTiles(answer?.podcasts);
  return podcast.length === 0
    ? null
    : { kind: 'followed', _id: FOLLOWED_PODCASTS_CATEGORY_ID, name: CATALOGUE_TEXTS.yourPodcasts, podcast };
}

function withIds(rows: unknown): Array<AnswerRecord & { _id: Received }> {
  return recordRows(rows).flatMap(row => {
    const id = setValue(row._id);
    return id === undefined ? [] : [{ ...row, _id: id }];
  });
}

/** The answer names its list `playlists` or, in some answers, `playlist`; the first non-empty one counts. */
export function playlistsSection(answer: AnswerRecord | null): PodcastSection | null {
  const named = withIds(answer?.playlists);
  const rows = named.length > 0 ? named : withIds(answer?.playlist);
  return rows.length === 0
    ? null
    : {
        kind: 'playlists',
        _id: PLAYLISTS_CATEGORY_ID,
        name: CATALOGUE_TEXTS.yourPlaylists,
        podcast: rows.map(buildPlaylistItem),
      };
}

export function popularSection(answer: AnswerRecord | null): PodcastSection | null {
  const rows = withIds(answer?.podcasts);
  return rows.length === 0
    ? null
    : {
        kind: 'popular',
        _id: POPULAR_PODCASTS_CATEGORY_ID,
        name: CATALOGUE_TEXTS.popularPodcasts,
        podcast: rows.map(buildPopularPodcastItem),
      };
}

// Category entries are kept by the store as received and survive later pages unchanged, so each one's
// section is built once; the rows already drawn then keep their props when a page is appended.
const categorySections = new WeakMap<PodcastCategoryEntry, PodcastSection | null>();

/** A server category's row; an entry without a usable id cannot be opened or keyed and is left out. */
export function categorySection(entry: PodcastCategoryEntry): PodcastSection | null {
  const cached = categorySections.get(entry);
  if (cached !== undefined) {
    return cached;
  }
  const id = setValue(entry._id);
  const name = setValue(entry.name);
  const section: PodcastSection | null =
    id === undefined
      ? null
      : { kind: 'category', _id: id, name: name === undefined ? '' : asText(name), podcast: podcastTiles(entry.podcast), entry };
  categorySections.set(entry, section);
  return section;
}

/** The built rows that are shown, then one row per server category in the order held. */
export function joinSections(
  builtRows: ReadonlyArray<PodcastSection | null>,
  categories: readonly PodcastCategoryEntry[],
): PodcastSection[] {
  const sections = builtRows.filter((section): section is PodcastSection => section !== null);
  const seen = new Set(sections.map(sectionKey));
  for (const entry of categories) {
    const section = categorySection(entry);
    // A category answered twice would give two rows of one key.
    if (section !== null && !seen.has(sectionKey(section))) {
      seen.add(sectionKey(section));
      sections.push(section);
    }
  }
  return sections;
}

/** The rows in their order: the reader's own podcasts and playlists (members only), popular, then the server's. */
export function buildPodcastSections(sources: SectionSources): PodcastSection[] {
  return joinSections(
    [
      sources.isGuest ? null : followedSection(sources.followedPodcasts),
      sources.isGuest ? null : playlistsSection(sources.playlists),
      popularSection(sources.popularPodcasts),
    ],
    sources.categories,
  );
}

/** Where "See All" of a row leads. */
export type SeeAllTarget =
  | { route: 'PodcastCategory'; params: PodcastCategoryParams }
  | { route: 'PlaylistCategory'; params: PlaylistCategoryParams }
  | { route: 'PopularPodcastsCategory'; params: PopularPodcastsCategoryParams };

export function seeAllTarget(section: PodcastSection, followedCursor: unknown): SeeAllTarget {
  switch (section.kind) {
    case 'followed':
      return {
        route: 'PodcastCategory',
        params: buildPodcastCategoryParams({
          categoryId: section._id,
          categoryName: section.name,
          podcasts: [...section.podcast],
          lastTimestampMs: followedCursor,
        }),
      };
    case 'playlists':
      return {
        route: 'PlaylistCategory',
        params: { categoryId: section._id, categoryName: section.name, playlists: [...section.podcast] },
      };
    case 'popular':
      return {
        route: 'PopularPodcastsCategory',
        params: { categoryId: section._id, categoryName: section.name, podcast: [...section.podcast] },
      };
    case 'category':
      return {
        route: 'PodcastCategory',
        params: buildPodcastCategoryParams({ categoryId: section._id, categoryName: section.name, podcasts: [...section.podcast] }),
      };
  }
}
