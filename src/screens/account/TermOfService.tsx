import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function TermOfService(): React.JSX.Element {
  return <PlaceholderScreen title="Terms of Service" />;
}
