/*
 * Builds the article and episode feeds, the article search, the like toggle and the view history.
 * A feed request selects articles by category or by what the viewer follows, sorts them newest
 * first, usually mixes in episodes, and is cut to a page by `feedAnswer`. The whole list is
 * rebuilt from `ctx.state` on each request, and the page token is handled together with a scope
 * string that names the list. Search follows the same path without episodes and with its own row
 * format.
 */
import { articleRow, categoryOf, channelName, episodeFeedRow, findArticle, isVideo, likeCount, searchRow, toggleLike } from '../content';
import { refuse } from '../http';
import type { RequestContext, Route } from '../routing';
import { member, optional, required, tokenPage, viewerId } from '../routing';
import { findEpisode } from './podcastRoutes';
import type { Article, Episode } from '../seed';
import { LATEST_NEWS_ID, MY_FEED_ID, NEWS_CATEGORIES, VIDEOS_ID } from '../seed';

export const FEED_PAGE_SIZE = 10;
const SEARCH_PAGE_SIZE = 8;

type FeedEntry = { kind: 'article'; article: Article } | { kind: 'episode'; episode: Episode };

/**
 * Copies before sorting, because `sort` works in place and callers may pass the shared
 * `ctx.state.articles`.
 */
function newestFirst(articles: readonly Article[]): Article[] {
  return [...articles].sort((a, b) => b.createdMs - a.createdMs);
}

/** Mixes an episode in after every `every` articles, so feeds show both kinds of card. */
function withEpisodes(ctx: RequestContext, articles: readonly Article[], every: number, offset: number): FeedEntry[] {
  const episodes = [...ctx.state.episodes].sort((a, b) => b.createdMs - a.createdMs);
  const entries: FeedEntry[] = [];
  articles.forEach((article, index) => {
    entries.push({ kind: 'article', article });
    // The episode check keeps the modulo below from dividing by zero. A list with fewer than
    // `every` articles gets no episode at all.
    if ((index + 1) % every === 0 && episodes.length > 0) {
      // The growing length of `entries` moves the choice along. With `every` 5, `offset` 0 and 4
      // episodes, the first pick is 5 % 4 = 1; the second comes after ten articles and one
      // episode, so it is 11 % 4 = 3. The index wraps, so a long feed can repeat an episode.
      entries.push({ kind: 'episode', episode: episodes[(offset + entries.length) % episodes.length] });
    }
  });
  return entries;
}

/** The viewer's own feed: what they follow, or everything when they follow nothing. */
function myFeed(ctx: RequestContext): FeedEntry[] {
  // A guest has no viewer id and so no follow data, which leaves the full article list in place.
  const viewer = viewerId(ctx);
  const data = viewer === null ? null : ctx.state.data(viewer);
  let articles: readonly Article[] = ctx.state.articles;
  if (data && (data.followedCategories.length > 0 || data.followedChannels.length > 0)) {
    const { followedCategories, followedChannels } = data;
    // "Latest News" owns no articles: following it follows every news story.
    const allNews = followedCategories.includes(LATEST_NEWS_ID);
    // The conditions are joined by "or" inside a single filter, so an article that matches both a
    // followed category and a followed channel still appears once.
    articles = articles.filter(
      a => (allNews && !isVideo(a)) || followedCategories.includes(a.categoryId) || followedChannels.includes(a.channelId),
    );
  }
  return withEpisodes(ctx, newestFirst(articles), 5, 0);
}

/**
 * The two special ids are handled first because neither can be served by matching `categoryId`:
 * one depends on the viewer, the other spans all articles that are not videos.
 */
function categoryFeed(ctx: RequestContext, categoryId: string): FeedEntry[] {
  if (categoryId === MY_FEED_ID) return myFeed(ctx);
  if (categoryId === LATEST_NEWS_ID) {
    return withEpisodes(ctx, newestFirst(ctx.state.articles.filter(a => !isVideo(a))), 6, 3);
  }
  // Without this check an unknown id would look like a category that happens to be empty.
  if (!NEWS_CATEGORIES.some(c => c.cat_id === categoryId)) return refuse(404, 'Unknown category.');
  const articles = newestFirst(ctx.state.articles.filter(a => a.categoryId === categoryId));
  // The videos category stays free of episodes; the other categories get one after every seventh
  // article.
  return categoryId === VIDEOS_ID ? articles.map(article => ({ kind: 'article', article })) : withEpisodes(ctx, articles, 7, 5);
}

/**
 * `token` and `scope` must describe the same list as `entries`, so a caller that changes how
 * entries are chosen should look at its scope too.
 */
function feedAnswer(ctx: RequestContext, entries: FeedEntry[], token: string, scope: string): Record<string, unknown> {
  const page = tokenPage(entries, token, scope, FEED_PAGE_SIZE);
  return {
    success: true,
    status: 'success',
    allarticlesLists: page.rows.map(entry =>
      entry.kind === 'article' ? articleRow(ctx, entry.article) : episodeFeedRow(ctx, entry.episode),
    ),
    nextToken: page.nextToken,
    total_no_of_page: page.totalPages,
  };
}

