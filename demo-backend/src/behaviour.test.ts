/** @jest-environment node */
import { request } from 'node:http';

import { readableDate } from './content';
import { stringIdToNumber } from './routes/podcastRoutes';
import type { CallOptions, Json } from './testClient';
import { ids, rows, setUpDemoBackend } from './testClient';
import { SAMPLE_EMAIL, SAMPLE_USER_ID, signInSampleReader, startDemoBackend } from './testServer';
import { DemoState } from './state';
import { SAMPLE_PICTURES, declaredPng, headerThenHtml } from './testPictures';

/**
 * Drives a running demo server over HTTP and checks that what one request changes, a later request
 * reads back. Most tests go through `call`, which answers with status, headers and parsed body;
 * plain `fetch` or `request` is used for uploads, media, pages, preflights and a broken-off body.
 * Some tests also look straight into the server's in-memory `state`, to find seeded records or
 * confirm what was stored. Many expectations are exact seeded ids and counts, so each test relies
 * on starting from the sample data and not on what an earlier test left behind.
 */
const demo = setUpDemoBackend({ allowedOrigins: ['http://127.0.0.1:5173'] });
/**
 * These two are taken out once and used throughout, while `demo.backend` and `demo.token` are read
 * at the moment of use. The token has to stay behind `demo`, because the revocation test replaces
 * it with a fresh one.
 */
const { call, state } = demo;
const userId = SAMPLE_USER_ID;
const GUEST = 'demo-guest-token';

/**
 * Reads a pending code back through the admin path, standing in for opening the e-mail. It throws
 * when no code of that kind is pending, so a test stops with a clear message instead of sending
 * the text "undefined" as a code.
 */
async function code(email: string, kind: 'passwordReset' | 'accountDeletion'): Promise<string> {
  const answer = await call('GET', '__admin/codes', { query: { email }, token: null, admin: true });
  const value = answer.body[kind];
  if (typeof value !== 'string') throw new Error(`No ${kind} code for ${email}`);
  return value;
}

