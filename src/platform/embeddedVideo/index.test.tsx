import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { fakeEmbeddedVideoProps } from '../../test/embeddedVideoProps';
import { recordedPage, resetRecordedPage, webViewProp } from '../../test/nativeModules/recordingWebView';
import { EmbeddedVideoPlayer } from './index';
import type { EmbeddedVideoHandle, EmbeddedVideoProps } from './types';
import { EMBEDDED_VIDEO_READY_TIMEOUT_MS, EMBEDDED_VIDEO_UNAVAILABLE } from './types';

// The real module runs here; only the web view under it is a stand-in that keeps what it was given and what
// was sent into its page.
jest.unmock('react-native-youtube-iframe');
// The require sits inside the factory because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('react-native-webview', () => require('../../test/nativeModules/recordingWebView'));

const page = recordedPage;

/** A message of the player page, as its script posts it to the app. */
function pageSays(eventType: string, data?: unknown): void {
  // `act` lets the state changes a message causes settle before the next check.
  // `pageSays('playerStateChange', 1)` delivers {"eventType":"playerStateChange","data":1} as
  // text, the form in which a web view hands over messages.
  act(() => {
    webViewProp<(event: unknown) => void>('onMessage')({
      nativeEvent: { data: JSON.stringify(data === undefined ? { eventType } : { eventType, data }) },
    });
  });
}

/** The switch commands the page was sent. */
function commands(): string[] {
  return page.posted.map(message => (JSON.parse(message) as { eventName: string }).eventName);
}

/**
 * The player accepts this as a well-formed video id; the tests for refused ids build on values
 * that are not.
 */
const VIDEO = 'VelkoDemo09';

function props(overrides: Partial<EmbeddedVideoProps> = {}): EmbeddedVideoProps {
  return fakeEmbeddedVideoProps(VIDEO, overrides);
}

/**
 * Renders the player and returns what a test needs to steer it. `given` holds the callbacks to
 * check. A rerender starts from `given` again, not from the previous rerender, so an override that
 * is not repeated falls back to its first value.
 */
function show(overrides: Partial<EmbeddedVideoProps> = {}) {
  const ref = createRef<EmbeddedVideoHandle>();
  const given = props(overrides);
  const view = render(<EmbeddedVideoPlayer ref={ref} {...given} />);
  const rerender = (next: Partial<EmbeddedVideoProps>) =>
    view.rerender(<EmbeddedVideoPlayer ref={ref} {...given} {...next} />);
  return { ref, given, view, rerender };
}

beforeEach(resetRecordedPage);

afterEach(() => {
  jest.useRealTimers();
});

