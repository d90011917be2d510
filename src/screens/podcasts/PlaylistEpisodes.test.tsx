/*
 * Runs the episodes screen of one playlist against a local HTTP server that the tests script,
 * covering page loading, the actions on a row and the removal of an episode. Each test sets the
 * answers first, opens the screen with a store state and route params, acts on it, and compares
 * what is shown with the requests recorded and the toasts collected. The server is shared and
 * reset before each test, and the toast watcher is started and stopped around each one. Delayed
 * answers hold a state open long enough to look at it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createMemoryBackKey } from '../../platform/backKey/memoryBackKey';
import { watchConsole } from '../../test/consoleWatch';
import { fakeEpisodeRow } from '../../test/factories';
import type { HttpTestServer, ScriptedAnswer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { SIGNED_IN, pause, renderLibraryScreen, watchToasts } from '../../test/libraryHarness';
import { PlaylistEpisodes } from './PlaylistEpisodes';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
// The factory uses `require` because Jest moves this call above the imports.
jest.mock('../../platform/backKey', () => ({
  backKey: require('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));

/**
 * `requireMock` hands back the same instance that the screen's code imports, so a press made here
 * reaches the listeners registered there.
 */
const backKey: ReturnType<typeof createMemoryBackKey> = jest.requireMock('../../platform/backKey').backKey;

const PAGE_PATH = '/api/api-episodelistbyplaylist';
const REMOVE_PATH = '/api/api-deleteepisode-from-playlist';
const LIKE_PATH = '/api/api-episodelikes';

/**
 * The two episodes are opposites on purpose. This one has a podcast name, a length and three
 * comments; the other has an empty name, a length of 0, no like count at all and no comments.
 */
const NIGHT = fakeEpisodeRow({ _id: 'e1', title: 'The Long Night', podcast_name: 'Night Shift', audio_length_sec: 125, total_likes: '0', favorite: '0', total_comments: '3' });
const DAWN = fakeEpisodeRow({ _id: 'e2', title: 'Dawn Chorus', podcast_name: '', audio_length_sec: 0, total_likes: undefined, favorite: '0', total_comments: '0' });

watchConsole();

let server: HttpTestServer;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

const sent = (path: string) => server.requests.filter(request => request.path === path);
/**
 * Reduces every page request to user, playlist and page number, so one comparison checks what was
 * asked, in which order and how often.
 */
const pages = () => sent(PAGE_PATH).map(request => [request.query.get('userid'), request.query.get('playlistId'), request.query.get('page')]);

/**
 * Pages are looked up by their number as text, and a request without a number counts as page 1. A
 * page without an entry is answered with no episodes and a total of 1. The total is what tells the
 * screen whether another page follows.
 */
function answerPages(byPage: Record<string, { episodes: object[]; total: number }>, delayMs = 0): void {
  server.respond('GET', PAGE_PATH, request => {
    const page = request.query.get('page') ?? '1';
    const answer = byPage[page] ?? { episodes: [], total: 1 };
    return { delayMs, json: { success: true, allepisodelist: answer.episodes, current_page: Number(page), total_no_of_page: answer.total } };
  });
}

/**
 * By default the signed-in member, '1001' in the requests, opens playlist '701'. Tests replace the
 * state to start as a guest or with episodes already in the store.
 */
function openPlaylist(state: object = SIGNED_IN, params: object = { playlistId: '701', playlistTitle: 'Commute', playlistThumbnail: '' }) {
  return renderLibraryScreen({ name: 'PlaylistEpisodes', component: PlaylistEpisodes as never, params, targets: ['PodcastPlayer'], state });
}