function categoryList(ctx: RequestContext): unknown {
  // Only "no", in any letter case, leaves out the personal feed; a missing field or another value
  // keeps it.
  const featured = optional(ctx, 'featured').toLowerCase() !== 'no';
  const categories = featured ? NEWS_CATEGORIES : NEWS_CATEGORIES.filter(c => c.cat_id !== MY_FEED_ID);
  return {
    success: true,
    status: 'success',
    category_info: categories.map(c => ({ cat_id: c.cat_id, cat_name: c.cat_name, cat_alias: c.alias })),
  };
}

function articlesByCategory(ctx: RequestContext): unknown {
  const categoryId = required(ctx, 'cat_id', { maxLength: 20 });
  const token = optional(ctx, 'token', { maxLength: 400 });
  // The viewer is part of the scope because the personal feed differs between readers. Guests
  // share one scope.
  const viewer = viewerId(ctx) ?? 'guest';
  return feedAnswer(ctx, categoryFeed(ctx, categoryId), token, `cat:${categoryId}:${viewer}`);
}

function belowTopTen(ctx: RequestContext): unknown {
  const token = optional(ctx, 'token', { maxLength: 400 });
  const viewer = viewerId(ctx) ?? 'guest';
  // Uses the same entries and the same scope as `articlesByCategory` does for the personal feed,
  // so both routes page through one list.
  return feedAnswer(ctx, myFeed(ctx), token, `cat:${MY_FEED_ID}:${viewer}`);
}

/** The like toggle of the feed cards: articles by `nid`, and the episodes the feeds mix in by their own id. */
function likeArticle(ctx: RequestContext): unknown {
  const user = member(ctx);
  const nid = required(ctx, 'nodeid', { maxLength: 40 });
  const article = findArticle(ctx, nid);
  const episode = article ? undefined : findEpisode(ctx, nid);
  if (!article && !episode) return refuse(404, 'Unknown article.');
  // The prefix keeps an article and an episode with equal ids apart. The key is built from the
  // record's own id rather than the sent value, so an episode named by its hash shares one set of
  // likes.
  const key = article ? `a:${article.nid}` : `e:${episode?._id ?? ''}`;
  // The toggle comes before the count in the answer, so the total reflects the new state.
  const liked = toggleLike(ctx, key, user.id);
  return {
    success: true,
    status: 'success',
    message: liked ? 'Article liked.' : 'Article unliked.',
    isFavorite: liked ? '1' : '0',
    total_likes: String(likeCount(ctx, key, article ? article.likeBase : episode?.likeBase ?? 0)),
  };
}

function searchArticles(ctx: RequestContext): unknown {
  const keyword = required(ctx, 'keyword', { maxLength: 100 });
  const token = optional(ctx, 'token', { maxLength: 400 });
  // Splitting leaves empty strings at leading or trailing spaces, and `filter(Boolean)` drops
  // them: " Solar  power " becomes "solar" and "power".
  const terms = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  const matches = newestFirst(ctx.state.articles).filter(article => {
    const haystack = `${article.title} ${article.description} ${categoryOf(article).cat_name} ${channelName(article)}`.toLowerCase();
    // Every term must occur, but in any order and any of the joined fields. Terms match inside
    // words, so "art" also finds "party".
    return terms.every(term => haystack.includes(term));
  });
  // The scope uses the normalised terms, so letter case and extra spaces do not make a different
  // search.
  const page = tokenPage(matches, token, `search:${terms.join(' ')}`, SEARCH_PAGE_SIZE);
  return {
    success: true,
    status: 'success',
    allarticlesLists: page.rows.map(article => searchRow(ctx, article)),
    nextToken: page.nextToken,
    total_no_of_page: page.totalPages,
    total_results: matches.length,
  };
}

function viewArticle(ctx: RequestContext): unknown {
  const nid = required(ctx, 'node_id', { maxLength: 20 });
  const article = findArticle(ctx, nid);
  if (!article) return refuse(404, 'Unknown article.');
  const user = ctx.caller.user;
  // Guests read too, but keep no history.
  if (!user) return { success: true, status: 'success', message: 'Views of guests are not recorded.' };
  const data = ctx.state.data(user.id);
  // The article moves to the front and its earlier entry is dropped, so each article appears once
  // and the list stays newest first. Beyond 200 entries the oldest fall off.
  data.history = [{ nid: article.nid, viewedMs: Date.now() }, ...data.history.filter(entry => entry.nid !== article.nid)].slice(0, 200);
  return { success: true, status: 'success', message: 'View recorded.' };
}

/**
 * Only the like route demands a member. The view route names a user field but has read access,
 * which is how guests reach `viewArticle`.
 */
export const feedRoutes: readonly Route[] = [
  { method: 'GET', path: 'webapi-categorylist', access: 'read', source: 'query', handle: categoryList },
  { method: 'POST', path: 'webapi-articlelistbycategory', access: 'read', source: 'json', handle: articlesByCategory },
  { method: 'POST', path: 'webapi-below-top10New', access: 'read', source: 'json', handle: belowTopTen },
  { method: 'GET', path: 'webapi-likearticles', access: 'member', source: 'query', userField: 'userid', handle: likeArticle },
  { method: 'POST', path: 'webapi-searcharticles', access: 'read', source: 'json', handle: searchArticles },
  { method: 'GET', path: 'webapi-articleviews', access: 'read', source: 'query', userField: 'userid', handle: viewArticle },
];
