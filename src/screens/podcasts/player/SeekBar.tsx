import Slider from '@react-native-community/slider';
import React from 'react';
import type { ImageURISource } from 'react-native';

import type { SeekBarProps } from './seekBarRules';

/** The seek bar on phones: the platform's own slider. The browser build has its own version of this file. */
export function SeekBar({ thumbImage, ...sliderProps }: SeekBarProps): React.JSX.Element {
  return (
    <Slider
      {...sliderProps}
      minimumValue={0}
      // The slider resolves a bundled picture itself; its typings only name the address form.
      thumbImage={thumbImage as ImageURISource}
    />
  );
}
