/*
 * Tests the tab bar in two settings: inside the real TabNavigator with mocked screens, and alone
 * with hand-made props. The mocked screens write the events they receive into a shared array, so
 * the tests can tell an emitted event from an actual change of tab. That array and the set of
 * cancelled tabs are module state, emptied before each test. Layout events are fired by hand,
 * since nothing is measured under test.
 */
import { BottomTabBarHeightCallbackContext } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../theme/themes';
import { moderateScale, screenWidth } from '../theme/scaling';
import { CustomTabBar } from './CustomTabBar';
import type { HomeStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

// Tab screens that record the bar's events and can cancel a press.
const mockEvents: string[] = [];
/**
 * Names of the mocked screens whose tabPress listener calls preventDefault; a test adds to it
 * after the screen has mounted.
 */
const mockCancelPressOn = new Set<string>();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * when these begin with "mock". For the same reason the modules are required inside the function.
 */
function mockTabScreen(name: string) {
  const ReactInMock = require('react');
  const { Text: MockText } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  function TabScreen() {
    const navigation = useNavigation();
    // Listeners exist only while the screen is mounted, so a tab that has never been opened
    // records nothing.
    ReactInMock.useEffect(() => {
      const offPress = navigation.addListener('tabPress', (event: { preventDefault: () => void }) => {
        mockEvents.push(`${name}:tabPress`);
        if (mockCancelPressOn.has(name)) {
          event.preventDefault();
        }
      });
      const offLong = navigation.addListener('tabLongPress', () => mockEvents.push(`${name}:tabLongPress`));
      return () => {
        offPress();
        offLong();
      };
    }, [navigation]);
    // The header role is what shownScreen searches for.
    return ReactInMock.createElement(MockText, { accessibilityRole: 'header' }, `${name} screen`);
  }
  // The key must equal the export name of the mocked module; it also becomes the prefix of the
  // recorded events.
  return { [name]: TabScreen };
}
jest.mock('../screens/feed/HomeScreen', () => mockTabScreen('HomeScreen'));
jest.mock('../screens/podcasts/Podcasts', () => mockTabScreen('Podcasts'));
jest.mock('../screens/feed/YoutubeShort', () => mockTabScreen('YoutubeShort'));
jest.mock('../screens/account/ProfileScreen', () => mockTabScreen('ProfileScreen'));

const Stack = createNativeStackNavigator<HomeStackParamList>();

function renderTabs() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const tab = (route: string) => screen.getByTestId(`tabs.${route}.button`);
/**
 * Screens kept alive behind the focused one are hidden from this query, so the list holds just the
 * visible screen's text.
 */
const shownScreen = () => screen.getAllByRole('header').map(node => node.props.children);
const isSelected = (route: string) => tab(route).props.accessibilityState?.selected === true;

// Emptied in place, because the listeners hold on to these same two objects.
beforeEach(() => {
  mockEvents.length = 0;
  mockCancelPressOn.clear();
});

describe('CustomTabBar', () => {
  it('shows the four tabs in order with their labels, Home focused first', () => {
    renderTabs();
    // The pattern matches any non-empty text, and getByText throws on a second match, so each tab
    // must hold exactly one text. The Youtube route is labelled Videos.
    const labels = ['Home', 'Podcasts', 'Youtube', 'Profile'].map(route => within(tab(route)).getByText(/.+/).props.children);
    expect(labels).toEqual(['Home', 'Podcasts', 'Videos', 'Profile']);
    expect(shownScreen()).toEqual(['HomeScreen screen']);
    expect(isSelected('Home')).toBe(true);
    expect(isSelected('Podcasts')).toBe(false);
  });

  it('a press emits tabPress to the tab and then opens it; the tab screen stays alive', () => {
    renderTabs();
    // Tabs mount on first opening, so Podcasts is absent even among hidden elements.
    expect(screen.queryByText('Podcasts screen', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(tab('Podcasts'));
    expect(isSelected('Podcasts')).toBe(true);
    expect(isSelected('Home')).toBe(false);

    fireEvent.press(tab('Home'));
    // The earlier press on Podcasts left no entry, since its screen had not mounted and had no
    // listener when the event was emitted.
    expect(mockEvents).toEqual(['HomeScreen:tabPress']);
    expect(isSelected('Home')).toBe(true);
    // Both screens have been created and neither was discarded.
    expect(screen.getByText('Podcasts screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('HomeScreen screen')).toBeTruthy();
  });

  it('a press on the focused tab only emits the event', () => {
    renderTabs();
    fireEvent.press(tab('Home'));
    expect(mockEvents).toEqual(['HomeScreen:tabPress']);
    expect(isSelected('Home')).toBe(true);
  });

  it('does not open a tab whose tabPress a listener cancelled', () => {
    renderTabs();
    // Opening Podcasts and going back mounts its screen, so its listener is there to cancel the
    // next press. Without this round trip the press would go through.
    fireEvent.press(tab('Podcasts'));
    fireEvent.press(tab('Home'));
    mockEvents.length = 0;
    mockCancelPressOn.add('Podcasts');

    fireEvent.press(tab('Podcasts'));
    expect(mockEvents).toEqual(['Podcasts:tabPress']);
    expect(isSelected('Home')).toBe(true);
    expect(isSelected('Podcasts')).toBe(false);
  });

  it('a long press emits tabLongPress and nothing else', () => {
    renderTabs();
    fireEvent.press(tab('Podcasts'));
    mockEvents.length = 0;
    // Home is not the focused tab here, so Podcasts staying selected proves that a long press does
    // not navigate.
    fireEvent(tab('Home'), 'longPress');
    expect(mockEvents).toEqual(['HomeScreen:tabLongPress']);
    expect(isSelected('Podcasts')).toBe(true);
  });

  it('draws the focused tab as a pill with a white 14 label, the others with a grey 12 label', () => {
    renderTabs();
    const focusedLabel = StyleSheet.flatten(within(tab('Home')).getByText('Home').props.style);
    const otherLabel = StyleSheet.flatten(within(tab('Podcasts')).getByText('Podcasts').props.style);
    expect(focusedLabel).toMatchObject({ color: lightTheme.colors.white, fontSize: moderateScale(14) });
    expect(otherLabel).toMatchObject({ color: lightTheme.colors.tabInactive, fontSize: moderateScale(12) });

    const focusedIcon = StyleSheet.flatten(screen.getByTestId('tabs.Home.icon').props.style);
    const otherIcon = StyleSheet.flatten(screen.getByTestId('tabs.Podcasts.icon').props.style);
    expect(focusedIcon).toMatchObject({ tintColor: lightTheme.colors.tabActive, width: moderateScale(24) });
    expect(otherIcon).toMatchObject({ tintColor: lightTheme.colors.tabInactive, height: moderateScale(24) });

    // Moving the focus away must return Home to the unfocused style, which shows that the style
    // follows the state and not the tab's position.
    fireEvent.press(tab('Podcasts'));
    expect(StyleSheet.flatten(within(tab('Home')).getByText('Home').props.style)).toMatchObject({
      color: lightTheme.colors.tabInactive,
      fontSize: moderateScale(12),
    });
    expect(screen.getByTestId('tabs.bar.view')).toHaveStyle({
      backgroundColor: lightTheme.colors.tabBackground,
      borderTopColor: lightTheme.colors.border,
    });
  });

  it('gives every tab the same width, focused or not: a quarter of the screen less the margin', () => {
    renderTabs();
    // No layout event has been fired, so the bar still uses the load-time screen width.
    const expected = (screenWidth - moderateScale(20)) / 4;
    ['Home', 'Podcasts', 'Youtube', 'Profile'].forEach(route => {
      expect(tab(route)).toHaveStyle({ width: expected });
    });
  });

  it.each([
    ['a window made narrower', 320],
    ['a device turned sideways', 812],
  ])('shares the bar\'s current width after %s', (_label, barWidth) => {
    renderTabs();
    // The bar takes its width from this event. If the scaled margin were 20, a width of 320 would
    // give (320 - 20) / 4 = 75 per tab, and 812 would give 198.
    fireEvent(screen.getByTestId('tabs.bar.view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 61 } },
    });
    const expected = (barWidth - moderateScale(20)) / 4;
    ['Home', 'Podcasts', 'Youtube', 'Profile'].forEach(route => {
      expect(tab(route)).toHaveStyle({ width: expected });
    });
  });
});

describe('CustomTabBar on its own', () => {
  type BarProps = React.ComponentProps<typeof CustomTabBar>;

  // Renders one focused Home tab with the given options. The cast is needed because the props are
  // only a partial copy of what the navigator passes; emit must still return defaultPrevented,
  // which the press handler reads.
  function renderBar(options: Record<string, unknown>, onHeight?: (height: number) => void) {
    const route = { key: 'Home-1', name: 'Home', params: undefined };
    const props = {
      state: { index: 0, routes: [route], key: 'tabs', routeNames: ['Home'], type: 'tab', stale: false },
      descriptors: { [route.key]: { options } },
      navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as BarProps;
    const bar = <CustomTabBar {...props} />;
    render(
      onHeight ? (
        <BottomTabBarHeightCallbackContext.Provider value={onHeight}>{bar}</BottomTabBarHeightCallbackContext.Provider>
      ) : (
        bar
      ),
    );
  }

  // The order of preference is a string tabBarLabel, then a string title, then the route name.
  it.each([
    [{ tabBarLabel: 'Videos', title: 'Title' }, 'Videos'],
    [{ title: 'Title' }, 'Title'],
    [{}, 'Home'],
  ])('labels a tab with options %p as %p', (options, label) => {
    renderBar(options);
    expect(within(tab('Home')).getByText(label)).toBeTruthy();
  });

  it('passes the accessibility label on and marks the focused tab selected', () => {
    renderBar({ tabBarAccessibilityLabel: 'Home, news feed' });
    // The role is button because the bar uses it on iOS; on other platforms it is tab, and this
    // query would find nothing.
    expect(screen.getByRole('button', { name: 'Home, news feed', selected: true })).toBeTruthy();
  });

  it('tells the tab navigator its drawn height, for screens that read it', () => {
    const onHeight = jest.fn();
    renderBar({}, onHeight);
    fireEvent(screen.getByTestId('tabs.bar.view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 61 } },
    });
    // The callback gets the height, 61, and not the width of 375 from the same event.
    expect(onHeight).toHaveBeenCalledWith(61);
  });
});
