import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function ProfileDetailsScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Profile Details" />;
}
