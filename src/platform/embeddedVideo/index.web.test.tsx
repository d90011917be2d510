/** @jest-environment jsdom */
import React, { act, createRef } from 'react';
import { render as renderInBrowser } from 'react-native-web';

import type { BrowserEmbeddedVideoProps } from './index.web';
import { EmbeddedVideoPlayer } from './index.web';
import type { EmbeddedVideoHandle, EmbeddedVideoPlayerParams, EmbeddedVideoViewSettings } from './types';
import { EMBEDDED_VIDEO_READY_TIMEOUT_MS } from './types';

// The browser build draws through react-native-web; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React's `act` looks for this global flag and warns about an unconfigured test environment when
// it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PARAMS: EmbeddedVideoPlayerParams = {
  enablejsapi: 0,
  fs: 1,
  controls: 1,
  showinfo: 0,
  iv_load_policy: 3,
  modestbranding: 1,
  rel: 0,
  autoplay: 0,
  loop: 1,
  playlist: 'VelkoDemo09',
  start: 1,
  origin: 'https://www.youtube.com',
};

const SETTINGS: EmbeddedVideoViewSettings = {
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  scalesPageToFit: true,
  scrollEnabled: false,
  decelerationRate: 'fast',
  opacity: 1,
  injectedBeforeLoad: '',
  injectedAfterLoad: '',
};

/**
 * Mounts one player in a real DOM container and plays the part of its frame: commands sent to the
 * frame are recorded in `posted`, and `receive` dispatches what the frame would answer.
 */
function setup(overrides: Partial<BrowserEmbeddedVideoProps> = {}) {
  const handlers = {
    onReady: jest.fn(),
    onChangeState: jest.fn(),
    onError: jest.fn(),
    onFullScreenChange: jest.fn(),
  };
  const ref = createRef<EmbeddedVideoHandle>();
  // Later spreads win, so a rerender keeps the overrides given to `setup` except where `more`
  // replaces them.
  const props = (more: Partial<BrowserEmbeddedVideoProps> = {}): BrowserEmbeddedVideoProps => ({
    videoId: 'VelkoDemo09',
    play: false,
    mute: true,
    forceAndroidAutoplay: true,
    width: 300,
    height: 533,
    playerParams: PARAMS,
    viewSettings: SETTINGS,
    ...handlers,
    ...overrides,
    ...more,
  });
  const container = document.createElement('div');
  // The container has to be in the document before rendering, because an iframe gets its
  // `contentWindow` only once it is connected.
  document.body.appendChild(container);
  let root: ReturnType<typeof renderInBrowser> | undefined;
  act(() => {
    root = renderInBrowser(<EmbeddedVideoPlayer ref={ref} {...props()} />, container);
  });
  const frame = () => container.querySelector('iframe') as HTMLIFrameElement;
  // The channel is random for each mounted player, so it is read back from the document built for
  // the frame, where 16 bytes appear as 32 hex digits.
  const channel = () => /var CHANNEL = "([0-9a-f]+)"/.exec(frame().getAttribute('srcdoc') ?? '')?.[1] ?? '';
  const posted: unknown[] = [];
  // A malformed video id draws no iframe, hence the optional access. The spy sits on this first
  // frame's window only; a rerender that changes the document creates another frame, whose
  // commands would not be recorded here.
  const frameWindow = frame()?.contentWindow;
  if (frameWindow) {
    jest.spyOn(frameWindow, 'postMessage').mockImplementation((message: unknown) => {
      posted.push(message);
    });
  }
  /** A message as the frame would post it, from the sender and origin given. */
  const receive = (
    data: Record<string, unknown>,
    { source = frame().contentWindow as MessageEventSource | null, origin = 'null', withChannel = true } = {},
  ) => {
    // The listener sets state on a ready message, so the dispatch runs inside `act` to have the
    // redraw finished before the test asserts. The default origin is the string `null`, which is
    // how the opaque origin of a sandboxed frame is serialised.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: withChannel ? { channel: channel(), ...data } : data, origin, source }),
      );
    });
  };
  return {
    ...handlers,
    ref,
    container,
    frame,
    posted,
    receive,
    rerender: (more: Partial<BrowserEmbeddedVideoProps>) =>
      act(() => root?.render(<EmbeddedVideoPlayer ref={ref} {...props(more)} />)),
  };
}

