// LOCAL STAND-IN, NEVER COMMITTED: opens a pending podcast link until the home deep links land.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { AppHeader } from '../../components/AppHeader';
import { Text } from '../../components/ui/Text';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildPodcastEpisodesParams } from '../../navigation/routes';
import { getPendingDeepLinkData, setPendingDeepLinkData } from '../../services/deepLinks/pendingDeepLink';
import { useAppSelector } from '../../store/hooks';
import { useAccountDataOnMount } from './hooks/useAccountDataOnMount';

export function HomeScreen(): React.JSX.Element {
  useAccountDataOnMount();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const userId = useAppSelector(root => root.auth.user?.id);
  useEffect(() => {
    const timer = setInterval(() => {
      const link = getPendingDeepLinkData();
      if (link && link.type === 'podcast' && 'id' in link && navigation.isFocused()) {
        setPendingDeepLinkData(null);
        navigation.navigate('PodcastEpisodes', buildPodcastEpisodesParams({ id: link.id, userId, podcastName: 'Podcast' }));
      }
    }, 300);
    return () => clearInterval(timer);
  }, [navigation, userId]);
  return (
    <PlaceholderScreen title="Home">
      <AppHeader />
      <Text variant="title">Home</Text>
    </PlaceholderScreen>
  );
}
