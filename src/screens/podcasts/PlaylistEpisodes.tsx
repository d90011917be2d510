import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PlaylistEpisodes(): React.JSX.Element {
  return <PlaceholderScreen title="Playlist" />;
}
