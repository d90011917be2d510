import React from 'react';

import { AppHeader } from '../../components/AppHeader';
import { Text } from '../../components/ui/Text';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { useTheme } from '../../theme/ThemeProvider';

export function YoutubeShort(): React.JSX.Element {
  const { isDark } = useTheme();
  return (
    <PlaceholderScreen title="Videos">
      <AppHeader sourceScreen="YoutubeShort" showSearchIcon={false} showActivityIcon={false} dark={isDark} />
      <Text variant="title">Videos</Text>
    </PlaceholderScreen>
  );
}
