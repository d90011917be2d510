import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isDefaultPlaylistPicture } from './artworkRules';
import { SquareArtwork } from './SquareArtwork';

export interface PlaylistPictureProps {
  /** The entry's picture address, as `playlistPictureOf` reads it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A playlist's square picture, or the app's square logo fitted whole when it has none or it failed to load. */
export function PlaylistPicture({ uri, style }: PlaylistPictureProps): React.JSX.Element {
  return <SquareArtwork uri={uri} hasPicture={!isDefaultPlaylistPicture(uri)} testIDPrefix="playlistPicture" style={style} />;
}
