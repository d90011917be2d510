/*
 * Works the comments sheet through its text field, row menus and delete dialog, and checks both
 * the requests that reach a local HTTP server and what the reader sees. openSheet serves a thread
 * and renders it; a test then sets the answer for a write and compares sent() with the body it
 * expects. Reloads are counted with requestsTo, whose count includes the first load made on
 * opening. The server and the toast mock are cleared before each test, but one keyboard double
 * serves the whole run, so its counters have to be compared with an earlier reading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { createMemoryKeyboard } from '../../../platform/keyboard/memoryKeyboard';
import { shortToast } from '../../../platform/shortToast';
import type { Comment } from '../../../store/lists/commentThread';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { otherComment, ownComment, renderSheet, requestsTo, serveThread } from '../../../test/commentsHarness';
import { COMMENT_MAX_LENGTH } from './composerRules';

jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../../platform/shortToast', () => ({ shortToast: { show: jest.fn() } }));
jest.mock('../../../platform/keyboard', () => ({
  keyboard: require('../../../platform/keyboard/memoryKeyboard').createMemoryKeyboard(),
}));

const toast = shortToast.show as jest.Mock;
/**
 * requireMock returns the module made by the factory above, so this is the same keyboard object
 * that the rendered sheet listens to. Creating another one here would raise a keyboard that nobody
 * hears.
 */
const keyboard: ReturnType<typeof createMemoryKeyboard> =
  jest.requireMock('../../../platform/keyboard').keyboard;

let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  toast.mockClear();
});

/**
 * 14 letters, a space and 15 letters make 30 characters, long enough for both the 25-character and
 * the 22-character cut.
 */
const thirty = 'Constantinople Featherstonehau';
const top = otherComment({ id: 'c1', username: 'Ben Okafor', message: 'Top comment', reply_count: 2 });
/**
 * The time has seven decimals on purpose. An edit sends it back as it came, while a trip through a
 * Date would keep only three of them.
 */
const mine = ownComment({ id: 'c2', message: 'My old words', time: '2026-01-05T10:00:00.1234567', foreign_id: 'f-c2' });
const reply = otherComment({ id: 'r1', username: 'Cleo', message: 'A reply' });
const myReply = ownComment({ id: 'r2', message: 'My reply', foreign_id: 'f-r2' });

const field = () => screen.getByTestId('comments.message.input');
const sendButton = () => screen.getByTestId('comments.send.button');
/**
 * The search runs from the end of the tree, so if a reply row stands inside its comment's row, and
 * both contain the text, the inner and later one is chosen. A text in no row throws, which names
 * the missing text at once.
 */
const rowOf = (text: string) => {
  const row = screen.getAllByTestId(/comments\.(comment|reply)\.row/).reverse().find(candidate => within(candidate).queryByText(text) !== null);
  if (row === undefined) {
    throw new Error(`no row shows "${text}"`);
  }
  return row;
};
/**
 * Whatever is not a GET counts as a write, so an empty list also rules out a request to an
 * unexpected path.
 */
const writes = () => server.requests.filter(request => request.method !== 'GET');
const sent = () => writes().map(request => ({ method: request.method, path: request.path, body: request.json }));

/**
 * Waits for 'Top comment', so a thread passed in has to contain that comment, or the helper times
 * out.
 */
async function openSheet(thread: { comments: Comment[]; replies?: Record<string, Comment[]> } = { comments: [top, mine] }) {
  serveThread(server, thread);
  const view = renderSheet();
  await screen.findByText('Top comment');
  return view;
}

/**
 * Waits for 'A reply', so the thread served has to hold that reply under the comment being opened.
 */
async function openReplies(text = 'Top comment') {
  fireEvent.press(within(rowOf(text)).getByText(/Show Replies/));
  await screen.findByText('A reply');
}

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * The async act applies the state updates of promises that settle inside it before the test goes
 * on. Results that need the server's answer may come later, and tests wait for those with waitFor.
 */
async function send() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

