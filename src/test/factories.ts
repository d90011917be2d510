/*
 * Builds complete sample records and backend rows for tests. Each factory settles an id first,
 * writes it into the texts or links it derives, and spreads the overrides last. Record factories
 * take the id from the overrides when one is given, so derived texts follow it; row factories draw
 * a new number whatever the overrides say. The merge is shallow, and a key passed as undefined
 * still replaces the default, so leave out what should keep its default.
 */
import type { ArticleFeedItem, EpisodeFeedItem } from '../store/normalisers/feedItem';
import type { Episode } from '../store/normalisers/episode';
import type { PodcastSummary } from '../store/normalisers/podcast';
import type { Folder, LibraryArticle } from '../store/normalisers/library';
import type { SearchFeedItem } from '../store/normalisers/searchResult';
import type { Comment } from '../store/lists/commentThread';
import type { ShortVideoItem } from '../screens/feed/shorts/shortVideoItem';

/**
 * Small records for tests, each with a fresh id; pass the fields a test cares about as overrides.
 * Record factories give app records (already normalised); the `...Row` factories give backend answer rows.
 */

let sequence = 0;

/**
 * One counter serves all the factories and is not reset between tests, so generated numbers do not
 * repeat across kinds: the first is 1001, then 1002. Read an id off the record instead of
 * expecting a fixed number, since it depends on how many were drawn before.
 */
function nextId(): number {
  sequence += 1;
  return 1000 + sequence;
}

/**
 * `fakeArticle({ id: 7 })` gives the title 'Article 7' and article links ending in /7, and leaves
 * the counter alone.
 */
export function fakeArticle(overrides: Partial<ArticleFeedItem> = {}): ArticleFeedItem {
  const id = overrides.id ?? nextId();
  return {
    id,
    title: `Article ${id}`,
    summary: 'A short summary.',
    category: 'World',
    category_name: 'World',
    category_id: '5',
    source: 'Daily Example',
    time: '2 hours ago',
    isFavorite: '0',
    total_likes: '0',
    total_comments: '0',
    url: `https://news.example.com/articles/${id}`,
    full_url: `https://news.example.com/articles/${id}`,
    type: 'article',
    image: `https://images.example.com/${id}.jpg`,
    video_id: '',
    videoid: '',
    youtube_video_id: '',
    youtube_id: '',
    ...overrides,
  };
}

/**
 * The generated id is a plain number here, while fakeEpisode and fakeEpisodeRow use the 'ep' form,
 * such as 'ep1001'.
 */
export function fakeEpisodeItem(overrides: Partial<EpisodeFeedItem> = {}): EpisodeFeedItem {
  const id = overrides.id ?? nextId();
  return {
    id,
    title: `Episode ${id}`,
    summary: 'An episode.',
    category: 'Science',
    source: 'Example Casts',
    time: '2026-01-05',
    isFavorite: '0',
    total_likes: '0',
    total_comments: '0',
    type: 'episode',
    audio: `https://audio.example.com/${id}.mp3`,
    publisher: 'Example Casts',
    thumbnail: `https://images.example.com/ep-${id}.jpg`,
    ...overrides,
  };
}

/** An episode as the podcast and playlist pages hold it (backend field names). */
export function fakeEpisode(overrides: Partial<Episode> = {}): Episode {
  const id = overrides._id ?? `ep${nextId()}`;
  return {
    _id: id,
    title: `Episode ${String(id)}`,
    audio: `https://audio.example.com/${String(id)}.mp3`,
    audio_length_sec: 1800,
    favorite: '0',
    total_likes: '0',
    total_comments: '0',
    ...overrides,
  };
}

/**
 * `originalId` and the links follow `id`: an override of 7 gives '7' and '/articles/7'. Overriding
 * `originalId` alone leaves the links on `id`.
 */
export function fakeSearchResult(overrides: Partial<SearchFeedItem> = {}): SearchFeedItem {
  const id = overrides.id ?? nextId();
  return {
    id,
    originalId: String(id),
    title: `Found ${id}`,
    summary: '',
    category: 'World',
    source: 'Daily Example',
    time: '',
    isFavorite: '0',
    total_likes: '0',
    total_comments: '0',
    url: `https://news.example.com/articles/${id}`,
    nodealias: `/articles/${id}`,
    type: 'article',
    ...overrides,
  };
}

/**
 * The default actor equals OWN_ACTOR of the comments harness, so override `actor` when a comment
 * must belong to someone else. `foreign_id` is derived from the id: 'c1001' gives 'f-c1001'.
 */
export function fakeComment(overrides: Partial<Comment> = {}): Comment {
  const id = overrides.id ?? `c${nextId()}`;
  return {
    id,
    actor: 'user:user_7',
    username: 'reader',
    thumbnail: '',
    time: '2026-01-05T10:00:00Z',
    message: `Comment ${String(id)}`,
    reply_count: 0,
    foreign_id: `f-${String(id)}`,
    ...overrides,
  };
}

