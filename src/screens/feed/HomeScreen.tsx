import React from 'react';

import { AppHeader } from '../../components/AppHeader';
import { Text } from '../../components/ui/Text';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { useAccountDataOnMount } from './hooks/useAccountDataOnMount';

export function HomeScreen(): React.JSX.Element {
  useAccountDataOnMount();
  return (
    <PlaceholderScreen title="Home">
      <AppHeader />
      <Text variant="title">Home</Text>
    </PlaceholderScreen>
  );
}
