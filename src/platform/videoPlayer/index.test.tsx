/*
 * Renders the phone player, finds the native video view by its test id and reads the props that
 * reached it. Native events are played by calling the view's handler props directly. The cases
 * cover both forms of the source, the muted settings, and the error and end callbacks.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { VideoPlayer } from './index';
import { VIDEO_UNAVAILABLE_MESSAGE } from './types';

describe('the phone video player on react-native-video', () => {
  it.each([
    ['a packaged video as its asset handle', 7, 7],
    ['an address as a source record', 'https://cdn.example.com/splash.mp4', { uri: 'https://cdn.example.com/splash.mp4' }],
  ])('plays %s, muted without taking the audio focus', (_case, source, expected) => {
    render(<VideoPlayer testID="splash.video" source={source} muted paused={false} repeat={false} resizeMode="contain" />);
    const video = screen.getByTestId('splash.video');
    expect(video.props.source).toEqual(expected);
    // The test never passes disableFocus; the player derives it from muted.
    expect(video.props).toMatchObject({ muted: true, disableFocus: true, paused: false, repeat: false, resizeMode: 'contain' });
  });

  // The player tries errorString first, then the description, and an empty error record falls
  // through to the fixed text.
  it.each([
    ['its error text', { error: { errorString: 'Decoder failed' } }, 'Decoder failed'],
    ['its description', { error: { localizedDescription: 'Cannot Open' } }, 'Cannot Open'],
    ['the unavailable text when it says nothing', { error: {} }, VIDEO_UNAVAILABLE_MESSAGE],
  ])('reports a failed video with %s', (_case, event, message) => {
    const onError = jest.fn();
    render(<VideoPlayer testID="splash.video" source={7} onError={onError} />);
    screen.getByTestId('splash.video').props.onError(event);
    expect(onError).toHaveBeenCalledWith({ message });
  });

  it('reports the end of the video', () => {
    const onEnd = jest.fn();
    render(<VideoPlayer testID="splash.video" source={7} onEnd={onEnd} />);
    screen.getByTestId('splash.video').props.onEnd();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
