import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { IMAGES } from '../../components/images';
import type { createMemoryBackKey } from '../../platform/backKey/memoryBackKey';
import type { createMemoryKeyboard } from '../../platform/keyboard/memoryKeyboard';
import type { createMemorySystemAlert } from '../../platform/systemAlert/memorySystemAlert';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { watchConsole } from '../../test/consoleWatch';
import { SIGNED_IN, pause, renderLibraryScreen, watchToasts } from '../../test/libraryHarness';
import { SavedArticlesScreen } from './SavedArticlesScreen';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
// The helpers are required inside the factories because Jest runs `jest.mock` ahead of the
// imports.
jest.mock('../../platform/systemAlert', () => ({
  systemAlert: require('../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));
jest.mock('../../platform/keyboard', () => ({
  keyboard: require('../../platform/keyboard/memoryKeyboard').createMemoryKeyboard(),
}));
jest.mock('../../platform/backKey', () => ({
  backKey: require('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));

/**
 * These are the very objects the screen's code receives through the mocks, so an alert it raises
 * can be read and answered from a test.
 */
const alerts: ReturnType<typeof createMemorySystemAlert> = jest.requireMock('../../platform/systemAlert').systemAlert;
const backKey: ReturnType<typeof createMemoryBackKey> = jest.requireMock('../../platform/backKey').backKey;
const keyboard: ReturnType<typeof createMemoryKeyboard> = jest.requireMock('../../platform/keyboard').keyboard;

const LIST_PATH = '/api/webapi-user-allfolderlist';
const OPERATION_PATH = '/api/webapi-user-folder-operation';

/**
 * Builds a row in the backend's shape. The defaults give an empty folder without a picture, enough
 * for tests that look at names alone.
 */
function folderRow(id: string, name: string, count = 0, thumb = '') {
  return { id, folder_name: name, folder_thumb: thumb, articleCount: count };
}

// Failed requests are logged by the API client; the tests read what the user is told instead.
watchConsole();

let server: HttpTestServer;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// Alerts are reset so that one left open by a test cannot answer for the next. The keyboard's
// count is not reset, which is why tests compare it with a value read just before the tap.
beforeEach(() => {
  server.reset();
  alerts.reset();
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

const listRequests = () => server.requests.filter(request => request.path === LIST_PATH);
const operations = () => server.requests.filter(request => request.path === OPERATION_PATH);

/**
 * Answers by the `page` in the query, which arrives as text and is turned into a number to find
 * its rows; an unlisted page gives an empty list. The page total defaults to the number of pages
 * given, so `{ 1: [...] }` reports one page and nothing more is asked for.
 */
function answerFolders(pages: Record<number, ReturnType<typeof folderRow>[]>, totalPages = Object.keys(pages).length) {
  server.respond('POST', LIST_PATH, request => ({
    json: { success: true, folderList: pages[Number(request.query.get('page'))] ?? [], total_no_of_page: totalPages },
  }));
}

/**
 * `targets` registers a placeholder for the screen a tapped folder opens, so the navigation can be
 * observed without rendering the real one.
 */
function openSavedArticles(state = SIGNED_IN) {
  return renderLibraryScreen({
    name: 'SavedArticles',
    component: SavedArticlesScreen,
    state,
    targets: ['FolderArticles'],
  });
}

/**
 * Waits twice: for the tile, which comes with the loaded list, and then for the dialog its edit
 * control opens.
 */
async function openDialogOf(name: string) {
  fireEvent.press(await screen.findByLabelText(`Edit folder ${name}`));
  return screen.findByTestId('folderEdit.dialog.view');
}

describe('the folders grid', () => {
  it('asks for page 1 as a POST with the user in the query, then draws the tiles with counts and pictures', async () => {
    // Three picture cases: a folder with its own picture, one whose address is the backend's
    // placeholder image, and one with a real address but no articles. The counts 3, 1 and 0 also
    // fix the wording, with the singular used for 0 as well as 1.
    answerFolders({
      1: [
        folderRow('801', 'Read Later', 3, 'https://img.example.com/a.jpg'),
        folderRow('802', 'One', 1, 'https://img.example.com/velko-placeholder.png'),
        folderRow('803', 'Empty', 0, 'https://img.example.com/b.jpg'),
      ],
    });
    openSavedArticles();
    expect(await screen.findByText('Read Later')).toBeTruthy();
    expect(screen.getByText('3 articles')).toBeTruthy();
    expect(screen.getByText('1 article')).toBeTruthy();
    expect(screen.getByText('0 article')).toBeTruthy();
    const request = listRequests()[0];
    expect(request.method).toBe('POST');
    expect(Object.fromEntries(request.query)).toEqual({ userid: '1001', page: '1' });
    // Although it is a POST, everything travels in the query and the body stays empty.
    expect(request.body).toBe('');
    // Collects the image sources in the order of the tiles, so index 0 belongs to "Read Later".
    // The lookup by type throws unless a tile holds exactly one image.
    const pictures = screen
      .getAllByTestId('folder.tile.view')
      .map(tile => within(tile).UNSAFE_getByType(require('react-native').Image).props.source);
    expect(pictures[0]).toEqual({ uri: 'https://img.example.com/a.jpg' });
    // The placeholder and a folder with no articles show the app's own square logo, not an address.
    expect(pictures[1]).toBe(IMAGES.dash.velko_logo_whitebg_square);
    expect(pictures[2]).toBe(IMAGES.dash.velko_logo_whitebg_square);
  });

  it('says "No folder found" for an empty list and tells the user when the list could not be loaded', async () => {
    // A failed first load leaves the grid with no folders, so the empty text shows as well; the
    // toast is what tells the user that the load failed.
    server.respond('POST', LIST_PATH, { status: 500, json: { message: 'down' } });
    openSavedArticles();
    expect(await screen.findByText('No folder found')).toBeTruthy();
    await waitFor(() => expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: expect.stringContaining('Could not load your folders') }));
  });

  it('opens a tapped folder with its record', async () => {
    answerFolders({ 1: [folderRow('801', 'Read Later', 3)] });
    const { opened } = openSavedArticles();
    fireEvent.press(await screen.findByRole('button', { name: 'Read Later' }));
    await screen.findByText('opened FolderArticles');
    // The whole record is handed over, not just the id, with the count still a number.
    expect(opened[0].params).toEqual({ folder: { id: '801', folder_name: 'Read Later', folder_thumb: '', articleCount: 3 } });
  });

  it('filters by name after the pause, keeps the old filter for one or two letters, and never asks the backend', async () => {
    answerFolders({ 1: [folderRow('1', 'Read Later'), folderRow('2', 'Science Picks'), folderRow('3', 'Recipes')] });
    openSavedArticles();
    await screen.findByText('Science Picks');
    const field = screen.getByLabelText('Search folders...');
    // "REA" matches "Read Later" whatever the case. "Recipes" shares only its first two letters
    // and drops out, so the match needs the full text.
    fireEvent.changeText(field, 'REA');
    await waitFor(() => expect(screen.queryByText('Science Picks')).toBeNull());
    expect(screen.getByText('Read Later')).toBeTruthy();
    expect(screen.queryByText('Recipes')).toBeNull();
    fireEvent.changeText(field, 'Sc');
    // Waits out the delayed report. "Sc" is too short to replace the filter, so "REA" still
    // applies and "Science Picks" stays hidden although it would match.
    await pause(700);
    expect(screen.queryByText('Science Picks')).toBeNull();
    fireEvent.changeText(field, 'zzz');
    // A filter without matches has its own wording, different from the "No folder found" of an
    // empty list.
    expect(await screen.findByText('No folders match your search')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Recipes')).toBeTruthy();
    // One request for the whole test shows that the filter works on the folders already held.
    expect(listRequests()).toHaveLength(1);
  });

  it('asks for the next page at the end, but not while text stands in the field', async () => {
    answerFolders({ 1: [folderRow('1', 'First')], 2: [folderRow('2', 'Second')] }, 2);
    openSavedArticles();
    await screen.findByText('First');
    const grid = screen.getByTestId('savedArticles.grid.list');
    // "Fi" is too short to filter, yet it already blocks paging: that rule looks at the field, not
    // at the filter.
    fireEvent.changeText(screen.getByLabelText('Search folders...'), 'Fi');
    fireEvent(grid, 'endReached');
    // A request that should not be sent would need a moment to reach the log; checking at once
    // would prove nothing.
    await pause(100);
    expect(listRequests()).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Search folders...'), '');
    // Paging works straight after the field is cleared, with no wait for the search bar's pause.
    fireEvent(grid, 'endReached');
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(listRequests().map(request => request.query.get('page'))).toEqual(['1', '2']);
    // Both pages are held: nothing further to ask for.
    fireEvent(grid, 'endReached');
    await pause(100);
    expect(listRequests()).toHaveLength(2);
  });

  // The spinner's rule is the trimmed field text: blanks count as empty, while two letters hide it
  // even though they change no filter.
  it.each([
    ['an empty field', '', true],
    ['a field of blanks', '   ', true],
    ['text in the field, though too short to filter', 'Fi', false],
  ])('while the next page loads, shows the footer spinner with %s', async (_case, typed, shown) => {
    // Page 1 answers at once and page 2 after 400 ms, which leaves time to type and look for the
    // spinner while the load is running.
    server.respond('POST', LIST_PATH, request =>
      request.query.get('page') === '1'
        ? { json: { success: true, folderList: [folderRow('1', 'First')], total_no_of_page: 2 } }
        : { delayMs: 400, json: { success: true, folderList: [folderRow('2', 'Second')], total_no_of_page: 2 } },
    );
    openSavedArticles();
    await screen.findByText('First');
    // A function, so that every check queries the current tree.
    const spinner = () => screen.queryByLabelText('Loading more folders');
    expect(spinner()).toBeNull();
    fireEvent(screen.getByTestId('savedArticles.grid.list'), 'endReached');
    // The typing waits until page 2 has been asked for. Text entered earlier would stop the
    // request, and there would be no load to show a spinner for.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('Search folders...'), typed);
    // Checked without polling, as the spinner must follow the typed text immediately.
    expect(spinner() !== null).toBe(shown);
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('a grid too short to scroll asks for a failed page once, not each time its spinner comes and goes', async () => {
    server.respond('POST', LIST_PATH, request =>
      request.query.get('page') === '1'
        ? { json: { success: true, folderList: [folderRow('1', 'First')], total_no_of_page: 2 } }
        : { status: 500, json: {} },
    );
    openSavedArticles();
    await screen.findByText('First');
    const grid = screen.getByTestId('savedArticles.grid.list');
    // The test renderer lays nothing out, so the sizes are given by hand. With 200 of content in a
    // grid 700 high, the end is in view from the start and the list reports it without a scroll.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(grid, 'contentSizeChange', 390, 200);
    await waitFor(() => expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: expect.stringContaining('Could not load your folders') }));
    // The content growing to 250 and shrinking to 200 imitates the footer spinner appearing and
    // going. Each change can make the list report its end again, and without a guard a failing
    // page would be requested in a loop.
    fireEvent(grid, 'contentSizeChange', 390, 250);
    fireEvent(grid, 'contentSizeChange', 390, 200);
    fireEvent(grid, 'endReached');
    await pause(100);
    // Page 2 appears once, in spite of the size changes and the explicit end event.
    expect(listRequests().map(request => request.query.get('page'))).toEqual(['1', '2']);
  });
});

describe('renaming a folder', () => {
  it('sends the name as typed, then shows the fresh first page only', async () => {
    let renamed = false;
    // The answer depends on both the page and the flag, so the first page changes its name after
    // the rename while the second page stays as it was.
    server.respond('POST', LIST_PATH, request => ({
      json: {
        success: true,
        total_no_of_page: 2,
        folderList:
          request.query.get('page') === '1'
            ? [folderRow('801', renamed ? ' Weekend ' : 'Read Later', 2)]
            : [folderRow('900', 'On page two')],
      },
    }));
    server.respond('POST', OPERATION_PATH, () => {
      renamed = true;
      return { json: { success: true, status: '1', messaage: 'Folder updated successfully.' } };
    });
    openSavedArticles();
    await screen.findByText('Read Later');
    // Page two is loaded before the rename; its later absence then shows that the reload replaced
    // the list instead of merging into it.
    fireEvent(screen.getByTestId('savedArticles.grid.list'), 'endReached');
    expect(await screen.findByText('On page two')).toBeTruthy();

    const dialog = await openDialogOf('Read Later');
    fireEvent.changeText(within(dialog).getByLabelText('Folder name'), ' Weekend ');
    fireEvent.press(within(dialog).getByText('Update'));
    await waitFor(() => expect(screen.queryByTestId('folderEdit.dialog.view')).toBeNull());
    // Text queries trim by default, so "Weekend" also matches a tile that holds " Weekend ". The
    // blanks themselves are checked in the request below.
    expect(await screen.findByText('Weekend')).toBeTruthy();
    expect(Object.fromEntries(operations()[0].query)).toEqual({
      userid: '1001',
      folderId: '801',
      folderName: ' Weekend ',
      action: 'update',
    });
    // The page-1 reload replaced the list: the second page's folder is gone until paged again.
    expect(screen.queryByText('On page two')).toBeNull();
    expect(toasts.shown.filter(toast => toast.type === 'error')).toEqual([]);
  });

  it('an unchanged name still goes out; a refusal says why and the list is reloaded all the same', async () => {
    answerFolders({ 1: [folderRow('801', 'Read Later')] });
    server.respond('POST', OPERATION_PATH, { json: { success: true, status: '0', messaage: 'Folder name already exists.' } });
    openSavedArticles();
    const dialog = await openDialogOf('Read Later');
    fireEvent.press(within(dialog).getByText('Update'));
    // Two list requests: the opening one and the reload that follows the refused rename.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(operations()[0].query.get('folderName')).toBe('Read Later');
    expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: 'Folder name already exists.' });
  });

  it('refuses a name of spaces with an alert, sends nothing and keeps the dialog with its text', async () => {
    answerFolders({ 1: [folderRow('801', 'Read Later')] });
    openSavedArticles();
    const dialog = await openDialogOf('Read Later');
    fireEvent.changeText(within(dialog).getByLabelText('Folder name'), '   ');
    // Read right before the tap, because the count runs on across tests.
    const lowered = keyboard.dismissCount;
    fireEvent.press(within(dialog).getByText('Update'));
    expect(keyboard.dismissCount).toBe(lowered + 1);
    // The name of three blanks counts as empty, although it was stored in the field as typed.
    expect(alerts.current()).toMatchObject({ title: 'Error', message: 'Folder name cannot be empty' });
    // The alert's button runs outside the testing library's events, so `act` makes sure that
    // resulting updates are applied before the dialog is checked.
    act(() => alerts.press('OK'));
    expect(screen.getByTestId('folderEdit.dialog.view')).toBeTruthy();
    expect(within(dialog).getByLabelText('Folder name').props.value).toBe('   ');
    expect(operations()).toHaveLength(0);
  });

  it('the back key closes the dialog and keeps the text; the cross puts the stored name back', async () => {
    answerFolders({ 1: [folderRow('801', 'Read Later')] });
    openSavedArticles();
    let dialog = await openDialogOf('Read Later');
    fireEvent.changeText(within(dialog).getByLabelText('Folder name'), 'Half typed');
    act(() => {
      // `true` says the key was handled, so it closes the dialog and goes no further.
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByTestId('folderEdit.dialog.view')).toBeNull();
    dialog = await openDialogOf('Read Later');
    // The draft outlives a close by the back key and is there when the same folder is opened
    // again.
    expect(within(dialog).getByLabelText('Folder name').props.value).toBe('Half typed');
    fireEvent.press(within(dialog).getByLabelText('Close'));
    expect(screen.queryByTestId('folderEdit.dialog.view')).toBeNull();
    dialog = await openDialogOf('Read Later');
    // The cross discards the draft, so the next opening starts from the name the list holds.
    expect(within(dialog).getByLabelText('Folder name').props.value).toBe('Read Later');
    expect(operations()).toHaveLength(0);
  });
});

describe('deleting a folder', () => {
  it('asks first, naming the stored name; "Delete" sends it and the reload drops the folder', async () => {
    // Flipped by the operation's answer, so the list loses the folder only once the deletion has
    // reached the server.
    let deleted = false;
    server.respond('POST', LIST_PATH, () => ({
      json: { success: true, total_no_of_page: 1, folderList: deleted ? [folderRow('802', 'Kept')] : [folderRow('801', 'Read Later'), folderRow('802', 'Kept')] },
    }));
    server.respond('POST', OPERATION_PATH, () => {
      deleted = true;
      return { json: { success: true, status: '1', messaage: 'Folder deleted successfully.' } };
    });
    openSavedArticles();
    const dialog = await openDialogOf('Read Later');
    // The edited text must have no effect: both the question and the request below carry the
    // stored name, "Read Later".
    fireEvent.changeText(within(dialog).getByLabelText('Folder name'), 'Edited meanwhile');
    const lowered = keyboard.dismissCount;
    fireEvent.press(within(dialog).getByText('Delete'));
    expect(keyboard.dismissCount).toBe(lowered + 1);
    // An exact comparison, so an extra button or a changed style fails too. `cancelable: false`
    // makes the user choose one of the two buttons.
    expect(alerts.current()).toEqual({
      title: 'Delete Folder',
      message: 'Are you sure you want to delete "Read Later"?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
      cancelable: false,
    });
    act(() => alerts.press('Delete'));
    // Nothing is sent until "Delete" is confirmed; the second list request marks the reload that
    // follows.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Read Later')).toBeNull());
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByTestId('folderEdit.dialog.view')).toBeNull();
    expect(Object.fromEntries(operations()[0].query)).toEqual({
      userid: '1001',
      folderId: '801',
      folderName: 'Read Later',
      action: 'delete',
    });
  });

  it('"Cancel" sends nothing and leaves the dialog open', async () => {
    answerFolders({ 1: [folderRow('801', 'Read Later')] });
    openSavedArticles();
    const dialog = await openDialogOf('Read Later');
    fireEvent.press(within(dialog).getByText('Delete'));
    // Declining closes the question alone; the dialog behind it stays open for further editing.
    act(() => alerts.press('Cancel'));
    expect(screen.getByTestId('folderEdit.dialog.view')).toBeTruthy();
    expect(operations()).toHaveLength(0);
  });

  it('a failed deletion says so and the list is reloaded to show what the backend holds', async () => {
    answerFolders({ 1: [folderRow('801', 'Read Later')] });
    server.respond('POST', OPERATION_PATH, { status: 500, json: {} });
    openSavedArticles();
    const dialog = await openDialogOf('Read Later');
    fireEvent.press(within(dialog).getByText('Delete'));
    act(() => alerts.press('Delete'));
    // The reload happens after a failure too. The server still lists the folder, so the tile
    // remains and the toast explains why.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(screen.getByText('Read Later')).toBeTruthy();
    expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: 'Could not delete the folder.' });
  });
});

it('pull to refresh asks for page 1 again and the indicator goes once it is in', async () => {
  answerFolders({ 1: [folderRow('801', 'Read Later')] });
  openSavedArticles();
  await screen.findByText('Read Later');
  // The control is found by its type and its handler called directly, as there is no real pull
  // gesture in a test. The asynchronous `act` lets the updates this starts settle.
  const control = screen.UNSAFE_getByType(require('react-native').RefreshControl);
  await act(async () => {
    control.props.onRefresh();
  });
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  // Looked up again on each try until `refreshing` has gone back to `false`.
  await waitFor(() => expect(screen.UNSAFE_getByType(require('react-native').RefreshControl).props.refreshing).toBe(false));
});
