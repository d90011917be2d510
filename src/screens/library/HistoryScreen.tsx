import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function HistoryScreen(): React.JSX.Element {
  return <PlaceholderScreen title="History" />;
}
