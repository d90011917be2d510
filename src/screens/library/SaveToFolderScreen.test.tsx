/*
 * Drives the save-to-folder screen against a scripted HTTP server and checks both the requests it
 * sends and the toasts it shows. A test scripts the answers it needs, renders the screen through
 * the library harness, taps by label or role, and then reads the request log and the toasts. One
 * server serves the whole run, but its state and the toast watch are renewed before each test, so
 * request counts start from zero. Whether the screen has been left is read from the marker text of
 * the screen below it, such as "back at the start".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { createMemoryBackKey } from '../../platform/backKey/memoryBackKey';
import type { SaveableItem } from '../../navigation/routes';
import { fakeArticle, fakeEpisodeItem } from '../../test/factories';
import type { HttpTestServer, ScriptedAnswer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { watchConsole } from '../../test/consoleWatch';
import { SIGNED_IN, pause, renderLibraryScreen, watchToasts } from '../../test/libraryHarness';
import { SaveToFolderScreen } from './SaveToFolderScreen';

// Jest hoists `jest.mock` calls above the imports, so each factory has to `require` its helper
// itself; an imported name would not be ready when the factory is set up.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/systemAlert', () => ({
  systemAlert: require('../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));
jest.mock('../../platform/backKey', () => ({
  backKey: require('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));

/**
 * `requireMock` hands back the same mocked module the screen's code imports, so a press made here
 * reaches the handlers registered there.
 */
const backKey: ReturnType<typeof createMemoryBackKey> = jest.requireMock('../../platform/backKey').backKey;

const LIST_PATH = '/api/webapi-user-allfolderlist';
const ADD_PATH = '/api/webapi-user-additemtofolder';
const CREATE_PATH = '/api/webapi-user-createfolder';
const SEARCH_PATH = '/api/webapi-user-folderlist-search';
const OPERATION_PATH = '/api/webapi-user-folder-operation';

const READ_LATER = { id: '801', folder_name: 'Read Later', folder_thumb: '', articleCount: 2 };
const SCIENCE = { id: '802', folder_name: 'Science Picks', folder_thumb: '', articleCount: 1 };

// Failed requests are logged by the API client; the tests read what the user is told instead.
watchConsole();

