import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../images';
import { isDefaultPlaylistPicture } from './artworkRules';
import { useStickyLoadFailure } from './useStickyLoadFailure';

export interface PlaylistPictureProps {
  /** The entry's picture address, as `playlistPictureOf` reads it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A playlist's square picture, or the app's square logo fitted whole when it has none or it failed to load. */
export function PlaylistPicture({ uri, style }: PlaylistPictureProps): React.JSX.Element {
  const { failed, onError } = useStickyLoadFailure();
  const showLogo = failed || isDefaultPlaylistPicture(uri);
  return (
    <View style={[styles.box, style]}>
      {showLogo ? (
        <Image
          source={IMAGES.dash.velko_logo_whitebg_square}
          resizeMode="contain"
          style={styles.fill}
          testID="playlistPicture.logo.image"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={styles.fill}
          onError={onError}
          testID="playlistPicture.picture.image"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
