import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function LocationService(): React.JSX.Element {
  return <PlaceholderScreen title="Location" />;
}
