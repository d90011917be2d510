import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PodcastCategory(): React.JSX.Element {
  return <PlaceholderScreen title="Podcasts" />;
}
