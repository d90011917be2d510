import { render } from '@testing-library/react-native';
import React from 'react';

import { VideoPlayer } from './index';
import { VIDEO_UNAVAILABLE_MESSAGE } from './types';

describe('phone video player without a native player', () => {
  it('reports the video as unplayable once, as soon as it is shown', () => {
    const onError = jest.fn();
    const onEnd = jest.fn();
    const view = render(<VideoPlayer source={1} onError={onError} onEnd={onEnd} />);
    view.rerender(<VideoPlayer source={1} onError={onError} onEnd={onEnd} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ message: VIDEO_UNAVAILABLE_MESSAGE });
    expect(onEnd).not.toHaveBeenCalled();
  });
});
