/*
 * Renders the comments sheet and drives it by presses, typed text and list events, while a test
 * server answers its requests. The checks look at what is on screen, at what the store holds and
 * at which requests went out, so the screen, the store and the network code run together. The
 * groups follow a reader's path: opening, rows, paging, replies, closing and reading without an
 * account. The server is shared by the tests and is reset before each one, and the request counts
 * and id sequences below depend on that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Comment } from '../../../store/lists/commentThread';
import type { createMemoryBackKey } from '../../../platform/backKey/memoryBackKey';
import type { AppStore } from '../../../store/store';
import { contentThreadKey } from '../../../store/lists/commentThread';
import { fakeComment } from '../../../test/factories';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import {
  lastIdsAsked,
  otherComment,
  ownComment,
  renderSheet,
  repliesAnswer,
  requestsTo,
  serveThread,
  threadAnswer,
} from '../../../test/commentsHarness';

// Jest lifts these mock calls above the imports, so each factory requires what it needs by itself
// instead of using an imported name.
jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../../platform/shortToast', () => ({ shortToast: { show: jest.fn() } }));
// The factory makes one in-memory back key, and the sheet and the test that presses it get that
// same instance.
jest.mock('../../../platform/backKey', () => ({
  backKey: require('../../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));
jest.mock('../../../platform/keyboard', () => ({
  keyboard: require('../../../platform/keyboard/memoryKeyboard').createMemoryKeyboard(),
}));

let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// Without the reset, requests recorded by an earlier test would count in this one, and exact lists
// such as null, c10, c20 would fail.
beforeEach(() => server.reset());

/**
 * Ids and messages count up from `from`: comments(3, 4) gives c4, c5 and c6. The paging tests read
 * these ids back as the lastId of the next request.
 */
const comments = (n: number, from = 1) => Array.from({ length: n }, (_, i) => otherComment({ id: `c${from + i}`, message: `Comment number ${from + i}` }));
/**
 * The query gives an empty array when no row is there, so it can be polled for a length without
 * throwing.
 */
const rows = () => screen.queryAllByTestId('comments.comment.row');
/** Lets real time pass, for a request that should not go out to have had the time to. */
const pause = (ms: number) => act(async () => new Promise(resolve => setTimeout(resolve, ms)));
/** Lets the list take in what the store now holds before the next scroll. */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 30)));
/**
 * Fires the list's end handler directly, so a test decides when the end is reached without any
 * layout or scroll positions.
 */
const reachEnd = () => fireEvent(screen.getByTestId('comments.thread.list'), 'onEndReached');

/** A thread saved in the store from an earlier opening. */
function heldThread(list: Comment[], total = list.length) {
  // The one list stands as the comments, the initial page and the flat list, so the entry agrees
  // with itself whichever of them is read.
  return {
    home: {
      commentsByPost: {
        [contentThreadKey('42')]: { comments: list, id: 'post_42', type: 'post', success: true, pages: { initial: list }, flat: list, currentPage: 0, totalPages: total, isLoadingMore: false },
      },
    },
  };
}

