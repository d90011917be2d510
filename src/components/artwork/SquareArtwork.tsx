import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../images';
import { useStickyLoadFailure } from './useStickyLoadFailure';

export interface SquareArtworkProps {
  uri: string;
  /** False when the address names no picture of the item's own: the app's logo is drawn instead. */
  hasPicture: boolean;
  /** Test ids: `<prefix>.picture.image`, `<prefix>.logo.image`, `<prefix>.box.view`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
  /** Added to the box while it shows the logo. */
  logoBoxStyle?: StyleProp<ViewStyle>;
}

/** A square picture, or the app's square logo fitted whole when there is none or it failed to load. */
export function SquareArtwork({ uri, hasPicture, testIDPrefix, style, logoBoxStyle }: SquareArtworkProps): React.JSX.Element {
  const { failed, onError } = useStickyLoadFailure();
  const showLogo = failed || !hasPicture;
  return (
    <View style={[styles.box, showLogo ? logoBoxStyle : null, style]} testID={`${testIDPrefix}.box.view`}>
      {showLogo ? (
        <Image
          source={IMAGES.dash.velko_logo_whitebg_square}
          resizeMode="contain"
          style={styles.fill}
          testID={`${testIDPrefix}.logo.image`}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={styles.fill}
          onError={onError}
          testID={`${testIDPrefix}.picture.image`}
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
