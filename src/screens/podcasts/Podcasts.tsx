import React from 'react';

import { AppHeader } from '../../components/AppHeader';
import { Text } from '../../components/ui/Text';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function Podcasts(): React.JSX.Element {
  return (
    <PlaceholderScreen title="Podcasts">
      <AppHeader showActivityIcon={false} sourceScreen="Podcasts" />
      <Text variant="title">Podcasts</Text>
    </PlaceholderScreen>
  );
}