describe('a playlist’s episodes', () => {
  it('asks for the first page and shows its episodes under the playlist’s title', async () => {
    answerPages({ 1: { episodes: [NIGHT, DAWN], total: 1 } });
    openPlaylist();
    expect(await screen.findByText('The Long Night')).toBeTruthy();
    expect(screen.getByText('Dawn Chorus')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Commute');
    expect(pages()).toEqual([['1001', '701', '1']]);
  });

  // Hours appear only from 3600 seconds on, and then the minutes get two digits: 3725 is 1 hour, 2
  // minutes and 5 seconds, shown as 1:02:05. The same row passes its length as text to show that
  // numeric text is accepted.
  it.each([
    ['125 seconds as 2:05', 125, '2:05'],
    ['59 seconds as 0:59', 59, '0:59'],
    ['an hour as 1:00:00', 3600, '1:00:00'],
    ['3725 seconds as 1:02:05', '3725', '1:02:05'],
  ])('shows a length of %s', async (_case, seconds, shown) => {
    answerPages({ 1: { episodes: [{ ...NIGHT, audio_length_sec: seconds }], total: 1 } });
    openPlaylist();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows no length for 0, no like count for "0" and a comment count above 0 only', async () => {
    answerPages({ 1: { episodes: [NIGHT, DAWN], total: 1 } });
    openPlaylist();
    await screen.findByText('Dawn Chorus');
    expect(screen.queryByText('0:00')).toBeNull();
    // A text name must match in full, so two hits for 'Like' mean that neither the count '0' nor
    // the absent one is shown. For the same reason 'Comments' below does not match 'Comments (3)'.
    expect(screen.getAllByRole('checkbox', { name: 'Like' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Comments (3)' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Comments' })).toHaveLength(1);
  });

  it('says "No episodes available" for an empty playlist', async () => {
    answerPages({ 1: { episodes: [], total: 0 } });
    openPlaylist();
    expect(await screen.findByText('No episodes available')).toBeTruthy();
  });

  it('shows the playlist fetched before under the overlay until its own first page arrives', async () => {
    answerPages({ 1: { episodes: [DAWN], total: 1 } }, 300);
    openPlaylist({
      ...SIGNED_IN,
      home: { playlistEpisodes: { episodes: [NIGHT] }, isLoading: false },
    });
    // Checked without waiting, while the first page is still held back for 300 ms, so this episode
    // can only come from the preloaded store.
    expect(screen.getByText('The Long Night')).toBeTruthy();
    expect(await screen.findByText('Dawn Chorus')).toBeTruthy();
    expect(screen.queryByText('The Long Night')).toBeNull();
  });

  it('never shows another playlist’s episodes in place of a failed load, and loads on Retry', async () => {
    // Only the first request fails. The store holds an episode from before, which makes it
    // possible to see that the failed load does not fall back on it.
    server.respondOnce('GET', PAGE_PATH, { status: 500, json: {} });
    openPlaylist({ ...SIGNED_IN, home: { playlistEpisodes: { episodes: [NIGHT] } } });
    expect(await screen.findByText('Could not load this playlist')).toBeTruthy();
    expect(screen.queryByText('The Long Night')).toBeNull();
    expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text: 'Could not load this playlist' }]);
    answerPages({ 1: { episodes: [DAWN], total: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Dawn Chorus')).toBeTruthy();
    // One request is the failed load and the other the retry; nothing is asked again without the
    // press.
    expect(pages()).toHaveLength(2);
  });

  it('asks for the next page at the end while there is one, one at a time, and then no more', async () => {
    answerPages({ 1: { episodes: [NIGHT], total: 2 }, 2: { episodes: [DAWN], total: 2 } }, 100);
    openPlaylist();
    await screen.findByText('The Long Night');
    const list = screen.getByTestId('playlistEpisodes.list');
    // Both events fire while page 2 is held back for 100 ms, and the second must not ask for it
    // again.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('Dawn Chorus')).toBeTruthy();
    // Page 2 of 2 is on screen now, so reaching the end must send nothing. The 150 ms pause gives
    // an unwanted request time to be recorded.
    fireEvent(list, 'onEndReached');
    await pause(150);
    expect(pages()).toEqual([['1001', '701', '1'], ['1001', '701', '2']]);
  });

  it('a first page too short to fill the list brings the next one by itself, and a failed one is not asked again', async () => {
    answerPages({ 1: { episodes: [NIGHT], total: 3 }, 2: { episodes: [DAWN], total: 3 } });
    openPlaylist();
    await screen.findByText('The Long Night');
    const list = screen.getByTestId('playlistEpisodes.list');
    // Nothing is laid out in a test, so the sizes are supplied by hand. Content 200 high in a list
    // of 780 leaves the end in view from the start, and the list reports it without any scrolling.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    fireEvent(list, 'contentSizeChange', 390, 200);
    expect(await screen.findByText('Dawn Chorus')).toBeTruthy();
    // Page 3 fails; its spinner coming and going is no reason to ask for it again.
    server.respondOnce('GET', PAGE_PATH, { status: 500, json: {} });
    // With two pages shown, a content height of 400 still falls short of 780. The total is 3, so
    // page 3 is requested and meets the failure scripted above.
    fireEvent(list, 'contentSizeChange', 390, 400);
    await waitFor(() => expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: expect.any(String) }));
    // Both heights stay below 780, so the end remains in view through the changes. The list of
    // pages at the end would contain a second '3' if either change had led to a new request.
    fireEvent(list, 'contentSizeChange', 390, 460);
    fireEvent(list, 'contentSizeChange', 390, 400);
    await pause(100);
    expect(pages().map(page => page[2])).toEqual(['1', '2', '3']);
  });
});

