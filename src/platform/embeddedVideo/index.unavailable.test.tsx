/*
 * With the library's `require` made to throw, the phone player is left with one report per video,
 * an empty view and a handle that rejects.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { fakeEmbeddedVideoProps } from '../../test/embeddedVideoProps';
import { EmbeddedVideoPlayer } from './index';
import type { EmbeddedVideoHandle } from './types';
import { EMBEDDED_VIDEO_UNAVAILABLE } from './types';

// A build whose player module (or the web view under it) cannot load.
jest.mock('react-native-youtube-iframe', () => {
  // Runs when the player first requires the module during render, not at import; the player
  // catches it and keeps null for later renders.
  throw new Error('Native module RNCWebView is missing');
});

describe('phone embedded video player without its module', () => {
  it('reports itself unavailable once per video, at once, draws no page and refuses every operation', async () => {
    const onError = jest.fn();
    const ref = createRef<EmbeddedVideoHandle>();
    const view = render(<EmbeddedVideoPlayer ref={ref} {...fakeEmbeddedVideoProps('VelkoDemo09', { onError })} />);
    // The same video keeps the same player key, so the reporting effect does not run again.
    view.rerender(<EmbeddedVideoPlayer ref={ref} {...fakeEmbeddedVideoProps('VelkoDemo09', { onError })} />);
    expect(onError.mock.calls).toEqual([['unavailable']]);
    expect(view.toJSON()).toMatchObject({ children: null });
    // A new id changes the key, so the effect starts over and reports a second time.
    view.rerender(<EmbeddedVideoPlayer ref={ref} {...fakeEmbeddedVideoProps('VelkoDemo19', { onError })} />);
    expect(onError).toHaveBeenCalledTimes(2);
    await expect(ref.current?.pause()).rejects.toThrow(EMBEDDED_VIDEO_UNAVAILABLE);
    await expect(ref.current?.getDuration()).rejects.toThrow(EMBEDDED_VIDEO_UNAVAILABLE);
  });
});
