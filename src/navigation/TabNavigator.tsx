/*
 * Builds the bottom tabs, with a custom bar in place of the library's own and a wrapper around
 * each tab's screen. The icon table is built once at load, and one icon function per tab closes
 * over its route name, so the bar only has to supply colour and size. The wrapper follows focus
 * and applies BLURRED_TAB_SCENE to a tab that is not the shown one. Tabs mount lazily, on their
 * first visit.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../components/images';
import { BLURRED_TAB_SCENE } from './blurredTabScene';
import { CustomTabBar } from './CustomTabBar';
import { TAB_SCREENS } from './routeScreens';
import type { HomeStackParamList, TabParamList, TabRouteName } from './routes';
import { TAB_LABELS } from './routes';

/**
 * Keyed by TabRouteName, so a new tab without an icon fails to compile.
 */
export type TabIconMap = Record<TabRouteName, ImageSourcePropType>;

export function getTabImages(): TabIconMap {
  return {
    Home: IMAGES.dash.home_icon,
    Podcasts: IMAGES.dash.podcasts_icon,
    Youtube: IMAGES.dash.videos_icon,
    Profile: IMAGES.dash.profile_icon,
  };
}

/**
 * Takes any string and a partial table, so a route without an image yields null and the tab simply
 * has no icon. With 'Home', a size of 24 and a matching entry, it draws a 24 by 24 image with the
 * test id tabs.Home.icon.
 */
export function renderTabIcon(
  routeName: string,
  color: string,
  size: number,
  icons: Partial<Record<string, ImageSourcePropType>>,
): React.JSX.Element | null {
  const source = icons[routeName];
  if (!source) {
    return null;
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: color }}
      testID={`tabs.${routeName}.icon`}
    />
  );
}

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_ICONS = getTabImages();

/**
 * Kept at module level, so the navigator receives the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

// A tab that stays alive while another is shown must not be reachable by keyboard or screen reader.
function TabScene({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Reads the focus of the tab around it, so this must run inside a screen of the navigator;
  // screenLayout sees to that.
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && BLURRED_TAB_SCENE]}>{children}</View>;
}

const renderTabScene = ({ children }: { children: React.ReactNode }) => <TabScene>{children}</TabScene>;

/**
 * Returns a new function per call, which is why the four below are made once and not inside the
 * render.
 */
function iconFor(routeName: TabRouteName) {
  return ({ color, size }: { focused: boolean; color: string; size: number }) =>
    renderTabIcon(routeName, color, size, TAB_ICONS);
}

const homeIcon = iconFor('Home');
const podcastsIcon = iconFor('Podcasts');
const youtubeIcon = iconFor('Youtube');
const profileIcon = iconFor('Profile');

export type TabNavigatorProps = NativeStackScreenProps<HomeStackParamList, 'TabNavigator'>;

export function TabNavigator(_props: TabNavigatorProps): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenLayout={renderTabScene}
      screenOptions={{ headerShown: false, lazy: true }}>
      <Tab.Screen name="Home" component={TAB_SCREENS.Home} options={{ tabBarLabel: TAB_LABELS.Home, tabBarIcon: homeIcon }} />
      <Tab.Screen
        name="Podcasts"
        component={TAB_SCREENS.Podcasts}
        options={{ tabBarLabel: TAB_LABELS.Podcasts, tabBarIcon: podcastsIcon }}
      />
      <Tab.Screen
        name="Youtube"
        component={TAB_SCREENS.Youtube}
        options={{ tabBarLabel: TAB_LABELS.Youtube, tabBarIcon: youtubeIcon }}
      />
      <Tab.Screen
        name="Profile"
        component={TAB_SCREENS.Profile}
        options={{ tabBarLabel: TAB_LABELS.Profile, tabBarIcon: profileIcon }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
