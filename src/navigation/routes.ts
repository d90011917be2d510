import type { Episode } from '../store/normalisers/episode';
import type { Folder } from '../store/normalisers/library';

// Every route the app registers, in registration order. Screens open these names and nothing else.
export const ROOT_ROUTES = ['VideoSplash', 'MainAppWrapper'] as const;
export const AUTH_ROUTES = ['Welcome', 'Login', 'ForgotPassword', 'SignUp'] as const;
export const HOME_STACK_ROUTES = [
  'TabNavigator',
  'PrivacyPolicy',
  'TermOfService',
  'LocationService',
  'PodcastCategory',
  'PopularPodcastsCategory',
  'PodcastEpisodes',
  'PodcastPlayer',
  'PlaylistCategory',
  'PlaylistEpisodes',
  'Activities',
  'Following',
  'SeeAll',
  'SavedArticles',
  'SaveToFolder',
  'PlaylistSelectionScreen',
  'FolderArticles',
  'History',
  'Reactions',
  'ContactUs',
  'About',
  'Feedback',
  'ProfileDetails',
  'ShopScreen',
  'Search',
] as const;
export const TAB_ROUTES = ['Home', 'Podcasts', 'Youtube', 'Profile'] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type HomeStackRouteName = (typeof HOME_STACK_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const TAB_LABELS: Record<TabRouteName, string> = {
  Home: 'Home',
  Podcasts: 'Podcasts',
  Youtube: 'Videos',
  Profile: 'Profile',
};

/** Category ids of the rows the podcasts tab builds itself rather than receiving from the server. */
export const FOLLOWED_PODCASTS_CATEGORY_ID = -1;
export const PLAYLISTS_CATEGORY_ID = -2;
export const POPULAR_PODCASTS_CATEGORY_ID = -3;

// ---- Records carried by the parameters ----

/** A podcast tile of a category row or the followed row, as the grids show it. */
export interface PodcastCategoryItem {
  _id: string | number;
  title?: string;
  description?: string;
  publisher?: string;
  thumbnail?: string;
  rss?: string;
  created_at_ms?: number | string;
  followed?: boolean;
}

/** A podcast tile of the popular row. */
export interface PopularPodcastItem {
  _id: string | number;
  title?: string;
  description: string;
  publisher: string;
  thumbnail?: string;
}

/** A playlist tile of the playlists row. */
export interface PlaylistItem {
  _id: string;
  title?: string;
  description?: string;
  publisher: string;
  episodeCount: string;
  thumbnail: string;
}

/** What the save-to-folder screen needs of the item it saves: a feed item, search result or short video. */
export interface SaveableItem {
  id?: string | number | null;
  type?: string;
}

/** An episode as the playlist picker receives it: an episode record or the feed item of an episode card. */
export interface PlaylistEpisodeSource {
  _id?: string | number | null;
  id?: string | number | null;
  nid?: string | number | null;
  originalId?: string | number | null;
}

// ---- Parameter records ----

export interface PodcastCategoryParams {
  categoryId: string | number;
  categoryName: string;
  podcast: PodcastCategoryItem[];
  isFollowedPodcasts?: true;
  lastTimestampMs?: number;
}

export interface PopularPodcastsCategoryParams {
  categoryId: number;
  categoryName: string;
  podcast?: PopularPodcastItem[];
}

export interface PodcastEpisodesParams {
  id: string | number;
  userId?: string | number;
  podcastName: string;
  deepLinkedEpisode?: Episode;
}

export interface PodcastPlayerParams {
  episode: Episode;
  podcastName?: string;
}

export interface PlaylistCategoryParams {
  categoryId: number;
  categoryName: string;
  playlists: PlaylistItem[];
}

export interface PlaylistEpisodesParams {
  playlistId: string;
  playlistTitle: string;
  playlistThumbnail?: string;
}

export interface PlaylistSelectionScreenParams {
  episode: PlaylistEpisodeSource;
  episodeId: string;
}

export type SeeAllScreenType = 'categories' | 'publishers';

export interface SeeAllParams {
  screenType: SeeAllScreenType;
}

export interface SaveToFolderParams {
  article: SaveableItem;
}

export interface FolderArticlesParams {
  folder: Folder;
}

export interface SearchParams {
  sourceScreen?: string;
}

// ---- Param lists of the navigators ----

export type RootStackParamList = {
  VideoSplash: undefined;
  MainAppWrapper: undefined;
};

export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  SignUp: undefined;
};

