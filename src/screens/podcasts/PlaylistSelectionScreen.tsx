import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PlaylistSelectionScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Add to Playlist" />;
}
