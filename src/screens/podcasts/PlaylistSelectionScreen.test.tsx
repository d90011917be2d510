/*
 * Runs the playlist picker against an HTTP test server and checks the requests it sends, the
 * toasts it raises and what is on screen. Answers are scripted by method and path, before the
 * screen opens or between two steps, and the server records what arrives. The server is shared by
 * the tests, so `beforeEach` resets it and scripts a default list of two playlists, which a test
 * may replace. Timing carries meaning: `waitFor` and `find` queries cover what must happen, while
 * fixed pauses give an unwanted request time to show itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { createMemoryBackKey } from '../../platform/backKey/memoryBackKey';
import type { PlaylistSelectionScreenParams } from '../../navigation/routes';
import { buildPlaylistSelectionParamsFromEpisode, buildPlaylistSelectionParamsFromFeedItem } from '../../navigation/routes';
import { watchConsole } from '../../test/consoleWatch';
import { fakeEpisode, fakeEpisodeItem, fakePlaylistRow } from '../../test/factories';
import type { HttpTestServer, ScriptedAnswer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { SIGNED_IN, pause, renderLibraryScreen, watchToasts } from '../../test/libraryHarness';
import { PlaylistSelectionScreen } from './PlaylistSelectionScreen';

// Jest lifts these mocks above the imports, so the factories have to `require` their helpers
// themselves: an imported binding would not be ready when they run.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/backKey', () => ({
  backKey: require('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));

/**
 * `requireMock` hands back the module instance that the screen's code also gets, so a press here
 * reaches the handlers registered there. The annotation supplies the type that `requireMock`
 * cannot infer.
 */
const backKey: ReturnType<typeof createMemoryBackKey> = jest.requireMock('../../platform/backKey').backKey;

const ALL_PATH = '/api/api-getallplaylist';
const ADD_PATH = '/api/api-addepisode-to-playlist';
const CREATE_PATH = '/api/api-createplaylist';
const OPERATION_PATH = '/api/api-playlist-operation';
const SEARCH_PATH = '/api/api-getallplaylistsearch';

/**
 * One id is a number and the other a string, so the pair covers both forms. The body of a rename
 * is expected to carry the number 701 as the text `'701'`.
 */
const COMMUTE = fakePlaylistRow({ _id: 701, playlist_name: 'Commute' });
const WEEKEND = fakePlaylistRow({ _id: '702', playlist_name: 'Weekend' });
/**
 * The guest does have a user with an id, `'0'`, so a check for a missing user would not recognise
 * this state.
 */
const GUEST = { auth: { isGuest: true, isAuthenticated: false, user: { id: '0', email: null, name: 'Guest User' } } };

// Failed requests are logged by the API client; the tests read what the user is told instead.
watchConsole();

/**
 * Both are assigned in the hooks below, so the helpers may read them while a test runs but not
 * while the module loads.
 */
let server: HttpTestServer;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The reset comes first so that the default answer scripted after it belongs to the coming test. A
// test that scripts the same method and path again replaces that default from then on.
beforeEach(() => {
  server.reset();
  server.respond('GET', ALL_PATH, { json: { success: true, playlist: [COMMUTE, WEEKEND] } });
  toasts = watchToasts();
});
// The watcher is made anew for each test, which is why assertions can compare the whole of
// `toasts.shown` and so also catch a toast too many.
afterEach(() => toasts.stop());

/**
 * Matches by path alone, whatever the method, and keeps the recorded order.
 */
const sent = (path: string) => server.requests.filter(request => request.path === path);
/**
 * Gives one row per request and one column per field, so a single `toEqual` checks the count, the
 * order and the values. A field missing from the query comes out as null: `['1001', 'w', null]` is
 * a search without a page token.
 */
const query = (path: string, ...fields: string[]) =>
  sent(path).map(request => fields.map(field => request.query.get(field)));
/**
 * Reads the names from the tiles' labels in render order. The `queryAll` form gives an empty array
 * when there are no tiles, where `getAll` would throw and break the comparison.
 */
const shownNames = () =>
  screen.queryAllByTestId('playlistGrid.tile.button').map(tile => tile.props.accessibilityLabel as string);

const EPISODE = fakeEpisode({ _id: 'ep-31', title: 'The Long Night' });