/**
 * One success answer serves for adding, updating and deleting. Its empty comments array also shows
 * that what appears on screen afterwards does not come from this answer.
 */
const okAnswer = { json: { success: true, status: 'success', comments: [] } };

describe('the send button', () => {
  // The third row needs more than a trim: trim removes spaces and line breaks but leaves NUL, BEL
  // and ESC, so the text has to be cleaned before it is judged blank.
  it.each([
    ['empty', ''],
    ['blanks only', '   \n '],
    ['controls only', '\u0000\u0007\u001B'],
  ])('stays disabled with %s text and sends nothing', async (_label, text) => {
    await openSheet();
    type(text);
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    await send();
    expect(writes()).toHaveLength(0);
  });

  it('lets no 501st character in', async () => {
    await openSheet();
    // The limit is handed to the field as maxLength. Checking the constant against 500 as well
    // makes a change of the constant fail here, which a comparison of the two alone would not.
    expect(field().props.maxLength).toBe(COMMENT_MAX_LENGTH);
    expect(COMMENT_MAX_LENGTH).toBe(500);
  });
});

describe('a new comment', () => {
  it('posts the trimmed text on the content thread, locks the field meanwhile, then reloads the first page', async () => {
    await openSheet();
    // The delay of 100 ms keeps the request open long enough to see the locked field and the busy
    // button before the answer unlocks them.
    server.respond('POST', '/api/stream/add', { ...okAnswer, delayMs: 100 });
    type('  Well said  ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(field().props.editable).toBe(false));
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await waitFor(() => expect(field().props.editable).toBe(true));
    expect(sent()).toEqual([{ method: 'POST', path: '/api/stream/add', body: { userId: 'user_7', postId: 'post_42', message: 'Well said', type: 'article' } }]);
    expect(field().props.value).toBe('');
    // The first GET comes from opening the sheet and the second is the reload after the post.
    await waitFor(() => expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(2));
    expect(toast).not.toHaveBeenCalled();
  });

  it('on an episode sends the type "episode"', async () => {
    serveThread(server, { comments: [top] }, 'post_ep-9');
    renderSheet({ contentType: 'podcast', contentId: 'ep-9' });
    await screen.findByText('Top comment');
    server.respond('POST', '/api/stream/add', okAnswer);
    type('Nice episode');
    await send();
    // The content type 'podcast' is sent as 'episode', and the thread id is the content id with
    // the prefix, post_ep-9.
    expect(sent()[0].body).toEqual({ userId: 'user_7', postId: 'post_ep-9', message: 'Nice episode', type: 'episode' });
  });

  it('that fails keeps the typed text and says so', async () => {
    await openSheet();
    server.respond('POST', '/api/stream/add', { status: 500 });
    type('Lost words?');
    await send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to post comment'));
    expect(field().props.value).toBe('Lost words?');
    expect(field().props.editable).toBe(true);
    // The count stays at the one GET from opening: a failed post does not reload the thread.
    expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(1);
  });
});

describe('a reply', () => {
  it('to a comment: placeholder, reply line, the mention and the parent, then both reloads', async () => {
    await openSheet({ comments: [top, mine], replies: { c1: [reply] } });
    fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
    expect(field().props.placeholder).toBe('Reply to Ben Okafor');
    expect(within(rowOf('Top comment')).getByText('Replying to @Ben Okafor')).toBeTruthy();
    server.respond('POST', '/api/stream/add', okAnswer);
    type('Agreed');
    await send();
    // A reply names its parent, c1 with the prefix comment_, where a new comment names the post.
    // The mention and a space come before the typed text, though the field itself only held
    // 'Agreed'.
    expect(sent()).toEqual([{ method: 'POST', path: '/api/stream/add', body: { userId: 'user_7', parentCommentId: 'comment_c1', message: '@Ben Okafor Agreed', type: 'article' } }]);
    // The replies of c1 were not opened in this test, so this one GET is the result of sending.
    // The post thread stands at 2, its first load and its reload.
    await waitFor(() => expect(requestsTo(server, 'GET', 'stream/comment_c1')).toHaveLength(1));
    expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(2);
    expect(field().props.placeholder).toBe('Write a comment...');
    expect(field().props.value).toBe('');
    // The answered comment's replies open, so the reader sees the reply among them.
    expect(await screen.findByText('A reply')).toBeTruthy();
  });

  it('to a reply goes under its top-level comment and names the reply author in the text', async () => {
    await openSheet({ comments: [top], replies: { c1: [reply] } });
    await openReplies();
    fireEvent.press(within(rowOf('A reply')).getByRole('button', { name: 'Reply' }));
    expect(field().props.placeholder).toBe('Reply to Cleo');
    // The reply line stays with the top-level comment and names its author, while the placeholder
    // names the author of the reply being answered.
    expect(within(rowOf('Top comment')).getByText('Replying to @Ben Okafor')).toBeTruthy();
    server.respond('POST', '/api/stream/add', okAnswer);
    type('Thanks');
    await send();
    // Answering r1 still sends c1 as the parent, so replies stay one level deep. Only the mention
    // tells that Cleo is meant.
    expect(sent()[0].body).toMatchObject({ parentCommentId: 'comment_c1', message: '@Cleo Thanks' });
  });

  it('to a comment without username sends no mention and calls the author "user"', async () => {
    const unnamed = otherComment({ id: 'c9', username: '', message: 'Nameless' });
    await openSheet({ comments: [top, unnamed] });
    fireEvent.press(within(rowOf('Nameless')).getByRole('button', { name: 'Reply' }));
    expect(field().props.placeholder).toBe('Reply to user');
    expect(within(rowOf('Nameless')).getByText('Replying to @user')).toBeTruthy();
    server.respond('POST', '/api/stream/add', okAnswer);
    type('Hello');
    await send();
    expect(sent()[0].body).toMatchObject({ parentCommentId: 'comment_c9', message: 'Hello' });
  });

  it('to a 30-character name cuts it in the placeholder and the reply line, never in the mention', async () => {
    const long = otherComment({ id: 'c8', username: thirty, message: 'Long name here' });
    await openSheet({ comments: [top, long] });
    fireEvent.press(within(rowOf('Long name here')).getByRole('button', { name: 'Reply' }));
    expect(field().props.placeholder).toBe(`Reply to ${thirty.slice(0, 25)}...`);
    expect(within(rowOf('Long name here')).getByText(`Replying to @${thirty.slice(0, 22)}...`)).toBeTruthy();
    server.respond('POST', '/api/stream/add', okAnswer);
    type('Hi');
    await send();
    expect(sent()[0].body).toMatchObject({ message: `@${thirty} Hi` });
  });

  it('that fails keeps the text and the reply target and says so', async () => {
    await openSheet();
    fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
    // This answer sets no error status and reports failure only in its body, so success: false has
    // to be treated like a failed request.
    server.respond('POST', '/api/stream/add', { json: { success: false, message: 'nope' } });
    type('Kept');
    await send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to post reply'));
    expect(field().props.value).toBe('Kept');
    // The target is kept along with the text, so sending again still makes a reply and not a new
    // top-level comment.
    expect(field().props.placeholder).toBe('Reply to Ben Okafor');
  });

  it('is cancelled from the reply line: target gone, field emptied, keyboard lowered', async () => {
    await openSheet();
    fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
    type('Never mind');
    // The keyboard double is shared between the tests, so the dismissal is measured from the count
    // at this moment.
    const lowered = keyboard.dismissCount;
    fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Cancel' }));
    expect(field().props.placeholder).toBe('Write a comment...');
    expect(field().props.value).toBe('');
    expect(keyboard.dismissCount).toBe(lowered + 1);
    expect(screen.queryByText(/Replying to/)).toBeNull();
  });

  it('raises the keyboard: the field takes focus 100 ms after "Reply"', async () => {
    await openSheet();
    // The text field's own component (the test double of the platform's field) carries focus().
    const focus = (field().parent?.instance as { focus: jest.Mock }).focus;
    focus.mockClear();
    // The clock is replaced only after the sheet is open, because loading the thread needs real
    // time for its HTTP request.
    jest.useFakeTimers();
    try {
      fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
      // Stepping to 99 ms and then one more pins the delay from both sides: an earlier focus fails
      // the first check, a later one the second.
      act(() => jest.advanceTimersByTime(99));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Done in a finally block so that a failed expectation does not leave later tests on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});

describe('editing an own comment', () => {
  // The label pattern fits the menu button of a comment and of a reply alike, so one helper starts
  // both kinds of edit. The Edit entry is awaited because the menu may open a moment after the
  // press.
  async function startEdit(text: string) {
    fireEvent.press(within(rowOf(text)).getByLabelText(/^(Comment|Reply) actions$/));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
  }

  it('puts the comment in the field and sends the edit by its foreign id on the content thread', async () => {
    await openSheet();
    await startEdit('My old words');
    expect(field().props.value).toBe('My old words');
    expect(field().props.placeholder).toBe('Edit your comment...');
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    server.respond('PUT', '/api/stream/update', okAnswer);
    type(' My new words ');
    await send();
    // The comment is identified by its foreign id and its original time, both unchanged, and only
    // the trimmed message is new.
    expect(sent()).toEqual([
      {
        method: 'PUT',
        path: '/api/stream/update',
        body: { userId: 'user_7', message: 'My new words', time: '2026-01-05T10:00:00.1234567', foreign_id: 'f-c2', postId: 'post_42' },
      },
    ]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Comment updated successfully'));
    expect(screen.getByText('My new words')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Write a comment...');
    // The store applied the edit in place: no reload.
    expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(1);
  });

  it('of a reply names its top-level comment with the prefix and sends an empty post id', async () => {
    await openSheet({ comments: [top], replies: { c1: [reply, myReply] } });
    await openReplies();
    await startEdit('My reply');
    server.respond('PUT', '/api/stream/update', okAnswer);
    type('My better reply');
    await send();
    // For a reply, parentCommentId takes the place of postId in the body, and the reply's own time
    // and foreign id go along unchanged.
    expect(sent()[0].body).toEqual({ userId: 'user_7', message: 'My better reply', time: myReply.time, foreign_id: 'f-r2', parentCommentId: 'comment_c1' });
  });

  it('that fails keeps the text and the edit, and says so', async () => {
    await openSheet();
    await startEdit('My old words');
    server.respond('PUT', '/api/stream/update', { status: 500 });
    type('Unsaved');
    await send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to update comment'));
    expect(field().props.value).toBe('Unsaved');
    // The button still reads 'Update', so a second press repeats the edit and does not post the
    // text as a new comment.
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  it('is cancelled by its Cancel button', async () => {
    await openSheet();
    await startEdit('My old words');
    fireEvent.press(screen.getByTestId('comments.cancelEdit.button'));
    expect(field().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Post' })).toBeTruthy();
  });

  it('of a comment no longer shown says "Comment not found"', async () => {
    const thread = { comments: [top, mine] };
    const { store } = await openSheet(thread);
    await startEdit('My old words');
    // The comment disappears from the thread, here by a deletion from elsewhere.
    await act(async () => {
      // Dispatching the fulfilled action by hand takes c2 out of the store without a DELETE
      // request, which is why writes() can be expected to be empty at the end.
      store.dispatch({ type: 'stream/delete/fulfilled', payload: {}, meta: { arg: { id: 'c2', postId: 'post_42' } } });
    });
    await send();
    // The comment is looked up again when the edit is sent, so one that vanished after the edit
    // began is reported and nothing goes to the server.
    expect(toast).toHaveBeenCalledWith('Comment not found');
    expect(writes()).toHaveLength(0);
  });

  it('of a comment without a foreign id is refused and nothing is sent', async () => {
    const noForeignId = ownComment({ id: 'c5', message: 'Unkeyed', foreign_id: undefined });
    await openSheet({ comments: [top, noForeignId] });
    await startEdit('Unkeyed');
    // The refusal comes when Edit is pressed, before any typing: the foreign id is the key an
    // update is sent under, so there would be nothing to address. The field stays in its
    // new-comment state.
    expect(toast).toHaveBeenCalledWith('You cannot edit this comment');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Write a comment...');
  });
});

describe('switching between a reply and an edit', () => {
  it('starting a reply ends the edit, so the send posts a reply and overwrites nothing', async () => {
    await openSheet();
    fireEvent.press(within(rowOf('My old words')).getByLabelText(/^(Comment|Reply) actions$/));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
    expect(field().props.placeholder).toBe('Reply to Ben Okafor');
    // The edit had filled the field with 'My old words'. Left there, that text would have gone out
    // as part of the reply.
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    server.respond('POST', '/api/stream/add', okAnswer);
    type('A reply, not an edit');
    await send();
    expect(sent().map(request => request.method)).toEqual(['POST']);
    expect(sent()[0].body).toMatchObject({ parentCommentId: 'comment_c1' });
  });

  it('starting an edit ends the reply', async () => {
    await openSheet();
    fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
    fireEvent.press(within(rowOf('My old words')).getByLabelText(/^(Comment|Reply) actions$/));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    expect(field().props.placeholder).toBe('Edit your comment...');
    expect(screen.queryByText(/Replying to/)).toBeNull();
    server.respond('PUT', '/api/stream/update', okAnswer);
    type('Edited');
    await send();
    // A single PUT shows that the reply target was dropped. If it had survived, the send could
    // have gone out as a POST under the top comment.
    expect(sent().map(request => request.method)).toEqual(['PUT']);
  });
});

describe('what the text sends, in each mode', () => {
  const modes: Array<[string, () => Promise<void>, string, string, string]> = [
    ['a new comment', async () => undefined, 'POST', '/api/stream/add', ''],
    [
      'a reply',
      async () => {
        fireEvent.press(within(rowOf('Top comment')).getByRole('button', { name: 'Reply' }));
      },
      'POST',
      '/api/stream/add',
      '@Ben Okafor ',
    ],
    [
      'an edit',
      async () => {
        fireEvent.press(within(rowOf('My old words')).getByLabelText('Comment actions'));
        fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
      },
      'PUT',
      '/api/stream/update',
      '',
    ],
  ];

  it.each(modes)('%s made only of zero-width characters is blank: the button stays disabled, nothing goes out', async (_mode, start) => {
    await openSheet();
    await start();
    // Trim alone would not empty this text: it removes U+FEFF, but not U+200B, U+200C, U+200D or
    // U+2060. In the edit case it also replaces the old words, so the button has to go from
    // enabled to disabled.
    type('\u200B\u200C\u200D\u2060\uFEFF');
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    await send();
    expect(writes()).toHaveLength(0);
  });

  it.each(modes)('%s drops NUL and other control characters, and keeps line breaks and tabs', async (_mode, start, method, path, mention) => {
    await openSheet();
    await start();
    server.respond(method, path, okAnswer);
    // NUL, BEL, ESC and DEL are dropped while the line break and the tab between the two lines
    // stay, which leaves 'Line one', a line break, a tab and 'line two'.
    type('Line\u0000 one\u0007\n\tline\u001B two\u007F');
    await send();
    // The whole list of writes is compared, so a second request fails the test as well. For a
    // reply the expected message begins with the mention.
    expect(sent()).toEqual([expect.objectContaining({ method, path, body: expect.objectContaining({ message: `${mention}Line one\n\tline two` }) })]);
  });
});

describe('deleting an own comment', () => {
  // Stops at the open dialog. Nothing has been sent at this point, so a test can still set the
  // server's answer or choose 'No'.
  async function askToDelete(text: string) {
    fireEvent.press(within(rowOf(text)).getByLabelText(/^(Comment|Reply) actions$/));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure you want to delete this comment?')).toBeTruthy();
  }

  it('a top-level comment: sends the deletion on the content thread, then reloads the first page', async () => {
    await openSheet();
    await askToDelete('My old words');
    server.respond('DELETE', '/api/stream/delete', okAnswer);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    // A deletion goes by the comment's own id, c2, while an edit goes by its foreign id.
    expect(sent()).toEqual([{ method: 'DELETE', path: '/api/stream/delete', body: { userId: 'user_7', postId: 'post_42', id: 'c2', type: 'article' } }]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Comment deleted successfully'));
    await waitFor(() => expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(2));
    expect(screen.queryByText('Are you sure you want to delete this comment?')).toBeNull();
  });

  it('a reply: sends the content thread too, and reloads only its comment replies', async () => {
    await openSheet({ comments: [top], replies: { c1: [reply, myReply] } });
    await openReplies();
    await askToDelete('My reply');
    server.respond('DELETE', '/api/stream/delete', okAnswer);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    // The body names the post thread even though the reply belongs to c1, and nothing in it
    // mentions the parent comment.
    expect(sent()[0].body).toEqual({ userId: 'user_7', postId: 'post_42', id: 'r2', type: 'article' });
    // Opening the replies made the first GET and the deletion the second. The post thread stays at
    // the one GET from opening the sheet.
    await waitFor(() => expect(requestsTo(server, 'GET', 'stream/comment_c1')).toHaveLength(2));
    expect(requestsTo(server, 'GET', 'stream/post_42')).toHaveLength(1);
  });

  it('shows "Deleting..." and disables both buttons while it runs; a failure hides the dialog and says so', async () => {
    await openSheet();
    await askToDelete('My old words');
    // The delay keeps the deletion running long enough to see both buttons disabled, and the 500
    // then takes the failure path.
    server.respond('DELETE', '/api/stream/delete', { status: 500, delayMs: 100 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    const deleting = await screen.findByRole('button', { name: 'Deleting...' });
    expect(deleting).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    expect(screen.getByRole('button', { name: 'No' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to delete comment'));
    // The dialog closes on failure too, so trying again starts from the row's menu. The comment
    // itself stays in the list.
    expect(screen.queryByText('Are you sure you want to delete this comment?')).toBeNull();
    expect(screen.getByText('My old words')).toBeTruthy();
  });

  it('"No" and the menu\'s Cancel change nothing', async () => {
    await openSheet();
    await askToDelete('My old words');
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure you want to delete this comment?')).toBeNull();
    // After 'No' the row's menu has to open again, which shows that the refused deletion left no
    // state behind to block it.
    fireEvent.press(within(rowOf('My old words')).getByLabelText(/^(Comment|Reply) actions$/));
    fireEvent.press(await screen.findByTestId('comments.menuCancel.button'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull());
    expect(writes()).toHaveLength(0);
  });
});

describe('the keyboard', () => {
  it('lifts the input bar by its height and leaves room below the last comment, and the listeners end with the sheet', async () => {
    const { setVisible } = await openSheet();
    // The sheet holds two listeners while it is open. The zero at the end of the test proves that
    // hiding it removes both, so repeated openings do not pile them up.
    expect(keyboard.listenerCount()).toBe(2);
    act(() => keyboard.show({ height: 300 }));
    const list = screen.getByTestId('comments.thread.list');
    // Flattens nested style arrays and keeps the last paddingBottom found, as a later style wins
    // over an earlier one. Paddings of 20 and then 320 give 320, not their sum, and a style
    // without any gives 0.
    const padding = (style: unknown) => [style].flat(3).reduce((sum: number, part) => (part && typeof part === 'object' && 'paddingBottom' in part ? Number(part.paddingBottom) : sum), 0);
    const withKeyboard = padding(list.props.contentContainerStyle);
    act(() => keyboard.hide());
    const without = padding(screen.getByTestId('comments.thread.list').props.contentContainerStyle);
    // Comparing the difference with the keyboard's height of 300 leaves the list's ordinary
    // padding free to change without breaking this test.
    expect(withKeyboard - without).toBe(300);
    setVisible(false);
    await waitFor(() => expect(keyboard.listenerCount()).toBe(0));
  });
});
