import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SeeAllScreen(): React.JSX.Element {
  return <PlaceholderScreen title="See All" />;
}