let server: HttpTestServer;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The reset comes first, then the default list of two folders on a single page. A test that needs
// another list answers the same path again in its own body.
beforeEach(() => {
  server.reset();
  server.respond('POST', LIST_PATH, { json: { success: true, folderList: [READ_LATER, SCIENCE], total_no_of_page: 1 } });
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * Filters the log anew on every call, so it can be polled inside `waitFor` while requests are
 * still arriving.
 */
const sent = (path: string) => server.requests.filter(request => request.path === path);

/**
 * Without an article the route gets no params object at all, not one with an empty field, which
 * exercises the screen's `route.params?.article`. `via` names the screen that opens the saver, and
 * its marker then reads "back at Card" instead of "back at the start".
 */
function openSaveToFolder(article: SaveableItem | undefined, options: { via?: string; state?: object } = {}) {
  return renderLibraryScreen({
    name: 'SaveToFolder',
    component: SaveToFolderScreen,
    params: article === undefined ? undefined : { article },
    via: options.via,
    state: options.state,
  });
}

/**
 * Waits for the tile, because the folders arrive from the server after the first render. The
 * accessible name keeps this apart from the tile's "Edit folder ..." control.
 */
async function tapFolder(name: string) {
  fireEvent.press(await screen.findByRole('button', { name }));
}

describe('saving into a listed folder', () => {
  const article = fakeArticle({ id: 5003 });

  // Each row holds the test's title, the backend's answer and the one toast expected. Status `'1'`
  // as text and `1` as a number both count as accepted. The answers spell the message key
  // `messaage`, and the third row's toast takes its text from it, so the spelling matters. A
  // refused add keeps the toast type `success` and differs by its title.
  it.each<[string, ScriptedAnswer, { type: string; title: string; text: string }]>([
    ['an accepted add says the backend\u2019s message less its final stop',
      { json: { success: true, status: '1', messaage: 'Article added successfully.' } },
      { type: 'success', title: 'Success', text: 'Article added successfully' }],
    ['an accepted add without a message says the standard one',
      { json: { success: true, status: 1 } },
      { type: 'success', title: 'Success', text: 'Article added successfully' }],
    ['a refused add (status 0) says why under "Oops" and still leaves',
      { json: { success: true, status: 0, messaage: 'Article is already in this folder.' } },
      { type: 'success', title: 'Oops', text: 'Article is already in this folder' }],
  ])('%s', async (_name, answer, toast) => {
    server.respond('GET', ADD_PATH, answer);
    openSaveToFolder(article);
    await tapFolder('Read Later');
    expect(await screen.findByText('back at the start')).toBeTruthy();
    // Query values are text on the wire: the article's numeric id 5003 is expected as `'5003'`.
    // The marker awaited above means the add has finished, so the log can be read without polling.
    expect(Object.fromEntries(sent(ADD_PATH)[0].query)).toEqual({ userid: '1001', folderId: '801', articleId: '5003' });
    expect(toasts.shown).toEqual([toast]);
  });

  it('a failed add says so, stays, and the tiles take taps again', async () => {
    server.respond('GET', ADD_PATH, { status: 500, json: {} });
    openSaveToFolder(article);
    await tapFolder('Read Later');
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text: 'Error adding article to folder' }]));
    // The second tap waits until the cover has gone, so that it tests a released screen and not a
    // tap made during the first add.
    await waitFor(() => expect(screen.queryByTestId('saveToFolder.busy.view')).toBeNull());
    await tapFolder('Science Picks');
    // A second request proves that the failure ended the busy state; had it stayed set, the screen
    // would be stuck after one error.
    await waitFor(() => expect(sent(ADD_PATH)).toHaveLength(2));
    expect(screen.queryByText('back at the start')).toBeNull();
  });

  it('covers the grid while the add is under way', async () => {
    // The 300 ms delay holds the add open long enough for the cover to be seen before the screen
    // leaves.
    server.respond('GET', ADD_PATH, { delayMs: 300, json: { success: true, status: '1' } });
    openSaveToFolder(article);
    await tapFolder('Read Later');
    expect(await screen.findByTestId('saveToFolder.busy.view')).toBeTruthy();
    expect(await screen.findByText('back at the start')).toBeTruthy();
  });

  // Three ways to lack the data: no article, an article whose id is `NaN` (a number by type, yet
  // no usable key), and a signed-in user with an empty id. The toast is checked straight after the
  // tap with no polling, so the refusal has to come before any request is made.
  it.each([
    ['without parameters', undefined, SIGNED_IN],
    ['with an article whose key is no number', { id: Number.NaN }, SIGNED_IN],
    ['without a user id', fakeArticle(), { auth: { isGuest: false, user: { id: '', email: 'a@b.example', name: 'A' } } }],
  ])('%s a tap says the data is missing and sends nothing', async (_name, item, state) => {
    openSaveToFolder(item, { state });
    await tapFolder('Read Later');
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Error', text: 'Article or user data missing' }]);
    expect(sent(ADD_PATH)).toHaveLength(0);
    expect(screen.queryByText('back at the start')).toBeNull();
  });

  it('an episode is not added: the notice shows and the screen goes back after 1500 ms, once for two taps', async () => {
    // Opening through `Card` puts a screen between the saver and the start. A second return would
    // leave `Card` as well, and so become visible.
    openSaveToFolder(fakeEpisodeItem({ id: 777 }), { via: 'Card' });
    await tapFolder('Read Later');
    await tapFolder('Science Picks');
    expect(toasts.shown).toEqual([
      { type: 'success', title: 'Episode will be added to playlist', text: 'Feature coming soon' },
      { type: 'success', title: 'Episode will be added to playlist', text: 'Feature coming soon' },
    ]);
    // At about 1000 ms the notice period of 1500 ms is still running, so the saver must still be
    // in front.
    await pause(1000);
    expect(screen.queryByText('back at Card')).toBeNull();
    // Roughly 500 ms remain here; the 2000 ms timeout leaves room for a slow run.
    expect(await screen.findByText('back at Card', {}, { timeout: 2000 })).toBeTruthy();
    // Both taps came close together, so a second 1500 ms timer would have fired well within these
    // further 1700 ms.
    await pause(1700);
    // One return only: the screen that opened the saver is still shown.
    expect(screen.getByText('back at Card')).toBeTruthy();
    expect(sent(ADD_PATH)).toHaveLength(0);
  });

  it('leaving before the episode notice ends cancels its return', async () => {
    openSaveToFolder(fakeEpisodeItem(), { via: 'Card' });
    await tapFolder('Read Later');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('back at Card')).toBeTruthy();
    // 1800 ms outlasts the 1500 ms notice. A timer still alive after the manual return would go
    // back once more, from `Card` to the start.
    await pause(1800);
    expect(screen.getByText('back at Card')).toBeTruthy();
  });
});