describe('opening the sheet', () => {
  it('shows only the loading face while the first page loads with nothing held, then the comments', async () => {
    // The 150 ms delay keeps the answer out while the checks right after rendering look at the
    // waiting state. It stays well within the time findByText waits.
    server.respond('GET', '/api/stream/post_42', { json: threadAnswer([otherComment({ message: 'First!' })]), delayMs: 150 });
    renderSheet();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('Loading comments...')).toBeTruthy();
    expect(screen.queryByTestId('comments.thread.list')).toBeNull();
    expect(screen.queryByTestId('comments.composer.view')).toBeNull();
    expect(await screen.findByText('First!')).toBeTruthy();
    expect(screen.getByTestId('comments.composer.view')).toBeTruthy();
    // The exact URL pins two things: the content id 42 is asked for as post_42, and the first page
    // carries no lastId.
    expect(requestsTo(server, 'GET', 'stream/post_42')[0].rawUrl).toBe('/api/stream/post_42?type=post');
  });

  it('shows a thread held from before at once, then the first page in its place', async () => {
    server.respond('GET', '/api/stream/post_42', { json: threadAnswer([otherComment({ message: 'Fresh' })]), delayMs: 150 });
    renderSheet({ preloadedState: heldThread([otherComment({ message: 'Held' })]) });
    expect(screen.getByText('Held')).toBeTruthy();
    expect(await screen.findByText('Fresh')).toBeTruthy();
    // The first page replaces the held comments and is not merged with them, so the old one must
    // be gone.
    expect(screen.queryByText('Held')).toBeNull();
  });

  it('says so when there are no comments, and a failed first page leaves that as it was', async () => {
    // A thread with nothing held that fails to load ends in the same text as an empty one, so the
    // loading face cannot stay up forever.
    server.respond('GET', '/api/stream/post_42', { status: 500 });
    renderSheet();
    expect(await screen.findByText('No comments yet. Be the first to comment!')).toBeTruthy();
  });

  it('asks for nothing for an item without a server id', async () => {
    renderSheet({ contentId: '' });
    expect(await screen.findByText('No comments yet. Be the first to comment!')).toBeTruthy();
    await pause(100);
    // The empty text can show without any answer, so it alone proves nothing about the network.
    // The count takes in requests to any path.
    expect(server.requests).toHaveLength(0);
  });

  it('shows a comment the backend repeats once', async () => {
    const repeated = otherComment({ id: 'same', message: 'Said twice' });
    // Three entries but two distinct ids: the second "same" is dropped, which leaves two rows.
    server.respond('GET', '/api/stream/post_42', { json: threadAnswer([repeated, otherComment(), repeated]) });
    renderSheet();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getAllByText('Said twice')).toHaveLength(1);
  });
});

describe('a row', () => {
  // The name is trimmed before the fallback is chosen: three blanks trim to nothing and give
  // "Anonymous", while " Ben " gives "Ben".
  it.each([
    ['a username of blanks', '   ', 'Anonymous'],
    ['no username', undefined, 'Anonymous'],
    ['a username with blanks around it', ' Ben ', 'Ben'],
  ])('with %s shows %p', async (_label, username, shown) => {
    server.respond('GET', '/api/stream/post_42', { json: threadAnswer([fakeComment({ username, message: 'Hi' })]) });
    renderSheet();
    await screen.findByText('Hi');
    expect(within(rows()[0]).getByText(shown)).toBeTruthy();
  });

  it('offers the menu on the reader own comments only', async () => {
    // Rows keep the order of the answer, so index 0 is the reader's own comment and index 1 the
    // other one.
    server.respond('GET', '/api/stream/post_42', { json: threadAnswer([ownComment({ message: 'Mine' }), otherComment({ message: 'Theirs' })]) });
    renderSheet();
    await screen.findByText('Mine');
    expect(within(rows()[0]).getByLabelText('Comment actions')).toBeTruthy();
    expect(within(rows()[1]).queryByLabelText('Comment actions')).toBeNull();
  });
});

