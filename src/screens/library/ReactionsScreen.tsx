import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function ReactionsScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Reactions" />;
}
