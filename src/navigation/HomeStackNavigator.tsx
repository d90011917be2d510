import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AboutScreen } from '../screens/account/AboutScreen';
import { ContactUs } from '../screens/account/ContactUs';
import { FeedbackScreen } from '../screens/account/FeedbackScreen';
import { LocationService } from '../screens/account/LocationService';
import { PrivacyPolicy } from '../screens/account/PrivacyPolicy';
import { ProfileDetailsScreen } from '../screens/account/ProfileDetailsScreen';
import { TermOfService } from '../screens/account/TermOfService';
import { Activities } from '../screens/library/Activities';
import { FolderArticlesScreen } from '../screens/library/FolderArticlesScreen';
import { FollowingScreen } from '../screens/library/FollowingScreen';
import { HistoryScreen } from '../screens/library/HistoryScreen';
import { ReactionsScreen } from '../screens/library/ReactionsScreen';
import { SavedArticlesScreen } from '../screens/library/SavedArticlesScreen';
import { SaveToFolderScreen } from '../screens/library/SaveToFolderScreen';
import { Search } from '../screens/library/Search';
import { SeeAllScreen } from '../screens/library/SeeAllScreen';
import { MiniPlayer } from '../screens/podcasts/miniPlayer/MiniPlayer';
import { useMiniPlayer } from '../screens/podcasts/miniPlayer/MiniPlayerContext';
import { PlaylistCategory } from '../screens/podcasts/PlaylistCategory';
import { PlaylistEpisodes } from '../screens/podcasts/PlaylistEpisodes';
import { PlaylistSelectionScreen } from '../screens/podcasts/PlaylistSelectionScreen';
import { PodcastCategory } from '../screens/podcasts/PodcastCategory';
import { PodcastEpisodes } from '../screens/podcasts/PodcastEpisodes';
import { PodcastPlayer } from '../screens/podcasts/PodcastPlayer';
import { PopularPodcastsCategory } from '../screens/podcasts/PopularPodcastsCategory';
import { ShopScreen } from '../screens/shop/ShopScreen';
import type { HomeStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The native stack has no centre-scaling transition; the tabs are the first route, so this only shows if
// they are ever opened again on top of the stack.
const TAB_NAVIGATOR_ANIMATION = 'fade';

export function HomeStackNavigator(): React.JSX.Element {
  const { showMiniPlayer } = useMiniPlayer();

  return (
    <View style={styles.container}>
      <Stack.Navigator initialRouteName="TabNavigator" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={{ animation: TAB_NAVIGATOR_ANIMATION }} />
        <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
        <Stack.Screen name="TermOfService" component={TermOfService} />
        <Stack.Screen name="LocationService" component={LocationService} />
        <Stack.Screen name="PodcastCategory" component={PodcastCategory} />
        <Stack.Screen name="PopularPodcastsCategory" component={PopularPodcastsCategory} />
        <Stack.Screen name="PodcastEpisodes" component={PodcastEpisodes} />
        <Stack.Screen name="PodcastPlayer" component={PodcastPlayer} />
        <Stack.Screen name="PlaylistCategory" component={PlaylistCategory} />
        <Stack.Screen name="PlaylistEpisodes" component={PlaylistEpisodes} />
        <Stack.Screen name="Activities" component={Activities} />
        <Stack.Screen name="Following" component={FollowingScreen} />
        <Stack.Screen name="SeeAll" component={SeeAllScreen} />
        <Stack.Screen name="SavedArticles" component={SavedArticlesScreen} />
        <Stack.Screen name="SaveToFolder" component={SaveToFolderScreen} />
        <Stack.Screen name="PlaylistSelectionScreen" component={PlaylistSelectionScreen} />
        <Stack.Screen name="FolderArticles" component={FolderArticlesScreen} />
        <Stack.Screen name="History" component={HistoryScreen} />
        <Stack.Screen name="Reactions" component={ReactionsScreen} />
        <Stack.Screen name="ContactUs" component={ContactUs} />
        <Stack.Screen name="About" component={AboutScreen} />
        <Stack.Screen name="Feedback" component={FeedbackScreen} />
        <Stack.Screen name="ProfileDetails" component={ProfileDetailsScreen} />
        <Stack.Screen name="ShopScreen" component={ShopScreen} />
        <Stack.Screen name="Search" component={Search} />
      </Stack.Navigator>
      {/* Drawn after the stack so it floats over every screen, the tab bar included. */}
      {showMiniPlayer ? <MiniPlayer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
