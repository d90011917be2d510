import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SavedArticlesScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Saved Articles" />;
}