describe('saving into a new folder', () => {
  const article = fakeArticle({ id: 5010 });

  // Goes through the dialog as a user does: open it, type, press "Create". Lookups stay within the
  // dialog so that nothing on the screen behind it can match. The name is typed as given, blanks
  // included, which lets a test check the trimming.
  async function createFolder(name: string) {
    fireEvent.press(await screen.findByLabelText('+ Create New Folder'));
    const dialog = await screen.findByTestId('saveToFolder.createDialog.view');
    fireEvent.changeText(within(dialog).getByLabelText('Folder Name'), name);
    fireEvent.press(within(dialog).getByLabelText('Create'));
  }

  it('creates the folder from the trimmed name, adds the article to it and goes back', async () => {
    // The new folder's id comes from this answer and feeds the second request: number 901 here,
    // `folderId` `'901'` in the add. Both answers carry a message, yet the user sees one combined
    // toast and neither of the two.
    server.respond('GET', CREATE_PATH, { json: { success: true, status: '1', messaage: 'Folder created successfully.', folder_id: 901 } });
    server.respond('GET', ADD_PATH, { json: { success: true, status: '1', messaage: 'Article added successfully.' } });
    openSaveToFolder(article);
    await createFolder('  Weekend  ');
    expect(await screen.findByText('back at the start')).toBeTruthy();
    expect(Object.fromEntries(sent(CREATE_PATH)[0].query)).toEqual({ userid: '1001', folder_name: 'Weekend' });
    expect(Object.fromEntries(sent(ADD_PATH)[0].query)).toEqual({ userid: '1001', folderId: '901', articleId: '5010' });
    expect(toasts.shown).toEqual([{ type: 'success', title: 'Success', text: 'Folder created and article added successfully' }]);
  });

  // A tap on a listed folder shows an episode only a notice, whereas creating a folder sends the
  // episode's id, 778, like an article's.
  it('adds an episode too on this path', async () => {
    server.respond('GET', CREATE_PATH, { json: { success: true, status: '1', folder_id: '902' } });
    server.respond('GET', ADD_PATH, { json: { success: true, status: '1' } });
    openSaveToFolder(fakeEpisodeItem({ id: 778 }));
    await createFolder('Listen');
    expect(await screen.findByText('back at the start')).toBeTruthy();
    expect(sent(ADD_PATH)[0].query.get('articleId')).toBe('778');
  });

  // The columns are the title, the answer to the creation, the answer to the add (`null` where the
  // flow must stop before it), the single toast, and whether the screen leaves. A `folder_id` of
  // `'0'` counts as no id even though the creation was accepted. A refused creation keeps its
  // message whole, while a refused add loses exactly one final stop: "This folder is full.."
  // becomes "This folder is full."
  it.each<[string, ScriptedAnswer, ScriptedAnswer | null, { type: string; title: string; text: string }, boolean]>([
    ['a refused creation with a message says it', { json: { success: true, status: '0', messaage: 'Folder name already exists.' } }, null,
      { type: 'error', title: 'Oops', text: 'Folder name already exists.' }, false],
    ['a refused creation without one says the name exists', { json: { success: true, status: 0 } }, null,
      { type: 'error', title: 'Oops', text: 'Folder name already exists' }, false],
    ['a creation without a folder id says so', { json: { success: true, status: '1', folder_id: '0' } }, null,
      { type: 'error', title: 'Oops', text: 'Error retrieving the new folder ID' }, false],
    ['a failed creation says so', { status: 500, json: {} }, null,
      { type: 'error', title: 'Oops', text: 'Error creating new folder' }, false],
    ['a refused add to the new folder says why and leaves', { json: { success: true, status: '1', folder_id: 903 } },
      { json: { success: true, status: '0', messaage: 'This folder is full..' } },
      { type: 'success', title: 'Oops', text: 'This folder is full.' }, true],
    ['a failed add to the new folder says so and stays', { json: { success: true, status: '1', folder_id: 904 } },
      { status: 500, json: {} },
      { type: 'error', title: 'Oops', text: 'Error adding article to the new folder' }, false],
  ])('%s', async (_name, creation, add, toast, leaves) => {
    server.respond('GET', CREATE_PATH, creation);
    if (add) {
      server.respond('GET', ADD_PATH, add);
    }
    openSaveToFolder(article);
    await createFolder('Weekend');
    await waitFor(() => expect(toasts.shown).toEqual([toast]));
    if (leaves) {
      expect(await screen.findByText('back at the start')).toBeTruthy();
    } else {
      // The busy cover must go before the absence of the marker means anything; while a request is
      // running, the screen could still be about to leave.
      await waitFor(() => expect(screen.queryByTestId('saveToFolder.busy.view')).toBeNull());
      expect(screen.queryByText('back at the start')).toBeNull();
      // With no add scripted, zero add requests shows that the flow ended at the creation.
      expect(sent(ADD_PATH)).toHaveLength(add ? 1 : 0);
    }
    // No step reloads the grid.
    expect(sent(LIST_PATH)).toHaveLength(1);
  });

  // The name is filled in, so the button is enabled and the tap gets through; the missing article
  // is what stops it, before any creation is sent.
  it('without an article, "Create" says what is missing and the dialog stays', async () => {
    openSaveToFolder(undefined);
    await createFolder('Weekend');
    expect(toasts.shown).toEqual([
      { type: 'error', title: 'Error', text: 'Please enter a folder name and ensure article data is available' },
    ]);
    expect(screen.getByTestId('saveToFolder.createDialog.view')).toBeTruthy();
    expect(sent(CREATE_PATH)).toHaveLength(0);
  });

  it('"Create" takes no tap while the name is blank; "Cancel" empties it and the back key keeps it', async () => {
    openSaveToFolder(article);
    fireEvent.press(await screen.findByLabelText('+ Create New Folder'));
    let dialog = await screen.findByTestId('saveToFolder.createDialog.view');
    fireEvent.changeText(within(dialog).getByLabelText('Folder Name'), '   ');
    expect(within(dialog).getByLabelText('Create')).toBeDisabled();
    fireEvent.changeText(within(dialog).getByLabelText('Folder Name'), 'Trip');
    expect(within(dialog).getByLabelText('Create')).toBeEnabled();
    // The press comes from outside the testing library's own events, so `act` is needed to apply
    // the state change before the next check. `true` means the key was consumed by the dialog.
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByTestId('saveToFolder.createDialog.view')).toBeNull();
    fireEvent.press(screen.getByLabelText('+ Create New Folder'));
    // Looked up again after each opening, since the closed dialog has left the tree. "Trip"
    // surviving here and the empty field further down tell the back key's closing from that of
    // "Cancel".
    dialog = await screen.findByTestId('saveToFolder.createDialog.view');
    expect(within(dialog).getByLabelText('Folder Name').props.value).toBe('Trip');
    fireEvent.press(within(dialog).getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('+ Create New Folder'));
    dialog = await screen.findByTestId('saveToFolder.createDialog.view');
    expect(within(dialog).getByLabelText('Folder Name').props.value).toBe('');
    expect(sent(CREATE_PATH)).toHaveLength(0);
  });
});