export function fakeFolder(overrides: Partial<Folder> = {}): Folder {
  const id = overrides.id ?? String(nextId());
  return { id, folder_name: `Folder ${String(id)}`, folder_thumb: '', articleCount: 0, ...overrides };
}

export function fakeLibraryArticle(overrides: Partial<LibraryArticle> = {}): LibraryArticle {
  const id = overrides._id ?? nextId();
  return {
    _id: id,
    title: `Saved ${String(id)}`,
    full_url: `https://news.example.com/articles/${String(id)}`,
    field_web_name_value: 'Daily Example',
    web_source_name: 'Daily Example',
    category_name: 'World',
    category_alias: 'world',
    big_image_url_value: '',
    created_at: '2026-01-05',
    timeCreated: '2026-01-05',
    ...overrides,
  };
}

export function fakePodcastSummary(overrides: Partial<PodcastSummary> = {}): PodcastSummary {
  const id = overrides._id ?? `p${nextId()}`;
  return {
    _id: id,
    title: `Podcast ${String(id)}`,
    description: '',
    publisher: 'Example Casts',
    thumbnail: '',
    rss: '',
    created_at_ms: 0,
    followed: '0',
    ...overrides,
  };
}

/** An article row as the news feed answers carry it. */
export function fakeArticleRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The number is drawn even when `nid` is overridden, and title and links keep it: `{ nid: '5' }`
  // on a fresh counter gives nid '5' with the title 'Article 1001'. Override those fields too if a
  // test compares them.
  const nid = nextId();
  return {
    nid: String(nid),
    title: `Article ${nid}`,
    description: 'A short summary.',
    category_name: 'World',
    category_id: '5',
    field_web_name_value: 'Daily Example',
    created: '2 hours ago',
    isFavorite: '0',
    total_likes: '3',
    total_comment: '1',
    full_url: `https://news.example.com/articles/${nid}`,
    field_image_url: `https://images.example.com/${nid}.jpg`,
    ...overrides,
  };
}

/** An episode row as the news feed answers carry it. */
export function fakeEpisodeRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The like and comment counts are numbers in this row but text in fakeArticleRow, so a test that
  // mixes both rows covers both forms.
  const id = nextId();
  return {
    type: 'episode',
    _id: `ep${id}`,
    title: `Episode ${id}`,
    description: 'An episode.',
    publisher: 'Example Casts',
    published_date: '2026-01-05',
    favorite: '0',
    total_likes: 0,
    total_comment: 0,
    audio: `https://audio.example.com/${id}.mp3`,
    thumbnail: `https://images.example.com/ep-${id}.jpg`,
    audio_length_sec: 1800,
    ...overrides,
  };
}

/** A podcast row as the category, followed and popular answers carry it. */
export function fakePodcastRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = `pod${nextId()}`;
  return {
    _id: id,
    title: `Podcast ${id}`,
    description: 'A show.',
    publisher: 'Example Casts',
    thumbnail: `https://images.example.com/${id}.png`,
    rss: '',
    created_at_ms: 1700000000000,
    followed: '0',
    ...overrides,
  };
}

/** A playlist row as the playlist answers carry it. */
export function fakePlaylistRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId();
  return {
    _id: String(id),
    playlist_name: `Playlist ${id}`,
    playlist_desc: '',
    playlist_thumb: `https://images.example.com/playlist-${id}.png`,
    episodeCount: 2,
    ...overrides,
  };
}

/** A podcast category entry of the categories answer, with its podcasts. */
export function fakePodcastCategoryRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = String(nextId());
  // Three numbers are drawn, the category's first: on a fresh counter '1001', then 'pod1002' and
  // 'pod1003'. Passing `podcast` replaces the two podcasts but still uses up their numbers.
  return { _id: id, name: `Category ${id}`, podcast: [fakePodcastRow(), fakePodcastRow()], ...overrides };
}

/** A short video as the videos feed hands it to its cards; its video id is made from its key. */
export function fakeShortVideo(overrides: Partial<ShortVideoItem> = {}): ShortVideoItem {
  // `nid` should be digits, since `id` is Number(nid) and other text gives NaN. The video id is
  // held to 11 characters, a five-letter prefix and six digits: '1001' is padded to '001001'. From
  // seven digits on the slice drops the tail, so '1234567' and '1234568' would share one video id.
  const nid = overrides.nid ?? String(nextId());
  return {
    nid,
    hasServerId: true,
    id: Number(nid),
    title: `Short ${nid}`,
    videoId: `Velko${nid.padStart(6, '0')}`.slice(0, 11),
    isFavorite: '0',
    total_likes: '0',
    total_comments: '0',
    source: 'Daily Example',
    time: '2026-01-05T10:00:00Z',
    summary: 'A short video.',
    category: 'Videos',
    nodealias: `/news/videos/short-${nid}`,
    field_image_url: '',
    field_image_url_value: '',
    ...overrides,
  };
}
