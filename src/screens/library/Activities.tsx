import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function Activities(): React.JSX.Element {
  return <PlaceholderScreen title="Activities" />;
}