describe('acting on an episode', () => {
  beforeEach(() => answerPages({ 1: { episodes: [NIGHT, DAWN], total: 1 } }));

  // The second episode's podcast name is an empty string, and the player then gets the playlist's
  // title, 'Commute', in its place.
  it.each([
    ['with its own podcast’s name', 'The Long Night', 'Night Shift'],
    ['with the playlist’s title when it has none', 'Dawn Chorus', 'Commute'],
  ])('plays an episode %s', async (_case, title, podcastName) => {
    const { opened } = openPlaylist();
    fireEvent.press(await screen.findByRole('button', { name: `Play episode: ${title}` }));
    expect(await screen.findByText('opened PodcastPlayer')).toBeTruthy();
    expect(opened[0].params).toEqual({ episode: expect.objectContaining({ title }), podcastName });
  });

  it('likes at once and sends the toggle; a refused like puts the heart back', async () => {
    // Holding back the refusal for 100 ms leaves time to see the heart filled before it is undone.
    server.respond('GET', LIKE_PATH, { delayMs: 100, json: { success: false, message: 'no' } });
    openPlaylist();
    await screen.findByText('Dawn Chorus');
    // The second checkbox belongs to 'Dawn Chorus', which has no like count; the like makes it 1,
    // and the refusal takes the count away again.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Like' })[1]);
    expect(await screen.findByRole('checkbox', { name: 'Like (1)', checked: true })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Like (1)' })).toBeNull());
    expect(sent(LIKE_PATH).map(request => [request.query.get('userid'), request.query.get('episodeid'), request.query.get('likes')])).toEqual([
      ['1001', 'e2', '1'],
    ]);
  });

  it('opens the comments of the episode for a member, and the sign-in prompt for a guest', async () => {
    openPlaylist();
    fireEvent.press(await screen.findByRole('button', { name: 'Comments (3)' }));
    expect(await screen.findByTestId('comments.sheet.view')).toBeTruthy();
    // The sheet loads the comments under a path built from the episode's id, here 'e1'.
    await waitFor(() => expect(sent('/api/stream/post_e1')).toHaveLength(1));
  });

  it('a guest meets the sign-in prompt instead of the comments', async () => {
    // The guest does have a user object with the id '0', so the mere presence of a user does not
    // decide who may see the comments.
    openPlaylist({ auth: { isGuest: true, isAuthenticated: false, user: { id: '0', email: null, name: 'Guest User' } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Comments (3)' }));
    expect(await screen.findByTestId('guestPrompt.container.view')).toBeTruthy();
    expect(screen.queryByTestId('comments.sheet.view')).toBeNull();
  });

  it('share opens the share options of the episode', async () => {
    openPlaylist();
    // Every row's share button has the same label, so the first one stands for the first episode.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Share episode' }))[0]);
    expect(await screen.findByRole('button', { name: 'Copy Link' })).toBeTruthy();
  });
});

describe('removing an episode', () => {
  // Waits for the row to load, then expects the dialog at once, since opening it needs no request.
  async function askToRemove(title: string) {
    fireEvent.press(await screen.findByRole('button', { name: `Remove from Playlist: ${title}` }));
    expect(screen.getByTestId('removeEpisode.dialog.view')).toBeTruthy();
  }

  it('asks first, naming the episode; "Cancel" and the back key close and send nothing', async () => {
    answerPages({ 1: { episodes: [NIGHT], total: 1 } });
    openPlaylist();
    await askToRemove('The Long Night');
    expect(screen.getByText('Are you sure you want to remove "The Long Night" from this playlist?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('removeEpisode.dialog.view')).toBeNull();
    await askToRemove('The Long Night');
    // The press bypasses `fireEvent`, so `act` is needed for the dialog's closing to be rendered.
    act(() => {
      backKey.press();
    });
    expect(screen.queryByTestId('removeEpisode.dialog.view')).toBeNull();
    // The key must close only the dialog. This text would be on screen if the same press had also
    // left the playlist.
    expect(screen.queryByText('back at the start')).toBeNull();
    expect(sent(REMOVE_PATH)).toEqual([]);
  });

  it('removes the last episode and shows the playlist fetched again, now empty', async () => {
    // The flag flips when the removal reaches the server, and the page answer is worked out anew
    // for each request. The first load therefore has the episode, and a load after the removal
    // comes back empty.
    let removed = false;
    server.respond('GET', PAGE_PATH, () => ({
      json: { success: true, allepisodelist: removed ? [] : [NIGHT], current_page: 1, total_no_of_page: 1 },
    }));
    server.respond('GET', REMOVE_PATH, () => {
      removed = true;
      return { json: { success: true, status: '1', messaage: 'Episode removed from playlist.' } };
    });
    openPlaylist();
    await askToRemove('The Long Night');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('No episodes available')).toBeTruthy();
    expect(screen.queryByTestId('removeEpisode.dialog.view')).toBeNull();
    expect(sent(REMOVE_PATH).map(request => [request.query.get('userid'), request.query.get('playlistId'), request.query.get('episodeId')])).toEqual([
      ['1001', '701', 'e1'],
    ]);
    // The first request opened the playlist and the second followed the removal, so the empty list
    // is the server's answer. A successful removal shows no toast.
    expect(pages()).toHaveLength(2);
    expect(toasts.shown).toEqual([]);
  });

  // The last column is the number of page requests, counting the first load. After a server error
  // the fixed text is shown and nothing is loaded again, which leaves 1. A refusal has `success:
  // true` but status '0'; it shows the server's own message and loads the playlist again, which
  // makes 2.
  it.each<[string, ScriptedAnswer, string, number]>([
    ['a failed removal', { status: 500, json: {} }, 'Could not remove the episode from this playlist', 1],
    ['a refused removal', { json: { success: true, status: '0', messaage: 'This episode is not in the playlist.' } }, 'This episode is not in the playlist.', 2],
  ])('%s closes the dialog, says so and keeps the episode', async (_case, answer, text, pageRequests) => {
    answerPages({ 1: { episodes: [NIGHT], total: 1 } });
    server.respond('GET', REMOVE_PATH, answer);
    openPlaylist();
    await askToRemove('The Long Night');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', title: 'Oops', text }]));
    expect(screen.queryByTestId('removeEpisode.dialog.view')).toBeNull();
    // The episode leaves the list only after a removal the server accepted, so in both cases its
    // row is still there once the dialog has closed.
    expect(screen.getByText('The Long Night')).toBeTruthy();
    await waitFor(() => expect(pages()).toHaveLength(pageRequests));
  });
});