/**
 * A default parameter also applies to an explicit undefined, so `openPicker(undefined, GUEST)`
 * keeps the episode's params and changes just the state. `via` names the screen beneath the
 * picker; its text `back at PodcastEpisodes` is how the tests see that the picker was left.
 */
function openPicker(params: Partial<PlaylistSelectionScreenParams> | undefined = buildPlaylistSelectionParamsFromEpisode(EPISODE), state: object = SIGNED_IN) {
  return renderLibraryScreen({ name: 'PlaylistSelectionScreen', component: PlaylistSelectionScreen as never, params, via: 'PodcastEpisodes', state });
}

/**
 * Compares names and order exactly, and retries until they match. It passes at once if the grid
 * already shows these names, so it does not prove by itself that a fetch took place.
 */
async function shownPlaylists(...names: string[]) {
  await waitFor(() => expect(shownNames()).toEqual(names));
}

describe('opening the picker', () => {
  // The single row expected from `query` also shows that opening the picker fetches the list once.
  it('asks for the member’s playlists and shows them as tiles', async () => {
    openPicker();
    await shownPlaylists('Commute', 'Weekend');
    expect(screen.getByRole('header').props.children).toBe('Add to Playlist');
    expect(query(ALL_PATH, 'userid')).toEqual([['1001']]);
  });

  // The list may come under either key. In the first case `playlist` is present but empty, so a
  // reader that stopped at the first key it found would show no tiles.
  it.each([
    ['under `playlists` beside an empty `playlist`', { playlist: [], playlists: [COMMUTE] }, ['Commute']],
    ['under `playlists` alone', { playlists: [WEEKEND] }, ['Weekend']],
  ])('reads the playlists %s', async (_case, answer, names) => {
    server.respond('GET', ALL_PATH, { json: { success: true, ...answer } });
    openPicker();
    await shownPlaylists(...names);
    expect(screen.queryByText('No playlist found')).toBeNull();
  });

  it('says "No playlist found" for a member without playlists', async () => {
    server.respond('GET', ALL_PATH, { json: { success: true, playlist: [] } });
    openPicker();
    expect(await screen.findByText('No playlist found')).toBeTruthy();
  });

  // A failed load ends with the same empty text as a member who has no playlists, so the toast is
  // what tells the two apart.
  it('says so when the playlists cannot be loaded', async () => {
    server.respond('GET', ALL_PATH, { status: 500, json: { message: 'down' } });
    openPicker();
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text: 'Could not load your playlists' }]));
    expect(screen.getByText('No playlist found')).toBeTruthy();
  });

  // A guest may open the dialog and type; the prompt comes on pressing "Create". The pause leaves
  // time for a stray request, and comparing `server.requests` as a whole covers the list fetch on
  // opening as well as the creation.
  it('asks nothing for a guest, whose taps meet the sign-in prompt', async () => {
    openPicker(undefined, GUEST);
    fireEvent.press(await screen.findByRole('button', { name: '+ Create New Playlist' }));
    expect(screen.getByTestId('createPlaylist.dialog.view')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('createPlaylist.name.input'), 'Mine');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByTestId('guestPrompt.container.view')).toBeTruthy();
    await pause(50);
    expect(server.requests).toEqual([]);
  });
});