const commandNames = (posted: unknown[]) => posted.map(message => (message as { name: string }).name);

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('browser embedded video player', () => {
  it('runs the player in a frame sandboxed with scripts only, hidden until ready', () => {
    const view = setup();
    const frame = view.frame();
    // Compared as a whole string, so that adding a permission such as `allow-same-origin`, which
    // would give the frame the app's own origin, breaks the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBeNull();
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.getAttribute('srcdoc')).toContain('https://www.youtube.com/iframe_api');
  });

  it('shows the player and applies both switches once it reports ready', () => {
    const view = setup({ play: true, mute: false });
    // The play and mute effects have already run on mount, but `send` posts nothing while the
    // phase is still loading.
    expect(view.posted).toEqual([]);
    view.receive({ type: 'ready' });
    expect(view.onReady).toHaveBeenCalledTimes(1);
    expect(view.frame().style.visibility).toBe('visible');
    // Order matters here: the ready handler sets the sound before it starts playback.
    expect(commandNames(view.posted)).toEqual(['unMute', 'play']);
    // Commands are posted with target origin `*`, so the channel that vouches for the frame's own
    // messages must not travel in them.
    expect(view.posted.every(message => !('channel' in (message as object)))).toBe(true);
  });

  it.each([
    ['the app window itself', { source: window }],
    ['a frame with a real origin', { origin: 'https://www.youtube.com' }],
    ['no sender', { source: null }],
    ['no channel', { withChannel: false }],
  ])('ignores a ready report from %s', (_name, from) => {
    const view = setup();
    // `from` replaces only the fields it names and `receive` fills in valid ones for the rest, so
    // each row breaks a single check. A null source stays null, as defaults apply to undefined
    // alone.
    view.receive({ type: 'ready' }, from);
    expect(view.onReady).not.toHaveBeenCalled();
    expect(view.frame().style.visibility).toBe('hidden');
  });

  it('ignores a ready report on another channel', () => {
    const view = setup();
    // Sender and origin are the right ones here, which leaves the channel as the sole reason to
    // drop the message.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'not-the-frames', type: 'ready' },
          origin: 'null',
          source: view.frame().contentWindow,
        }),
      );
    });
    expect(view.onReady).not.toHaveBeenCalled();
  });

  it('reports a failed player script once and stays hidden when a ready follows', () => {
    const view = setup();
    view.receive({ type: 'error', code: 'script_failed' });
    // The first error moved the phase to failed, and from then on the listener drops whatever the
    // frame sends, the late ready included.
    view.receive({ type: 'error', code: 'script_failed' });
    view.receive({ type: 'ready' });
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.onError).toHaveBeenCalledWith('script_failed');
    expect(view.onReady).not.toHaveBeenCalled();
    expect(view.frame().style.visibility).toBe('hidden');
  });

  it('counts a player that never reports ready as failed after the wait', () => {
    // Fake timers go in before `setup`, because the wait starts in an effect during mounting.
    jest.useFakeTimers();
    const view = setup();
    act(() => jest.advanceTimersByTime(EMBEDDED_VIDEO_READY_TIMEOUT_MS - 1));
    expect(view.onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(view.onError).toHaveBeenCalledWith('ready_timeout');
    view.receive({ type: 'ready' });
    expect(view.onReady).not.toHaveBeenCalled();
    // The library's own clean-up after each test waits on real timers.
    jest.useRealTimers();
  });

  it('does not time out a player that became ready', () => {
    jest.useFakeTimers();
    const view = setup({ readyTimeoutMs: 500 });
    view.receive({ type: 'ready' });
    // Ready does not clear the 500 ms timer. It still fires within these 5000 ms, but `fail`
    // returns early because the phase is no longer loading.
    act(() => jest.advanceTimersByTime(5000));
    expect(view.onError).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('passes states, errors and full-screen changes on once ready, and no state before', () => {
    const view = setup();
    view.receive({ type: 'state', state: 'buffering' });
    expect(view.onChangeState).not.toHaveBeenCalled();
    view.receive({ type: 'ready' });
    view.receive({ type: 'state', state: 'playing' });
    view.receive({ type: 'state', state: 'ended' });
    // An error after ready is passed on without changing the phase, so the full-screen message
    // that follows still gets through.
    view.receive({ type: 'error', code: 'html5_error' });
    view.receive({ type: 'fullscreen', value: false });
    expect(view.onChangeState.mock.calls).toEqual([['playing'], ['ended']]);
    expect(view.onError).toHaveBeenCalledWith('html5_error');
    expect(view.onFullScreenChange).toHaveBeenCalledWith(false);
  });

  it('follows the switches after ready', () => {
    const view = setup({ play: false, mute: true });
    view.receive({ type: 'ready' });
    // Emptied in place, since the spy keeps pushing to this same array; this discards the two
    // commands that ready sent.
    view.posted.length = 0;
    view.rerender({ play: true, mute: false });
    // Each switch has its own effect, and sorting keeps the test independent of which one runs
    // first.
    expect(commandNames(view.posted).sort()).toEqual(['play', 'unMute']);
  });

  it('answers the operations through the frame, and refuses them before ready', async () => {
    const view = setup();
    await expect(view.ref.current?.pause()).rejects.toThrow('not ready');
    await expect(view.ref.current?.getDuration()).rejects.toThrow('not ready');
    view.receive({ type: 'ready' });
    view.posted.length = 0;
    // The promise resolves once the command is posted, without waiting for the frame to act on it.
    await view.ref.current?.seekTo(0, true);
    await view.ref.current?.mute();
    expect(view.posted).toEqual([
      { type: 'command', name: 'seekTo', seconds: 0, allowSeekAhead: true },
      { type: 'command', name: 'mute' },
    ]);
    // Not awaited yet: the promise settles only when the answer dispatched below arrives.
    const duration = view.ref.current?.getDuration();
    const request = view.posted[view.posted.length - 1] as { requestId: number };
    // The refused call before ready already used id 1, so this request has id 2. The answer for id
    // 3 matches no pending request and its 99 is ignored; the one for id 2 resolves with 42.
    view.receive({ type: 'duration', requestId: request.requestId + 1, seconds: 99 });
    view.receive({ type: 'duration', requestId: request.requestId, seconds: 42 });
    await expect(duration).resolves.toBe(42);
  });

  it('builds no frame for a malformed video id and reports it at once', () => {
    // The id fails the pattern, so no document is built and the mount effect reports the error
    // before `setup` returns, with no timer involved.
    const view = setup({ videoId: 'x"><script>' });
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(view.onError).toHaveBeenCalledWith('invalid_parameter');
  });
});