// Each further page is asked for by the id of the last comment held, not by a page number. The
// list of lastId values therefore tells the whole paging story, with null for a first page.
describe('paging by the last comment shown', () => {
  // The list draws ten rows until it is laid out and scrolled, so what it holds is read from the store.
  const held = (store: AppStore) => store.getState().home.commentsByPost.post_42?.flat.length ?? 0;

  it('pages a thread of 25 ten by ten, asks once more, then never again however often the end is reached', async () => {
    serveThread(server, { comments: comments(25) });
    const { store } = renderSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Ten are held at the start, so the two rounds bring 20 and then the last five, 25. Each round
    // settles first, so that the next end event meets a list that already has the new rows.
    for (const shown of [20, 25]) {
      reachEnd();
      await waitFor(() => expect(held(store)).toBe(shown));
      await settle();
    }
    // A page of five does not end the paging by itself. One more request, after c25, comes back
    // with nothing new, and only that stops it.
    reachEnd();
    await waitFor(() => expect(lastIdsAsked(server)).toEqual([null, 'c10', 'c20', 'c25']));
    await waitFor(() => expect(screen.queryByTestId('comments.thread.list')).toBeTruthy());
    reachEnd();
    reachEnd();
    await settle();
    expect(lastIdsAsked(server)).toEqual([null, 'c10', 'c20', 'c25']);
    expect(held(store)).toBe(25);
  });

  it('stops after a page of comments already shown and never asks after the same id twice', async () => {
    const first = comments(10);
    // The request after c10 is answered with c6 to c10, all of them shown already. Nothing is
    // added, the last id stays c10, and asking again would repeat the same request without end.
    server.respond('GET', '/api/stream/post_42', request =>
      ({ json: threadAnswer(request.query.get('lastId') === null ? first : first.slice(5), 30) }));
    renderSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(lastIdsAsked(server)).toEqual([null, 'c10']));
    await settle();
    reachEnd();
    reachEnd();
    await settle();
    expect(lastIdsAsked(server)).toEqual([null, 'c10']);
  });

  it('stops after a failed page', async () => {
    // Only the first page succeeds. The failure counts as the end of paging, so later end events
    // send no retry, and the ten rows stay.
    server.respond('GET', '/api/stream/post_42', request =>
      request.query.get('lastId') === null ? { json: threadAnswer(comments(10), 30) } : { status: 500 });
    renderSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(lastIdsAsked(server)).toEqual([null, 'c10']));
    await settle();
    reachEnd();
    await settle();
    expect(lastIdsAsked(server)).toEqual([null, 'c10']);
    expect(rows()).toHaveLength(10);
  });

  it('a first page too short to fill the sheet brings the next one by itself, to a page that adds nothing', async () => {
    serveThread(server, { comments: comments(12) });
    const { store } = renderSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const list = screen.getByTestId('comments.thread.list');
    // The list is 600 high and its content 400, so there is nothing to scroll and no end event
    // would come. The size events alone must bring the next page, which adds c11 and c12.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 400);
    await waitFor(() => expect(held(store)).toBe(12));
    await settle();
    // At 480 the content is still short of 600, so the list asks once more, after c12, and gets
    // nothing new.
    fireEvent(list, 'contentSizeChange', 390, 480);
    await waitFor(() => expect(lastIdsAsked(server)).toEqual([null, 'c10', 'c12']));
    await settle();
    // Another size change that leaves the list short must not start a new request, since the last
    // page added no comments. Without that rule a short thread would keep asking.
    fireEvent(list, 'contentSizeChange', 390, 470);
    await pause(100);
    expect(lastIdsAsked(server)).toEqual([null, 'c10', 'c12']);
  });

  it('pages again after a reload of the first page', async () => {
    const thread = { comments: comments(25) };
    serveThread(server, thread);
    const { store } = renderSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(held(store)).toBe(20));
    await settle();
    // A pull to refresh brings the first page back in place of the twenty shown.
    const list = screen.getByTestId('comments.thread.list');
    // The refresh handler may sit on the refresh control or on the list itself, so both places are
    // tried.
    const pull: () => void = list.props.refreshControl?.props.onRefresh ?? list.props.onRefresh;
    await act(async () => pull());
    await waitFor(() => expect(held(store)).toBe(10));
    await settle();
    reachEnd();
    await waitFor(() => expect(held(store)).toBe(20));
    // The second c10 is the point: a reload clears the memory of ids already asked after, which
    // otherwise blocks a repeat.
    expect(lastIdsAsked(server)).toEqual([null, 'c10', null, 'c10']);
  });
});

