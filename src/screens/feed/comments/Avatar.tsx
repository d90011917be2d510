import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { UserIcon } from '../../../components/icons/UserIcon';
import type { Theme } from '../../../theme/themes';

export interface AvatarProps {
  uri?: string | null;
  /** Size of the user icon drawn when there is no picture. */
  size: number;
  theme: Theme;
  style?: StyleProp<ImageStyle>;
}

/** A user's picture, or a silhouette when there is none or it failed once (a broken address stays broken). */
export function Avatar({ uri, size, theme, style }: AvatarProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (typeof uri === 'string' && uri !== '' && !failed) {
    return (
      <Image
        source={{ uri }}
        style={style}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
        testID="comments.avatar.image"
      />
    );
  }
  return <UserIcon size={size} color={theme.colors.white} testID="comments.avatar.icon" />;
}
