/*
 * Checks the rules between the comment input and a request: the placeholder shown, the text that
 * is sent, the mention put before a reply, and how an edited comment is found and placed. All of
 * them are plain functions, so the tests pass small hand-made comments and thread maps and need no
 * rendering or store.
 */
import { fakeComment } from '../../../test/factories';
import { emptyReplyThread } from '../../../store/lists/commentThread';
import type { CommentThread } from '../../../store/lists/commentThread';
import { composerPlaceholder, editPlacement, findEditedComment, messageToSend, replyMessage } from './composerRules';

/**
 * Thirty characters, over the placeholder's limit of 25, so the same name shows cutting there and
 * its absence in the mention.
 */
const thirty = 'abcdefghijklmnopqrstuvwxyz1234';

describe('composer placeholder', () => {
  it.each([
    ['idle', { replyToId: null, replyToName: null, editingCommentId: null }, 'Write a comment...'],
    ['editing', { replyToId: null, replyToName: null, editingCommentId: 'c1' }, 'Edit your comment...'],
    ['replying to a named reader', { replyToId: 'c1', replyToName: 'Ana', editingCommentId: null }, 'Reply to Ana'],
    ['replying to a comment without username', { replyToId: 'c1', replyToName: null, editingCommentId: null }, 'Reply to user'],
    ['replying to a 30-character name', { replyToId: 'c1', replyToName: thirty, editingCommentId: null }, `Reply to ${thirty.slice(0, 25)}...`],
  ])('%s', (_label, target, expected) => {
    expect(composerPlaceholder(target)).toBe(expected);
  });
});

describe('the message a text sends', () => {
  // Controls are dropped first, then outer blanks, and only then is the rest tested for anything
  // visible. Invisible characters therefore blank a text only when nothing else is left: a lone
  // joiner sends nothing, while one inside a word or emoji is kept. The tag character is a
  // surrogate pair, so it matches its range only because the text is split by code point.
  it.each([
    ['zero-width spaces and joiners only', '\u200B\u200C\u200D', ''],
    ['a word joiner, a byte-order mark and direction marks among blanks', ' \u2060\uFEFF\u200E\u200F ', ''],
    ['a soft hyphen, a Hangul filler and a variation selector', '\u00AD\u3164\uFE0F', ''],
    ['a tag character beyond the basic plane', '\u{E0041}', ''],
    ['NUL and other controls only', '\u0000\u0008\u001F\u007F\u0085', ''],
    ['controls inside a text', 'a\u0000b\u0007c\u009Fd', 'abcd'],
    ['line breaks and tabs inside a text', 'one\r\n\ttwo\nthree', 'one\r\n\ttwo\nthree'],
    ['a text with blanks around it', '  hello \n', 'hello'],
    ['a zero-width space inside a word', 'well\u200Bsaid', 'well\u200Bsaid'],
    ['an emoji sequence, which needs its joiner', '\u{1F469}\u200D\u{1F4BB}', '\u{1F469}\u200D\u{1F4BB}'],
  ])('%s', (_label, text, expected) => {
    expect(messageToSend(text)).toBe(expected);
  });
});

describe('reply message', () => {
  it('carries the whole name of the answered reader in front', () => {
    expect(replyMessage('thanks', thirty)).toBe(`@${thirty} thanks`);
  });
  it('has no mention for a reader without username', () => {
    expect(replyMessage('thanks', null)).toBe('thanks');
  });
});

/**
 * Sets the thread's own id apart from its key in the map, since the placement is built from the id
 * and not from the key.
 */
function repliesThread(id: string, flat: CommentThread['flat']): CommentThread {
  return { ...emptyReplyThread(id), flat };
}

describe('the edited comment and its place', () => {
  const top = fakeComment({ id: 'c1' });
  const reply = fakeComment({ id: 'r1' });
  const replies = { c1: [reply] };

  // Replies are searched only when the flag is set, so "r1" without it gives null even though it
  // is listed under "c1". `toBe` checks that the very object passed in comes back, not a copy.
  it('finds a top-level comment, and a reply only when the edit began on a reply', () => {
    expect(findEditedComment([top], replies, 'c1', false)).toBe(top);
    expect(findEditedComment([top], replies, 'r1', true)).toBe(reply);
    expect(findEditedComment([top], replies, 'r1', false)).toBeNull();
    expect(findEditedComment([top], replies, 'gone', true)).toBeNull();
  });

  // In the first row no thread holds the comment, so the post id passed in is returned alone. The
  // reply rows find "r1" in a thread's flat list and return an empty post id with the parent: "c1"
  // becomes "comment_c1", and "comment_c1" stays as it is.
  it.each([
    ['a top-level comment names the content thread', top, { post_42: { ...repliesThread('x', []), type: 'post' } }, { postId: 'post_42' }],
    ['a reply names its thread with the prefix', reply, { post_replies_c1: repliesThread('c1', [reply]) }, { postId: '', parentCommentId: 'comment_c1' }],
    ['a reply thread id that has the prefix keeps one', reply, { post_replies_c1: repliesThread('comment_c1', [reply]) }, { postId: '', parentCommentId: 'comment_c1' }],
    ['a numeric thread id', reply, { post_replies_81: repliesThread('81', [reply]) }, { postId: '', parentCommentId: 'comment_81' }],
  ])('%s', (_label, edited, threads, expected) => {
    expect(editPlacement(threads, edited, 'post_42')).toEqual(expected);
  });
});
