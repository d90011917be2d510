import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SaveToFolderScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Save to Folder" />;
}