describe('adding to a listed playlist', () => {
  // Accepted and refused adds both come with `success: true`, and `status` tells them apart, as
  // text or as a number. A refusal keeps the toast type `success` and differs by its title. One
  // final stop is cut from the message, not a run of them: `Full..` becomes `Full.`. The message
  // travels under the key `messaage`, spelled so.
  it.each<[string, ScriptedAnswer, { type: string; title: string; text: string }]>([
    ['an accepted add says the backend’s message less its final stop',
      { json: { success: true, status: '1', messaage: 'Episode added to playlist.' } },
      { type: 'success', title: 'Success', text: 'Episode added to playlist' }],
    ['an accepted add without a message says the standard one',
      { json: { success: true, status: '1' } },
      { type: 'success', title: 'Success', text: 'Episode added successfully' }],
    ['a refusal ("0") says why under "Oops" and still goes back',
      { json: { success: true, status: '0', messaage: 'This episode is already in the playlist.' } },
      { type: 'success', title: 'Oops', text: 'This episode is already in the playlist' }],
    ['a refusal (0 as a number) likewise',
      { json: { success: true, status: 0, messaage: 'Full..' } },
      { type: 'success', title: 'Oops', text: 'Full.' }],
  ])('%s', async (_case, answer, toast) => {
    server.respond('GET', ADD_PATH, answer);
    openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Commute' }));
    // The return is awaited first, so the toast and the request, which come before it, can be
    // checked without another wait.
    expect(await screen.findByText('back at PodcastEpisodes')).toBeTruthy();
    expect(toasts.shown).toEqual([toast]);
    expect(query(ADD_PATH, 'userid', 'playlistId', 'episodeId')).toEqual([['1001', '701', 'ep-31']]);
  });

  // A failed request and a body with `success: false` end alike: an error toast with a fixed text,
  // and no return. The body's own `message` is not shown.
  it.each<[string, ScriptedAnswer]>([
    ['the backend fails', { status: 500, json: { message: 'down' } }],
    ['the answer says success false', { json: { success: false, message: 'no' } }],
  ])('when %s it says so and stays, ready for another try', async (_case, answer) => {
    // The delay holds the request open long enough for the overlay and the disabled tiles to be
    // seen before the answer clears them.
    server.respond('GET', ADD_PATH, { ...answer, delayMs: 100 });
    openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Weekend' }));
    // Busy: the overlay covers the grid and the tiles take no taps.
    expect(await screen.findByTestId('playlistPicker.busy.view')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Commute' })).toBeDisabled();
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text: 'Error adding episode to playlist' }]));
    expect(screen.queryByTestId('playlistPicker.busy.view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Commute' })).toBeEnabled();
    expect(screen.queryByText('back at PodcastEpisodes')).toBeNull();
  });

  // The feed item carries two ids, 77 and `abc-77`, and the request must name the second.
  it('sends the news card’s episode by its original id', async () => {
    server.respond('GET', ADD_PATH, { json: { success: true, status: '1' } });
    openPicker(buildPlaylistSelectionParamsFromFeedItem(fakeEpisodeItem({ id: 77, originalId: 'abc-77' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Commute' }));
    await waitFor(() => expect(query(ADD_PATH, 'episodeId')).toEqual([['abc-77']]));
  });

  // The id alone is not enough: without the episode object, adding and creating both stop before a
  // request. Both toasts are read straight after the press, with no wait, because nothing is
  // fetched first. The dialog stays open after the refused creation.
  it('opened with an episode id but no episode, it says data is missing and sends nothing', async () => {
    openPicker({ episodeId: 'ep-31' });
    fireEvent.press(await screen.findByRole('button', { name: 'Commute' }));
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Error', text: 'Episode or user data missing' }]);
    fireEvent.press(screen.getByRole('button', { name: '+ Create New Playlist' }));
    fireEvent.changeText(screen.getByTestId('createPlaylist.name.input'), 'Mine');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(toasts.shown[1]).toEqual({ type: 'error', title: 'Error', text: 'Missing required data to create playlist' });
    expect(screen.getByTestId('createPlaylist.dialog.view')).toBeTruthy();
    await pause(50);
    expect(sent(ADD_PATH)).toEqual([]);
    expect(sent(CREATE_PATH)).toEqual([]);
  });
});

describe('creating a playlist for the episode', () => {
  // Waits for the screen to offer the button, then opens the dialog, types and presses without
  // pausing. It does not wait for the outcome, so callers must await what they expect next.
  async function create(name: string) {
    fireEvent.press(await screen.findByRole('button', { name: '+ Create New Playlist' }));
    fireEvent.changeText(screen.getByTestId('createPlaylist.name.input'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  }

  // Two requests depend on each other here: the id 905 from the creation's answer has to reappear
  // as `playlistId` in the add. The add's own message is dropped in favour of one toast that
  // covers both steps.
  it('makes the playlist with the trimmed name, adds the episode to it and goes back', async () => {
    server.respond('POST', CREATE_PATH, { json: { success: true, status: '1', playlist_id: 905 } });
    server.respond('GET', ADD_PATH, { json: { success: true, status: '1', messaage: 'Episode added to playlist.' } });
    openPicker();
    await create('  Night drive ');
    expect(await screen.findByText('back at PodcastEpisodes')).toBeTruthy();
    expect(sent(CREATE_PATH).map(request => request.json)).toEqual([
      { userid: '1001', playlist_name: 'Night drive', playlist_desc: 'Created from episode selection' },
    ]);
    expect(query(ADD_PATH, 'userid', 'playlistId', 'episodeId')).toEqual([['1001', '905', 'ep-31']]);
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Success', text: 'Playlist created and episode added successfully' }]);
  });

  // A refused creation shows the backend's message with its final stop, unlike a refused add. The
  // last two cases are accepted creations whose id is missing or `'0'`; both count as having no
  // id, so no add is sent.
  it.each<[string, ScriptedAnswer, string]>([
    ['the creation fails', { status: 500, json: {} }, 'Error creating new playlist'],
    ['the creation is refused', { json: { success: true, status: '0', messaage: 'A playlist with this name already exists.' } }, 'A playlist with this name already exists.'],
    ['the creation is refused without a message', { json: { success: true, status: 0 } }, 'Failed to create playlist'],
    ['the answer has no id', { json: { success: true, status: '1' } }, 'Error retrieving the new playlist ID'],
    ['the answer’s id is "0"', { json: { success: true, status: '1', playlist_id: '0' } }, 'Error retrieving the new playlist ID'],
  ])('when %s it says why, adds nothing and stays', async (_case, answer, text) => {
    server.respond('POST', CREATE_PATH, answer);
    openPicker();
    await create('Night drive');
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text }]));
    expect(sent(ADD_PATH)).toEqual([]);
    expect(screen.queryByTestId('playlistPicker.busy.view')).toBeNull();
    expect(screen.queryByText('back at PodcastEpisodes')).toBeNull();
  });

  // The creation succeeds and the add is refused. The one toast tells of the refusal, with its
  // final stop cut as for a listed playlist, and the picker is still left.
  it('a refused add into the new playlist still goes back, saying why', async () => {
    server.respond('POST', CREATE_PATH, { json: { success: true, status: '1', playlist_id: 'p-1' } });
    server.respond('GET', ADD_PATH, { json: { success: true, status: '0', messaage: 'This playlist is full.' } });
    openPicker();
    await create('Night drive');
    expect(await screen.findByText('back at PodcastEpisodes')).toBeTruthy();
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Oops', text: 'This playlist is full' }]);
  });

  // Here the add fails outright instead of being refused, so the picker stays open with an error
  // toast. The dialog is closed all the same, because its own step, the creation, went through.
  it('a failed add into the new playlist stays, and the playlist shows after the next fetch', async () => {
    server.respond('POST', CREATE_PATH, { json: { success: true, status: '1', playlist_id: 'p-1' } });
    server.respond('GET', ADD_PATH, { status: 500, json: {} });
    openPicker();
    await create('Night drive');
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text: 'Error adding episode to playlist' }]));
    expect(screen.queryByTestId('createPlaylist.dialog.view')).toBeNull();
    // The typed name stays for the next opening of the dialog.
    fireEvent.press(screen.getByRole('button', { name: '+ Create New Playlist' }));
    expect(screen.getByTestId('createPlaylist.name.input').props.value).toBe('Night drive');
  });

  // The blank check looks at the trimmed name: three spaces count as nothing, and one letter is
  // enough. The limit is read from the input's prop because `fireEvent.changeText` calls the
  // handler directly and would let a longer text through.
  it('takes at most 20 characters, and a name of blanks leaves "Create" disabled', async () => {
    openPicker();
    fireEvent.press(await screen.findByRole('button', { name: '+ Create New Playlist' }));
    const input = screen.getByTestId('createPlaylist.name.input');
    expect(input.props.maxLength).toBe(20);
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    fireEvent.changeText(input, '   ');
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    fireEvent.changeText(input, 'A');
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
  });

  // The order of the two ways out matters. Back comes first, so the reopened dialog can show that
  // `Kept` survived; "Cancel" then has a name to clear, and the last opening shows it gone.
  it('"Cancel" closes and empties the name; the back key closes and keeps it', async () => {
    openPicker();
    fireEvent.press(await screen.findByRole('button', { name: '+ Create New Playlist' }));
    fireEvent.changeText(screen.getByTestId('createPlaylist.name.input'), 'Kept');
    // `press` is a plain call and not a `fireEvent`, so it needs `act` for its state updates to be
    // applied before the next query.
    act(() => {
      backKey.press();
    });
    expect(screen.queryByTestId('createPlaylist.dialog.view')).toBeNull();
    // The open dialog has to use up the key press; otherwise the same press would also leave the
    // picker.
    expect(screen.queryByText('back at PodcastEpisodes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Create New Playlist' }));
    expect(screen.getByTestId('createPlaylist.name.input').props.value).toBe('Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Create New Playlist' }));
    expect(screen.getByTestId('createPlaylist.name.input').props.value).toBe('');
  });
});