describe('replies', () => {
  // The count says 3 while the server hands out two replies below. The toggle's label follows the
  // comment's own count, not the number of replies loaded.
  const parent = otherComment({ id: 'p1', message: 'Parent', reply_count: 3 });
  const replies = [otherComment({ id: 'r1', message: 'Reply one' }), ownComment({ id: 'r2', message: 'Reply two' })];

  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('a reply count of %s shows no toggle', async (_label, replyCount) => {
    server.respond('GET', '/api/stream/post_42', { json: threadAnswer([otherComment({ message: 'Alone', reply_count: replyCount })]) });
    renderSheet();
    await screen.findByText('Alone');
    expect(screen.queryByText(/Replies/)).toBeNull();
  });

  // The count may arrive as a number or as text, and both must give the label "Show Replies (1)".
  it.each([
    ['1', 1],
    ['"1" as text', '1'],
  ])('a reply count of %s shows the toggle', async (_label, replyCount) => {
    serveThread(server, { comments: [otherComment({ id: 'p2', message: 'Answered once', reply_count: replyCount })], replies: { p2: [replies[0]] } });
    renderSheet();
    fireEvent.press(await screen.findByText('Show Replies (1)'));
    expect(await screen.findByText('Reply one')).toBeTruthy();
  });

  it('opens with a request each time, closes without one, and shows the replies below the comment', async () => {
    serveThread(server, { comments: [parent], replies: { p1: replies } });
    renderSheet();
    fireEvent.press(await screen.findByText('Show Replies (3)'));
    expect(await screen.findByText('Reply one')).toBeTruthy();
    expect(screen.getAllByTestId('comments.reply.row')).toHaveLength(2);
    expect(within(screen.getAllByTestId('comments.reply.row')[1]).getByLabelText('Reply actions')).toBeTruthy();
    // Replies come from the same endpoint as the thread, with the comment's id and type in place
    // of the post's.
    expect(requestsTo(server, 'GET', 'stream/comment_p1')[0].rawUrl).toBe('/api/stream/comment_p1?type=comment');
    fireEvent.press(screen.getByText('Hide Replies'));
    expect(screen.queryByText('Reply one')).toBeNull();
    expect(requestsTo(server, 'GET', 'stream/comment_p1')).toHaveLength(1);
    fireEvent.press(screen.getByText('Show Replies (3)'));
    await screen.findByText('Reply one');
    // Opening again sends a second request even though these replies were loaded before, so a
    // reopened list is brought up to date.
    expect(requestsTo(server, 'GET', 'stream/comment_p1')).toHaveLength(2);
  });

  it('shows a spinner in place of the toggle while they load, and "No replies yet." when none came', async () => {
    serveThread(server, { comments: [parent] });
    // This answer is set after serveThread so that it is the one used for the replies of p1, and
    // its delay leaves time to see the spinner.
    server.respond('GET', '/api/stream/comment_p1', { json: repliesAnswer('p1', []), delayMs: 150 });
    renderSheet();
    fireEvent.press(await screen.findByText('Show Replies (3)'));
    expect(await screen.findAllByLabelText('Loading replies')).not.toHaveLength(0);
    expect(screen.queryByText('Hide Replies')).toBeNull();
    expect(await screen.findByText('No replies yet.')).toBeTruthy();
    expect(screen.getByText('Hide Replies')).toBeTruthy();
  });

  it('a failed replies request ends the spinners and shows what is held', async () => {
    serveThread(server, { comments: [parent] });
    // Nothing was held for p1, so what remains after the failure is the empty text, the same as
    // for an empty answer.
    server.respond('GET', '/api/stream/comment_p1', { status: 500 });
    renderSheet();
    fireEvent.press(await screen.findByText('Show Replies (3)'));
    expect(await screen.findByText('No replies yet.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading replies')).toBeNull();
  });
});

