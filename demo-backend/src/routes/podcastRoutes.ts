/*
 * Answers the podcast calls of the API: browsing by category, one show with its episodes, lookups
 * by alias, following, liking, popular shows and search. A handler reads its fields through the
 * routing helpers, looks records up in `ctx.state`, refuses unknown ids, and shapes the rows with
 * the `content` helpers. Lists are paged in three ways: by last category id, by a time cursor, or
 * by a token bound to the search terms. Follows and likes are the only changes made to state, so
 * the other handlers copy or filter a shared list before sorting it. The table at the end ties the
 * handlers to their paths and access levels.
 */
import { episodeRecord, followsPodcast, likeCount, podcastAlias, podcastSummary, toggleLike } from '../content';
import { refuse } from '../http';
import type { RequestContext, Route } from '../routing';
import { absolute, member, optional, required, timeCursor, tokenPage } from '../routing';
import type { Episode, Podcast } from '../seed';
import { PODCAST_CATEGORIES } from '../seed';

/**
 * With the eight seeded categories this makes four pages.
 */
const CATEGORY_PAGE_SIZE = 2;
// Three rows of the two-column grid: the first page leaves the later ones to a scroll.
const GRID_PAGE_SIZE = 6;
/**
 * A show with five episodes fills one page of three and one of two.
 */
const EPISODE_PAGE_SIZE = 3;
const FOLLOWED_PAGE_SIZE = 10;
const SEARCH_PAGE_SIZE = 4;

