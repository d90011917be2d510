import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PlaylistCategory(): React.JSX.Element {
  return <PlaceholderScreen title="Playlists" />;
}
