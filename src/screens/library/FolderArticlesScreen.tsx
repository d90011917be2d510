import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function FolderArticlesScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Folder" />;
}
