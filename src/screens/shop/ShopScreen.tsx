import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function ShopScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Shop" />;
}