export type HomeStackParamList = {
  TabNavigator: undefined;
  PrivacyPolicy: undefined;
  TermOfService: undefined;
  LocationService: undefined;
  PodcastCategory: PodcastCategoryParams;
  PopularPodcastsCategory: PopularPodcastsCategoryParams | undefined;
  PodcastEpisodes: PodcastEpisodesParams;
  PodcastPlayer: PodcastPlayerParams;
  PlaylistCategory: PlaylistCategoryParams;
  PlaylistEpisodes: PlaylistEpisodesParams;
  Activities: undefined;
  Following: undefined;
  SeeAll: SeeAllParams | undefined;
  SavedArticles: undefined;
  SaveToFolder: SaveToFolderParams | undefined;
  PlaylistSelectionScreen: PlaylistSelectionScreenParams;
  FolderArticles: FolderArticlesParams;
  History: undefined;
  Reactions: undefined;
  ContactUs: undefined;
  About: undefined;
  Feedback: undefined;
  ProfileDetails: undefined;
  ShopScreen: undefined;
  Search: SearchParams | undefined;
};

export type TabParamList = {
  Home: undefined;
  Podcasts: undefined;
  Youtube: undefined;
  Profile: undefined;
};

/** Every route of every navigator: what `navigationRef` and screens may open. */
export type AppParamList = RootStackParamList & AuthStackParamList & HomeStackParamList & TabParamList;

// ---- Builders ----

type Maybe<T> = T | null | undefined;

function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && !Number.isNaN(value));
}

/** First value that is a non-empty text or a number, as text; "" when none is. */
export function firstPresentText(...values: unknown[]): string {
  const found = values.find(isPresent);
  return found === undefined ? '' : String(found);
}

/** The user id that screens send with a podcast page: the signed-in (or guest) user's id, "" when there is none. */
export function userIdText(authUser: Maybe<{ id?: unknown }>): string {
  return firstPresentText(authUser?.id);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : undefined;
}

/** A podcast record as the server sends it in category and followed lists. */
export interface PodcastSummaryLike {
  _id: string | number;
  title?: unknown;
  description?: unknown;
  publisher?: unknown;
  thumbnail?: unknown;
  rss?: unknown;
  created_at_ms?: unknown;
  followed?: unknown;
}

export function buildPodcastCategoryItem(podcast: PodcastSummaryLike): PodcastCategoryItem {
  const item: PodcastCategoryItem = {
    _id: podcast._id,
    title: asText(podcast.title),
    description: asText(podcast.description),
    publisher: asText(podcast.publisher),
    thumbnail: asText(podcast.thumbnail),
    rss: asText(podcast.rss),
    created_at_ms:
      typeof podcast.created_at_ms === 'number' || typeof podcast.created_at_ms === 'string'
        ? podcast.created_at_ms
        : undefined,
  };
  if (podcast.followed !== undefined && podcast.followed !== null) {
    item.followed = podcast.followed === '1' || podcast.followed === 'true' || podcast.followed === true;
  }
  return item;
}

/**
 * "See All" of a podcast row. The followed row (-1) also carries its paging cursor so the grid can go on
 * where the row stopped; server categories carry neither the flag nor the cursor.
 */
export function buildPodcastCategoryParams(row: {
  categoryId: string | number;
  categoryName: string;
  podcasts: Maybe<PodcastSummaryLike[]>;
  lastTimestampMs?: unknown;
}): PodcastCategoryParams {
  const params: PodcastCategoryParams = {
    categoryId: row.categoryId,
    categoryName: row.categoryName,
    podcast: (row.podcasts ?? []).map(buildPodcastCategoryItem),
  };
  if (row.categoryId === FOLLOWED_PODCASTS_CATEGORY_ID) {
    const cursor = Number(row.lastTimestampMs);
    params.isFollowedPodcasts = true;
    params.lastTimestampMs = isPresent(row.lastTimestampMs) && Number.isFinite(cursor) ? cursor : 0;
  }
  return params;
}

/** A popular podcast as the server sends it: a summary with its view count. */
export interface PopularPodcastLike {
  _id: string | number;
  title?: unknown;
  thumbnail?: unknown;
  field_no_of_view_value?: unknown;
}

export function buildPopularPodcastItem(podcast: PopularPodcastLike): PopularPodcastItem {
  const views = isPresent(podcast.field_no_of_view_value) ? String(podcast.field_no_of_view_value) : '0';
  return {
    _id: podcast._id,
    title: asText(podcast.title),
    description: '',
    publisher: `${views} views`,
    thumbnail: asText(podcast.thumbnail),
  };
}

export function buildPopularPodcastsCategoryParams(
  categoryName: string,
  podcasts: Maybe<PopularPodcastLike[]>,
): PopularPodcastsCategoryParams {
  return {
    categoryId: POPULAR_PODCASTS_CATEGORY_ID,
    categoryName,
    podcast: (podcasts ?? []).map(buildPopularPodcastItem),
  };
}

/** The popular grid's list: an empty one when the parameters carry none. */
export function readPopularPodcasts(params: Maybe<Partial<PopularPodcastsCategoryParams>>): PopularPodcastItem[] {
  return Array.isArray(params?.podcast) ? params.podcast : [];
}