describe('phone embedded video player', () => {
  it('builds the player page on the device, with the parameters, the page address and the injected scripts', () => {
    show();
    const source = webViewProp<{ html?: string; uri?: string; baseUrl?: string }>('source');
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe('https://www.youtube.com');
    const html = source.html ?? '';
    expect(html).toContain(`videoId: '${VIDEO}'`);
    expect(html).toContain(`playlist: '${VIDEO}'`);
    // The pattern fixes the order of the parameters as well as their values, but allows others in
    // between.
    expect(html).toMatch(/loop: 1,[\s\S]*start: 1,[\s\S]*controls: 1,[\s\S]*fs: 1,[\s\S]*iv_load_policy: 3,/);
    expect(webViewProp<string>('injectedJavaScriptBeforeContentLoaded')).toContain('window.beforeLoadRan = true;');
    expect(webViewProp<string>('injectedJavaScriptBeforeContentLoaded')).toContain("tagName !== 'SCRIPT'");
    expect(webViewProp<string>('injectedJavaScript')).toContain('window.afterLoadRan = true;');
    expect(webViewProp<boolean>('mediaPlaybackRequiresUserAction')).toBe(false);
    expect(webViewProp<boolean>('allowsInlineMediaPlayback')).toBe(true);
    expect(webViewProp<boolean>('scrollEnabled')).toBe(false);
  });

  it('keeps the page at its own address: the player frames load, no other top-level page does', () => {
    show();
    // The test asks the web view's own gate directly, so no page has to load.
    const decide = webViewProp<(request: { url: string; isTopFrame: boolean }) => boolean>(
      'onShouldStartLoadWithRequest',
    );
    expect(decide({ url: 'https://www.youtube.com/', isTopFrame: true })).toBe(true);
    expect(decide({ url: `https://www.youtube.com/embed/${VIDEO}`, isTopFrame: false })).toBe(true);
    // Same host as the page's own address, yet refused: a match on the host alone would not pass
    // this test.
    expect(decide({ url: `https://www.youtube.com/watch?v=${VIDEO}`, isTopFrame: true })).toBe(false);
    expect(decide({ url: 'intent://scan/#Intent;end', isTopFrame: true })).toBe(false);
  });

  it('reports ready once, then sends the switches and maps the states and the full screen', () => {
    const { given, rerender } = show({ play: true, mute: true });
    // The switches are on from the start, but nothing is sent until the page says it is ready.
    expect(commands()).toEqual([]);

    pageSays('playerReady');
    // The repeated message must not reach the caller a second time.
    pageSays('playerReady');
    expect(given.onReady).toHaveBeenCalledTimes(1);
    expect(commands()).toEqual(expect.arrayContaining(['playVideo', 'muteVideo']));

    pageSays('playerStateChange', 1);
    pageSays('playerStateChange', 5);
    // State 7 has no name in the contract, so the count stays at two after three messages.
    pageSays('playerStateChange', 7);
    expect(given.onChangeState).toHaveBeenNthCalledWith(1, 'playing');
    expect(given.onChangeState).toHaveBeenNthCalledWith(2, 'cued');
    expect(given.onChangeState).toHaveBeenCalledTimes(2);

    pageSays('fullScreenChange', true);
    expect(given.onFullScreenChange).toHaveBeenCalledWith(true);

    // Emptied so that the commands checked below can come only from the rerender.
    page.posted.length = 0;
    rerender({ play: false, mute: false });
    expect(commands()).toEqual(expect.arrayContaining(['pauseVideo', 'unMuteVideo']));
  });

  // The first three rows are failures told by the page; the last comes from the web view itself,
  // which has no code to pass on.
  it.each([
    ['the site refuses the video', () => pageSays('playerError', 101), 'embed_not_allowed'],
    ['the video is gone', () => pageSays('playerError', 100), 'video_not_found'],
    ['the player script cannot load', () => pageSays('playerError', 'script_failed'), 'unknown'],
    [
      'the web view cannot show the page',
      () => act(() => webViewProp<() => void>('onError')()),
      'script_failed',
    ],
  ])('before ready, when %s, reports one error and goes quiet', (_case, failure, code) => {
    const { given, ref } = show();
    failure();
    // Raised twice on purpose: the second failure must not be reported.
    failure();
    expect(given.onError).toHaveBeenCalledTimes(1);
    expect(given.onError).toHaveBeenCalledWith(code);

    // Messages that arrive after the failure must not bring the player back to life for the
    // caller.
    pageSays('playerReady');
    pageSays('playerStateChange', 1);
    expect(given.onReady).not.toHaveBeenCalled();
    expect(given.onChangeState).not.toHaveBeenCalled();
    // A late ready of the module itself must not start a video behind the caller's way out.
    expect(commands()).not.toContain('playVideo');
    expect(commands()).toContain('muteVideo');
    // Returned so that Jest waits for the rejection, as this test is not an async function.
    return expect(ref.current?.pause()).rejects.toThrow(EMBEDDED_VIDEO_UNAVAILABLE);
  });

  // Before ready one error ends the player; after it, two errors in a row give two reports.
  it('reports errors after ready as they come, and keeps playing the switches', () => {
    const { given } = show();
    pageSays('playerReady');
    pageSays('playerError', 5);
    pageSays('playerError', 150);
    expect((given.onError as jest.Mock).mock.calls).toEqual([['html5_error'], ['embed_not_allowed']]);
  });

  it('counts a player that never reports ready as failed once the wait runs out', () => {
    // Set before the render, so that the wait it starts runs on the fake clock.
    jest.useFakeTimers();
    const { given } = show();
    // One millisecond short of the limit there is no error yet; the next millisecond brings it. A
    // further full wait shows that the timeout is reported once.
    act(() => jest.advanceTimersByTime(EMBEDDED_VIDEO_READY_TIMEOUT_MS - 1));
    expect(given.onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(given.onError).toHaveBeenCalledWith('ready_timeout');
    act(() => jest.advanceTimersByTime(EMBEDDED_VIDEO_READY_TIMEOUT_MS));
    expect(given.onError).toHaveBeenCalledTimes(1);
  });

  it('refuses an id that is not a video id without drawing a page, and reports it', () => {
    // The page writes the id between single quotes, so a quote inside the id would end that text
    // early. The missing web view shows that the refusal comes before any page is built.
    const { given, view } = show({ videoId: "x'+alert(1)+'" });
    expect(given.onError).toHaveBeenCalledWith('invalid_parameter');
    expect(view.queryByTestId('webView.standIn')).toBeNull();
  });

  it('leaves a looped list out of the page unless every entry is a video id', () => {
    const base = props();
    // The first entry is a good id, but the second is not; the whole list is dropped, not just the
    // bad entry, and the page is still drawn.
    show({ playerParams: { ...base.playerParams, playlist: `${VIDEO}','x` } });
    expect(webViewProp<{ html: string }>('source').html).not.toContain('playlist:');
  });
});

describe('phone embedded video player operations', () => {
  it('refuses every operation before ready', async () => {
    const { ref } = show();
    await expect(ref.current?.getDuration()).rejects.toThrow('not ready');
    await expect(ref.current?.seekTo(0, true)).rejects.toThrow('not ready');
    await expect(ref.current?.mute()).rejects.toThrow('not ready');
    // A refused operation must leave no script behind that could run once the page is ready.
    expect(page.injected).toEqual([]);
  });

  it.each([
    ['the length in seconds', 212.5, 212.5],
    ['0 for an answer that is not a length', 'NaN', 0],
  ])('reads the duration from the page: %s', async (_case, answer, seconds) => {
    const { ref } = show();
    pageSays('playerReady');
    // Not awaited yet: the promise settles only when the page's answer arrives, which this test
    // sends two lines further on.
    const duration = ref.current?.getDuration();
    expect(page.injected.join('\n')).toContain('player.getDuration()');
    pageSays('getDuration', answer);
    await expect(duration).resolves.toBe(seconds);
  });

  it('gives up on a duration the page never answers', async () => {
    jest.useFakeTimers();
    const { ref } = show();
    pageSays('playerReady');
    const duration = ref.current?.getDuration();
    // No answer is sent, so the passing of two seconds is what rejects the promise.
    act(() => jest.advanceTimersByTime(2000));
    await expect(duration).rejects.toThrow('did not answer');
  });

  it('seeks with the position and the seek-ahead flag, and refuses a position that is not one', async () => {
    const { ref } = show();
    pageSays('playerReady');
    await ref.current?.seekTo(0, true);
    expect(page.injected).toContain('player.seekTo(0, true); true;');
    await expect(ref.current?.seekTo(Number.NaN, false)).rejects.toThrow('Not a position');
    // Still the one script of the first seek, so the refused position was stopped before it
    // reached the page.
    expect(page.injected).toHaveLength(1);
  });

  it('holds a paused and muted player so until the caller switches play and sound again', async () => {
    const { ref, rerender } = show({ play: true, mute: false });
    pageSays('playerReady');
    // Drops the commands sent at ready, so what follows is due to the handle alone.
    page.posted.length = 0;

    await act(() => ref.current?.pause());
    await act(() => ref.current?.mute());
    expect(commands()).toEqual(expect.arrayContaining(['pauseVideo', 'muteVideo']));

    page.posted.length = 0;
    // Each switch has to change for the caller to take over again: play goes from true to false
    // and back, mute from false to true and back. The record was emptied after the handle's pause
    // and mute, so the final commands come from these two rerenders.
    rerender({ play: false, mute: true });
    rerender({ play: true, mute: false });
    expect(commands()).toEqual(expect.arrayContaining(['playVideo', 'unMuteVideo']));
  });
});
