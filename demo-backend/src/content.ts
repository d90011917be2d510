/*
 * Turns stored articles, episodes and podcasts into the plain objects that go out as answer rows,
 * one builder for each kind of list. The builders share small helpers for dates, category and
 * channel names, paths, likes and comment counts, so a value reads the same in every row that
 * carries it. Likes, comments and follows are read from the request context's state when a row is
 * built, so a row is a snapshot for one viewer. Only the like toggle changes that state.
 */
import type { RequestContext } from './routing';
import { refuse } from './http';
import { absolute, viewerId } from './routing';
import type { Article, Episode, Podcast } from './seed';
import { CHANNELS, NEWS_CATEGORIES, PODCAST_CATEGORIES, VIDEOS_ID } from './seed';

// Answer rows, with the backend's field names; counters and flags go out as texts.

export function isoTime(ms: number): string {
  // toISOString always gives UTC with three millisecond digits; the pattern cuts them off without
  // rounding, so 1767225600999 becomes 2026-01-01T00:00:00Z. A value that is not a valid time
  // makes toISOString throw a RangeError.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Indexed by getUTCMonth, which counts from 0, so the order matters and January has to stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as people read it ("Jun 1, 2026"), in UTC: the podcast page and the playlists show it as it comes. */
export function readableDate(ms: number): string {
  const date = new Date(ms);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

/**
 * Falls back to the general news category when the id matches none, so callers can read both
 * fields without a check. A match is the shared entry of the category list itself, not a copy, so
 * it must not be changed.
 */
export function categoryOf(article: Article): { cat_name: string; alias: string } {
  return NEWS_CATEGORIES.find(c => c.cat_id === article.categoryId) ?? { cat_name: 'News', alias: 'news' };
}

export function channelName(article: Article): string {
  return CHANNELS.find(c => c.ID === article.channelId)?.WEB_NAME ?? 'Velko';
}

/**
 * Adds the users who liked the key to a fixed starting number: a base of 120 with three users in
 * the set gives 123. A key without a set counts as zero likes.
 */
export function likeCount(ctx: RequestContext, key: string, base: number): number {
  return base + (ctx.state.likes.get(key)?.size ?? 0);
}

export function likedBy(ctx: RequestContext, key: string): boolean {
  const viewer = viewerId(ctx);
  // Without a viewer the answer is false before the likes are looked up. The parentheses are
  // required, since JavaScript rejects && and ?? mixed without them.
  return viewer !== null && (ctx.state.likes.get(key)?.has(viewer) ?? false);
}

/** Flips the user's like of one content key and says whether it is liked now. */
export function toggleLike(ctx: RequestContext, key: string, userId: string): boolean {
  // The set is changed in place and not stored back, so likeCount and likedBy see the change only
  // because this is the state's own set for the key. Callers must pass the same key form the rows
  // use: "a:" plus the nid for articles, "e:" plus the _id for episodes.
  const likes = ctx.state.likeSet(key);
  // Worked out before the change, so it holds the new state: a user not yet in the set gets true
  // and is added, and a second call gets false and removes them.
  const liked = !likes.has(userId);
  if (liked) likes.add(userId);
  else likes.delete(userId);
  return liked;
}

export function commentCount(ctx: RequestContext, contentId: string): number {
  // Comments are filed under the content id with this prefix, so id 42 is looked up as post_42.
  // Articles and episodes use the same form, unlike the like keys, so their ids must not overlap.
  // Each call scans the whole comment list.
  const postId = `post_${contentId}`;
  return ctx.state.comments.filter(comment => comment.postId === postId).length;
}

export function articlePagePath(article: Article): string {
  // Encoding keeps the slug within one path segment: a slash in it becomes %2F.
  return `/demo/articles/${encodeURIComponent(article.slug)}`;
}

export function nodeAlias(article: Article): string {
  return `/news/${categoryOf(article).alias}/${article.slug}`;
}

function videoFields(article: Article): Record<string, string> {
  // An empty object adds no keys when spread, so rows of articles without a video lack these three
  // fields instead of carrying empty ones.
  if (!article.videoId) return {};
  const link = `https://www.youtube.com/shorts/${article.videoId}`;
  return { video_id: article.videoId, youtube_video_url: link, url: link };
}

/** An article row of the news feeds. */
export function articleRow(ctx: RequestContext, article: Article): Record<string, unknown> {
  // The prefix keeps article likes apart from episode likes, which use "e:", even where the ids
  // are equal.
  const key = `a:${article.nid}`;
  const image = absolute(ctx, article.imagePath);
  return {
    type: 'article',
    nid: article.nid,
    id: article.nid,
    title: article.title,
    description: article.description,
    category_name: categoryOf(article).cat_name,
    category_id: article.categoryId,
    field_web_name_value: channelName(article),
    channel_id: article.channelId,
    created: isoTime(article.createdMs),
    isFavorite: likedBy(ctx, key) ? '1' : '0',
    total_likes: String(likeCount(ctx, key, article.likeBase)),
    total_comment: String(commentCount(ctx, article.nid)),
    full_url: absolute(ctx, articlePagePath(article)),
    field_image_url: image,
    field_image_url_value: image,
    nodealias: nodeAlias(article),
    ...videoFields(article),
  };
}

/** An article row of the article search answer. */
export function searchRow(ctx: RequestContext, article: Article): Record<string, unknown> {
  const key = `a:${article.nid}`;
  return {
    nid: article.nid,
    title: article.title,
    category_name: categoryOf(article).cat_name,
    web_source_name: channelName(article),
    field_web_name_value: channelName(article),
    created: isoTime(article.createdMs),
    isFavorite: likedBy(ctx, key) ? '1' : '0',
    total_likes: String(likeCount(ctx, key, article.likeBase)),
    total_comment: String(commentCount(ctx, article.nid)),
    full_url: absolute(ctx, articlePagePath(article)),
    nodealias: nodeAlias(article),
    field_image_url_value: absolute(ctx, article.imagePath),
    category_id: article.categoryId,
    ...videoFields(article),
  };
}

/** An article of the liked and history lists. */
export function libraryRow(ctx: RequestContext, article: Article): Record<string, unknown> {
  const created = isoTime(article.createdMs);
  return {
    _id: article.nid,
    nid: article.nid,
    title: article.title,
    full_url: absolute(ctx, articlePagePath(article)),
    alias: nodeAlias(article),
    nodealias: nodeAlias(article),
    field_web_name_value: channelName(article),
    web_source_name: channelName(article),
    category_name: categoryOf(article).cat_name,
    category_alias: categoryOf(article).alias,
    big_image_url_value: absolute(ctx, article.imagePath),
    created_at: created,
    timeCreated: created,
  };
}

/** An article of a saved folder. */
export function folderArticleRow(ctx: RequestContext, article: Article): Record<string, unknown> {
  const created = isoTime(article.createdMs);
  return {
    article_id: article.nid,
    nid: article.nid,
    title: article.title,
    full_url: absolute(ctx, articlePagePath(article)),
    field_web_name_value: channelName(article),
    category_name: categoryOf(article).cat_name,
    category_alias: categoryOf(article).alias,
    field_image_url_value: absolute(ctx, article.imagePath),
    created,
    timeCreated: created,
  };
}

export function podcastOf(ctx: RequestContext, episode: Episode): Podcast {
  const podcast = ctx.state.podcasts.find(p => p._id === episode.podcastId);
  // An episode whose podcast is not in the state ends in a 404 refusal, so the code below and the
  // callers can rely on having a podcast.
  if (!podcast) return refuse(404, 'Unknown podcast.');
  return podcast;
}

export function podcastAlias(podcast: Podcast): string {
  return `/podcasts-web/podcast/${podcast.slug}`;
}

export function episodeAlias(episode: Episode): string {
  return `/podcasts-web/episode/${episode.slug}`;
}

function podcastCategoryName(podcast: Podcast): string {
  return PODCAST_CATEGORIES.find(c => c._id === podcast.categoryId)?.name ?? '';
}

/** An episode as the podcast page, the playlists and the by-alias answer carry it. */
export function episodeRecord(ctx: RequestContext, episode: Episode): Record<string, unknown> {
  // Looked up first because the row takes its podcast name, publisher and category from it; an
  // episode without a known podcast yields no row.
  const podcast = podcastOf(ctx, episode);
  const key = `e:${episode._id}`;
  const picture = absolute(ctx, `/demo/images/episode-${episode._id}.png`);
  return {
    _id: episode._id,
    title: episode.title,
    description: episode.description,
    audio: absolute(ctx, `/demo/audio/${episode.audioFile}`),
    audio_length_sec: episode.audio_length_sec,
    thumbnail: picture,
    image: picture,
    alias: episodeAlias(episode),
    podcast_id: podcast._id,
    podcast_name: podcast.title,
    publisher: podcast.publisher,
    category_name: podcastCategoryName(podcast),
    favorite: likedBy(ctx, key) ? '1' : '0',
    total_likes: String(likeCount(ctx, key, episode.likeBase)),
    total_comments: String(commentCount(ctx, episode._id)),
    created_at: readableDate(episode.createdMs),
    created_at_ms: episode.createdMs,
  };
}

/** An episode row inside the news feeds. */
export function episodeFeedRow(ctx: RequestContext, episode: Episode): Record<string, unknown> {
  // Builds on the full record, so a field added there shows up in the feeds too. The like flag and
  // the comment count are repeated under the names article rows use, and the readable created_at
  // stays beside the machine stamp.
  const record = episodeRecord(ctx, episode);
  return {
    ...record,
    type: 'episode',
    // The feed cards work out an age from it ("2 days ago"), so it stays a machine stamp.
    published_date: isoTime(episode.createdMs),
    isFavorite: record.favorite,
    total_comment: record.total_comments,
  };
}

export function followsPodcast(ctx: RequestContext, podcast: Podcast): boolean {
  const viewer = viewerId(ctx);
  // The viewer test comes first, so user data is asked for only when there is a viewer; without
  // one, nothing counts as followed.
  return viewer !== null && ctx.state.data(viewer).followedPodcasts.has(podcast._id);
}

export function podcastSummary(ctx: RequestContext, podcast: Podcast): Record<string, unknown> {
  return {
    _id: podcast._id,
    title: podcast.title,
    description: podcast.description,
    publisher: podcast.publisher,
    thumbnail: absolute(ctx, `/demo/images/podcast-${podcast._id}.png`),
    rss: '',
    created_at_ms: podcast.createdMs,
    followed: followsPodcast(ctx, podcast) ? '1' : '0',
    alias: podcastAlias(podcast),
    category_name: podcastCategoryName(podcast),
  };
}

/**
 * Compares the nid as an exact string and leaves a miss to the caller as undefined, where
 * podcastOf refuses the request instead.
 */
export function findArticle(ctx: RequestContext, nid: string): Article | undefined {
  return ctx.state.articles.find(article => article.nid === nid);
}

export function isVideo(article: Article): boolean {
  // Goes by category alone, whereas videoFields goes by videoId, so the two tests can differ for
  // the same article.
  return article.categoryId === VIDEOS_ID;
}
