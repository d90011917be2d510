/** @jest-environment jsdom */
import React, { act } from 'react';
import { render as renderInBrowser } from 'react-native-web';

import type { VideoPlayerProps } from './types';
import { VideoPlayer } from './index.web';

// The browser build draws through react-native-web; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React checks this flag when act is used and warns when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts the element in a container attached to the document, and hands back that container for
 * queries together with a way to draw again.
 */
function render(element: React.ReactElement<VideoPlayerProps>) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: ReturnType<typeof renderInBrowser> | undefined;
  // act runs the effects before it returns, so play() or pause() has already been called when a
  // test makes its first check.
  act(() => {
    root = renderInBrowser(element, container);
  });
  return {
    container,
    // Drawing into the same root keeps the component mounted, so its playback effect runs again
    // only when paused or source has changed.
    rerender: (next: React.ReactElement<VideoPlayerProps>) => act(() => root?.render(next)),
  };
}

// jsdom has no media playback: the element's play() and pause() are stubbed per test.
function stubMedia(play: () => Promise<void> | undefined) {
  // The spies sit on the prototype because the video element does not exist yet when a test calls
  // this.
  const playSpy = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  const pauseSpy = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return { playSpy, pauseSpy };
}

// Puts the real play() and pause() back and empties the body, so no container of one test is left
// in the document for the next.
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('browser video player', () => {
  it('draws a muted, inline video element of the source and starts it', () => {
    const { playSpy } = stubMedia(() => Promise.resolve());
    const { container } = render(<VideoPlayer source="/assets/splash.webm" resizeMode="contain" />);
    const video = container.querySelector('video');
    expect(video).not.toBeNull();
    expect(video?.getAttribute('src')).toBe('/assets/splash.webm');
    // The test passes no muted prop, so this checks the browser player's default. It reads the
    // property because React sets muted that way and not as an attribute.
    expect(video?.muted).toBe(true);
    expect(video?.loop).toBe(false);
    expect(video?.hasAttribute('playsinline')).toBe(true);
    expect(video?.style.objectFit).toBe('contain');
    expect(playSpy).toHaveBeenCalled();
  });

  it('reports the end and a media error', () => {
    stubMedia(() => Promise.resolve());
    const onEnd = jest.fn();
    const onError = jest.fn();
    const { container } = render(<VideoPlayer source="/v.webm" onEnd={onEnd} onError={onError} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    act(() => {
      // Media events do not bubble, so the event is sent to the video element itself.
      video.dispatchEvent(new Event('ended'));
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => {
      video.dispatchEvent(new Event('error'));
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('counts a refused start as an error', async () => {
    stubMedia(() => Promise.reject(Object.assign(new Error('play() not allowed'), { name: 'NotAllowedError' })));
    const onError = jest.fn();
    render(<VideoPlayer source="/v.webm" onError={onError} />);
    // The refusal arrives through a promise; this empty async act lets its catch handler run
    // before the check.
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith({ message: 'play() not allowed' });
  });

  it('does not count a start cut short by a pause as an error', async () => {
    // Only the error's name differs in kind from the refused start above: AbortError is passed
    // over, while NotAllowedError is reported.
    stubMedia(() => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' })));
    const onError = jest.fn();
    render(<VideoPlayer source="/v.webm" onError={onError} />);
    await act(async () => {});
    expect(onError).not.toHaveBeenCalled();
  });

  it('holds playback while paused', () => {
    const { playSpy, pauseSpy } = stubMedia(() => Promise.resolve());
    const view = render(<VideoPlayer source="/v.webm" paused />);
    // While paused, the effect calls pause() and returns before it reaches play().
    expect(playSpy).not.toHaveBeenCalled();
    expect(pauseSpy).toHaveBeenCalled();
    view.rerender(<VideoPlayer source="/v.webm" paused={false} />);
    expect(playSpy).toHaveBeenCalledTimes(1);
  });
});
