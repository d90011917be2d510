/*
 * Answers a signed-in reader's library requests: liked articles, reading history, folders, and
 * followed categories and publishers, plus a publisher list open to non-members. Handlers find the
 * reader through `member`, take that reader's records from `ctx.state`, and return a numbered page
 * or a short result. Folders and histories store article ids rather than articles, so each read
 * resolves them again and leaves out ids that no longer match. Folder changes go through
 * `ownFolder`, which searches only the caller's own folders.
 */
import { findArticle, folderArticleRow, libraryRow } from '../content';
import { changeDeclined as declined, changeDone as done, refuse } from '../http';
import type { RequestContext, Route } from '../routing';
import { absolute, member, pageNumber, pageOf, required, text } from '../routing';
import type { Article } from '../seed';
import { CHANNELS, MY_FEED_ID, NEWS_CATEGORIES } from '../seed';
import type { Folder } from '../state';

const LIST_PAGE_SIZE = 10;
const MAX_FOLDERS = 50;
const MAX_FOLDER_NAME = 50;

/**
 * The caller supplies the row builder, so likes and history share one row format while folders use
 * another. Rows are built after paging, for the requested page only.
 */
function pagedArticles(ctx: RequestContext, articles: Article[], row: (ctx: RequestContext, a: Article) => Record<string, unknown>) {
  const page = pageNumber(ctx);
  const { rows, totalPages } = pageOf(articles, page, LIST_PAGE_SIZE);
  return { success: true, status: 'success', allarticlesLists: rows.map(a => row(ctx, a)), total_no_of_page: totalPages, current_page: page };
}

function likedArticles(ctx: RequestContext): unknown {
  const user = member(ctx);
  const liked: Article[] = [];
  // Likes are stored per item, not per reader, so the whole collection is walked to find this
  // reader's. Episode likes share the collection under "e:" keys and are skipped here.
  for (const [key, users] of ctx.state.likes) {
    if (!key.startsWith('a:') || !users.has(user.id)) continue;
    // Cuts off the two-character prefix, so "a:123" becomes "123".
    const article = findArticle(ctx, key.slice(2));
    if (article) liked.push(article);
  }
  // The collected order follows the keys of the like collection, and reversing it puts the keys
  // met last in front. `liked` is a local array, so reversing in place is harmless to the state.
  return pagedArticles(ctx, liked.reverse(), libraryRow);
}

function articleHistory(ctx: RequestContext): unknown {
  const user = member(ctx);
  // No sort is needed, because `viewArticle` puts each new view at the front. Returning an empty
  // array from `flatMap` drops an entry whose article cannot be found.
  const articles = ctx.state.data(user.id).history.flatMap(entry => {
    const article = findArticle(ctx, entry.nid);
    return article ? [article] : [];
  });
  return pagedArticles(ctx, articles, libraryRow);
}

/**
 * Two routes share this handler. With `oneItem` set an article id is mandatory; without it, an id
 * that is present removes one entry and only an absent one clears the whole history.
 */
function clearHistory(ctx: RequestContext, oneItem: boolean): unknown {
  const user = member(ctx);
  const data = ctx.state.data(user.id);
  const nid = text(ctx, 'nid');
  // Comparing with undefined separates a field that was not sent from one sent empty. The empty
  // one enters this branch and is refused below.
  if (oneItem || nid !== undefined) {
    // An empty item id must never be read as "clear everything".
    const id = (nid ?? '').trim();
    if (id === '') return refuse(400, 'The field "nid" is required to remove one history item.');
    if (!data.history.some(entry => entry.nid === id)) return refuse(404, 'That article is not in the history.');
    data.history = data.history.filter(entry => entry.nid !== id);
    return { success: true, status: 'success', message: 'Removed from history.' };
  }
  data.history = [];
  return { success: true, status: 'success', message: 'History cleared.' };
}

/**
 * The array is new, but the folders in it are the stored objects, so a caller that changes a
 * folder changes the state.
 */
function foldersOf(ctx: RequestContext): Folder[] {
  const user = member(ctx);
  return ctx.state.folders.filter(f => f.userId === user.id).sort((a, b) => b.createdMs - a.createdMs);
}

