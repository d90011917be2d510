import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { IMAGES } from '../../../components/images';

export interface EpisodeThumbnailProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
}

/** An episode picture, or the square logo when there is none or it failed to load (for this address). */
export function EpisodeThumbnail({ uri, style }: EpisodeThumbnailProps): React.JSX.Element {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = uri !== '' && failedUri !== uri;
  return (
    <Image
      source={usable ? { uri } : IMAGES.dash.velko_logo_whitebg_square}
      resizeMode={usable ? 'cover' : 'contain'}
      onError={() => setFailedUri(uri)}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
