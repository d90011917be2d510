import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function FollowingScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Following" />;
}
