import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { HOSTED_LOGO_URL } from '../../config/config';
import { buildPlaylistItem } from '../../navigation/routes';
import { backKey } from '../../platform/backKey';
import type { createMemoryBackKey } from '../../platform/backKey/memoryBackKey';
import { watchConsole } from '../../test/consoleWatch';
import { fakePlaylistRow } from '../../test/factories';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StackWithStandIns, shownParams } from '../../test/routeStandIns';
import { PlaylistCategory } from './PlaylistCategory';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself; an imported name would not be initialised yet.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
// The screen and the tests import the same mocked module, so a `press()` made here reaches the
// listener that the dialog registered.
jest.mock('../../platform/backKey', () => ({
  backKey: jest.requireActual('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));

watchConsole();

/**
 * The mock replaces the value only at run time. The static type is still that of the real module,
 * and the cast is what makes `press` and `listenerCount` reachable.
 */
const backKeyDouble = backKey as ReturnType<typeof createMemoryBackKey>;
/**
 * The id '42' is the `userid` that the searches and operations below are expected to carry.
 */
const member = { auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true, isGuest: false } };

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // `Toast.show` becomes a no-op whose calls can be read back. A new spy for each test keeps one
  // test's toasts out of the next one's exact comparison.
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

/**
 * Ids are text counted up from 701: `tiles('Commute', 'Weekend')` gives '701' and '702'. The
 * expected operations rely on the first tile being '701', and the search-result rename relies on
 * the id being text.
 */
const tiles = (...names: string[]) => names.map((name, index) => buildPlaylistItem({ _id: String(701 + index), playlist_name: name }));
/**
 * `queryAllBy` returns an empty array where `getAllBy` would throw, so an empty grid can be
 * asserted as `[]`. Names come back in the order of the tiles.
 */
const shownNames = () => screen.queryAllByTestId('playlistGrid.tile.button').map(tile => tile.props.accessibilityLabel as string);
const searchField = () => screen.getByTestId('searchBar.input.field');
const searches = () => server.requests.filter(request => request.path === '/api/api-getallplaylistsearch');
const operations = () => server.requests.filter(request => request.path === '/api/api-playlist-operation').map(request => request.json);
/**
 * Each recorded call is a list of arguments; the first one is cut down to type, title and message
 * so that whole toasts compare as short arrays.
 */
const toastsShown = () => toastShow.mock.calls.map(([toast]) => [toast.type, toast.text1, toast.text2]);
/**
 * Waits in real time inside `act`, so state updates that land during the wait are applied before
 * the next assertion. It is used mostly to show that something does not happen.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Without a second argument the grid belongs to the signed-in member. The sign-in check passes its
 * own state instead.
 */
function renderGrid(playlists: object[], preloadedState: object = member) {
  return renderWithProviders(
    <StackWithStandIns
      name="PlaylistCategory"
      component={PlaylistCategory}
      initialParams={{ categoryId: -2, categoryName: 'Your Playlists', playlists }}
      standIns={['PlaylistEpisodes']}
    />,
    { withNavigation: true, preloadedState },
  );
}

/**
 * Answers are looked up by the exact text of the `search` parameter, and a text without an entry
 * gets an empty list. A search sent with stray spaces would therefore find nothing, which is how
 * the trimming check below works.
 */
function answerSearch(byText: Record<string, object[]>, delayMs = 0): void {
  server.respond('GET', '/api/api-getallplaylistsearch', request => ({
    delayMs,
    json: { playlist: byText[request.query.get('search') ?? ''] ?? [], nextToken: null },
  }));
}

describe('playlists grid', () => {
  it('shows the handed-over playlists without asking for anything, an unnamed one as "Untitled Playlist"', () => {
    renderGrid([...tiles('Commute', 'Weekend'), buildPlaylistItem({ _id: '9' })]);
    expect(shownNames()).toEqual(['Commute', 'Weekend', 'Untitled Playlist']);
    expect(screen.getByRole('header').props.children).toBe('Your Playlists');
    expect(server.requests).toEqual([]);
  });

  it('says "No playlists available" for an empty list', () => {
    renderGrid([]);
    expect(screen.getByText('No playlists available')).toBeTruthy();
  });

  // Both the empty picture and the default one count as having no picture. The second assertion
  // makes sure that the logo replaces the picture and is not merely added to it.
  it.each([
    ['no picture', { playlist_thumb: '' }],
    ['the backend’s default picture', { playlist_thumb: HOSTED_LOGO_URL }],
  ])('a playlist with %s shows the square logo', (_case, fields) => {
    renderGrid([buildPlaylistItem({ _id: '1', playlist_name: 'A', ...fields })]);
    expect(screen.getByTestId('playlistPicture.logo.image')).toBeTruthy();
    expect(screen.queryByTestId('playlistPicture.picture.image')).toBeNull();
  });

  it('a picture that fails to load gives way to the logo for good', () => {
    renderGrid([buildPlaylistItem({ _id: '1', playlist_name: 'A', playlist_thumb: 'https://images.example.com/x.png' })]);
    // The load failure is simulated by firing the event on the image; nothing is fetched from the
    // address.
    fireEvent(screen.getByTestId('playlistPicture.picture.image'), 'onError');
    expect(screen.getByTestId('playlistPicture.logo.image')).toBeTruthy();
  });

  it('opens a playlist’s episodes with its id, name and picture', async () => {
    // The numeric id 701 goes in and the text '701' is expected among the params, because the
    // screen turns the id into text before navigating.
    renderGrid([buildPlaylistItem({ _id: 701, playlist_name: 'Commute', playlist_thumb: 'https://images.example.com/c.png' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Commute' }));
    expect(shownParams(await screen.findByTestId('standIn.params.text'))).toEqual({
      playlistId: '701',
      playlistTitle: 'Commute',
      playlistThumbnail: 'https://images.example.com/c.png',
    });
  });
});

describe('playlists grid search', () => {
  it('waits for a third character and the pause, and sends the trimmed text', async () => {
    answerSearch({ w: [fakePlaylistRow({ playlist_name: 'Weekend' })] });
    renderGrid(tiles('Commute', 'Weekend'));
    fireEvent.changeText(searchField(), 'we');
    // The wait gives a delayed search time to show up. Checked straight after typing, the empty
    // request list would prove nothing.
    await pause(700);
    expect(searches()).toEqual([]);
    expect(shownNames()).toEqual(['Commute', 'Weekend']);
    // Counted before trimming: one letter and two spaces is a search for the letter.
    fireEvent.changeText(searchField(), 'w  ');
    await waitFor(() => expect(shownNames()).toEqual(['Weekend']));
    expect(searches().map(request => [request.query.get('userid'), request.query.get('search'), request.query.has('pageToken')])).toEqual([
      ['42', 'w', false],
    ]);
  });

  it('says "Searching..." while a search runs over no results, then that nothing matches', async () => {
    answerSearch({}, 300);
    renderGrid(tiles('Commute'));
    // The first search exists to empty the grid. The status text is the list's empty component, so
    // "Searching..." can't appear while tiles are on screen; the second search then starts from no
    // results, and its 300 ms delay leaves time to see the text and the spinner.
    fireEvent.changeText(searchField(), 'zzz');
    await waitFor(() => expect(screen.getByText('No playlists match your search')).toBeTruthy());
    fireEvent.changeText(searchField(), 'zzzz');
    await waitFor(() => expect(screen.getByText('Searching...')).toBeTruthy());
    expect(screen.getByTestId('searchBar.loader.spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('No playlists match your search')).toBeTruthy());
    expect(screen.queryByTestId('searchBar.loader.spinner')).toBeNull();
  });

  it('keeps the latest search’s answer when an older one arrives after it', async () => {
    // The answer for 'wee' is held back 400 ms while the one for 'weekend l' comes at once, so the
    // two arrive in the reverse order of their requests.
    server.respond('GET', '/api/api-getallplaylistsearch', request =>
      request.query.get('search') === 'wee'
        ? { delayMs: 400, json: { playlist: [fakePlaylistRow({ playlist_name: 'Weekend' })] } }
        : { json: { playlist: [fakePlaylistRow({ playlist_name: 'Weekend Long' })] } },
    );
    renderGrid(tiles('Commute', 'Weekend'));
    fireEvent.changeText(searchField(), 'wee');
    // The second text may be typed only after the first request has reached the server. Typed
    // earlier, it could replace the first before anything was sent, and no older answer would
    // exist.
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.changeText(searchField(), 'weekend l');
    await waitFor(() => expect(shownNames()).toEqual(['Weekend Long']));
    // 500 ms outlasts the 400 ms delay, so the older answer has come in by the time the tiles are
    // checked again.
    await pause(500);
    expect(searches().map(request => request.query.get('search'))).toEqual(['wee', 'weekend l']);
    expect(shownNames()).toEqual(['Weekend Long']);
  });

  it('clearing the field shows the whole list at once and sends nothing', async () => {
    answerSearch({ com: [fakePlaylistRow({ playlist_name: 'Commute' })] });
    renderGrid(tiles('Commute', 'Weekend'));
    fireEvent.changeText(searchField(), 'com');
    await waitFor(() => expect(shownNames()).toEqual(['Commute']));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // There is no waiting here on purpose: clearing must restore the list at once and not after
    // the typing pause. The later pause shows that no second request follows.
    expect(shownNames()).toEqual(['Commute', 'Weekend']);
    await pause(600);
    expect(searches()).toHaveLength(1);
  });

  it('a search overtaken by a clear leaves the whole list on screen when its answer comes', async () => {
    answerSearch({ com: [fakePlaylistRow({ playlist_name: 'Commute' })] }, 300);
    renderGrid(tiles('Commute', 'Weekend'));
    fireEvent.changeText(searchField(), 'com');
    // Clearing waits until the request is under way, so its answer arrives 300 ms later into a
    // field that is already empty. The 500 ms pause covers that arrival.
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.changeText(searchField(), '');
    await pause(500);
    expect(shownNames()).toEqual(['Commute', 'Weekend']);
    expect(screen.queryByTestId('searchBar.loader.spinner')).toBeNull();
  });

  it('says a failed search failed instead of showing older results', async () => {
    answerSearch({ com: [fakePlaylistRow({ playlist_name: 'Commute' })] });
    renderGrid(tiles('Commute', 'Weekend'));
    fireEvent.changeText(searchField(), 'com');
    await waitFor(() => expect(shownNames()).toEqual(['Commute']));
    // Scripting the same method and path again replaces the earlier answer. 'Commute' is on screen
    // as a result at this point, and the failure must remove it.
    server.respond('GET', '/api/api-getallplaylistsearch', { status: 500, json: {} });
    fireEvent.changeText(searchField(), 'week');
    expect(await screen.findByText('Could not search playlists')).toBeTruthy();
    expect(shownNames()).toEqual([]);
  });
});

describe('Edit Playlist', () => {
  // The button's label contains the shown name, so an unnamed playlist is reached through
  // 'Untitled Playlist'.
  const openEditor = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Playlist options: ${name}` }));
  const nameField = () => screen.getByTestId('editPlaylist.name.input');
  const updateButton = () => screen.getByRole('button', { name: 'Update' });

  it('opens on the playlist’s name, limited to 20 characters; Update is off while the name is blank', () => {
    renderGrid([...tiles('Commute'), buildPlaylistItem({ _id: '9' })]);
    openEditor('Commute');
    expect(nameField().props.value).toBe('Commute');
    expect(nameField().props.maxLength).toBe(20);
    // Three spaces are not an empty string, yet they count as blank and switch Update off.
    fireEvent.changeText(nameField(), '   ');
    expect(updateButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openEditor('Untitled Playlist');
    // The placeholder belongs to the tile only. The field starts empty, so "Untitled Playlist"
    // can't be sent as a real name by accident.
    expect(nameField().props.value).toBe('');
    expect(updateButton()).toBeDisabled();
  });

  // Each row holds the scripted answer, the toast expected and the tile names afterwards. Status
  // '1' and 1 both count as done, '0' and 0 both as refused. The message is read from the key
  // spelled `messaage`, and a fixed text takes its place when the answer has none.
  it.each([
    ['fulfilled', { json: { status: '1', messaage: 'Renamed.' } }, ['success', 'Success', 'Renamed.'], ['Long Reads', 'Weekend']],
    ['fulfilled without a message', { json: { status: 1 } }, ['success', 'Success', 'Playlist updated successfully'], ['Long Reads', 'Weekend']],
    ['refused', { json: { status: '0', messaage: 'A playlist with this name already exists.' } }, ['success', 'Error', 'A playlist with this name already exists.'], ['Commute', 'Weekend']],
    ['refused with the number 0', { json: { status: 0 } }, ['success', 'Error', 'Failed to update playlist'], ['Commute', 'Weekend']],
    ['rejected with a message', { json: { success: false, messaage: 'Not yours.' } }, ['success', 'Error', 'Not yours.'], ['Commute', 'Weekend']],
    ['rejected by the server', { status: 500, json: {} }, ['success', 'Error', 'Error updating playlist'], ['Commute', 'Weekend']],
  ])('a rename %s', async (_case, answer, toast, names) => {
    server.respond('POST', '/api/api-playlist-operation', answer);
    renderGrid(tiles('Commute', 'Weekend'));
    openEditor('Commute');
    fireEvent.changeText(nameField(), '  Long Reads ');
    fireEvent.press(updateButton());
    await waitFor(() => expect(toastsShown()).toEqual([toast]));
    // The spaces around '  Long Reads ' are gone from the request, and the fulfilled rows expect
    // the same trimmed name on the tile.
    expect(operations()).toEqual([{ userid: '42', playlistId: '701', action: 'update', playlistName: 'Long Reads' }]);
    expect(shownNames()).toEqual(names);
    // The dialog closes whatever the answer was; the tile's name changes only when the rename was
    // fulfilled.
    expect(screen.queryByTestId('editPlaylist.dialog.view')).toBeNull();
  });

  it('keeps the tiles disabled while a change is under way', async () => {
    // The 200 ms delay holds the deletion open long enough to observe the busy view and the
    // disabled tile.
    server.respond('POST', '/api/api-playlist-operation', { delayMs: 200, json: { status: '1' } });
    renderGrid(tiles('Commute'));
    openEditor('Commute');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByTestId('playlistGrid.busy.view')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Commute' })).toBeDisabled();
    await waitFor(() => expect(screen.getByText('No playlists available')).toBeTruthy());
  });

  // One press on Delete sends the request. The tile goes away only after a fulfilled answer; a
  // refusal or a server error leaves both names in place.
  it.each([
    ['fulfilled', { json: { status: '1' } }, ['success', 'Success', 'Playlist deleted successfully'], ['Weekend']],
    ['refused', { json: { status: '0' } }, ['success', 'Error', 'Failed to delete playlist'], ['Commute', 'Weekend']],
    ['rejected by the server', { status: 500, json: {} }, ['success', 'Error', 'Error deleting playlist'], ['Commute', 'Weekend']],
  ])('a deletion %s, without a confirmation', async (_case, answer, toast, names) => {
    server.respond('POST', '/api/api-playlist-operation', answer);
    renderGrid(tiles('Commute', 'Weekend'));
    openEditor('Commute');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toastsShown()).toEqual([toast]));
    expect(operations()).toEqual([{ userid: '42', playlistId: '701', action: 'delete' }]);
    expect(shownNames()).toEqual(names);
  });

  it('a rename of a search result changes only an entry of the grid’s own list with the identical id', async () => {
    answerSearch({ com: [fakePlaylistRow({ _id: 701, playlist_name: 'Commute' })] });
    server.respond('POST', '/api/api-playlist-operation', { json: { status: '1' } });
    renderGrid(tiles('Commute', 'Weekend'));
    fireEvent.changeText(searchField(), 'com');
    await waitFor(() => expect(shownNames()).toEqual(['Commute']));
    openEditor('Commute');
    fireEvent.changeText(nameField(), 'Renamed');
    fireEvent.press(updateButton());
    await waitFor(() => expect(toastsShown()).toEqual([['success', 'Success', 'Playlist updated successfully']]));
    // The results keep the old name, and the numeric id 701 is not the grid's text id "701".
    expect(shownNames()).toEqual(['Commute']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownNames()).toEqual(['Commute', 'Weekend']);
  });

  it('says the user is missing instead of sending without one', () => {
    // With no user the check happens before sending, so the toast is there without waiting. The
    // dialog stays open here, unlike after an answer from the server.
    renderGrid(tiles('Commute'), { auth: { user: null } });
    openEditor('Commute');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(toastsShown()).toEqual([['success', 'Error', 'Playlist data is missing']]);
    expect(screen.getByTestId('editPlaylist.dialog.view')).toBeTruthy();
    expect(operations()).toEqual([]);
  });

  it('closes on the back key while shown, and leaves the key alone otherwise', () => {
    renderGrid(tiles('Commute'));
    openEditor('Commute');
    let handled = false;
    // The key press does not go through `fireEvent`, so it needs its own `act` for the closing to
    // be rendered. The result is stored in a variable because the callback itself returns nothing.
    act(() => {
      handled = backKeyDouble.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('editPlaylist.dialog.view')).toBeNull();
    // A hidden dialog must give up its listener, or it would go on taking back presses meant for
    // the screen.
    expect(backKeyDouble.listenerCount()).toBe(0);
  });
});
