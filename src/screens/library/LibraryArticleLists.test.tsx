/*
 * Drives the history, reactions and folder screens through their rendered output against a local
 * HTTP server. Each test scripts the answers, opens a screen, acts on it, and then checks the text
 * shown, the requests recorded and, for removals, the confirmation alert. The server and the
 * in-memory alert are shared by the whole suite, so both are reset before each test. The removal
 * tests change the list answer between the prompt and the "Yes", which makes the reload visible as
 * a changed set of rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IMAGES } from '../../components/images';
import type { createMemorySystemAlert } from '../../platform/systemAlert/memorySystemAlert';
import { fakeFolder } from '../../test/factories';
import type { HttpTestServer, RecordedRequest, ScriptedAnswer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { watchConsole } from '../../test/consoleWatch';
import { SIGNED_IN, renderLibraryScreen } from '../../test/libraryHarness';
import { FolderArticlesScreen } from './FolderArticlesScreen';
import { HistoryScreen } from './HistoryScreen';
import { ReactionsScreen } from './ReactionsScreen';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
// An in-memory alert takes the place of the system one, so a test can read the open prompt and
// press its buttons. The `require` sits inside the factory because Jest hoists the mock above the
// imports.
jest.mock('../../platform/systemAlert', () => ({
  systemAlert: require('../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));
jest.mock('../../platform/backKey', () => ({
  backKey: require('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));

/**
 * Fetches the very object the screens receive from the mocked module. A second
 * `createMemorySystemAlert()` would be separate and never see their prompts.
 */
const alerts: ReturnType<typeof createMemorySystemAlert> = jest.requireMock('../../platform/systemAlert').systemAlert;

const HISTORY = '/api/api-getArticleHistory';
const LIKED = '/api/api-getArticleLike';
const CLEAR = '/api/api-clearHistory';
const VIEWS = '/api/webapi-articleviews';
const FOLDER = '/api/webapi-user-articlelistbyfolder';
const FOLDER_REMOVE = '/api/webapi-user-articledelete-from-folder';

/**
 * The result is kept because the failure tests check which warnings were logged.
 */
const consoleWatch = watchConsole();

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  alerts.reset();
});

/**
 * The overrides are spread last, so they win over the defaults: `historyRow(7, { full_url: '' })`
 * is a record without an address.
 */
function historyRow(id: number, overrides: Record<string, unknown> = {}) {
  return {
    _id: String(id),
    title: `Read article ${id}`,
    full_url: `https://news.example.com/articles/${id}`,
    web_source_name: 'Northwind Daily',
    big_image_url_value: '',
    ...overrides,
  };
}

/**
 * With the default of one page in total, the list is complete after its first answer. Paging tests
 * have to pass a higher number.
 */
function page(rows: unknown[], totalPages = 1): ScriptedAnswer {
  return { json: { success: true, allarticlesLists: rows, total_no_of_page: totalPages } };
}

/**
 * Leaving out the method counts every request to the path, whichever method it used.
 */
const sent = (path: string, method?: string): RecordedRequest[] =>
  server.requests.filter(request => request.path === path && (method === undefined || request.method === method));
/**
 * As a plain object the query can be compared whole: the order of the parameters does not matter,
 * but an unexpected one fails the test.
 */
const query = (request: RecordedRequest) => Object.fromEntries(request.query);

function openHistory() {
  return renderLibraryScreen({ name: 'History', component: HistoryScreen });
}

function openReactions() {
  return renderLibraryScreen({ name: 'Reactions', component: ReactionsScreen });
}

/**
 * The folder travels as a route parameter, and its id '801' is what the requests below are
 * expected to carry as `folderId`.
 */
function openFolder(folder = fakeFolder({ id: '801', folder_name: 'Read Later' })) {
  return renderLibraryScreen({ name: 'FolderArticles', component: FolderArticlesScreen, params: { folder } });
}