describe('closing the sheet', () => {
  // "Close" is the button in the header and "Close comments" the dim area. With no dialog open,
  // both start the same slide.
  it.each([
    ['the close button', 'Close'],
    ['a tap on the dim area', 'Close comments'],
  ])('by %s tells the caller once the sheet has slid away', async (_label, control) => {
    serveThread(server, { comments: [] });
    const onClose = jest.fn();
    renderSheet({ onClose });
    await screen.findByText('No comments yet. Be the first to comment!');
    // Native-driven fades do not run under Jest, so the dim area stays at opacity 0 there.
    fireEvent.press(screen.getByLabelText(control, { includeHiddenElements: true }));
    // Checked in the same tick as the press, while the slide is still running: the caller hears of
    // the close only when the slide has finished.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('by the back key closes the comment menu first, then the sheet', async () => {
    // requireMock returns the module the sheet itself imported, so a press here reaches the
    // handler the sheet registered.
    const backKey: ReturnType<typeof createMemoryBackKey> = jest.requireMock('../../../platform/backKey').backKey;
    serveThread(server, { comments: [ownComment({ message: 'Mine' })] });
    const onClose = jest.fn();
    renderSheet({ onClose });
    fireEvent.press(within((await screen.findAllByTestId('comments.comment.row'))[0]).getByLabelText('Comment actions'));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    // The menu must be gone before the second press, because a press closes an open dialog ahead
    // of the sheet.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      backKey.press();
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('takes the sheet behind an open dialog out of reach, and gives it back when the dialog closes', async () => {
    serveThread(server, { comments: [ownComment({ message: 'Mine' })] });
    renderSheet();
    fireEvent.press(within((await screen.findAllByTestId('comments.comment.row'))[0]).getByLabelText('Comment actions'));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
    // Role queries pass over elements hidden from accessibility, so null here means out of reach,
    // not removed. The same buttons are found again after Cancel.
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('a tap outside the sheet while a dialog is open closes the dialog, not the sheet', async () => {
    serveThread(server, { comments: [ownComment({ message: 'Mine' })] });
    const onClose = jest.fn();
    renderSheet({ onClose });
    fireEvent.press(within((await screen.findAllByTestId('comments.comment.row'))[0]).getByLabelText('Comment actions'));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
    // The dim area is itself hidden behind the open dialog, so the query has to ask for hidden
    // elements.
    fireEvent.press(screen.getByTestId('comments.backdrop.button', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('drops the thread view when hidden and starts it afresh at the next opening', async () => {
    serveThread(server, { comments: [otherComment({ message: 'Kept in the store' })] });
    const { setVisible } = renderSheet();
    await screen.findByText('Kept in the store');
    fireEvent.changeText(screen.getByTestId('comments.message.input'), 'half-typed');
    setVisible(false);
    // The view is dropped only after the slide. Showing the sheet again before that would keep the
    // same view, with the typed text still in it.
    await waitFor(() => expect(screen.queryByTestId('comments.message.input')).toBeNull());
    setVisible(true);
    // Checked without waiting: the store still holds the thread, so it shows at once, while the
    // draft, which lived in the view, is gone. The second request then refreshes the thread.
    expect(screen.getByText('Kept in the store')).toBeTruthy();
    expect(screen.getByTestId('comments.message.input').props.value).toBe('');
    await waitFor(() => expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(2));
  });
});

describe('a guest', () => {
  it('reads the thread, and the sheet member actions open the sign-in prompt', async () => {
    // The second comment's actor matches the guest's id 0, yet it must get no menu, because a
    // guest owns no comments here.
    serveThread(server, { comments: [otherComment({ message: 'Public', reply_count: 0 }), ownComment({ actor: 'user:user_0', message: 'Not mine' })] });
    renderSheet({ guest: true, currentUser: { id: '0', name: 'Guest User' } });
    await screen.findByText('Public');
    expect(screen.queryByTestId('comments.composer.view')).toBeNull();
    expect(screen.queryByLabelText('Comment actions')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please log in to comment' }));
    expect(await screen.findByText('Continue With Email')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue as Guest'));
    await waitFor(() => expect(screen.queryByText('Continue With Email')).toBeNull());
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Reply' }));
    expect(await screen.findByText('Continue With Email')).toBeTruthy();
    // Pressing the strip and Reply may only open the prompt, so nothing but GET requests may have
    // gone out.
    expect(server.requests.every(request => request.method === 'GET')).toBe(true);
  });

  // With neither a user nor a guest there is no prompt to open, so the strip is plain text instead
  // of a button and the rows get no Reply.
  it('without a current user, a signed-in reader sees the strip and no Reply', async () => {
    serveThread(server, { comments: [otherComment({ message: 'Public' })] });
    renderSheet({ currentUser: null });
    await screen.findByText('Public');
    expect(screen.getByText('Please log in to comment')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Please log in to comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
  });
});