/**
 * Because only the caller's folders are searched, another reader's folder id gets the same 404 as
 * an id that does not exist.
 */
function ownFolder(ctx: RequestContext): Folder {
  const id = required(ctx, 'folderId', { maxLength: 40 });
  const folder = foldersOf(ctx).find(f => f.id === id);
  if (!folder) return refuse(404, 'Unknown folder.', { messaage: 'Unknown folder.' });
  return folder;
}

function folderRecord(ctx: RequestContext, folder: Folder): Record<string, unknown> {
  // Passes over articles that are missing or have no image until one has a picture. The count in
  // the record is of stored ids, so it can exceed the number of articles that can be listed.
  const first = folder.articleIds.map(id => findArticle(ctx, id)).find(a => a?.imagePath);
  return {
    id: folder.id,
    folder_name: folder.folder_name,
    folder_thumb: first ? absolute(ctx, first.imagePath) : '',
    articleCount: folder.articleIds.length,
  };
}

/**
 * Letter case is ignored. `except` takes the folder being renamed out of the comparison, so "news"
 * can become "News" without clashing with itself.
 */
function nameTaken(ctx: RequestContext, name: string, except?: Folder): boolean {
  return foldersOf(ctx).some(f => f !== except && f.folder_name.toLowerCase() === name.toLowerCase());
}

function folderList(ctx: RequestContext): unknown {
  const page = pageNumber(ctx);
  // Paging comes first, so the thumbnail search in `folderRecord` runs only for the folders shown.
  const { rows, totalPages } = pageOf(foldersOf(ctx), page, LIST_PAGE_SIZE);
  return { success: true, status: 'success', folderList: rows.map(f => folderRecord(ctx, f)), total_no_of_page: totalPages, current_page: page };
}

function createFolder(ctx: RequestContext): unknown {
  const user = member(ctx);
  const name = required(ctx, 'folder_name', { maxLength: MAX_FOLDER_NAME });
  // The name is tested before the limit, so a reader at the limit who repeats a name hears about
  // the name.
  if (nameTaken(ctx, name)) return declined('Folder name already exists.');
  // The message spells out 50, so it has to change together with `MAX_FOLDERS`.
  if (foldersOf(ctx).length >= MAX_FOLDERS) return declined('You have reached the limit of 50 folders.');
  const folder: Folder = { id: ctx.state.newId(''), userId: user.id, folder_name: name, articleIds: [], createdMs: Date.now() };
  ctx.state.folders.push(folder);
  return done('Folder created successfully.', { folder_id: folder.id });
}

/**
 * The folder is resolved before the action is read, so a folder the caller does not own is refused
 * whatever the action says.
 */
function folderOperation(ctx: RequestContext): unknown {
  const folder = ownFolder(ctx);
  const action = required(ctx, 'action', { maxLength: 20 });
  if (action === 'delete') {
    // Comparing by reference works because `ownFolder` returns the stored object itself. Only the
    // folder goes; the articles it listed are untouched.
    ctx.state.folders = ctx.state.folders.filter(f => f !== folder);
    return done('Folder deleted successfully.');
  }
  if (action === 'update') {
    // Renaming reads `folderName`, whereas creating reads `folder_name`.
    const name = required(ctx, 'folderName', { maxLength: MAX_FOLDER_NAME });
    if (nameTaken(ctx, name, folder)) return declined('Folder name already exists.');
    folder.folder_name = name;
    return done('Folder updated successfully.');
  }
  return refuse(400, 'The field "action" must be "update" or "delete".');
}

function articleOf(ctx: RequestContext): Article {
  const article = findArticle(ctx, required(ctx, 'articleId', { maxLength: 40 }));
  if (!article) return refuse(404, 'Unknown article.', { messaage: 'Unknown article.' });
  return article;
}