describe('changes are read back by the next request', () => {
  it('a like shows in the feed, the liked list, and goes away on the second toggle', async () => {
    const before = await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '4', userid: userId } });
    // Chooses the article by its flag rather than by a fixed id, because the like request toggles:
    // starting from an article already liked would turn the first call into an unlike.
    const article = rows(before.body, 'allarticlesLists').find(row => row.type === 'article' && row.isFavorite === '0');
    if (!article) throw new Error('no unliked article');
    await call('GET', 'webapi-likearticles', { query: { userid: userId, nodeid: String(article.nid), likes: '1' } });

    const after = await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '4', userid: userId } });
    const liked = rows(after.body, 'allarticlesLists').find(row => row.nid === article.nid);
    // Counters travel as strings, so the expected value is computed as a number and turned back
    // into text: "12" must become "13", and the number 13 would not match.
    expect(liked).toMatchObject({ isFavorite: '1', total_likes: String(Number(article.total_likes) + 1) });
    const likedList = await call('GET', 'api-getArticleLike', { query: { userid: userId, page: '1' } });
    // Index 0 matters here: the article liked last must lead the list, not merely appear in it.
    expect(ids(likedList.body, 'allarticlesLists', '_id')[0]).toBe(article.nid);

    // This is the same request as the first one, `likes: '1'` included. The second call undoes the
    // like, so the outcome depends on the stored state and not on the value sent.
    await call('GET', 'webapi-likearticles', { query: { userid: userId, nodeid: String(article.nid), likes: '1' } });
    const again = await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '4', userid: userId } });
    expect(rows(again.body, 'allarticlesLists').find(row => row.nid === article.nid)).toMatchObject({ isFavorite: '0', total_likes: article.total_likes });
  });

  it('an episode card liked through the article like path shows on the feed and the podcast page', async () => {
    const feed = await call('POST', 'webapi-below-top10New', { json: { user_id: userId } });
    const episode = rows(feed.body, 'allarticlesLists').find(row => row.type === 'episode' && row.isFavorite === '0');
    if (!episode) throw new Error('no unliked episode in My Feed');
    // The article path is given an episode's `_id` in `nodeid`. The server has to recognise it as
    // an episode, yet it answers with the field names of an article card, `isFavorite` and
    // `total_likes`.
    const liked = await call('GET', 'webapi-likearticles', { query: { userid: userId, nodeid: String(episode._id), likes: '1' } });
    expect(liked.body).toMatchObject({ isFavorite: '1', total_likes: String(Number(episode.total_likes) + 1) });
    const again = await call('POST', 'webapi-below-top10New', { json: { user_id: userId } });
    expect(rows(again.body, 'allarticlesLists').find(row => row._id === episode._id)).toMatchObject({ isFavorite: '1' });
    const page = await call('GET', 'api-podcast/id', { query: { id: String(episode.podcast_id), userid: userId, last_timestamp_ms: '0' } });
    // The podcast page calls the same flag `favorite`, where the feed calls it `isFavorite`. Both
    // must follow from one stored like.
    expect(rows(page.body, 'episodes').find(row => row._id === episode._id)).toMatchObject({ favorite: '1' });
    await call('GET', 'webapi-likearticles', { query: { userid: userId, nodeid: String(episode._id), likes: '1' } });
    // Episode likes are kept under the key "e:" plus the episode id, as a set of user ids.
    // Expecting `false` also demands that the set still exists after the unlike, since a missing
    // key would give `undefined` and fail.
    expect(state.likes.get(`e:${String(episode._id)}`)?.has(userId)).toBe(false);
  });

  // Asks for the same episode twice, and only the token and user id differ. The seeded like of
  // ep-001 belongs to the sample reader, so the flag must be worked out for each caller and not
  // stored on the episode.
  it('a guest sees counters but no like flags of the reader', async () => {
    const answer = await call('GET', 'api-podcast/id', { token: GUEST, query: { id: 'pod-01', userid: '0', last_timestamp_ms: '0' } });
    expect(rows(answer.body, 'episodes')[0]).toMatchObject({ _id: 'ep-001', favorite: '0' });
    const reader = await call('GET', 'api-podcast/id', { query: { id: 'pod-01', userid: userId, last_timestamp_ms: '0' } });
    expect(rows(reader.body, 'episodes')[0]).toMatchObject({ _id: 'ep-001', favorite: '1' });
  });

  it('comments, replies and counters move together', async () => {
    const thread = await call('GET', 'stream/post_ep-003', { token: GUEST, query: { type: 'post' } });
    // The starting count is read and not assumed, so the later checks are relative: a seeded count
    // of 3 would have to become 5 after one comment and one reply.
    const before = Number(thread.body.total_comments);
    const top = await call('POST', 'stream/add', { json: { userId: `user_${userId}`, postId: 'post_ep-003', message: 'Top comment', type: 'episode' } });
    const topId = String(rows(top.body, 'comments')[0].id);
    // A reply names its parent as "comment_" plus the id and sends no `postId`, so the server has
    // to find the thread through the parent comment.
    const reply = await call('POST', 'stream/add', { json: { userId: `user_${userId}`, parentCommentId: `comment_${topId}`, message: '@Ana hello', type: 'episode' } });
    expect(rows(reply.body, 'comments')[0]).toMatchObject({ message: '@Ana hello' });

    const reloaded = await call('GET', 'stream/post_ep-003', { query: { type: 'post' } });
    // The new comment must come first in the thread, and the reply shows up only in its
    // `reply_count`. The reply's text is fetched separately through the "comment_" thread.
    expect(rows(reloaded.body, 'comments')[0]).toMatchObject({ id: topId, reply_count: 1 });
    expect(reloaded.body.total_comments).toBe(String(before + 2));
    const replies = await call('GET', `stream/comment_${topId}`, { query: { type: 'comment' } });
    expect(replies.body).toMatchObject({ id: `comment_${topId}`, type: 'comment' });
    expect(ids(replies.body, 'comments', 'message')).toEqual(['@Ana hello']);

    // The alias ends in the episode id, and that ending is what must lead to ep-016.
    const episode = await call('GET', 'api-episode/alias', { query: { alias: 'byte-sized-5-ep-016' } });
    expect(episode.body.data).toMatchObject({ _id: 'ep-016' });
    const page = await call('GET', 'api-podcast/id', { query: { id: 'pod-01', userid: userId, last_timestamp_ms: '0' } });
    const ep3 = rows(page.body, 'episodes').find(e => e._id === 'ep-003');
    // The podcast page must report the same total as the thread, replies included. If the episode
    // were absent, the optional access would give `undefined` and the comparison would fail.
    expect(ep3?.total_comments).toBe(String(before + 2));

    // Deleting the top-level comment takes its replies with it.
    await call('DELETE', 'stream/delete', { json: { userId: `user_${userId}`, postId: 'post_ep-003', id: topId, type: 'episode' } });
    const last = await call('GET', 'stream/post_ep-003', { query: { type: 'post' } });
    expect(last.body.total_comments).toBe(String(before));
  });

  it('an episode named by the numeric id of the feed cards shares its thread and likes', async () => {
    // Pins the hash with a value that can be worked out by hand: multiply by 31 and add the next
    // character code. For "abc" that is 97 × 961 + 98 × 31 + 99 = 93217 + 3038 + 99 = 96354. A
    // different formula would break the link between the numbers clients hold and the string ids.
    expect(stringIdToNumber('abc')).toBe(96354);
    // A hash cannot be turned back into its text, so the server must find the episode whose id
    // hashes to this number. The rest of the test writes under the number and reads under
    // "ep-020".
    const hashed = String(stringIdToNumber('ep-020'));
    await call('POST', 'stream/add', { json: { userId: `user_${userId}`, postId: `post_${hashed}`, message: 'From the feed', type: 'episode' } });
    const thread = await call('GET', 'stream/post_ep-020', { query: { type: 'post' } });
    expect(ids(thread.body, 'comments', 'message')).toContain('From the feed');
    const liked = await call('GET', 'api-episodelikes', { query: { userid: userId, episodeid: hashed, likes: '1' } });
    expect(liked.body).toMatchObject({ favorite: '1' });
    // The like has to be stored under the string id. Kept under the number, it would be a second
    // record that lookups by "ep-020" never meet.
    expect(state.likes.get('e:ep-020')?.has(userId)).toBe(true);
  });

  it('an episode card of a category feed, liked under the number the app holds it by, is that episode liked', async () => {
    const feed = await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '4', userid: userId } });
    const episode = rows(feed.body, 'allarticlesLists').find(row => row.type === 'episode' && row.isFavorite === '0');
    if (!episode) throw new Error('no unliked episode in the category feed');
    // The feed hands out the string `_id`, and the test converts it to a number as the app does.
    // The like path must therefore accept an episode by number as well as by string id.
    const held = String(stringIdToNumber(String(episode._id)));
    const liked = await call('GET', 'webapi-likearticles', { query: { userid: userId, nodeid: held, likes: '1' } });
    expect(liked.body).toMatchObject({ isFavorite: '1', total_likes: String(Number(episode.total_likes) + 1) });
    const page = await call('GET', 'api-podcast/id', { query: { id: String(episode.podcast_id), userid: userId, last_timestamp_ms: '0' } });
    expect(rows(page.body, 'episodes').find(row => row._id === episode._id)).toMatchObject({ favorite: '1' });
  });

  it('a reply to a reply joins the top-level comment', async () => {
    // A comment with a `parentId` is itself a reply, which is just the kind of target this test
    // needs.
    const seeded = state.comments.find(c => c.parentId !== null);
    if (!seeded) throw new Error('no seeded reply');
    // The type has to agree with the thread, because a comment whose type does not fit its post is
    // refused with 400. It is derived from the post id, since the seeded reply may belong to an
    // article or an episode.
    const answer = await call('POST', 'stream/add', { json: { userId: `user_${userId}`, parentCommentId: `comment_${seeded.id}`, message: 'Nested', type: seeded.postId.startsWith('post_ep') ? 'episode' : 'article' } });
    expect(answer.status).toBe(200);
    // The new text is looked for under the seeded reply's own parent. Threads thus stay two levels
    // deep: answering a reply adds a sibling to it and not a third level.
    const replies = await call('GET', `stream/comment_${seeded.parentId ?? ''}`, { query: { type: 'comment' } });
    expect(ids(replies.body, 'comments', 'message')).toContain('Nested');
  });

  it('folders: create, add, list, rename, search, remove and delete', async () => {
    const created = await call('GET', 'webapi-user-createfolder', { query: { userid: userId, folder_name: 'Travel' } });
    const folderId = String(created.body.folder_id);
    const duplicate = await call('GET', 'webapi-user-createfolder', { query: { userid: userId, folder_name: 'travel' } });
    // "travel" clashes with "Travel", so folder names are compared without regard to case. The key
    // `messaage` is spelled this way in the answers, and correcting it on one side only would
    // break the match.
    expect(duplicate.body).toMatchObject({ status: '0', messaage: 'Folder name already exists.' });

    await call('GET', 'webapi-user-additemtofolder', { query: { userid: userId, folderId, articleId: '5020' } });
    // Adding an article again is refused with status '0' and does not toggle it off, unlike likes
    // and follows. The `articleCount` of 1 checked below confirms that the second call changed
    // nothing.
    const twice = await call('GET', 'webapi-user-additemtofolder', { query: { userid: userId, folderId, articleId: '5020' } });
    expect(twice.body).toMatchObject({ status: '0', messaage: TEXT_WITH('already') });
    const list = await call('POST', 'webapi-user-allfolderlist', { query: { userid: userId, page: '1' } });
    expect(rows(list.body, 'folderList')).toContainEqual(expect.objectContaining({ id: folderId, folder_name: 'Travel', articleCount: 1 }));
    const articles = await call('GET', 'webapi-user-articlelistbyfolder', { query: { userid: userId, folderId, page: '1' } });
    expect(ids(articles.body, 'allarticlesLists', 'article_id')).toEqual(['5020']);

    await call('POST', 'webapi-user-folder-operation', { query: { userid: userId, folderId, folderName: 'Trips', action: 'update' } });
    // "trip" finds "Trips", so the search ignores case and accepts part of a name. It also shows
    // that the rename reached the stored folder.
    const search = await call('GET', 'webapi-user-folderlist-search', { query: { userid: userId, search: 'trip' } });
    expect(ids(search.body, 'folderList', 'folder_name')).toEqual(['Trips']);

    await call('GET', 'webapi-user-articledelete-from-folder', { query: { userid: userId, folderId, articleId: '5020' } });
    const empty = await call('GET', 'webapi-user-articlelistbyfolder', { query: { userid: userId, folderId, page: '1' } });
    // An emptied folder still answers with an empty list, whereas a deleted one answers 404 at the
    // end of this test. Callers can tell the two cases apart.
    expect(rows(empty.body, 'allarticlesLists')).toEqual([]);

    await call('POST', 'webapi-user-folder-operation', { query: { userid: userId, folderId, folderName: 'Trips', action: 'delete' } });
    const gone = await call('GET', 'webapi-user-articlelistbyfolder', { query: { userid: userId, folderId, page: '1' } });
    expect(gone.status).toBe(404);
  });

  it('playlists: create, add, list, rename, remove an episode and delete', async () => {
    const created = await call('POST', 'api-createplaylist', { json: { userid: userId, playlist_name: 'Night', playlist_desc: '' } });
    const playlistId = String(created.body.playlist_id);
    await call('GET', 'api-addepisode-to-playlist', { query: { userid: userId, playlistId, episodeId: 'ep-010' } });
    const again = await call('GET', 'api-addepisode-to-playlist', { query: { userid: userId, playlistId, episodeId: 'ep-010' } });
    expect(again.body).toMatchObject({ status: '0', messaage: TEXT_WITH('already') });
    const episodes = await call('GET', 'api-episodelistbyplaylist', { query: { userid: userId, playlistId, page: '1' } });
    expect(ids(episodes.body, 'allepisodelist', '_id')).toEqual(['ep-010']);

    const renamed = await call('POST', 'api-playlist-operation', { json: { userid: userId, playlistId, action: 'update', playlistName: 'Late night' } });
    expect(renamed.body).toMatchObject({ status: '1' });
    // "Commute" is the name of another playlist in the sample data. Renaming onto it must be
    // refused, and the listing that follows must still show "Late night" with its single episode.
    const clash = await call('POST', 'api-playlist-operation', { json: { userid: userId, playlistId, action: 'update', playlistName: 'Commute' } });
    expect(clash.body).toMatchObject({ status: '0', messaage: TEXT_WITH('already exists') });
    const all = await call('GET', 'api-getallplaylist', { query: { userid: userId } });
    expect(rows(all.body, 'playlist')).toContainEqual(expect.objectContaining({ _id: playlistId, playlist_name: 'Late night', episodeCount: 1 }));

    await call('GET', 'api-deleteepisode-from-playlist', { query: { userid: userId, playlistId, episodeId: 'ep-010' } });
    const emptied = await call('GET', 'api-episodelistbyplaylist', { query: { userid: userId, playlistId, page: '1' } });
    expect(rows(emptied.body, 'allepisodelist')).toEqual([]);

    await call('POST', 'api-playlist-operation', { json: { userid: userId, playlistId, action: 'delete' } });
    const remaining = await call('GET', 'api-getallplaylist', { query: { userid: userId } });
    // Only the absence of this playlist is checked, because the sample reader has others that must
    // survive the deletion.
    expect(ids(remaining.body, 'playlist', '_id')).not.toContain(playlistId);
  });

  it('history, following, podcasts, location and feedback', async () => {
    await call('GET', 'webapi-articleviews', { query: { userid: userId, node_id: '5077' } });
    const history = await call('GET', 'api-getArticleHistory', { query: { userid: userId, page: '1' } });
    // Viewing an article puts it at the front of the history, so the newest view is expected at
    // index 0.
    expect(ids(history.body, 'allarticlesLists', '_id')[0]).toBe('5077');
    // Sent without any `nid`, this request empties the whole history. The same path with an empty
    // `nid` is refused instead, as the tests for bad input show.
    await call('POST', 'api-clearHistory', { query: { userid: userId } });
    const cleared = await call('GET', 'api-getArticleHistory', { query: { userid: userId, page: '1' } });
    expect(rows(cleared.body, 'allarticlesLists')).toEqual([]);

    // Following is a toggle too. The sample reader already follows category 3, so this call
    // removes it and leaves 2 and 111, while channel 210 was not followed and joins 201 and 204.
    await call('GET', 'webapi-followingitems', { query: { uid: userId, object_id: '3', object_type: 'category' } });
    await call('GET', 'webapi-followingitems', { query: { uid: userId, object_id: '210', object_type: 'channel' } });
    const following = await call('GET', 'webapi-user-cat-channel-list', { query: { userid: userId } });
    expect(following.body).toMatchObject({ selected_topics: ['2', '111'], selected_channels: ['201', '204', '210'] });

    await call('GET', 'api-follow-podcast', { query: { userid: userId, podcast_id: 'pod-01' } });
    const page = await call('GET', 'api-podcast/id', { query: { id: 'pod-01', userid: userId, last_timestamp_ms: '0' } });
    // The sample reader starts out following pod-01, so a single call unfollows it. The flag on
    // the page and the list of followed podcasts must agree on that.
    expect(page.body.followed).toBe('0');
    const followed = await call('GET', 'api-follow-podcast-list', { query: { userid: userId, last_timestamp_ms: '0' } });
    expect(ids(followed.body, 'podcasts', '_id')).toEqual(['pod-04', 'pod-08']);

    await call('GET', 'webapi-user-location', { query: { userid: userId, zipcode: '90210' } });
    // The zip code and the switch are sent in separate calls. Each must leave the other's value
    // alone, or the details read next would miss one of the two.
    await call('GET', 'webapi-user-location', { query: { userid: userId, action: 'on' } });
    const details = await call('GET', 'webapi-user-details', { query: { userid: userId } });
    expect(details.body).toMatchObject({ locationbased_notification: 'on', locationbased_zipcode: '90210' });

    await call('POST', 'webapi-user-feedback', { json: { userid: userId, feedback_message: 'More podcasts please' } });
    // Comparing the whole list, and not just looking for one entry, shows that exactly one message
    // was stored for this user.
    expect(state.data(userId).feedback.map(f => f.message)).toEqual(['More podcasts please']);
  });

  it('an uploaded avatar is served and named by the profile details', async () => {
    const { jpeg } = SAMPLE_PICTURES;
    const body = await uploadAvatar(jpeg);
    expect(body).toMatchObject({ status: 1 });
    const details = await call('GET', 'webapi-user-details', { query: { userid: userId } });
    // The address from the profile is fetched without a token, so pictures must be readable
    // without signing in, much as an image element would load them.
    const picture = await fetch(String(details.body.ThumbnailUrls));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The stored picture comes back byte for byte, which means that it is not re-encoded on the
    // way.
    expect(Buffer.from(await picture.arrayBuffer()).equals(jpeg)).toBe(true);

    // `uploadAvatar` labels every upload as a JPEG, so these five letters of text can be refused
    // only by looking at the content.
    const refused = await uploadAvatar(Buffer.from('hello'));
    expect(refused).toMatchObject({ status: 0, message: TEXT_WITH('JPEG') });
  });

  // Each picture is sent with the type image/jpeg and a .jpg name. The correct type in the answer
  // must therefore come from the bytes of the file and not from what the upload claimed.
  it.each([
    ['a GIF', SAMPLE_PICTURES.gif, 'image/gif'],
    ['a WebP', SAMPLE_PICTURES.webpLossy, 'image/webp'],
    ['a PNG', SAMPLE_PICTURES.png, 'image/png'],
  ])('an uploaded avatar that is %s is served as one', async (_case, data, type) => {
    expect(await uploadAvatar(data)).toMatchObject({ status: 1 });
    const details = await call('GET', 'webapi-user-details', { query: { userid: userId } });
    const picture = await fetch(String(details.body.ThumbnailUrls));
    expect(picture.headers.get('content-type')).toBe(type);
  });

  // Covers files that look right only at the start. The first keeps the 8 bytes of the PNG
  // signature, and the second breaks off, so both are refused as not being a picture. The third is
  // complete but declares 60000 × 60000, or 3.6 billion pixels, and gets a reason of its own: the
  // declared dimensions count, not the size of the file.
  it.each([
    ['a PNG signature followed by a web page', headerThenHtml(SAMPLE_PICTURES.png, 8), 'JPEG'],
    ['a truncated PNG declaring 60000 by 60000', declaredPng(60000, 60000, false), 'JPEG'],
    ['a whole PNG declaring 60000 by 60000', declaredPng(60000, 60000, true), 'too large'],
  ])('an upload of %s is refused and the avatar stays', async (_case, data, reason) => {
    const before = await call('GET', 'webapi-user-details', { query: { userid: userId } });
    expect(await uploadAvatar(data)).toMatchObject({ status: 0, message: TEXT_WITH(reason) });
    const after = await call('GET', 'webapi-user-details', { query: { userid: userId } });
    // The avatar address must be the same as before the refused upload, so a failed attempt
    // neither clears the picture nor moves it to a new address.
    expect(after.body.ThumbnailUrls).toBe(before.body.ThumbnailUrls);
  });
});

