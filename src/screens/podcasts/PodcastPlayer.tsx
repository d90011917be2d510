import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PodcastPlayer(): React.JSX.Element {
  return <PlaceholderScreen title="Now Playing" />;
}
