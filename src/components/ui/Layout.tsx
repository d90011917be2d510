/*
 * Provides the frame of a screen: a shell that paints the theme background and sets the status
 * bar, and a body that adds padding and can scroll. The shell either keeps its content inside the
 * safe area or lets it run under the status bar. Header and the body are attached to the shell, so
 * a screen can build everything from the one Layout import.
 */
import React from 'react';
import type { ScrollViewProps, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { Header } from './Header';

export type LayoutProps = ViewProps & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  hideStatusBar?: boolean;
  fullScreen?: boolean;
};

function LayoutShell({ children, style, hideStatusBar = false, fullScreen = false, ...rest }: LayoutProps) {
  const { theme, isDark } = useTheme();
  const background = theme.colors.background;
  // The names describe the status bar's own text and icons, so a dark theme needs the light ones.
  const barStyle = isDark ? 'light-content' : 'dark-content';

  // Nothing insets the children here: they start at the very top, beneath the transparent status
  // bar, and must keep clear of it themselves.
  if (fullScreen) {
    return (
      <View {...rest} style={[{ flex: 1, backgroundColor: background }, style]}>
        <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} hidden={hideStatusBar} />
        {children}
      </View>
    );
  }
  // The bottom edge is left out, so content reaches the lower end of the screen and gets no bottom
  // inset from here.
  return (
    <SafeAreaView {...rest} edges={['top', 'left', 'right']} style={[{ flex: 1, backgroundColor: background }, style]}>
      <StatusBar backgroundColor={background} barStyle={barStyle} hidden={hideStatusBar} />
      <View style={{ flex: 1 }}>{children}</View>
    </SafeAreaView>
  );
}

export type LayoutBodyProps = ScrollViewProps & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollable?: boolean;
};

/**
 * The scrolling branch spreads the caller's props last, so a passed contentContainerStyle replaces
 * the growing default instead of merging with it.
 */
function LayoutBody({ children, style, scrollable = false, ...rest }: LayoutBodyProps): React.JSX.Element {
  const { theme } = useTheme();
  const bodyStyle: ViewStyle = { flex: 1, padding: moderateScale(16), backgroundColor: theme.colors.background };
  if (!scrollable) {
    return (
      <View {...rest} style={[bodyStyle, style]}>
        {children}
      </View>
    );
  }
  // The platform scroll view lifts the focused field above the keyboard (iOS insets; Android resizes the window).
  return (
    <ScrollView
      style={[bodyStyle, style]}
      contentContainerStyle={{ flexGrow: 1 }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...rest}>
      {children}
    </ScrollView>
  );
}

/**
 * Object.assign adds the two properties to LayoutShell itself, so Layout stays a callable
 * component.
 */
export const Layout = Object.assign(LayoutShell, { Header, Body: LayoutBody });
