/*
 * Builds the stack in which the tabs are the first route and other screens open on top of them,
 * with the mini player laid over the whole stack. TabNavigator is imported directly, while the
 * other components are looked up in HOME_STACK_SCREENS by the same key as their route name.
 * Headers are switched off for the whole stack, so a screen that needs a title or a back bar has
 * to draw its own. Whether the mini player shows is decided by its context and not by the current
 * route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MiniPlayer } from '../screens/podcasts/miniPlayer/MiniPlayer';
import { useMiniPlayer } from '../screens/podcasts/miniPlayer/MiniPlayerContext';
import { HOME_STACK_SCREENS } from './routeScreens';
import type { HomeStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

/**
 * Created once, outside the component: calling the factory during a render would give new
 * component types each time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// The native stack has no centre-scaling transition; the tabs are the first route, so this only shows if
// they are ever opened again on top of the stack.
const TAB_NAVIGATOR_ANIMATION = 'fade';

export function HomeStackNavigator(): React.JSX.Element {
  // A change of this flag renders this component again, but the navigator stays the first child of
  // the same View, so showing or hiding the mini player leaves the open screens mounted.
  const { showMiniPlayer } = useMiniPlayer();

  return (
    <View style={styles.container}>
      <Stack.Navigator initialRouteName="TabNavigator" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={{ animation: TAB_NAVIGATOR_ANIMATION }} />
        <Stack.Screen name="PrivacyPolicy" component={HOME_STACK_SCREENS.PrivacyPolicy} />
        <Stack.Screen name="TermOfService" component={HOME_STACK_SCREENS.TermOfService} />
        <Stack.Screen name="LocationService" component={HOME_STACK_SCREENS.LocationService} />
        <Stack.Screen name="PodcastCategory" component={HOME_STACK_SCREENS.PodcastCategory} />
        <Stack.Screen name="PopularPodcastsCategory" component={HOME_STACK_SCREENS.PopularPodcastsCategory} />
        <Stack.Screen name="PodcastEpisodes" component={HOME_STACK_SCREENS.PodcastEpisodes} />
        <Stack.Screen name="PodcastPlayer" component={HOME_STACK_SCREENS.PodcastPlayer} />
        <Stack.Screen name="PlaylistCategory" component={HOME_STACK_SCREENS.PlaylistCategory} />
        <Stack.Screen name="PlaylistEpisodes" component={HOME_STACK_SCREENS.PlaylistEpisodes} />
        <Stack.Screen name="Activities" component={HOME_STACK_SCREENS.Activities} />
        <Stack.Screen name="Following" component={HOME_STACK_SCREENS.Following} />
        <Stack.Screen name="SeeAll" component={HOME_STACK_SCREENS.SeeAll} />
        <Stack.Screen name="SavedArticles" component={HOME_STACK_SCREENS.SavedArticles} />
        <Stack.Screen name="SaveToFolder" component={HOME_STACK_SCREENS.SaveToFolder} />
        <Stack.Screen name="PlaylistSelectionScreen" component={HOME_STACK_SCREENS.PlaylistSelectionScreen} />
        <Stack.Screen name="FolderArticles" component={HOME_STACK_SCREENS.FolderArticles} />
        <Stack.Screen name="History" component={HOME_STACK_SCREENS.History} />
        <Stack.Screen name="Reactions" component={HOME_STACK_SCREENS.Reactions} />
        <Stack.Screen name="ContactUs" component={HOME_STACK_SCREENS.ContactUs} />
        <Stack.Screen name="About" component={HOME_STACK_SCREENS.About} />
        <Stack.Screen name="Feedback" component={HOME_STACK_SCREENS.Feedback} />
        <Stack.Screen name="ProfileDetails" component={HOME_STACK_SCREENS.ProfileDetails} />
        <Stack.Screen name="ShopScreen" component={HOME_STACK_SCREENS.ShopScreen} />
        <Stack.Screen name="Search" component={HOME_STACK_SCREENS.Search} />
      </Stack.Navigator>
      {/* Drawn after the stack so it floats over every screen, the tab bar included. */}
      {showMiniPlayer ? <MiniPlayer /> : null}
    </View>
  );
}

/**
 * Fills the parent, so the navigator has a height to lay its screens out in.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
