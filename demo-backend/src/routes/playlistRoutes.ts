/*
 * Manages a reader's episode playlists: creating, listing, searching, renaming and deleting them,
 * and adding or removing episodes. Playlists of all readers share `ctx.state.playlists`, so each
 * handler narrows to the caller through `playlistsOf` or `ownPlaylist` before it reads or changes
 * anything. A playlist holds episode ids in the order they were added, and episodes are looked up
 * again when it is shown. Requests for something unknown are refused, while a clash with an
 * existing name, a duplicate or a limit is returned as a declined change.
 */
import { episodeRecord } from '../content';
import { changeDeclined as declined, changeDone as done, refuse } from '../http';
import type { RequestContext, Route } from '../routing';
import { absolute, member, optional, pageNumber, pageOf, required, tokenPage } from '../routing';
import type { Playlist } from '../state';
import { findEpisode } from './podcastRoutes';

const PLAYLIST_PAGE_SIZE = 5;
const SEARCH_PAGE_SIZE = 6;
const MAX_PLAYLISTS = 50;
const MAX_NAME = 60;

/**
 * The `never` return type lets callers with any return type write `return notFound(...)`, and
 * tells the compiler that the value tested before it exists afterwards.
 */
function notFound(message: string): never {
  // The playlist screens read `messaage` from a refused answer too.
  return refuse(404, message, { messaage: message });
}

function ownPlaylist(ctx: RequestContext, id: string): Playlist {
  const user = member(ctx);
  // Id and owner are matched together, so someone else's playlist is answered exactly like a
  // missing one.
  const playlist = ctx.state.playlists.find(p => p._id === id && p.userId === user.id);
  if (!playlist) return notFound('Unknown playlist.');
  return playlist;
}

function playlistRecord(ctx: RequestContext, playlist: Playlist): Record<string, unknown> {
  // The thumbnail follows the first episode. Since `addEpisode` appends, it changes only when that
  // first episode is removed, and an empty playlist has none.
  const first = playlist.episodeIds[0];
  return {
    _id: playlist._id,
    playlist_name: playlist.playlist_name,
    playlist_desc: playlist.playlist_desc,
    playlist_thumb: first ? absolute(ctx, `/demo/images/episode-${first}.png`) : '',
    episodeCount: playlist.episodeIds.length,
  };
}

/**
 * `filter` gives a new array to sort, so the shared order is kept, but its elements are the stored
 * playlists themselves.
 */
function playlistsOf(ctx: RequestContext): Playlist[] {
  const user = member(ctx);
  return ctx.state.playlists.filter(p => p.userId === user.id).sort((a, b) => b.createdMs - a.createdMs);
}

/**
 * On a rename `except` leaves out the playlist itself, so a change of letter case alone is
 * accepted.
 */
function nameTaken(ctx: RequestContext, name: string, except?: Playlist): boolean {
  return playlistsOf(ctx).some(p => p !== except && p.playlist_name.toLowerCase() === name.toLowerCase());
}

function createPlaylist(ctx: RequestContext): unknown {
  const user = member(ctx);
  const name = required(ctx, 'playlist_name', { maxLength: MAX_NAME });
  const desc = optional(ctx, 'playlist_desc', { maxLength: 200 });
  if (nameTaken(ctx, name)) return declined('A playlist with this name already exists.');
  // The count covers the caller's playlists only. The message repeats the number, so keep it in
  // step with `MAX_PLAYLISTS`.
  if (playlistsOf(ctx).length >= MAX_PLAYLISTS) return declined('You have reached the limit of 50 playlists.');
  const playlist: Playlist = { _id: ctx.state.newId(''), userId: user.id, playlist_name: name, playlist_desc: desc, episodeIds: [], createdMs: Date.now() };
  ctx.state.playlists.push(playlist);
  return done('Playlist created successfully.', { playlist_id: playlist._id });
}

function allPlaylists(ctx: RequestContext): unknown {
  return { success: true, status: 'success', playlist: playlistsOf(ctx).map(p => playlistRecord(ctx, p)) };
}

function playlistEpisodes(ctx: RequestContext): unknown {
  const playlist = ownPlaylist(ctx, required(ctx, 'playlistId', { maxLength: 40 }));
  const page = pageNumber(ctx);
  // Going through the ids rather than the episodes keeps the playlist's own order. An id without
  // an episode adds nothing, so fewer rows can appear than `episodeCount` says.
  const episodes = playlist.episodeIds.flatMap(id => ctx.state.episodes.filter(e => e._id === id));
  const { rows, totalPages } = pageOf(episodes, page, PLAYLIST_PAGE_SIZE);
  return {
    success: true,
    status: 'success',
    ...playlistRecord(ctx, playlist),
    allepisodelist: rows.map(e => episodeRecord(ctx, e)),
    total_no_of_page: totalPages,
    current_page: page,
  };
}

