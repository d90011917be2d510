import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { IMAGES } from '../images';
import { useStickyLoadFailure } from './useStickyLoadFailure';

export interface PodcastThumbnailProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A podcast's square picture; without one, or once it failed to load, the app's logo on the dark background. */
export function PodcastThumbnail({ uri, style }: PodcastThumbnailProps): React.JSX.Element {
  const { failed, onError } = useStickyLoadFailure();
  const fallback = uri === '' || failed;
  return (
    <View style={[styles.box, fallback ? styles.fallbackBox : null, style]} testID="podcastThumbnail.box.view">
      {fallback ? (
        <Image
          source={IMAGES.dash.velko_logo_whitebg_square}
          resizeMode="contain"
          style={styles.fill}
          testID="podcastThumbnail.logo.image"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={styles.fill}
          onError={onError}
          testID="podcastThumbnail.picture.image"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: 1, overflow: 'hidden', backgroundColor: colors.transparent },
  fallbackBox: { backgroundColor: colors.backgroundDark },
  fill: { width: '100%', height: '100%' },
});