/** The hash the app gives episode ids of the category feeds; likes from those cards may name it. */
export function stringIdToNumber(id: string): number {
  // For "ab" the hash goes 0, then 97, then 31 * 97 + 98 = 3105. An empty id gives 0.
  let h = 0;
  // eslint-disable-next-line no-bitwise -- the app's hash wraps to 32 bits
  for (let i = 0; i < id.length; i += 1) h = (Math.imul(31, h) + id.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/**
 * Tries the exact id first. Only an all-digit id falls back to hashing the stored ids until one
 * matches. The comparison is between strings, so a number with leading zeros finds nothing.
 */
export function findEpisode(ctx: RequestContext, id: string): Episode | undefined {
  return (
    ctx.state.episodes.find(episode => episode._id === id) ??
    (/^\d+$/.test(id) ? ctx.state.episodes.find(episode => String(stringIdToNumber(episode._id)) === id) : undefined)
  );
}

function findPodcast(ctx: RequestContext, id: string): Podcast {
  const podcast = ctx.state.podcasts.find(candidate => candidate._id === id);
  if (!podcast) return refuse(404, 'Unknown podcast.');
  return podcast;
}

/**
 * `filter` returns a new array, so the sort leaves the shared episode list in its own order. The
 * newest-first order is what the cursor in `podcastPage` depends on.
 */
function episodesOf(ctx: RequestContext, podcast: Podcast): Episode[] {
  return ctx.state.episodes.filter(e => e.podcastId === podcast._id).sort((a, b) => b.createdMs - a.createdMs);
}

/**
 * Dropping empty pieces makes a trailing slash harmless:
 * "/podcasts-web/episode/byte-sized-1-ep-020/" gives "byte-sized-1-ep-020". An alias made only of
 * separators gives an empty string.
 */
function lastSegment(alias: string): string {
  const segments = alias.split(/[/?#]/).filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

function podcastCategories(ctx: RequestContext): unknown {
  const cursor = optional(ctx, 'last_record_id', { maxLength: 20 });
  let start = 0;
  // An empty cursor and "0" both mean the first page; neither is looked up as a category.
  if (cursor !== '' && cursor !== '0') {
    const index = PODCAST_CATEGORIES.findIndex(category => category._id === cursor);
    if (index < 0) return refuse(400, 'Unknown "last_record_id".');
    // The cursor names the last category already delivered, so reading resumes after it. "302"
    // sits at index 1, so start becomes 2 and the page holds "303" and "304".
    start = index + 1;
  }
  const rows = PODCAST_CATEGORIES.slice(start, start + CATEGORY_PAGE_SIZE);
  // After the last category the page is empty and the caller's own cursor is sent back, so asking
  // again gives the same empty page.
  return {
    success: true,
    status: 'success',
    categories: rows.map(category => ({
      _id: category._id,
      name: category.name,
      podcast: ctx.state.podcasts.filter(p => p.categoryId === category._id).map(p => podcastSummary(ctx, p)),
    })),
    last_record_id: rows.length > 0 ? rows[rows.length - 1]._id : cursor,
    total_no_of_page: Math.ceil(PODCAST_CATEGORIES.length / CATEGORY_PAGE_SIZE),
  };
}

function podcastPage(ctx: RequestContext): unknown {
  const podcast = findPodcast(ctx, required(ctx, 'id', { maxLength: 40 }));
  const cursor = timeCursor(ctx);
  const all = episodesOf(ctx, podcast);
  // The comparison is strict, so the episode that supplied the cursor is not sent twice. This
  // needs distinct creation times within one show. The totals below use `all`, so they stay the
  // same from page to page.
  const rows = all.filter(e => cursor === 0 || e.createdMs < cursor).slice(0, EPISODE_PAGE_SIZE);
  return {
    success: true,
    status: 'success',
    _id: podcast._id,
    podcast_name: podcast.title,
    podcast_image: absolute(ctx, `/demo/images/podcast-${podcast._id}.png`),
    podcast_description: podcast.description,
    podcast_alias: podcastAlias(podcast),
    publisher: podcast.publisher,
    category_name: PODCAST_CATEGORIES.find(c => c._id === podcast.categoryId)?.name ?? '',
    followed: followsPodcast(ctx, podcast) ? '1' : '0',
    total_episodes: all.length,
    episodes: rows.map(episode => episodeRecord(ctx, episode)),
    // A page with episodes names the cursor of the next one; the page after the last is empty.
    last_timestamp_ms: rows.length > 0 ? rows[rows.length - 1].createdMs : undefined,
    total_no_of_page: Math.max(1, Math.ceil(all.length / EPISODE_PAGE_SIZE)),
  };
}

function podcastsByCategory(ctx: RequestContext): unknown {
  const categoryId = required(ctx, 'id', { maxLength: 40 });
  // An unknown category is refused, while a known one without shows answers with an empty list.
  if (!PODCAST_CATEGORIES.some(category => category._id === categoryId)) return refuse(404, 'Unknown podcast category.');
  const cursor = timeCursor(ctx);
  const all = ctx.state.podcasts.filter(p => p.categoryId === categoryId).sort((a, b) => b.createdMs - a.createdMs);
  // Kept apart from `rows` so the answer can tell whether anything is left. Fourteen shows arrive
  // as 6, 6 and 2; on the third page both lists have two entries and no cursor is sent. With
  // nothing remaining the test is 0 > 0, so no row is read.
  const remaining = all.filter(p => cursor === 0 || p.createdMs < cursor);
  const rows = remaining.slice(0, GRID_PAGE_SIZE);
  return {
    success: true,
    status: 'success',
    podcasts: rows.map(p => podcastSummary(ctx, p)),
    // No cursor on the last page: that is how the grid knows to stop.
    last_timestamp_ms: remaining.length > rows.length ? rows[rows.length - 1].createdMs : undefined,
    total_no_of_page: Math.max(1, Math.ceil(all.length / GRID_PAGE_SIZE)),
  };
}

/**
 * One call serves as both follow and unfollow: it flips the current state, so sending it twice
 * restores the membership but not the old follow time.
 */
function followPodcast(ctx: RequestContext): unknown {
  const user = member(ctx);
  const podcast = findPodcast(ctx, required(ctx, 'podcast_id', { maxLength: 40 }));
  const followed = ctx.state.data(user.id).followedPodcasts;
  // Decided before the map changes, because both the branch and the answer depend on it. If the
  // newest stored time is 5000 and the clock reads 4990, the new follow gets 5001; with no follows
  // yet the clock is used as it is.
  const now = !followed.has(podcast._id);
  // Follow times are the paging cursor of the followed list, so they never repeat.
  if (now) followed.set(podcast._id, Math.max(Date.now(), ...[...followed.values()].map(since => since + 1)));
  else followed.delete(podcast._id);
  return { success: true, status: 'success', followed: now ? '1' : '0', message: now ? 'Podcast followed.' : 'Podcast unfollowed.' };
}

function followedPodcasts(ctx: RequestContext): unknown {
  const user = member(ctx);
  const cursor = timeCursor(ctx);
  const entries = [...ctx.state.data(user.id).followedPodcasts.entries()]
    .sort((a, b) => b[1] - a[1])
    .filter(([, since]) => cursor === 0 || since < cursor)
    .slice(0, FOLLOWED_PAGE_SIZE);
  // Looking shows up entry by entry keeps the follow order. An id without a show yields no row,
  // yet the cursor is taken from `entries`, so paging still moves forward.
  const rows = entries.flatMap(([id]) => ctx.state.podcasts.filter(p => p._id === id));
  return {
    success: true,
    status: 'success',
    podcasts: rows.map(p => podcastSummary(ctx, p)),
    last_timestamp_ms: entries.length > 0 ? entries[entries.length - 1][1] : undefined,
  };
}

function episodeByAlias(ctx: RequestContext): unknown {
  const alias = required(ctx, 'alias', { maxLength: 300 });
  const slug = lastSegment(alias);
  // Accepts the full web path or anything whose last segment is the slug. Seeded slugs end in the
  // episode id, so two episodes cannot share one.
  const episode = ctx.state.episodes.find(e => `/podcasts-web/episode/${e.slug}` === alias || e.slug === slug);
  if (!episode) return refuse(404, 'Episode not found.');
  return { success: true, status: 'success', data: episodeRecord(ctx, episode) };
}

function podcastByAlias(ctx: RequestContext): unknown {
  const alias = required(ctx, 'alias', { maxLength: 300 });
  const slug = lastSegment(alias);
  const podcast = ctx.state.podcasts.find(p => podcastAlias(p) === alias || p.slug === slug);
  if (!podcast) return refuse(404, 'Podcast not found.');
  return { success: true, status: 'success', data: { ...podcastSummary(ctx, podcast), podcast_name: podcast.title } };
}

function likeEpisode(ctx: RequestContext): unknown {
  const user = member(ctx);
  const episode = findEpisode(ctx, required(ctx, 'episodeid', { maxLength: 40 }));
  if (!episode) return refuse(404, 'Unknown episode.');
  // Built from the stored id, not the one sent, so a like by hashed number and a like by plain id
  // reach the same record.
  const key = `e:${episode._id}`;
  // Toggle first, count afterwards: the total in the answer is read once the change has been made.
  const liked = toggleLike(ctx, key, user.id);
  return {
    success: true,
    status: 'success',
    message: liked ? 'Episode liked.' : 'Episode unliked.',
    favorite: liked ? '1' : '0',
    total_likes: String(likeCount(ctx, key, episode.likeBase)),
  };
}

function popularPodcasts(ctx: RequestContext): unknown {
  // Copied first, because `sort` works in place and would reorder the shared list.
  const rows = [...ctx.state.podcasts].sort((a, b) => b.views - a.views).slice(0, 8);
  return {
    success: true,
    status: 'success',
    podcasts: rows.map(p => ({ ...podcastSummary(ctx, p), field_no_of_view_value: String(p.views) })),
  };
}

function searchPodcasts(ctx: RequestContext): unknown {
  const keyword = required(ctx, 'search', { maxLength: 100 });
  const token = optional(ctx, 'token', { maxLength: 400 });
  // `required` has refused blank input, so at least one term remains. A show must contain all the
  // terms, in whatever order and spread over title, publisher and description.
  const terms = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  const matches = ctx.state.podcasts.filter(p => {
    const haystack = `${p.title} ${p.publisher} ${p.description}`.toLowerCase();
    return terms.every(term => haystack.includes(term));
  });
  // Built from the cleaned terms, so a change of case or spacing keeps a token valid, while a
  // token from a different search is refused by `decodeToken`.
  const scope = `podcasts:${terms.join(' ')}`;
  const page = tokenPage(matches, token, scope, SEARCH_PAGE_SIZE);
  return {
    success: true,
    status: 'success',
    podcasts: page.rows.map(p => ({ ...podcastSummary(ctx, p), paginationToken: page.nextToken ?? null })),
    nextToken: page.nextToken,
  };
}

/**
 * `source` decides where the field helpers look, so it must agree with how the app sends the
 * fields: search reads the JSON body, the others the query string. The handlers that call `member`
 * are the ones listed with member access.
 */
export const podcastRoutes: readonly Route[] = [
  { method: 'GET', path: 'api-podcast-category/podcast', access: 'read', source: 'query', handle: podcastCategories },
  { method: 'GET', path: 'api-podcast/id', access: 'read', source: 'query', handle: podcastPage },
  { method: 'GET', path: 'api-podcast-by-catid', access: 'read', source: 'query', handle: podcastsByCategory },
  { method: 'GET', path: 'api-follow-podcast', access: 'member', source: 'query', userField: 'userid', handle: followPodcast },
  { method: 'GET', path: 'api-follow-podcast-list', access: 'member', source: 'query', userField: 'userid', handle: followedPodcasts },
  { method: 'GET', path: 'api-episode/alias', access: 'read', source: 'query', handle: episodeByAlias },
  { method: 'GET', path: 'api-episodelikes', access: 'member', source: 'query', userField: 'userid', handle: likeEpisode },
  { method: 'GET', path: 'api-popular-podcast', access: 'read', source: 'query', handle: popularPodcasts },
  { method: 'POST', path: 'api-podcast/search', access: 'read', source: 'json', handle: searchPodcasts },
  { method: 'GET', path: 'api-podcast/alias', access: 'read', source: 'query', handle: podcastByAlias },
];