describe('renaming and deleting a playlist', () => {
  // The options button is separate from the tile's own press, which would add the episode. The
  // dialog is checked without waiting because opening it needs no request.
  async function editCommute() {
    fireEvent.press(await screen.findByRole('button', { name: 'Playlist options: Commute' }));
    expect(screen.getByTestId('editPlaylist.dialog.view')).toBeTruthy();
  }

  it('renames with the trimmed name, says so and shows the playlists fetched again', async () => {
    openPicker();
    await editCommute();
    expect(screen.getByTestId('editPlaylist.name.input').props.value).toBe('Commute');
    // Scripted after the grid has appeared, so the first fetch still gave `Commute` and the second
    // gives `Train`. The new name on screen together with two list requests shows that the change
    // came from a new fetch. The rename's message keeps its final stop, unlike an add's.
    server.respond('POST', OPERATION_PATH, { json: { success: true, status: '1', messaage: 'Playlist updated successfully.' } });
    server.respond('GET', ALL_PATH, { json: { success: true, playlist: [{ ...COMMUTE, playlist_name: 'Train' }, WEEKEND] } });
    fireEvent.changeText(screen.getByTestId('editPlaylist.name.input'), ' Train ');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await shownPlaylists('Train', 'Weekend');
    expect(sent(OPERATION_PATH).map(request => request.json)).toEqual([
      { userid: '1001', playlistId: '701', action: 'update', playlistName: 'Train' },
    ]);
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Success', text: 'Playlist updated successfully.' }]);
    expect(sent(ALL_PATH)).toHaveLength(2);
    expect(screen.queryByTestId('editPlaylist.dialog.view')).toBeNull();
  });

  // The expected body has no `playlistName`. The answer carries no message either, so the standard
  // text is shown.
  it('deletes without a name and shows the playlists fetched again', async () => {
    openPicker();
    await editCommute();
    server.respond('POST', OPERATION_PATH, { json: { success: true, status: '1' } });
    server.respond('GET', ALL_PATH, { json: { success: true, playlist: [WEEKEND] } });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await shownPlaylists('Weekend');
    expect(sent(OPERATION_PATH).map(request => request.json)).toEqual([{ userid: '1001', playlistId: '701', action: 'delete' }]);
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Success', text: 'Playlist deleted successfully' }]);
  });

  // A refusal by `status` gives a toast of type `success` titled `Oops`, while `success: false`
  // and a failed request give type `error`. A message in the body takes precedence over the fixed
  // text, as `Unknown playlist.` shows.
  it.each<[string, 'Update' | 'Delete', ScriptedAnswer, { type: string; title: string; text: string }]>([
    ['a refused rename', 'Update', { json: { success: true, status: '0', messaage: 'A playlist with this name already exists.' } },
      { type: 'success', title: 'Oops', text: 'A playlist with this name already exists.' }],
    ['a refused rename without a message', 'Update', { json: { success: true, status: 0 } },
      { type: 'success', title: 'Oops', text: 'Failed to update playlist' }],
    ['a rejected rename with the body’s message', 'Update', { json: { success: false, messaage: 'Unknown playlist.' } },
      { type: 'error', title: 'Oops', text: 'Unknown playlist.' }],
    ['a failed rename', 'Update', { status: 500, json: {} }, { type: 'error', title: 'Oops', text: 'Error updating playlist' }],
    ['a refused deletion', 'Delete', { json: { success: true, status: '0' } }, { type: 'success', title: 'Oops', text: 'Failed to delete playlist' }],
    ['a failed deletion', 'Delete', { status: 500, json: {} }, { type: 'error', title: 'Oops', text: 'Error deleting playlist' }],
  ])('%s says so and fetches nothing again', async (_case, button, answer, toast) => {
    openPicker();
    await editCommute();
    server.respond('POST', OPERATION_PATH, answer);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toasts.shown).toEqual([toast]));
    // The one list request is the fetch made on opening, so a second would mean that the failed
    // change had triggered a reload.
    expect(sent(ALL_PATH)).toHaveLength(1);
    await shownPlaylists('Commute', 'Weekend');
    expect(screen.queryByTestId('playlistPicker.busy.view')).toBeNull();
  });

  // The rule for blanks is the same as when creating. As there, the back key closes the dialog
  // without leaving the picker.
  it('a name of blanks leaves "Update" disabled; the back key closes the dialog', async () => {
    openPicker();
    await editCommute();
    fireEvent.changeText(screen.getByTestId('editPlaylist.name.input'), '  ');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    act(() => {
      backKey.press();
    });
    expect(screen.queryByTestId('editPlaylist.dialog.view')).toBeNull();
    expect(screen.queryByText('back at PodcastEpisodes')).toBeNull();
  });
});

