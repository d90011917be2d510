import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { SquareArtwork } from './SquareArtwork';

export interface PodcastThumbnailProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A podcast's square picture; without one, or once it failed to load, the app's logo on the dark background. */
export function PodcastThumbnail({ uri, style }: PodcastThumbnailProps): React.JSX.Element {
  return (
    <SquareArtwork
      uri={uri}
      hasPicture={uri !== ''}
      testIDPrefix="podcastThumbnail"
      style={style}
      logoBoxStyle={styles.logoBox}
    />
  );
}

const styles = StyleSheet.create({
  logoBox: { backgroundColor: colors.backgroundDark },
});
