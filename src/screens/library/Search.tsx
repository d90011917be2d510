import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function Search(): React.JSX.Element {
  return <PlaceholderScreen title="Search" />;
}
