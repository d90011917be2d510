import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBarHeightCallbackContext } from '@react-navigation/bottom-tabs';
import React, { useContext, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { useTheme } from '../theme/ThemeProvider';
import { moderateScale, screenWidth } from '../theme/scaling';
import { fontFace } from '../theme/tokens';

export const TAB_ICON_SIZE = 24;

// A tab in a tab list, whose selected state screen readers announce; iOS reads the tab role badly, so it keeps
// a button there (as the navigation library's own bar does).
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** Width of one tab: the bar's width (the load-time screen width until the bar is measured), less a margin, shared evenly. */
export function tabWidth(tabCount: number, barWidth: number = screenWidth): number {
  return (barWidth - moderateScale(20)) / Math.max(tabCount, 1);
}

export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // Followed after every layout, so a narrower window or a turned device never pushes tabs out of the bar.
  const [barWidth, setBarWidth] = useState(screenWidth);
  const width = tabWidth(state.routes.length, barWidth);
  // Screens that read the tab bar's height get this bar's drawn height, not the library's own bar's.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height } = event.nativeEvent.layout;
    setBarWidth(measuredWidth);
    reportHeight?.(height);
  };

  return (
    <View
      style={[styles.bar, { borderTopColor: colors.border, backgroundColor: colors.tabBackground }]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID="tabs.bar.view"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : typeof options.title === 'string'
              ? options.title
              : route.name;
        const iconColor = focused ? colors.tabActive : colors.tabInactive;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole={TAB_ROLE}
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            onPress={onPress}
            onLongPress={onLongPress}
            testID={`tabs.${route.name}.button`}
            style={({ pressed }) => [styles.tab, { width }, pressed && styles.pressed]}
          >
            <View
              style={
                focused
                  ? [styles.focusedPill, { backgroundColor: colors.activeTabBackground }]
                  : styles.plainTab
              }
            >
              {options.tabBarIcon?.({ focused, color: iconColor, size: moderateScale(TAB_ICON_SIZE) })}
              <Text
                numberOfLines={1}
                style={
                  focused
                    ? [styles.focusedLabel, { color: colors.white }]
                    : [styles.label, { color: colors.tabInactive }]
                }
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: moderateScale(1),
    paddingVertical: moderateScale(8),
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  plainTab: { alignItems: 'center', justifyContent: 'center' },
  focusedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
    gap: moderateScale(4),
    transform: [{ translateY: -moderateScale(4) }],
  },
  label: { ...fontFace('medium'), fontSize: moderateScale(12), marginTop: moderateScale(2) },
  focusedLabel: { ...fontFace('medium'), fontSize: moderateScale(14) },
});
