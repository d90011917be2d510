/*
 * Joins a shaft at mid-height to a head whose tip meets the shaft's left end at (5, 12).
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A left arrow. */
export function ArrowLeftIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M19 12H5" />
      <Path d="M12 19l-7-7 7-7" />
    </LineIcon>
  );
}
