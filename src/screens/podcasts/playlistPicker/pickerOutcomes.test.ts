/*
 * Tables of answer bodies check how the picker turns an answer into a toast or a decision, with
 * plain objects instead of requests. The bodies use the key spelled `messaage` and give the status
 * as text or as a number. The first group fixes the message text, the second the toasts built on
 * that text, and the third whether a creation yields an id for the following add or a text to stop
 * with.
 */
import { addedMessage, creationResult, newPlaylistAddToast, tileAddToast } from './pickerOutcomes';

describe('the message of an answered add', () => {
  // A body that is no record, such as 'ok', is read as no answer at all, so it ends in the
  // standard text instead of throwing.
  it.each([
    ['the answer’s message less its full stop', { status: '1', messaage: 'Episode added to playlist.' }, 'Episode added to playlist'],
    ['only one of two final stops', { messaage: 'Added..' }, 'Added.'],
    ['a message without a stop as it is', { messaage: 'Already there' }, 'Already there'],
    ['the standard text without a message', { status: '1' }, 'Episode added successfully'],
    ['the standard text for an empty message', { messaage: '' }, 'Episode added successfully'],
    ['the standard text for a body that is no record', 'ok', 'Episode added successfully'],
  ])('%s', (_case, body, text) => {
    expect(addedMessage(body)).toBe(text);
  });
});

describe('toasts of answered adds', () => {
  it.each([
    ['a refusal as text', { status: '0', messaage: 'This episode is already in the playlist.' }, 'Oops', 'This episode is already in the playlist'],
    ['a refusal as a number', { status: 0 }, 'Oops', 'Episode added successfully'],
    ['an accepted add', { status: '1', messaage: 'Episode added to playlist.' }, 'Success', 'Episode added to playlist'],
  ])('from a tile: %s is a success toast', (_case, body, title, text) => {
    // The type stays 'success' for a refusal too, so the title is what marks it.
    expect(tileAddToast(body)).toEqual({ type: 'success', title, text });
  });

  it.each([
    ['a refused add shows its message', { status: '0', messaage: 'This playlist is full.' }, 'Oops', 'This playlist is full'],
    ['an accepted add shows the created text', { status: '1', messaage: 'Episode added to playlist.' }, 'Success', 'Playlist created and episode added successfully'],
  ])('into a new playlist: %s', (_case, body, title, text) => {
    // The answer's own message is used only for a refusal; an accepted add swaps it for the
    // created text.
    expect(newPlaylistAddToast(body)).toEqual({ type: 'success', title, text });
  });
});

describe('what a fulfilled creation allows', () => {
  // Refusal is decided before the id is read, so status '0' stops even with playlist_id 'p9'.
  // Without a refusal, 12 becomes '12', while '', 0, '0' and an object count as no id.
  it.each([
    ['a text id', { status: '1', playlist_id: 'p9' }, { playlistId: 'p9' }],
    ['a number id, sent as text', { playlist_id: 12 }, { playlistId: '12' }],
    ['a refusal, with its message', { status: '0', messaage: 'A playlist with this name already exists.', playlist_id: 'p9' }, { stopText: 'A playlist with this name already exists.' }],
    ['a refusal without message', { status: 0 }, { stopText: 'Failed to create playlist' }],
    ['no id', { status: '1' }, { stopText: 'Error retrieving the new playlist ID' }],
    ['an empty id', { playlist_id: '' }, { stopText: 'Error retrieving the new playlist ID' }],
    ['the id 0', { playlist_id: 0 }, { stopText: 'Error retrieving the new playlist ID' }],
    ['the id "0"', { playlist_id: '0' }, { stopText: 'Error retrieving the new playlist ID' }],
    ['no usable id, with a message', { playlist_id: '0', messaage: 'Try again later' }, { stopText: 'Try again later' }],
    ['an id of the wrong kind', { playlist_id: { id: 3 } }, { stopText: 'Error retrieving the new playlist ID' }],
  ])('%s', (_case, body, result) => {
    expect(creationResult(body)).toEqual(result);
  });
});