describe('the search grid', () => {
  it('searches the backend with the trimmed text, and shows the held results for one or two letters', async () => {
    // The search answer has another shape than the list: a numeric id and `folderName` in place of
    // `folder_name`. The tile must show the name all the same.
    server.respond('GET', SEARCH_PATH, { json: { success: true, folderList: [{ id: 802, folderName: 'Science Picks' }] } });
    openSaveToFolder(fakeArticle());
    await screen.findByText('Read Later');
    const field = screen.getByLabelText('Search folders...');
    // Trimmed, " sci " is "sci", three letters and so just long enough to be sent.
    fireEvent.changeText(field, ' sci ');
    await waitFor(() => expect(sent(SEARCH_PATH)).toHaveLength(1));
    expect(await screen.findByText('Science Picks')).toBeTruthy();
    expect(screen.queryByText('Read Later')).toBeNull();
    expect(Object.fromEntries(sent(SEARCH_PATH)[0].query)).toEqual({ userid: '1001', search: 'sci' });
    fireEvent.changeText(field, 'Sc');
    // Gives a delayed report time to arrive. Two letters are below the minimum, so the request
    // count stays at one and the results for "sci" stay on the grid.
    await pause(700);
    expect(sent(SEARCH_PATH)).toHaveLength(1);
    expect(screen.queryByText('Read Later')).toBeNull();
    // Clearing the field brings the user's own list back at once from what is held, with no
    // further search.
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Read Later')).toBeTruthy();
    expect(sent(SEARCH_PATH)).toHaveLength(1);
  });

  it('an empty search says "No folder found"', async () => {
    server.respond('GET', SEARCH_PATH, { json: { success: true, folderList: [] } });
    openSaveToFolder(fakeArticle());
    await screen.findByText('Read Later');
    fireEvent.changeText(screen.getByLabelText('Search folders...'), 'nothing');
    expect(await screen.findByText('No folder found')).toBeTruthy();
  });

  it('renames through a tile\u2019s menu and shows the fresh first page', async () => {
    // The list answer is a function, run for each request, so flipping this flag in the
    // operation's answer changes what the next reload returns.
    let renamed = false;
    server.respond('POST', LIST_PATH, () => ({
      json: { success: true, total_no_of_page: 1, folderList: [renamed ? { ...READ_LATER, folder_name: 'Later' } : READ_LATER, SCIENCE] },
    }));
    server.respond('POST', OPERATION_PATH, () => {
      renamed = true;
      return { json: { success: true, status: '1' } };
    });
    openSaveToFolder(fakeArticle());
    fireEvent.press(await screen.findByLabelText('Edit folder Read Later'));
    const dialog = await screen.findByTestId('folderEdit.dialog.view');
    fireEvent.changeText(within(dialog).getByLabelText('Folder name'), 'Later');
    fireEvent.press(within(dialog).getByText('Update'));
    expect(await screen.findByText('Later')).toBeTruthy();
    expect(sent(OPERATION_PATH)[0].query.get('action')).toBe('update');
    // Two requests: the one at opening and the reload after the rename.
    expect(sent(LIST_PATH)).toHaveLength(2);
  });
});
