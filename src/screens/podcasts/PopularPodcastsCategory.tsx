import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PopularPodcastsCategory(): React.JSX.Element {
  return <PlaceholderScreen title="Popular Podcasts" />;
}
