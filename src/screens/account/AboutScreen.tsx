import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function AboutScreen(): React.JSX.Element {
  return <PlaceholderScreen title="About" />;
}