describe('searching the playlists', () => {
  // A function and not a stored element, so that the field is looked up in the current render at
  // each use.
  const field = () => screen.getByTestId('searchBar.input.field');
  // Picks the answer by the text the request carries. A text without an entry gets an empty list,
  // so a search sent with the wrong text shows up as an empty grid.
  const answerSearch = (byText: Record<string, { playlist: object[]; nextToken?: string }>, delayMs = 0) =>
    server.respond('GET', SEARCH_PATH, request => ({ delayMs, json: { success: true, ...(byText[request.query.get('search') ?? ''] ?? { playlist: [] }) } }));

  // The minimum is measured on the text as typed and the trimming comes later. `we` has two
  // characters and sends nothing, whereas `w  ` has three, passes, and goes out as `w` without a
  // page token.
  it('waits for three characters and the pause, and sends the trimmed text', async () => {
    answerSearch({ w: { playlist: [WEEKEND] } });
    openPicker();
    await shownPlaylists('Commute', 'Weekend');
    fireEvent.changeText(field(), 'we');
    // One or two characters show what the store holds of the last search: none yet.
    expect(screen.getByText('No playlist found')).toBeTruthy();
    // Has to outlast the field's typing pause; a shorter wait would find no request simply because
    // it was too early.
    await pause(700);
    expect(sent(SEARCH_PATH)).toEqual([]);
    fireEvent.changeText(field(), 'w  ');
    await shownPlaylists('Weekend');
    expect(query(SEARCH_PATH, 'userid', 'search', 'pageToken')).toEqual([['1001', 'w', null]]);
  });

  // The wait after clearing would reveal a second search sent late for the emptied field. The one
  // request counted is the search for `com`.
  it('clearing the field shows all playlists at once and sends nothing', async () => {
    answerSearch({ com: { playlist: [COMMUTE] } });
    openPicker();
    fireEvent.changeText(await screen.findByTestId('searchBar.input.field'), 'com');
    await shownPlaylists('Commute');
    fireEvent.changeText(field(), '');
    await shownPlaylists('Commute', 'Weekend');
    await pause(600);
    expect(sent(SEARCH_PATH)).toHaveLength(1);
  });

  // The answers arrive in reverse order: `wee` takes 400 ms and `weekend l` is answered at once.
  // The grid is checked again after the late answer has had time to land, since the first check
  // alone would pass before it could overwrite anything.
  it('keeps the latest search’s answer when an older one arrives after it', async () => {
    server.respond('GET', SEARCH_PATH, request =>
      request.query.get('search') === 'wee'
        ? { delayMs: 400, json: { success: true, playlist: [WEEKEND] } }
        : { json: { success: true, playlist: [fakePlaylistRow({ playlist_name: 'Weekend Long' })] } },
    );
    openPicker();
    fireEvent.changeText(await screen.findByTestId('searchBar.input.field'), 'wee');
    // The second text must not be typed before the first request is out; otherwise the typing
    // pause would merge the two and leave nothing to arrive late.
    await waitFor(() => expect(sent(SEARCH_PATH)).toHaveLength(1));
    fireEvent.changeText(field(), 'weekend l');
    await shownPlaylists('Weekend Long');
    await pause(500);
    expect(query(SEARCH_PATH, 'search')).toEqual([['wee'], ['weekend l']]);
    expect(shownNames()).toEqual(['Weekend Long']);
  });

  // Reaching the end of the full grid sends no search. After that the token `tok-2` must go out
  // with the text it was given for, `e`, and not with the field's current text, `ee`.
  it('asks for the next page of the search it continues, once, and never for all playlists', async () => {
    answerSearch({ e: { playlist: [COMMUTE], nextToken: 'tok-2' } });
    openPicker();
    const list = await screen.findByTestId('playlistPicker.list');
    fireEvent(list, 'onEndReached');
    await pause(50);
    expect(sent(SEARCH_PATH)).toEqual([]);

    fireEvent.changeText(field(), 'e  ');
    await shownPlaylists('Commute');
    // The delay keeps the next page in flight while the second end event fires, so that event has
    // to be ignored. Without it the check for a single request would prove little.
    server.respond('GET', SEARCH_PATH, { delayMs: 100, json: { success: true, playlist: [WEEKEND] } });
    // Two characters typed since: the held results and their token still belong to "e".
    fireEvent.changeText(field(), 'ee');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await shownPlaylists('Commute', 'Weekend');
    expect(query(SEARCH_PATH, 'search', 'pageToken')).toEqual([['e', null], ['e', 'tok-2']]);
    // The last page named no token: the end asks for nothing more.
    fireEvent(list, 'onEndReached');
    await pause(50);
    expect(sent(SEARCH_PATH)).toHaveLength(2);
  });

  // The end is not reached by scrolling here: the next page has to follow from the measured sizes
  // alone, with no `onEndReached` fired.
  it('a page of results too short to fill the grid brings the next one by itself', async () => {
    server.respond('GET', SEARCH_PATH, request =>
      request.query.get('pageToken') === 'tok-2'
        ? { json: { success: true, playlist: [WEEKEND] } }
        : { json: { success: true, playlist: [COMMUTE], nextToken: 'tok-2' } },
    );
    openPicker();
    await shownPlaylists('Commute', 'Weekend');
    const list = screen.getByTestId('playlistPicker.list');
    // The test renderer lays nothing out, so the sizes are fired by hand. The grid is 700 high,
    // and the contents of 250 and later 240 leave it short.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 250);
    fireEvent.changeText(field(), 'e  ');
    await shownPlaylists('Commute');
    fireEvent(list, 'contentSizeChange', 390, 240);
    await shownPlaylists('Commute', 'Weekend');
    expect(query(SEARCH_PATH, 'search', 'pageToken')).toEqual([['e', null], ['e', 'tok-2']]);
  });

  // After the failure the content is still shorter than the 700 of the list. The sizes 300 and 240
  // stand for the footer coming and going; if each change asked again, a failing page would be
  // requested over and over. One toast and two requests show that it was tried once.
  it('a failed next page of a short grid is asked once, not at each turn of its spinner', async () => {
    server.respond('GET', SEARCH_PATH, request =>
      request.query.get('pageToken') === 'tok-2' ? { status: 500, json: {} } : { json: { success: true, playlist: [COMMUTE], nextToken: 'tok-2' } },
    );
    openPicker();
    await shownPlaylists('Commute', 'Weekend');
    const list = screen.getByTestId('playlistPicker.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent.changeText(field(), 'e  ');
    await shownPlaylists('Commute');
    fireEvent(list, 'contentSizeChange', 390, 240);
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    fireEvent(list, 'contentSizeChange', 390, 300);
    fireEvent(list, 'contentSizeChange', 390, 240);
    await pause(100);
    expect(query(SEARCH_PATH, 'search', 'pageToken')).toEqual([['e', null], ['e', 'tok-2']]);
    expect(toasts.shown).toHaveLength(1);
  });

  // A repeated search starts from its first page, so both requests for `com` carry a null token.
  // The list count stays at two because the second pull goes to the search and not to the full
  // list.
  it('pull to refresh searches again with the field’s text, or fetches all playlists', async () => {
    answerSearch({ com: { playlist: [COMMUTE] } });
    openPicker();
    await shownPlaylists('Commute', 'Weekend');
    // Looked up anew at each use, because a stored element would keep the `refreshing` value and
    // the handler of an earlier render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // The handler is called straight from the props, so an async `act` is needed to apply the
    // updates it starts, including those after its first promise.
    await act(async () => {
      pull().props.onRefresh();
    });
    await waitFor(() => expect(sent(ALL_PATH)).toHaveLength(2));
    // Waits for the first refresh to end, so that the search below starts from an idle screen.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    fireEvent.changeText(field(), 'com');
    await shownPlaylists('Commute');
    await act(async () => {
      pull().props.onRefresh();
    });
    await waitFor(() => expect(query(SEARCH_PATH, 'search', 'pageToken')).toEqual([['com', null], ['com', null]]));
    expect(sent(ALL_PATH)).toHaveLength(2);
  });
});
