import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PodcastEpisodes(): React.JSX.Element {
  return <PlaceholderScreen title="Podcast" />;
}