function addToFolder(ctx: RequestContext): unknown {
  const folder = ownFolder(ctx);
  const article = articleOf(ctx);
  // Compares and stores the article's own `nid`, not the value from the request, so the duplicate
  // check and the stored ids use one form.
  if (folder.articleIds.includes(article.nid)) return declined('Article is already in this folder.');
  if (folder.articleIds.length >= 1000) return declined('This folder is full.');
  // New articles go to the front, so the folder lists the latest addition first and takes its
  // thumbnail from it when it has an image.
  folder.articleIds.unshift(article.nid);
  return done('Article added successfully.');
}

function folderArticles(ctx: RequestContext): unknown {
  const folder = ownFolder(ctx);
  // Ids that no longer resolve are removed before paging, so the page total counts only articles
  // that can be shown.
  const articles = folder.articleIds.flatMap(id => {
    const article = findArticle(ctx, id);
    return article ? [article] : [];
  });
  return { ...pagedArticles(ctx, articles, folderArticleRow), folder_name: folder.folder_name };
}

function removeFromFolder(ctx: RequestContext): unknown {
  const folder = ownFolder(ctx);
  const article = articleOf(ctx);
  if (!folder.articleIds.includes(article.nid)) return declined('That article is not in this folder.');
  // Assigns a new array; the remaining ids keep their order.
  folder.articleIds = folder.articleIds.filter(id => id !== article.nid);
  return done('Article removed from folder.');
}

/**
 * Matches any part of the name regardless of letter case and returns all hits at once, without
 * paging.
 */
function searchFolders(ctx: RequestContext): unknown {
  const search = required(ctx, 'search', { maxLength: 100 }).toLowerCase();
  const rows = foldersOf(ctx).filter(f => f.folder_name.toLowerCase().includes(search));
  return { success: true, status: 'success', folderList: rows.map(f => folderRecord(ctx, f)) };
}

/**
 * The personal feed is itself built from what a reader follows, so it is not offered as something
 * to follow. The suggestions, the following list and the toggle all use this list and therefore
 * agree.
 */
const FOLLOWABLE_CATEGORIES = NEWS_CATEGORIES.filter(c => c.cat_id !== MY_FEED_ID);

/**
 * The suggestions stop at ten, but the selected lists are complete and may name ids outside those
 * ten. They are copied so that the answer does not share arrays with the state.
 */
function followingTopTen(ctx: RequestContext): unknown {
  const data = ctx.state.data(member(ctx).id);
  return {
    success: true,
    status: 'success',
    top10_topics: FOLLOWABLE_CATEGORIES.slice(0, 10).map(c => ({ cat_id: c.cat_id, cat_name: c.cat_name })),
    selected_topics: [...data.followedCategories],
    top10_channels: CHANNELS.slice(0, 10).map(c => ({ ID: c.ID, WEB_NAME: c.WEB_NAME })),
    selected_channels: [...data.followedChannels],
  };
}

/**
 * Filters the full catalogues by the followed ids, so the result is in catalogue order, not in the
 * order of following.
 */
function followingList(ctx: RequestContext): unknown {
  const data = ctx.state.data(member(ctx).id);
  return {
    success: true,
    status: 'success',
    categories: FOLLOWABLE_CATEGORIES.filter(c => data.followedCategories.includes(c.cat_id)).map(c => ({ cat_id: c.cat_id, cat_name: c.cat_name })),
    channels: CHANNELS.filter(c => data.followedChannels.includes(c.ID)).map(c => ({ ID: c.ID, WEB_NAME: c.WEB_NAME })),
  };
}

function channelList(ctx: RequestContext): unknown {
  const page = pageNumber(ctx);
  const { rows, totalPages } = pageOf(CHANNELS, page, LIST_PAGE_SIZE);
  // Each row is a shallow copy, which keeps the shared `CHANNELS` objects out of the answer.
  return { success: true, status: 'success', allwebnames: rows.map(c => ({ ...c })), total_no_of_page: totalPages, current_page: page };
}