describe('history', () => {
  it('asks for page 1 with the user id and lists title and publisher of each record', async () => {
    server.respond('GET', HISTORY, page([historyRow(1), historyRow(2)]));
    openHistory();
    expect(await screen.findByRole('button', { name: 'Read article 1' })).toBeTruthy();
    expect(screen.getAllByText('Northwind Daily')).toHaveLength(2);
    expect(screen.getByText('History')).toBeTruthy();
    expect(query(sent(HISTORY)[0])).toEqual({ userid: '1001', page: '1' });
  });

  it('says so while empty, without "Clear All"', async () => {
    server.respond('GET', HISTORY, page([]));
    openHistory();
    // The request is awaited first, so the empty text is looked for only once the screen has asked
    // the backend.
    await waitFor(() => expect(sent(HISTORY)).toHaveLength(1));
    expect(await screen.findByText('No history available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('asks for nothing without a user id', async () => {
    // The state is a signed-in user whose id is empty, so it is the missing id and not the guest
    // status that holds the request back.
    renderLibraryScreen({
      name: 'History',
      component: HistoryScreen,
      state: { auth: { isGuest: false, user: { id: '', email: 'a@b.example', name: 'A' } } },
    });
    expect(await screen.findByText('No history available')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('asks for the next page at the end only while pages are left', async () => {
    // Both answers report two pages in total, so after page 1 there is one page left and after
    // page 2 there is none.
    server.respond('GET', HISTORY, request =>
      request.query.get('page') === '1' ? page([historyRow(1)], 2) : page([historyRow(2)], 2),
    );
    openHistory();
    await screen.findByRole('button', { name: 'Read article 1' });
    const list = screen.getByTestId('history.articles.list');
    // The test renderer does no layout or scrolling, so the end of the list is signalled by firing
    // the event directly.
    fireEvent(list, 'onEndReached');
    expect(await screen.findByRole('button', { name: 'Read article 2' })).toBeTruthy();
    expect(sent(HISTORY).map(request => request.query.get('page'))).toEqual(['1', '2']);

    // Page 2 of 2 is already in, so this second signal must not lead to a request for page 3.
    fireEvent(list, 'onEndReached');
    // The wait gives an unwanted request time to arrive before the count is checked, and `act`
    // lets state updates settle meanwhile.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(sent(HISTORY)).toHaveLength(2);
  });

  describe('removing one record', () => {
    beforeEach(() => {
      server.respond('GET', HISTORY, page([historyRow(1), historyRow(2)]));
    });

    // Opens the screen, presses the row's remove button and checks the prompt, which stays open
    // for the caller to answer. The list route must be scripted before this is called, as the
    // enclosing `beforeEach` does.
    async function askToRemove(title: string) {
      openHistory();
      fireEvent.press(await screen.findByRole('button', { name: `Remove ${title} from history` }));
      expect(alerts.current()).toEqual({
        title: 'Confirm Delete',
        message: 'Are you sure you want to delete this record?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', style: 'default' },
        ],
        cancelable: true,
      });
    }

    it('"Cancel" sends nothing', async () => {
      await askToRemove('Read article 2');
      // The button's handler is called outside of `fireEvent`, so `act` has to wrap it for state
      // updates to be applied.
      act(() => alerts.press('Cancel'));
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
      expect(sent(CLEAR)).toHaveLength(0);
      // The one request is the first load, so cancelling does not reload the list either.
      expect(sent(HISTORY)).toHaveLength(1);
    });

    it('"Yes" removes it by its id and loads page 1 afresh, which no longer holds it', async () => {
      server.respond('POST', CLEAR, { json: { success: true, status: 'success' } });
      await askToRemove('Read article 2');
      // Changed only now that the first load is over. Set earlier, the first answer would already
      // lack article 2 and there would be no row to remove.
      server.respond('GET', HISTORY, page([historyRow(1)]));
      act(() => alerts.press('Yes'));
      // The second request is the reload of page 1 that follows the accepted removal.
      await waitFor(() => expect(sent(HISTORY)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Read article 2' })).toBeNull());
      // The record's `_id` is sent as `nid`, and the parameters of this POST are read from its
      // query.
      expect(query(sent(CLEAR, 'POST')[0])).toEqual({ userid: '1001', nid: '2' });
      expect(screen.getByRole('button', { name: 'Read article 1' })).toBeTruthy();
    });

    // The backend can fail in two ways, with a refusal in the answer's body or with an error
    // status. Both have to end in the same alert, log entry and untouched list.
    it.each<[string, ScriptedAnswer]>([
      ['a refusing answer', { json: { success: false, message: 'Not in history' } }],
      ['a server error', { status: 500, json: {} }],
    ])('%s is reported in an alert and logged, and the list is not reloaded', async (_name, answer) => {
      server.respond('POST', CLEAR, answer);
      await askToRemove('Read article 1');
      act(() => alerts.press('Yes'));
      await waitFor(() =>
        expect(alerts.current()).toEqual(
          expect.objectContaining({ title: 'Error', message: 'Failed to delete the record. Please try again.' }),
        ),
      );
      // The second argument has to be a string, so logging the error object itself would fail
      // here.
      expect(consoleWatch.warn).toHaveBeenCalledWith('Error removing history item:', expect.any(String));
      // Still just the first load: a failed removal keeps the rows that are on screen.
      expect(sent(HISTORY)).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Read article 1' })).toBeTruthy();
    });
  });

  describe('clearing all', () => {
    beforeEach(() => {
      server.respond('GET', HISTORY, page([historyRow(1)]));
    });

    // Leaves the prompt open in the same way as `askToRemove`. The history must hold at least one
    // row, since the "Clear All" button is missing otherwise.
    async function askToClear() {
      openHistory();
      fireEvent.press(await screen.findByRole('button', { name: 'Clear All' }));
      expect(alerts.current()).toEqual(
        expect.objectContaining({ title: 'Confirm Clear All', message: 'Are you sure you want to delete all history?' }),
      );
    }

    it('"Yes" clears the history and shows the empty list', async () => {
      server.respond('POST', CLEAR, { json: { success: true } });
      await askToClear();
      // The first load has already delivered its row, so this empty page answers only the reload
      // after "Yes".
      server.respond('GET', HISTORY, page([]));
      act(() => alerts.press('Yes'));
      expect(await screen.findByText('No history available')).toBeTruthy();
      // Clearing everything uses the same path as removing one record. The absence of `nid` is
      // what tells the two apart, so the exact comparison matters.
      expect(query(sent(CLEAR, 'POST')[0])).toEqual({ userid: '1001' });
      expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    });

    it('"Cancel" sends nothing', async () => {
      await askToClear();
      act(() => alerts.press('Cancel'));
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
      expect(sent(CLEAR)).toHaveLength(0);
    });

    it('a failure is reported and the rows stay', async () => {
      server.respond('POST', CLEAR, { status: 500, json: {} });
      await askToClear();
      act(() => alerts.press('Yes'));
      await waitFor(() =>
        expect(alerts.current()).toEqual(
          expect.objectContaining({ title: 'Error', message: 'Failed to clear history. Please try again.' }),
        ),
      );
      expect(consoleWatch.warn).toHaveBeenCalledWith('Error clearing all history:', expect.any(String));
      // The row is still there because the screen does not empty the list ahead of the backend's
      // answer.
      expect(screen.getByRole('button', { name: 'Read article 1' })).toBeTruthy();
    });
  });

  describe('opening a record', () => {
    it('reports the read and shows the article in the in-app browser; closing it shows the same rows', async () => {
      server.respond('GET', HISTORY, page([historyRow(1), historyRow(2)]));
      openHistory();
      fireEvent.press(await screen.findByRole('button', { name: 'Read article 2' }));
      expect(await screen.findByRole('button', { name: 'Copy link: https://news.example.com/articles/2' })).toBeTruthy();
      // The read report is sent separately from opening the browser, so it is awaited on its own.
      await waitFor(() => expect(sent(VIEWS)).toHaveLength(1));
      expect(query(sent(VIEWS)[0])).toEqual({ userid: '1001', node_id: '2' });
      // Hidden, not removed: the list under the browser keeps its rows.
      expect(screen.getByTestId('history.screen.view', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
      expect(screen.queryByRole('button', { name: 'Read article 1' })).toBeNull();

      // More than one element may carry the label "Back", so the first in tree order is pressed.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
      await waitFor(() => expect(screen.queryByRole('button', { name: /^Copy link/ })).toBeNull());
      expect(screen.getByTestId('history.screen.view')).not.toHaveStyle({ display: 'none' });
      expect(screen.getByRole('button', { name: 'Read article 1' })).toBeTruthy();
      // Closing the browser brings back the rows already held, without a second request.
      expect(sent(HISTORY)).toHaveLength(1);
    });

    it('a record without an address is reported as read and nothing opens', async () => {
      server.respond('GET', HISTORY, page([historyRow(7, { full_url: '' })]));
      openHistory();
      fireEvent.press(await screen.findByRole('button', { name: 'Read article 7' }));
      // Waiting for the read report proves that the tap was handled. Without it the missing
      // browser could just mean that nothing had happened yet.
      await waitFor(() => expect(sent(VIEWS)).toHaveLength(1));
      expect(screen.queryByRole('button', { name: /^Copy link/ })).toBeNull();
    });

    it('a failed read report still opens the browser', async () => {
      server.respond('GET', HISTORY, page([historyRow(3)]));
      // The read report is the only thing that fails here, which shows that opening the article
      // does not depend on its success.
      server.respond('GET', VIEWS, { status: 500, json: {} });
      openHistory();
      fireEvent.press(await screen.findByRole('button', { name: 'Read article 3' }));
      expect(await screen.findByRole('button', { name: /^Copy link/ })).toBeTruthy();
    });
  });
});

describe('reactions', () => {
  it('marks every liked row and offers no removal', async () => {
    server.respond('GET', LIKED, page([historyRow(11), historyRow(12)]));
    openReactions();
    expect(await screen.findByRole('button', { name: 'Read article 11' })).toBeTruthy();
    // One mark for each of the two rows.
    expect(screen.getAllByText('You liked this')).toHaveLength(2);
    expect(screen.queryByTestId('libraryList.delete.button')).toBeNull();
    expect(screen.getByText('Reactions')).toBeTruthy();
    expect(query(sent(LIKED)[0])).toEqual({ userid: '1001', page: '1' });
  });

  it('says so while empty', async () => {
    server.respond('GET', LIKED, page([]));
    openReactions();
    expect(await screen.findByText('No liked articles available')).toBeTruthy();
  });

  it('a failed page leaves the list as it was and no indicator running', async () => {
    server.respond('GET', LIKED, { status: 500, json: {} });
    openReactions();
    // The failed request is awaited first, so the checks below do not run before the screen has
    // asked.
    await waitFor(() => expect(sent(LIKED)).toHaveLength(1));
    expect(await screen.findByText('No liked articles available')).toBeTruthy();
    expect(screen.queryByText('Loading more...')).toBeNull();
  });
});

describe('folder articles', () => {
  // Folder rows name their fields differently from history rows: `article_id` in place of `_id`,
  // and `field_web_name_value` in place of `web_source_name`. The screen has to read both shapes
  // into the same kind of row.
  function folderRow(id: number, overrides: Record<string, unknown> = {}) {
    return {
      article_id: String(id),
      title: `Saved article ${id}`,
      full_url: `https://news.example.com/articles/${id}`,
      field_web_name_value: 'Contoso Tribune',
      field_image_url_value: '',
      ...overrides,
    };
  }

  it('reads "Loading..." until the folder\u2019s first page is in, under the folder\u2019s name', async () => {
    // The delay is merged into the page answer and keeps the loading text on screen long enough to
    // be found.
    server.respond('GET', FOLDER, { delayMs: 200, ...page([folderRow(21)]) });
    openFolder();
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Read Later')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Saved article 21' })).toBeTruthy();
    expect(query(sent(FOLDER)[0])).toEqual({ userid: '1001', folderId: '801', page: '1' });
  });

  it('a folder without a name is titled "Folder Articles"; an empty one says so', async () => {
    server.respond('GET', FOLDER, page([]));
    // The folder's name is what the title is normally taken from, so an empty one brings out the
    // fallback title.
    openFolder(fakeFolder({ id: '805', folder_name: '' }));
    expect(await screen.findByText('No articles in this folder')).toBeTruthy();
    expect(screen.getByText('Folder Articles')).toBeTruthy();
  });

  it('never shows the rows of the folder opened before', async () => {
    // Folder 801 answers at once and the other folder after 200 ms. That gap is when rows left
    // over from the first folder could show.
    server.respond('GET', FOLDER, request =>
      request.query.get('folderId') === '801' ? page([folderRow(21)]) : { delayMs: 200, ...page([folderRow(31)]) },
    );
    const first = openFolder();
    await screen.findByRole('button', { name: 'Saved article 21' });
    // Unmounted first, so the checks below see only the second folder's screen.
    first.unmount();

    renderLibraryScreen({
      name: 'FolderArticles',
      component: FolderArticlesScreen,
      params: { folder: fakeFolder({ id: '802', folder_name: 'Science' }) },
      // The store of the first visit, as the app keeps one store for every screen.
      state: { ...SIGNED_IN, home: first.store.getState().home },
    });
    // The loading text shows that the second answer is still on its way, so the next line checks
    // for old rows at the moment they could appear.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Saved article 21' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Saved article 31' })).toBeTruthy();
  });

  describe('removing an article', () => {
    beforeEach(() => {
      server.respond('GET', FOLDER, page([folderRow(21), folderRow(22)]));
    });

    async function askToRemove(title: string) {
      openFolder();
      fireEvent.press(await screen.findByRole('button', { name: `Remove ${title} from the folder` }));
      expect(alerts.current()).toEqual(
        expect.objectContaining({
          title: 'Confirm Delete',
          message: 'Are you sure you want to remove this article from the folder?',
        }),
      );
    }

    // A status of '0' inside a successful answer is handled like an accepted removal: in both
    // cases the folder is loaded again and the backend's list decides what is shown.
    it.each<[string, ScriptedAnswer]>([
      ['an accepted removal', { json: { success: true, status: '1', messaage: 'Article removed from folder.' } }],
      ['a refusal inside a successful answer', { json: { success: true, status: '0', messaage: 'That article is not in this folder.' } }],
    ])('%s loads the folder afresh', async (_name, answer) => {
      server.respond('GET', FOLDER_REMOVE, answer);
      await askToRemove('Saved article 22');
      // The second load gets one row fewer, so article 22 disappears through the reload.
      server.respond('GET', FOLDER, page([folderRow(21)]));
      act(() => alerts.press('Yes'));
      await waitFor(() => expect(sent(FOLDER)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Saved article 22' })).toBeNull());
      // The removal is a GET request, with the user, the folder and the article all named in the
      // query.
      expect(query(sent(FOLDER_REMOVE)[0])).toEqual({ userid: '1001', folderId: '801', articleId: '22' });
      // The one alert is the confirmation prompt, so the refusal does not raise a message of its
      // own.
      expect(alerts.shown).toHaveLength(1);
    });

    it('a failed removal is reported and the folder is not reloaded', async () => {
      server.respond('GET', FOLDER_REMOVE, { status: 500, json: {} });
      await askToRemove('Saved article 21');
      act(() => alerts.press('Yes'));
      await waitFor(() =>
        expect(alerts.current()).toEqual(
          expect.objectContaining({ title: 'Error', message: 'Failed to remove the article from folder. Please try again.' }),
        ),
      );
      expect(consoleWatch.warn).toHaveBeenCalledWith('Error removing item from folder:', expect.any(String));
      // Unlike a refusal with status '0', a server error leaves the folder as it was loaded the
      // first time.
      expect(sent(FOLDER)).toHaveLength(1);
    });

    it('"Cancel" sends nothing', async () => {
      await askToRemove('Saved article 21');
      act(() => alerts.press('Cancel'));
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
      expect(sent(FOLDER_REMOVE)).toHaveLength(0);
    });
  });

  it('a row shows the square logo when its only picture is the backend\u2019s stand-in', async () => {
    server.respond('GET', FOLDER, page([folderRow(41, { field_image_url_value: 'https://cdn.example.com/velko-placeholder.png' })]));
    openFolder();
    // The folder holds a single row, which this lookup needs because it throws when several
    // elements match.
    const row = await screen.findByTestId('libraryList.row.view');
    // Searching inside the row leaves out pictures elsewhere on the screen, and the lookup throws
    // unless the row has exactly one image.
    const picture = within(row).UNSAFE_getByType(Image);
    // The source must be the same imported asset, not merely an equal value, so the address sent
    // by the backend is not used.
    expect(picture.props.source).toBe(IMAGES.dash.velko_logo_whitebg_square);
  });
});