/**
 * Posts the picture as a multipart form, outside `call`. No Content-Type header is set, because
 * `fetch` has to write it together with the boundary it generates; a hand-written one would lack
 * that boundary. Refusals are returned like successes, so callers look at `status` in the body.
 */
async function uploadAvatar(data: Buffer): Promise<Json> {
  const form = new FormData();
  // `new Uint8Array(data)` copies the bytes into an array with memory of its own, while a Buffer
  // may be a view into a larger shared block.
  form.append('profile_thumb', new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), 'profile_image.jpg');
  const url = `${demo.backend.apiUrl}/webapi-user-tumbnail?userid=${userId}`;
  const response = await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${demo.token}` }, body: form });
  return (await response.json()) as Json;
}

/**
 * Typed as `unknown` so that the matcher can sit inside an expected object without spreading
 * `any`. As a function declaration it is hoisted, which lets the tests above use it.
 */
function TEXT_WITH(part: string): unknown {
  return expect.stringContaining(part);
}

describe('comment lengths', () => {
  it('takes a full-length reply addressed to a named reader, and refuses a text far beyond what the app lets anyone type', async () => {
    const thread = await call('GET', 'stream/post_5001', { query: { type: 'post' } });
    const parent = rows(thread.body, 'comments')[0];
    const typed = 'x'.repeat(500);
    const reply = await call('POST', 'stream/add', { json: { userId: `user_${userId}`, parentCommentId: `comment_${String(parent.id)}`, message: `@${String(parent.username)} ${typed}`, type: 'article' } });
    expect(reply.body).toMatchObject({ success: true, comments: [{ message: `@${String(parent.username)} ${typed}` }] });
    const tooLong = await call('POST', 'stream/add', { json: { userId: `user_${userId}`, postId: 'post_5001', message: 'y'.repeat(2000), type: 'article' } });
    expect(tooLong).toMatchObject({ status: 400, body: { success: false, status: 'error' } });
  });
});

describe('paging', () => {
  it('walks a category feed by token to a last page without one, never repeating a row', async () => {
    const seen: string[] = [];
    let nextToken: unknown;
    let pages = 0;
    do {
      // The token is spread in only when there is one, so the first request has no `token` field
      // at all. Each later request sends back the token of the page before.
      const answer = await call('POST', 'webapi-articlelistbycategory', { token: GUEST, json: { cat_id: '111', userid: '', ...(nextToken ? { token: nextToken } : {}) } });
      seen.push(...rows(answer.body, 'allarticlesLists').map(row => String(row.nid)));
      nextToken = answer.body.nextToken;
      pages += 1;
    } while (nextToken && pages < 20);
    expect(nextToken).toBeUndefined();
    expect(pages).toBe(2);
    // A set drops duplicates, so equal sizes mean that no row came twice across the page border.
    // Together with the length of 12, this rules out both repeated and skipped rows.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(12);
  });

  it('My Feed follows what the reader follows and pages by token', async () => {
    const first = await call('POST', 'webapi-below-top10New', { json: { user_id: userId } });
    const categories = new Set(rows(first.body, 'allarticlesLists').filter(row => row.type === 'article').map(row => row.category_id));
    const channels = rows(first.body, 'allarticlesLists').filter(row => row.type === 'article').map(row => row.channel_id);
    for (const row of rows(first.body, 'allarticlesLists').filter(r => r.type === 'article')) {
      // An article may be in the feed for either reason: its category is followed, or its channel
      // is. One from channel 201 in an unfollowed category is therefore correct.
      expect(['2', '3', '111'].includes(String(row.category_id)) || ['201', '204'].includes(String(row.channel_id))).toBe(true);
    }
    // Without this check the loop above would also pass on a feed with no articles, because it
    // would then compare nothing.
    expect(categories.size + channels.length).toBeGreaterThan(0);
    const second = await call('POST', 'webapi-below-top10New', { json: { user_id: userId, token: first.body.nextToken } });
    expect(rows(second.body, 'allarticlesLists')[0]).not.toEqual(rows(first.body, 'allarticlesLists')[0]);
  });

  it('walks a podcast page by time cursor until a page holds no episodes', async () => {
    let cursor = '0';
    const seen: unknown[] = [];
    for (let n = 0; n < 5; n += 1) {
      const answer = await call('GET', 'api-podcast/id', { token: GUEST, query: { id: 'pod-03', userid: '0', last_timestamp_ms: cursor } });
      const episodes = rows(answer.body, 'episodes');
      // For a podcast page the end is an empty list, so the loop tests the rows before it reads
      // the next cursor. The podcast grid ends differently, with a last page that holds rows but
      // no cursor.
      if (episodes.length === 0) break;
      seen.push(...episodes.map(e => e._id));
      cursor = String(answer.body.last_timestamp_ms);
    }
    // The exact sequence is compared, so an episode lost, repeated or moved at a page border would
    // show.
    expect(seen).toEqual(['ep-011', 'ep-012', 'ep-013', 'ep-014', 'ep-015']);
  });

  it('ends a podcast grid with a page that carries no cursor', async () => {
    const seen: unknown[] = [];
    const sizes: number[] = [];
    let cursor = '0';
    for (let n = 0; n < 5; n += 1) {
      const answer = await call('GET', 'api-podcast-by-catid', { token: GUEST, query: { id: '302', last_timestamp_ms: cursor } });
      sizes.push(rows(answer.body, 'podcasts').length);
      seen.push(...ids(answer.body, 'podcasts', '_id'));
      // This check comes after the rows are collected, because the page without a cursor still
      // carries podcasts. Leaving the loop earlier would lose the last 2 of the 6 + 6 + 2 = 14.
      if (answer.body.last_timestamp_ms === undefined) break;
      cursor = String(answer.body.last_timestamp_ms);
    }
    expect(sizes).toEqual([6, 6, 2]);
    expect(new Set(seen).size).toBe(14);
    const small = await call('GET', 'api-podcast-by-catid', { token: GUEST, query: { id: '301', last_timestamp_ms: '0' } });
    expect(rows(small.body, 'podcasts')).toHaveLength(3);
    // A category that fits on one page must already omit the cursor in its first answer, so a
    // client makes no needless second request.
    expect(small.body.last_timestamp_ms).toBeUndefined();
  });

  it('pages podcast categories by last record id', async () => {
    const first = await call('GET', 'api-podcast-category/podcast', { token: GUEST, query: { userid: '', last_record_id: '0' } });
    const second = await call('GET', 'api-podcast-category/podcast', { token: GUEST, query: { userid: '', last_record_id: String(first.body.last_record_id) } });
    expect([...ids(first.body, 'categories', '_id'), ...ids(second.body, 'categories', '_id')]).toEqual(['301', '302', '303', '304']);
  });

  it('pages comments after the last id shown, and publishers by page number until an empty page', async () => {
    const first = await call('GET', 'stream/post_5001', { token: GUEST, query: { type: 'post' } });
    // Index 9 is the tenth comment, whose id becomes the cursor. The cursor is exclusive: the next
    // page starts after it and must not show that comment again.
    const last = rows(first.body, 'comments')[9].id;
    const next = await call('GET', 'stream/post_5001', { token: GUEST, query: { type: 'post', lastId: String(last) } });
    expect(rows(next.body, 'comments')).toHaveLength(10);
    expect(ids(next.body, 'comments', 'id')).not.toContain(last);

    const page2 = await call('GET', 'webapi-channellist', { query: { user_id: userId, page: '2' } });
    expect(rows(page2.body, 'allwebnames')).toHaveLength(4);
    // Publishers are paged by number and without a cursor, so a client learns that it has reached
    // the end from an empty page. Page 3 must be a normal answer with no rows.
    const page3 = await call('GET', 'webapi-channellist', { query: { user_id: userId, page: '3' } });
    expect(rows(page3.body, 'allwebnames')).toEqual([]);
  });

  it.each([
    ['liked articles', 'api-getArticleLike', {}, 'allarticlesLists', 15],
    ['reading history', 'api-getArticleHistory', {}, 'allarticlesLists', 14],
    ['playlist episodes', 'api-episodelistbyplaylist', { playlistId: '701' }, 'allepisodelist', 7],
  ])('the sample %s span two pages, and the page after the last is empty', async (_name, path, extra, key, total) => {
    const seen: unknown[] = [];
    let totalPages = 0;
    for (let page = 1; page <= 3; page += 1) {
      const answer = await call('GET', path, { query: { userid: userId, ...extra, page: String(page) } });
      expect(answer.body).toMatchObject({ current_page: page });
      // Overwritten on each turn, so the value checked below comes from page 3. Even the page past
      // the end must go on reporting 2 pages in total.
      totalPages = Number(answer.body.total_no_of_page);
      seen.push(...ids(answer.body, key, '_id'));
    }
    expect(totalPages).toBe(2);
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
  });

  it('My Feed of a reader who follows "Latest News" holds every news story', async () => {
    // Category 1 acts as a group: following it brings in articles of categories 2 to 6, none of
    // which carries category 1 itself. The check reads one page only, so all five have to appear
    // there.
    await call('GET', 'webapi-followingitems', { query: { uid: userId, object_id: '1', object_type: 'category' } });
    const feed = await call('POST', 'webapi-below-top10New', { json: { user_id: userId } });
    const categories = new Set(rows(feed.body, 'allarticlesLists').filter(row => row.type === 'article').map(row => row.category_id));
    expect(categories).toEqual(new Set(['2', '3', '4', '5', '6']));
  });

  it('pages article search by token', async () => {
    const first = await call('POST', 'webapi-searcharticles', { json: { userid: userId, keyword: 'a', token: '' } });
    expect(rows(first.body, 'allarticlesLists')).toHaveLength(8);
    const second = await call('POST', 'webapi-searcharticles', { json: { userid: userId, keyword: 'a', token: first.body.nextToken } });
    expect(ids(second.body, 'allarticlesLists', 'nid')).not.toContain(ids(first.body, 'allarticlesLists', 'nid')[0]);
    // A search without hits is a success with an empty list and no token. It must not be confused
    // with an unknown category, which gives 404.
    const nothing = await call('POST', 'webapi-searcharticles', { json: { userid: userId, keyword: 'zzzqqq', token: '' } });
    expect(nothing.body).toMatchObject({ success: true, allarticlesLists: [] });
    expect(nothing.body.nextToken).toBeUndefined();
  });
});

describe('bad input is refused cleanly', () => {
  // Each row is one bad request and the status it must get: 400 for malformed or mismatched input,
  // 404 for things that do not exist, 405 for a known path with the wrong method and 413 for a
  // body that is too big. The token of another list is well formed, but names a category list in
  // `s`, so the search has to compare that name and not merely decode the token.
  it.each([
    ['a missing field', 'GET', 'webapi-likearticles', { query: { userid: '1001', likes: '1' } }, 400],
    ['an unknown article', 'GET', 'webapi-likearticles', { query: { userid: '1001', nodeid: '99999', likes: '1' } }, 404],
    ['an unknown category', 'POST', 'webapi-articlelistbycategory', { json: { cat_id: '999', userid: '' } }, 404],
    ['a forged continuation token', 'POST', 'webapi-articlelistbycategory', { json: { cat_id: '1', userid: '', token: 'bm9wZQ' } }, 400],
    ['a token of another list', 'POST', 'webapi-searcharticles', { json: { userid: '1001', keyword: 'a', token: Buffer.from('{"s":"cat:1:1001","o":10}').toString('base64url') } }, 400],
    ['a field of the wrong kind', 'POST', 'webapi-articlelistbycategory', { json: { cat_id: { $ne: 1 }, userid: '' } }, 400],
    ['a body that is not JSON', 'POST', 'api-createplaylist', { body: '{"userid":', headers: { 'Content-Type': 'application/json' } }, 400],
    ['a JSON list instead of a record', 'POST', 'api-createplaylist', { body: '[1,2]', headers: { 'Content-Type': 'application/json' } }, 400],
    ['an oversize body', 'POST', 'webapi-user-feedback', { json: { userid: '1001', feedback_message: 'x'.repeat(200_000) } }, 413],
    ['a malformed page number', 'GET', 'api-getArticleHistory', { query: { userid: '1001', page: '-1' } }, 400],
    ['a malformed time cursor', 'GET', 'api-podcast/id', { query: { id: 'pod-01', userid: '1001', last_timestamp_ms: 'soon' } }, 400],
    ['an unknown podcast', 'GET', 'api-podcast/id', { query: { id: 'pod-99', userid: '1001' } }, 404],
    ['an unknown thread', 'GET', 'stream/post_nothing', { query: { type: 'post' } }, 404],
    ['an unknown path', 'GET', 'webapi-does-not-exist', {}, 404],
    ['a wrong method', 'GET', 'webapi-below-top10New', {}, 405],
    ['a user id of someone else', 'GET', 'api-getallplaylist', { query: { userid: '1002' } }, 400],
    ['a comment sent for someone else', 'POST', 'stream/add', { json: { userId: 'user_1002', postId: 'post_5001', message: 'hi', type: 'article' } }, 400],
    ['a comment longer than a full reply with a name in front', 'POST', 'stream/add', { json: { userId: 'user_1001', postId: 'post_5001', message: 'x'.repeat(631), type: 'article' } }, 400],
    ['a comment of the wrong type', 'POST', 'stream/add', { json: { userId: 'user_1001', postId: 'post_5001', message: 'hi', type: 'episode' } }, 400],
    ['an empty history item id', 'POST', 'api-clearHistory/item', { query: { userid: '1001', nid: '' } }, 400],
    ['an empty nid on the shared path', 'POST', 'api-clearHistory', { query: { userid: '1001', nid: '' } }, 400],
    ['an unknown object type', 'GET', 'webapi-followingitems', { query: { uid: '1001', object_id: '3', object_type: 'planet' } }, 400],
    ['an unknown sign-in action', 'GET', 'webapi-email-signup-login', { query: { action: 'drop', userMail: 'a@b.co' }, token: null }, 400],
  ] as const)('%s', async (_name, method, path, options, status) => {
    const answer = await call(method, path, options as CallOptions);
    expect(answer.status).toBe(status);
    // All of these refusals share one JSON shape, whatever the status, so a client needs a single
    // way to read errors. `message` may be any text but must be present.
    expect(answer.body).toMatchObject({ success: false, status: 'error', message: expect.any(String) });
    expect(answer.headers.get('content-type')).toContain('application/json');
  });

  // An empty id must not be taken for a missing one, because a missing `nid` clears everything.
  // The sample history holds 14 entries, so a wrongful clearing would be visible.
  it('keeps the history when one item is asked for without an id', async () => {
    const before = state.data(userId).history.length;
    await call('POST', 'api-clearHistory', { query: { userid: userId, nid: '' } });
    expect(state.data(userId).history).toHaveLength(before);
  });

  it('refuses to edit or delete a comment of someone else', async () => {
    const theirs = state.comments.find(c => c.userId === '1002');
    if (!theirs) throw new Error('no seeded comment');
    // An edit names its comment by `time`, `foreign_id` and `postId` and not by its id. All three
    // are copied from the other user's comment, so the request points at a real one and only the
    // ownership is wrong.
    const edit = await call('PUT', 'stream/update', { json: { userId: `user_${userId}`, message: 'mine now', time: theirs.time, foreign_id: theirs.foreign_id, postId: theirs.postId } });
    const removal = await call('DELETE', 'stream/delete', { json: { userId: `user_${userId}`, postId: theirs.postId, id: theirs.id, type: 'article' } });
    expect([edit.status, removal.status]).toEqual([400, 400]);
    expect(state.comments.find(c => c.id === theirs.id)?.message).toBe(theirs.message);
  });

  it('survives a client that breaks off in the middle of a body, and logs nothing of the request', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await new Promise<number>((resolve, reject) => {
      // Announces 50 bytes, but only the 10 bytes of `{"userid":` follow, so the server is left
      // waiting for another 40 when the socket closes.
      const req = request(`${demo.backend.apiUrl}/webapi-user-feedback`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': '50', Authorization: `Bearer ${demo.token}` } }, res => resolve(res.statusCode ?? 0));
      req.on('error', reject);
      // The listener above must be in place before this, because destroying a request that has no
      // answer yet emits an error, and an unhandled one would end the test run.
      req.write('{"userid":');
      // Never finish: ending the socket early must give a clean answer or a closed connection, never a crash.
      setTimeout(() => req.destroy(), 100);
    }).catch(() => -1);
    expect([400, -1]).toContain(answer);
    // The calls are copied into text before `mockRestore`, which also clears the recorded calls.
    // Restoring first would leave nothing to inspect.
    const logged = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(logged).not.toContain(demo.token);
    expect(logged).not.toContain('userid');
    // A fresh request after the broken one shows that the server process is still running and
    // answering.
    const health = await call('GET', 'health', { token: null });
    expect(health.body).toEqual({ ok: true });
  });
});

describe('tokens', () => {
  // Sets out the border between the two refusals. 401 means that the caller has to sign in: no
  // token at all, or a guest token used to write or to read personal lists. A token that is
  // unknown or revoked gets 403 instead.
  it('guests read but do not write; no token reads nothing personal', async () => {
    const read = await call('GET', 'webapi-categorylist', { token: GUEST, query: { featured: 'yes', userid: '' } });
    expect(read.status).toBe(200);
    const write = await call('GET', 'webapi-likearticles', { token: GUEST, query: { userid: '0', nodeid: '5001', likes: '1' } });
    expect(write.status).toBe(401);
    const anonymous = await call('GET', 'webapi-categorylist', { token: null, query: { featured: 'yes' } });
    expect(anonymous.status).toBe(401);
    const personal = await call('GET', 'api-getArticleHistory', { token: GUEST, query: { userid: '1001', page: '1' } });
    expect(personal.status).toBe(401);
  });

  it('answers 403 for a revoked token, on reads and writes, and a new sign-in works again', async () => {
    const session = await signInSampleReader(demo.backend.apiUrl);
    expect((await call('GET', 'webapi-categorylist', { token: session.token, query: { featured: 'yes' } })).status).toBe(200);
    const revoked = await call('GET', '__admin/revoke', { token: null, query: { email: SAMPLE_EMAIL }, admin: true });
    expect(revoked.body).toMatchObject({ success: true });
    // One read and one write are tried with the same revoked token, so the refusal cannot depend
    // on the kind of request.
    for (const [method, path, options] of [
      ['GET', 'webapi-categorylist', { query: { featured: 'yes' } }],
      ['POST', 'api-createplaylist', { json: { userid: session.userId, playlist_name: 'x' } }],
    ] as const) {
      const answer = await call(method, path, { ...options, token: session.token });
      expect(answer.status).toBe(403);
      expect(answer.body).toMatchObject({ success: false, status: 'error' });
    }
    // A reset does not bring a revoked token back.
    await call('POST', '__admin/reset', { token: null, admin: true });
    expect((await call('GET', 'webapi-categorylist', { token: session.token, query: { featured: 'yes' } })).status).toBe(403);
    const fresh = await signInSampleReader(demo.backend.apiUrl);
    expect((await call('GET', 'webapi-categorylist', { token: fresh.token, query: { featured: 'yes' } })).status).toBe(200);
    // The revocation names an account and not a single token, so the shared token is replaced
    // here. Later requests that take `demo.token` would otherwise be answered with 403.
    demo.token = fresh.token;
  });

  it('answers 403 for a token it never issued', async () => {
    const answer = await call('GET', 'webapi-categorylist', { token: 'made-up', query: { featured: 'yes' } });
    expect(answer.status).toBe(403);
  });

  it('refuses a wrong password in both forms the app reads, and never logs the password', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'login', userMail: SAMPLE_EMAIL, setpassword: 'Wrong#Secret99' } });
    // The failure is told twice in one answer: by `success`, `status` and `message` at the top,
    // and by a numeric `status` of 0 with the same message inside `user_info`. Both places must be
    // filled, since the app reads both.
    expect(answer.body).toMatchObject({ success: false, status: 'error', message: 'Invalid e-mail or password.', user_info: { status: 0, message: 'Invalid e-mail or password.' } });
    // The password is part of the query here, so logging the request address would be enough to
    // reveal it. Both console methods are gathered into one text to catch either.
    const logged = JSON.stringify([...logs.mock.calls, ...errors.mock.calls]);
    expect(logged).not.toContain('Wrong#Secret99');
    logs.mockRestore();
    errors.mockRestore();
  });

  it('refuses a social sign-in without an identity token', async () => {
    const answer = await call('GET', 'webapi-login', { token: null, query: { userMail: SAMPLE_EMAIL, firstName: 'Riley' } });
    expect(answer.body).toMatchObject({ success: false, user_info: { status: 0, token: '' } });
  });

  it('refuses a sign-up with a weak password or a taken e-mail', async () => {
    // "short" has five characters, and the refusal must mention 8. The next request uses a strong
    // password, so that only the e-mail already in use can be the reason for refusing it.
    const weak = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'signup', userMail: 'x@velko.example.com', firstName: 'X', setpassword: 'short' } });
    expect(weak.body).toMatchObject({ success: false, message: expect.stringContaining('8') });
    const taken = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'signup', userMail: SAMPLE_EMAIL, firstName: 'X', setpassword: 'Strong@Pass1' } });
    expect(taken.body).toMatchObject({ success: false, message: expect.stringContaining('already exists') });
  });
});

describe('e-mailed codes', () => {
  // Creates a separate account for tests that change a password or delete a user, so the sample
  // reader shared by the other tests is left alone. The new account's token is usable straight
  // away, without another sign-in.
  async function signUp(email: string, password: string): Promise<{ token: string; id: string }> {
    const answer = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'signup', userMail: email, firstName: 'Test', appname: 'android', regsource: 'email', setpassword: password } });
    const info = answer.body.user_info as Json;
    return { token: String(info.token), id: String(info.id) };
  }

  // All steps of a reset use the same path and differ only in `action`. They are sent without a
  // token, because someone who forgot the password cannot sign in.
  function reset(query: Record<string, string>) {
    return call('GET', 'webapi-forgot-password', { token: null, query });
  }

  it('resets a password in three steps; the last step must carry the verified code', async () => {
    const email = 'reset.me@velko.example.com';
    const account = await signUp(email, 'First@Pass1');
    await reset({ action: 'request-otp', userMail: email });
    const mailed = await code(email, 'passwordReset');
    expect(mailed).toMatch(/^[A-Za-z0-9]{5}$/);

    // The code is the right one, but it has not been verified yet. The last step must refuse it,
    // or the middle step could simply be skipped.
    const early = await reset({ action: 'forgot-password', userMail: email, resetpassword: 'Second@Pass2', otp: mailed });
    expect(early.body).toMatchObject({ user_info: { status: 0 } });
    const wrong = await reset({ action: 'verify-otp', userMail: email, userOtp: mailed === 'AAAAA' ? 'BBBBB' : 'AAAAA' });
    expect(wrong.body).toMatchObject({ success: false, user_info: { status: 0, message: expect.any(String) } });
    // The code is accepted in lower case, so a reader need not copy the capitals. This also shows
    // that one wrong guess does not use the code up.
    const verified = await reset({ action: 'verify-otp', userMail: email, userOtp: mailed.toLowerCase() });
    expect(verified.body).toMatchObject({ user_info: { status: 1 } });

    // Verification alone does not unlock the account for everyone who knows the e-mail: the final
    // step has to carry the code again.
    const noCode = await reset({ action: 'forgot-password', userMail: email, resetpassword: 'Second@Pass2' });
    expect(noCode.body).toMatchObject({ success: false, user_info: { status: 0 } });
    const done = await reset({ action: 'forgot-password', userMail: email, resetpassword: 'Second@Pass2', otp: mailed });
    expect(done.body).toMatchObject({ success: true, user_info: { status: 1, message: expect.any(String) } });

    // A reset ends existing sessions. The token from the sign-up worked with the old password and
    // must now get 403.
    const oldSession = await call('GET', 'webapi-categorylist', { token: account.token, query: { featured: 'yes' } });
    expect(oldSession.status).toBe(403);
    const oldPassword = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'login', userMail: email, setpassword: 'First@Pass1' } });
    expect(oldPassword.body.success).toBe(false);
    const newPassword = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'login', userMail: email, setpassword: 'Second@Pass2' } });
    expect(newPassword.body).toMatchObject({ success: true, user_info: { status: 1 } });
    // The code is spent.
    const replay = await reset({ action: 'forgot-password', userMail: email, resetpassword: 'Third@Pass3', otp: mailed });
    expect(replay.body).toMatchObject({ user_info: { status: 0 } });
  });

  it('answers a code request for an unknown e-mail like any other', async () => {
    const known = await reset({ action: 'request-otp', userMail: SAMPLE_EMAIL });
    const unknown = await reset({ action: 'request-otp', userMail: 'nobody@velko.example.com' });
    // The two bodies must be equal, so the answer does not reveal whether an account exists for
    // the address.
    expect(unknown.body).toEqual(known.body);
  });

  it('drops a code after five wrong tries', async () => {
    await reset({ action: 'request-otp', userMail: SAMPLE_EMAIL });
    // The code is read before the wrong tries, while it is still pending. After the fifth, even
    // this correct code has to be refused.
    const mailed = await code(SAMPLE_EMAIL, 'passwordReset');
    for (let n = 0; n < 5; n += 1) await reset({ action: 'verify-otp', userMail: SAMPLE_EMAIL, userOtp: '00000' });
    const late = await reset({ action: 'verify-otp', userMail: SAMPLE_EMAIL, userOtp: mailed });
    expect(late.body).toMatchObject({ user_info: { status: 0 } });
  });

  it('deletes an account only with its mailed code', async () => {
    const email = 'leaving@velko.example.com';
    const account = await signUp(email, 'Leave@Pass1');
    const sent = await call('GET', 'webapi-user-profile-delete-send-otp', { token: account.token, query: { userid: account.id } });
    expect(sent.body).toMatchObject({ user_info: { status: 1 } });
    const mailed = await code(email, 'accountDeletion');
    const wrong = await call('GET', 'webapi-user-profile-delete-send-verify-otp', { token: account.token, query: { userid: account.id, userOtp: 'ZZZZ9' } });
    expect(wrong.body).toMatchObject({ user_info: { status: 0, message: 'Invalid OTP. Please try again.' } });
    // The trailing space is deliberate: the code must be trimmed before it is compared. This step
    // also carries out the deletion, with no further request, so the token and the password stop
    // working right after it.
    const confirmed = await call('GET', 'webapi-user-profile-delete-send-verify-otp', { token: account.token, query: { userid: account.id, userOtp: `${mailed} ` } });
    expect(confirmed.body).toMatchObject({ user_info: { status: 1, message: 'Account deleted successfully.' } });
    expect((await call('GET', 'webapi-categorylist', { token: account.token, query: { featured: 'yes' } })).status).toBe(403);
    const login = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'login', userMail: email, setpassword: 'Leave@Pass1' } });
    expect(login.body.success).toBe(false);
  });

  it('tells a test what an account saved, on the admin path only', async () => {
    await call('GET', 'webapi-user-location', { query: { userid: userId, zipcode: '10115' } });
    await call('GET', 'webapi-user-location', { query: { userid: userId, action: 'on' } });
    await call('POST', 'webapi-user-feedback', { json: { userid: userId, feedback_message: 'Admin can read this' } });
    const answer = await call('GET', '__admin/account', { token: null, query: { email: SAMPLE_EMAIL }, admin: true });
    expect(answer.body).toMatchObject({ email: SAMPLE_EMAIL, location: 'on', zipcode: '10115', avatarVersion: 0 });
    expect(answer.body.feedback).toContain('Admin can read this');
    expect((await call('GET', '__admin/account', { token: null, query: { email: 'nobody@velko.example.com' }, admin: true })).status).toBe(404);
    // The two headers are those a browser adds to a request from a foreign page. They must lead to
    // 403 although the call is otherwise the same admin request that succeeded above.
    const fromPage = await call('GET', '__admin/account', { token: null, query: { email: SAMPLE_EMAIL }, headers: { 'Sec-Fetch-Site': 'cross-site', Origin: 'null' }, admin: true });
    expect(fromPage.status).toBe(403);
  });

  it('keeps the admin paths away from web pages', async () => {
    const answer = await call('GET', '__admin/codes', { token: null, query: { email: SAMPLE_EMAIL }, headers: { 'Sec-Fetch-Site': 'cross-site', Origin: 'null' }, admin: true });
    expect(answer.status).toBe(403);
  });
});

describe('media and pages', () => {
  it('serves episode audio with byte ranges', async () => {
    const episode = await call('GET', 'api-episode/alias', { token: GUEST, query: { alias: 'morning-briefing-5-ep-001' } });
    const audio = String((episode.body.data as Json).audio);
    const whole = await fetch(audio);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    // The size is measured from the bytes received and then reused below, where the total in
    // `content-range` must match it.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);

    // Both ends of a range are included, so 100-199 is 100 bytes and not 99. A range of -50 means
    // the last 50 bytes, and one that starts past the end cannot be met: for a file of 5000 bytes
    // it would start at 5010 and get 416.
    const part = await fetch(audio, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    const tail = await fetch(audio, { headers: { Range: 'bytes=-50' } });
    expect(tail.status).toBe(206);
    expect((await tail.arrayBuffer()).byteLength).toBe(50);
    const beyond = await fetch(audio, { headers: { Range: `bytes=${size + 10}-` } });
    expect(beyond.status).toBe(416);
  });

  it('serves every picture the answers name, the placeholder included, and refuses paths outside the media folders', async () => {
    const answers = [
      ...rows((await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '1', userid: userId } })).body, 'allarticlesLists'),
      ...rows((await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '3', userid: userId } })).body, 'allarticlesLists'),
      ...rows((await call('GET', 'api-getallplaylist', { query: { userid: userId } })).body, 'playlist'),
      ...rows((await call('POST', 'webapi-user-allfolderlist', { query: { userid: userId, page: '1' } })).body, 'folderList'),
      ...rows((await call('GET', 'stream/post_5001', { query: { type: 'post' } })).body, 'comments'),
      (await call('GET', 'api-podcast/id', { query: { id: 'pod-01', userid: userId, last_timestamp_ms: '0' } })).body,
      (await call('GET', 'webapi-user-details', { query: { userid: userId } })).body,
    ];
    const fields = ['field_image_url', 'thumbnail', 'image', 'playlist_thumb', 'folder_thumb', 'podcast_image', 'ThumbnailUrls'];
    // Different answers name their pictures under different keys, so every key is tried on every
    // row and the missing ones are filtered out. The set keeps a picture that appears in many rows
    // from being fetched more than once.
    const pictures = new Set(answers.flatMap(row => fields.map(field => row[field])).filter((v): v is string => typeof v === 'string' && v !== ''));
    expect([...pictures].some(address => address.includes('velko-placeholder'))).toBe(true);
    for (const address of pictures) {
      const picture = await fetch(address);
      // The address is part of both arrays only so that a failure shows which picture was wrong.
      expect([address, picture.status, picture.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
      // The first byte of a PNG is not a letter, so the readable part of the signature is at
      // positions 1 to 3; the end index 4 is not included.
      expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
    // The slashes are encoded because `fetch` would resolve a plain "../" before sending. As %2f
    // they reach the server inside the path, which then has to refuse it itself.
    for (const path of ['/demo/audio/..%2f..%2fsrc%2fapp.ts', '/demo/images/unknown.gif', '/demo/nothing']) {
      expect((await fetch(`${demo.backend.origin}${path}`)).status).toBe(404);
    }
  });

  it('serves article pages, some with ad-like elements or autoplaying media', async () => {
    const kinds = new Map<string, string>();
    // Pages are kept by kind, so a later page of the same kind replaces an earlier one. The first
    // eight articles must include all three kinds, because a missing one would be `undefined` and
    // fail below.
    for (const article of state.articles.slice(0, 8)) {
      const page = await fetch(`${demo.backend.origin}/demo/articles/${article.slug}`);
      expect(page.headers.get('content-type')).toContain('text/html');
      kinds.set(article.pageKind, await page.text());
    }
    expect(kinds.get('ads')).toContain('data-ad');
    expect(kinds.get('ads')).toContain('doubleclick');
    expect(kinds.get('autoplay')).toMatch(/<video[^>]*autoplay/);
    expect(kinds.get('plain')).toContain('<title>');
  });

  it('serves the sample shop with a header, a footer, a product and a checkout link', async () => {
    const page = await (await fetch(`${demo.backend.origin}/demo/shop/`)).text();
    expect(page).toMatch(/<header/);
    expect(page).toMatch(/<footer/);
    const product = await (await fetch(`${demo.backend.origin}/demo/shop/products/velko-mug`)).text();
    expect(product).toContain('href="/demo/shop/checkout"');
    expect((await fetch(`${demo.backend.origin}/demo/shop/checkout`)).status).toBe(200);
  });

  it('answers the store site\'s "/cart" with the sample cart, and other app paths with the app', async () => {
    // With `manual`, a redirect would be returned as it is and not followed. The status 200
    // therefore means that the cart is served at this very address.
    const cart = await fetch(`${demo.backend.origin}/cart`, { redirect: 'manual' });
    expect(cart.status).toBe(200);
    expect(await cart.text()).toContain('Your cart');
    const appPath = await fetch(`${demo.backend.origin}/cart/extra`, { redirect: 'manual' });
    expect(appPath.status).not.toBe(302);
  });
});

describe('episode dates', () => {
  const READABLE = /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{4}$/;

  // Months count from 0 in `Date.UTC`, so 5 is June and 11 is December. The last two cases sit at
  // the edge of a day: a clock ahead of UTC would turn Dec 31, 2026 into Jan 1, 2027, and one
  // behind it would turn Jan 9 into Jan 8.
  it.each<[string, number, string]>([
    ['a morning', Date.UTC(2026, 5, 1, 8, 37, 34), 'Jun 1, 2026'],
    ['the last second of a year, in UTC whatever the server\'s zone', Date.UTC(2026, 11, 31, 23, 59, 59), 'Dec 31, 2026'],
    ['midnight', Date.UTC(2027, 0, 9), 'Jan 9, 2027'],
  ])('are written as people read them: %s', (_name, ms, text) => {
    expect(readableDate(ms)).toBe(text);
  });

  // The rows hold functions and not results, because the table is built while Jest collects the
  // tests, before the setup hooks have run. The last row passes a whole link path as the alias,
  // which must work like the bare alias.
  it.each<[string, () => Promise<Json[]>]>([
    ['the podcast page', async () => rows((await call('GET', 'api-podcast/id', { query: { id: 'pod-01', userid: userId, last_timestamp_ms: '0' } })).body, 'episodes')],
    ['a playlist', async () => rows((await call('GET', 'api-episodelistbyplaylist', { query: { userid: userId, playlistId: '701', page: '1' } })).body, 'allepisodelist')],
    ['an episode link', async () => [(await call('GET', 'api-episode/alias', { query: { alias: '/podcasts-web/episode/morning-briefing-5-ep-001' } })).body.data as Json]],
  ])('reach %s in the form it shows as it comes, for the day of the episode', async (_name, episodes) => {
    const found = await episodes();
    expect(found.length).toBeGreaterThan(0);
    for (const episode of found) {
      expect(episode.created_at).toMatch(READABLE);
      // The text must be derived from the same episode's `created_at_ms`, so a well-formed date of
      // another day would still fail.
      expect(episode.created_at).toBe(readableDate(Number(episode.created_at_ms)));
    }
  });

  it('stay a machine stamp in the feeds, whose cards show an age', async () => {
    const feed = await call('POST', 'webapi-articlelistbycategory', { json: { cat_id: '1', userid: userId } });
    const episodes = rows(feed.body, 'allarticlesLists').filter(row => row.type === 'episode');
    expect(episodes.length).toBeGreaterThan(0);
    for (const episode of episodes) {
      expect(episode.published_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      // The stamp has whole seconds only, so the milliseconds are cut off before comparing:
      // 1234567 becomes 1234 × 1000 = 1234000. Rounding would be off by a second for half of the
      // values.
      expect(Date.parse(String(episode.published_date))).toBe(Math.floor(Number(episode.created_at_ms) / 1000) * 1000);
    }
  });
});

describe('CORS', () => {
  // Origins are given as functions because the server's own origin is not known while the table is
  // being built, only once the backend has started.
  it.each([
    [`own origin`, () => demo.backend.origin, true],
    ['an allow-listed origin', () => 'http://127.0.0.1:5173', true],
    ['the origin of sandboxed pages', () => 'null', false],
    ['any other origin', () => 'http://evil.example.com', false],
  ])('preflight from %s', async (_name, origin, allowed) => {
    const response = await fetch(`${demo.backend.apiUrl}/webapi-articlelistbycategory`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // A refused origin gets 204 as well. The decision lies entirely in
    // `access-control-allow-origin`, whose absence makes the browser block the real request.
    expect(response.status).toBe(204);
    if (allowed) {
      // The answer must repeat the asking origin exactly, so a wildcard would not pass.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin());
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    } else {
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('the larger sample feed of the benchmarks', () => {
  it('holds the asked number of articles, paged out like the default, which stays at 120', async () => {
    expect(new DemoState().articles).toHaveLength(120);
    // Starts a second server with its own data and leaves the shared one untouched. Its address
    // differs, so the requests below use `fetch` directly and not `call`.
    const large = await startDemoBackend({ sampleArticles: 600 });
    // The server is closed in `finally`, so a failed expectation does not leave it listening and
    // keep the test process alive.
    try {
      const guest = { Authorization: 'Bearer demo-guest-token', 'Content-Type': 'application/json' };
      let token = '';
      let seen = 0;
      // The limit keeps the loop finite, and normally it ends earlier, at the first answer without
      // a token.
      for (let page = 0; page < 100; page += 1) {
        const response = await fetch(`${large.apiUrl}/webapi-below-top10New`, {
          method: 'POST',
          headers: guest,
          body: JSON.stringify(token ? { user_id: '', token } : { user_id: '' }),
        });
        const body = (await response.json()) as { allarticlesLists: unknown[]; nextToken: string };
        seen += body.allarticlesLists.length;
        token = body.nextToken;
        if (!token) break;
      }
      // The count is of rows and not of articles. The feed mixes episode cards in, so holding all
      // 600 articles makes the total higher than 600.
      expect(seen).toBeGreaterThan(600);
    } finally {
      await large.close();
    }
  });
});