function searchChannels(ctx: RequestContext): unknown {
  const keyword = required(ctx, 'keyword', { maxLength: 100 }).toLowerCase();
  const page = pageNumber(ctx);
  // Filtering precedes paging, so the page total refers to the matches and not to all publishers.
  const matches = CHANNELS.filter(c => c.WEB_NAME.toLowerCase().includes(keyword));
  const { rows, totalPages } = pageOf(matches, page, LIST_PAGE_SIZE);
  return { success: true, status: 'success', allwebnames: rows.map(c => ({ ...c })), total_no_of_page: totalPages, current_page: page };
}

/**
 * The same request follows and unfollows, so sending it twice restores the earlier membership. The
 * id is checked against the catalogue before anything is written.
 */
function toggleFollowing(ctx: RequestContext): unknown {
  const data = ctx.state.data(member(ctx).id);
  const objectId = required(ctx, 'object_id', { maxLength: 40 });
  const type = required(ctx, 'object_type', { maxLength: 20 });
  let list: string[];
  if (type === 'category') {
    if (!FOLLOWABLE_CATEGORIES.some(c => c.cat_id === objectId)) return refuse(404, 'Unknown category.');
    list = data.followedCategories;
  } else if (type === 'channel') {
    if (!CHANNELS.some(c => c.ID === objectId)) return refuse(404, 'Unknown publisher.');
    list = data.followedChannels;
  } else {
    return refuse(400, 'The field "object_type" must be "category" or "channel".');
  }
  const following = !list.includes(objectId);
  // With "3" and "7" followed, sending "7" leaves "3" and answers "0"; sending it again appends
  // "7" and answers "1".
  const next = following ? [...list, objectId] : list.filter(id => id !== objectId);
  // `list` is only a local reference and `next` is a new array, so the result must be assigned
  // back to the matching field.
  if (type === 'category') data.followedCategories = next;
  else data.followedChannels = next;
  return { success: true, status: '1', followed: following ? '1' : '0', message: following ? 'Now following.' : 'No longer following.' };
}

/**
 * `as const` keeps "member" a literal type, so that spreading this into a route still fits the
 * `Route` type.
 */
const mine = { access: 'member', userField: 'userid' } as const;

/**
 * Two of the following routes name their user field differently and so spell out their access
 * instead of spreading `mine`. The two history routes differ only in the flag they pass to
 * `clearHistory`.
 */
export const libraryRoutes: readonly Route[] = [
  { method: 'GET', path: 'api-getArticleLike', source: 'query', ...mine, handle: likedArticles },
  { method: 'GET', path: 'api-getArticleHistory', source: 'query', ...mine, handle: articleHistory },
  { method: 'POST', path: 'api-clearHistory', source: 'query', ...mine, handle: ctx => clearHistory(ctx, false) },
  { method: 'POST', path: 'api-clearHistory/item', source: 'query', ...mine, handle: ctx => clearHistory(ctx, true) },
  { method: 'POST', path: 'webapi-user-allfolderlist', source: 'query', ...mine, handle: folderList },
  { method: 'GET', path: 'webapi-user-createfolder', source: 'query', ...mine, handle: createFolder },
  { method: 'POST', path: 'webapi-user-folder-operation', source: 'query', ...mine, handle: folderOperation },
  { method: 'GET', path: 'webapi-user-additemtofolder', source: 'query', ...mine, handle: addToFolder },
  { method: 'GET', path: 'webapi-user-articlelistbyfolder', source: 'query', ...mine, handle: folderArticles },
  { method: 'GET', path: 'webapi-user-articledelete-from-folder', source: 'query', ...mine, handle: removeFromFolder },
  { method: 'GET', path: 'webapi-user-folderlist-search', source: 'query', ...mine, handle: searchFolders },
  { method: 'GET', path: 'webapi-user-cat-channel-list', source: 'query', ...mine, handle: followingTopTen },
  { method: 'GET', path: 'webapi-user-following', source: 'query', access: 'member', userField: 'user_id', handle: followingList },
  { method: 'GET', path: 'webapi-channellist', source: 'query', access: 'read', handle: channelList },
  { method: 'GET', path: 'webapi-followingitems', source: 'query', access: 'member', userField: 'uid', handle: toggleFollowing },
  { method: 'GET', path: 'webapi-channellist-search', source: 'query', access: 'read', handle: searchChannels },
];
