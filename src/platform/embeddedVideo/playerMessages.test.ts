/*
 * Checks the two gates a message from the player frame passes: `isFromPlayerFrame` judges the
 * sender by window and origin, and `parsePlayerMessage` judges the content by channel, type and
 * field values. The tables list accepted messages with the exact result expected, then refused
 * ones that each break one rule. Neither function needs a real window or frame, so plain objects
 * stand in for both.
 */
import { isFromPlayerFrame, parsePlayerMessage } from './playerMessages';

const CHANNEL = 'c0ffee';

describe('parsePlayerMessage', () => {
  it.each([
    ['ready', { type: 'ready' }, { type: 'ready' }],
    ['a known state', { type: 'state', state: 'playing' }, { type: 'state', state: 'playing' }],
    ['a known error code', { type: 'error', code: 'script_failed' }, { type: 'error', code: 'script_failed' }],
    ['leaving full screen', { type: 'fullscreen', value: false }, { type: 'fullscreen', value: false }],
    ['a duration answer', { type: 'duration', requestId: 3, seconds: 61.5 }, { type: 'duration', requestId: 3, seconds: 61.5 }],
  ])('takes %s', (_name, body, expected) => {
    expect(parsePlayerMessage({ channel: CHANNEL, ...body }, CHANNEL)).toEqual(expected);
  });

  it('keeps only the checked fields', () => {
    // The parser builds a new object from the fields it has checked, so an extra field on the raw
    // message never travels further.
    expect(parsePlayerMessage({ channel: CHANNEL, type: 'state', state: 'paused', extra: '<script>' }, CHANNEL)).toEqual({
      type: 'state',
      state: 'paused',
    });
  });

  // A refusal is a null result, never an exception. The JSON text is refused although its content
  // would be valid, because the parser takes objects only and does not decode text. A request id
  // of 1.5 fails the whole-number check, and Infinity fails the finite check.
  it.each([
    ['another channel', { channel: 'other', type: 'ready' }],
    ['no channel', { type: 'ready' }],
    ['a channel that is not text', { channel: 1, type: 'ready' }],
    ['a text instead of a record', JSON.stringify({ channel: CHANNEL, type: 'ready' })],
    ['a list', [CHANNEL, 'ready']],
    ['null', null],
    ['an unknown type', { channel: CHANNEL, type: 'navigate', url: 'https://example.com/' }],
    ['an unknown state', { channel: CHANNEL, type: 'state', state: 'exploded' }],
    ['a state that is not text', { channel: CHANNEL, type: 'state', state: 1 }],
    ['an unknown error code', { channel: CHANNEL, type: 'error', code: 'anything at all' }],
    ['a full-screen flag that is not a flag', { channel: CHANNEL, type: 'fullscreen', value: 'true' }],
    ['a duration without request', { channel: CHANNEL, type: 'duration', seconds: 3 }],
    ['a duration of a fractional request', { channel: CHANNEL, type: 'duration', requestId: 1.5, seconds: 3 }],
    ['a negative duration', { channel: CHANNEL, type: 'duration', requestId: 1, seconds: -1 }],
    ['an endless duration', { channel: CHANNEL, type: 'duration', requestId: 1, seconds: Infinity }],
    ['a duration that is not a number', { channel: CHANNEL, type: 'duration', requestId: 1, seconds: '30' }],
  ])('refuses %s', (_name, raw) => {
    expect(parsePlayerMessage(raw, CHANNEL)).toBeNull();
  });

  it('refuses everything when the player has no channel', () => {
    // The two empty channels are equal, so comparing them alone would let this message through;
    // the parser refuses an empty channel explicitly.
    expect(parsePlayerMessage({ channel: '', type: 'ready' }, '')).toBeNull();
  });
});

describe('isFromPlayerFrame', () => {
  const frameWindow = { name: 'player frame' };

  // Windows are compared by identity, so the same object must appear as source and frame. In the
  // last row both are undefined and therefore equal, which is why a missing frame has to be ruled
  // out before the comparison.
  it.each([
    ['the frame with the opaque origin', frameWindow, 'null', frameWindow, true],
    ['the frame with a real origin', frameWindow, 'https://www.youtube.com', frameWindow, false],
    ['the app itself', { name: 'app' }, 'null', frameWindow, false],
    ['another window while no frame is drawn', frameWindow, 'null', null, false],
    ['no sender while no frame is drawn', undefined, 'null', undefined, false],
  ])('%s', (_name, source, origin, frame, expected) => {
    expect(isFromPlayerFrame({ source, origin }, frame)).toBe(expected);
  });
});