function playlistOperation(ctx: RequestContext): unknown {
  const playlist = ownPlaylist(ctx, required(ctx, 'playlistId', { maxLength: 40 }));
  const action = required(ctx, 'action', { maxLength: 20 });
  if (action === 'delete') {
    // `ownPlaylist` returned the stored object, so comparing by reference removes exactly that
    // playlist.
    ctx.state.playlists = ctx.state.playlists.filter(p => p !== playlist);
    return done('Playlist deleted successfully.');
  }
  if (action === 'update') {
    // The new name arrives as `playlistName`, not as the `playlist_name` used when creating. The
    // description is not changed here.
    const name = required(ctx, 'playlistName', { maxLength: MAX_NAME });
    if (nameTaken(ctx, name, playlist)) return declined('A playlist with this name already exists.');
    playlist.playlist_name = name;
    return done('Playlist updated successfully.');
  }
  // The two texts differ: the detailed one names the accepted values, while the `messaage` field
  // read by the playlist screens gets a shorter one.
  return refuse(400, 'The field "action" must be "update" or "delete".', { messaage: 'Unknown playlist operation.' });
}

function addEpisode(ctx: RequestContext): unknown {
  const playlist = ownPlaylist(ctx, required(ctx, 'playlistId', { maxLength: 40 }));
  const episode = findEpisode(ctx, required(ctx, 'episodeId', { maxLength: 40 }));
  if (!episode) return notFound('Unknown episode.');
  // The check uses the episode's own `_id`, so an episode named by its hash is still recognised as
  // already present.
  if (playlist.episodeIds.includes(episode._id)) return declined('This episode is already in the playlist.');
  if (playlist.episodeIds.length >= 500) return declined('This playlist is full.');
  // Appending keeps the order of adding, unlike article folders, which put the newest first.
  playlist.episodeIds.push(episode._id);
  return done('Episode added to playlist.');
}

function removeEpisode(ctx: RequestContext): unknown {
  const playlist = ownPlaylist(ctx, required(ctx, 'playlistId', { maxLength: 40 }));
  const episode = findEpisode(ctx, required(ctx, 'episodeId', { maxLength: 40 }));
  if (!episode) return notFound('Unknown episode.');
  if (!playlist.episodeIds.includes(episode._id)) return declined('This episode is not in the playlist.');
  // `addEpisode` admits no duplicates, so this takes out one id and leaves the rest in order.
  playlist.episodeIds = playlist.episodeIds.filter(id => id !== episode._id);
  return done('Episode removed from playlist.');
}

/**
 * This list is paged by token, whereas the episodes of a playlist are paged by number.
 */
function searchPlaylists(ctx: RequestContext): unknown {
  const search = required(ctx, 'search', { maxLength: 100 }).toLowerCase();
  const token = optional(ctx, 'pageToken', { maxLength: 400 });
  const matches = playlistsOf(ctx).filter(p => p.playlist_name.toLowerCase().includes(search));
  // The scope holds the lowercased search text, so a search typed in another letter case counts as
  // the same list.
  const page = tokenPage(matches, token, `playlists:${search}`, SEARCH_PAGE_SIZE);
  return { success: true, status: 'success', playlist: page.rows.map(p => playlistRecord(ctx, p)), nextToken: page.nextToken };
}

/**
 * Shared by all routes below: every playlist request needs a member, named in the `userid` field.
 */
const mine = { access: 'member', userField: 'userid' } as const;

/**
 * The create and operation routes take their fields from a JSON body; the others take them from
 * the query, including the two that add and remove episodes.
 */
export const playlistRoutes: readonly Route[] = [
  { method: 'POST', path: 'api-createplaylist', source: 'json', ...mine, handle: createPlaylist },
  { method: 'GET', path: 'api-getallplaylist', source: 'query', ...mine, handle: allPlaylists },
  { method: 'GET', path: 'api-episodelistbyplaylist', source: 'query', ...mine, handle: playlistEpisodes },
  { method: 'POST', path: 'api-playlist-operation', source: 'json', ...mine, handle: playlistOperation },
  { method: 'GET', path: 'api-addepisode-to-playlist', source: 'query', ...mine, handle: addEpisode },
  { method: 'GET', path: 'api-deleteepisode-from-playlist', source: 'query', ...mine, handle: removeEpisode },
  { method: 'GET', path: 'api-getallplaylistsearch', source: 'query', ...mine, handle: searchPlaylists },
];