/** The podcast page of one podcast; "Podcast" stands in for a name the caller does not know. */
export function buildPodcastEpisodesParams(podcast: {
  id: string | number;
  userId: Maybe<string | number>;
  podcastName?: Maybe<string>;
  deepLinkedEpisode?: Episode;
}): PodcastEpisodesParams {
  const params: PodcastEpisodesParams = {
    id: podcast.id,
    userId: firstPresentText(podcast.userId),
    podcastName: firstPresentText(podcast.podcastName) || 'Podcast',
  };
  if (podcast.deepLinkedEpisode) {
    params.deepLinkedEpisode = podcast.deepLinkedEpisode;
  }
  return params;
}

/** The podcast page opened on a linked episode: the page of the episode's podcast, with the player on top. */
export function buildDeepLinkedEpisodeParams(episode: Episode, userId: Maybe<string | number>): PodcastEpisodesParams {
  return buildPodcastEpisodesParams({
    id: firstPresentText(episode.podcast_id),
    userId,
    podcastName: episode.podcast_name,
    deepLinkedEpisode: episode,
  });
}

/**
 * The player on one episode. Callers list the podcast names they know in their own order of preference
 * (the news card: source, publisher, "Podcast"); the first non-empty one wins, and none leaves it absent.
 */
export function buildPodcastPlayerParams(episode: Episode, ...podcastNames: Array<Maybe<string>>): PodcastPlayerParams {
  const podcastName = firstPresentText(...podcastNames);
  return podcastName ? { episode, podcastName } : { episode };
}

/** A playlist as the server sends it. */
export interface PlaylistLike {
  _id: string | number;
  playlist_name?: unknown;
  playlist_desc?: unknown;
  playlist_thumb?: unknown;
  episodeCount?: unknown;
}

export function buildPlaylistItem(playlist: PlaylistLike): PlaylistItem {
  const count = firstPresentText(playlist.episodeCount);
  return {
    _id: String(playlist._id),
    title: asText(playlist.playlist_name),
    description: asText(playlist.playlist_desc),
    publisher: count ? `${count} episodes` : '',
    episodeCount: count,
    thumbnail: firstPresentText(playlist.playlist_thumb),
  };
}

export function buildPlaylistCategoryParams(
  categoryName: string,
  playlists: Maybe<PlaylistLike[]>,
): PlaylistCategoryParams {
  return { categoryId: PLAYLISTS_CATEGORY_ID, categoryName, playlists: (playlists ?? []).map(buildPlaylistItem) };
}

/** One playlist's episodes, from a row tile or a grid entry (which may carry a name changed on the grid). */
export function buildPlaylistEpisodesParams(entry: {
  _id: string | number;
  playlist_name?: unknown;
  title?: unknown;
  playlist_thumb?: unknown;
  thumbnail?: unknown;
}): PlaylistEpisodesParams {
  return {
    playlistId: String(entry._id),
    playlistTitle: firstPresentText(entry.playlist_name, entry.title) || 'Untitled Playlist',
    playlistThumbnail: firstPresentText(entry.playlist_thumb, entry.thumbnail),
  };
}

/** Add-to-playlist from the news card of an episode: the item's original id, else its id. */
export function buildPlaylistSelectionParamsFromFeedItem(
  item: PlaylistEpisodeSource,
): PlaylistSelectionScreenParams {
  return { episode: item, episodeId: firstPresentText(item.originalId, item.id) };
}

/** Add-to-playlist from a podcast page's episode row. */
export function buildPlaylistSelectionParamsFromEpisode(
  episode: PlaylistEpisodeSource,
): PlaylistSelectionScreenParams {
  return { episode, episodeId: firstPresentText(episode._id, episode.id, episode.nid, episode.originalId) };
}

/** The episode id the playlist picker sends: the given id, else the first id the episode carries. */
export function readPlaylistEpisodeId(params: Maybe<Partial<PlaylistSelectionScreenParams>>): string {
  const episode = params?.episode;
  return firstPresentText(params?.episodeId, episode?._id, episode?.id, episode?.nid, episode?.originalId);
}

export function buildSeeAllParams(screenType: SeeAllScreenType): SeeAllParams {
  return { screenType };
}

/** Categories without parameters or with "categories"; any other value means publishers. */
export function readSeeAllMode(params: Maybe<{ screenType?: unknown }>): SeeAllScreenType {
  return !params || params.screenType === 'categories' ? 'categories' : 'publishers';
}

export function buildSaveToFolderParams(article: SaveableItem): SaveToFolderParams {
  return { article };
}

export function buildFolderArticlesParams(folder: Folder): FolderArticlesParams {
  return { folder };
}

/** The search screen's parameters: the field is left out, not set to undefined, when there is no source. */
export function buildSearchParams(sourceScreen?: Maybe<string>): SearchParams {
  return typeof sourceScreen === 'string' ? { sourceScreen } : {};
}

/** The screen a search was opened from; none means the home feed's article search. */
export function readSearchSource(params: Maybe<SearchParams>): string {
  return typeof params?.sourceScreen === 'string' ? params.sourceScreen : 'HomeScreen';
}
