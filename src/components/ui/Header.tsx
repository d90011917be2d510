/*
 * Lays out a bar as a row of three slots: a left control, a centre that takes the remaining width,
 * and a right control. The side slots keep a fixed, equal width even when empty, which is what
 * holds the title in the middle. A side slot becomes a button only when it is given something to
 * show. Props not named here go to the outer view, with the caller's style applied last.
 */
import React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { Text } from './Text';

export type HeaderProps = ViewProps & {
  title?: string;
  /**
   * Replaces the title. Only null or undefined falls back to it; false counts as given and leaves
   * the centre blank.
   */
  centerComponent?: React.ReactNode;
  leftIcon?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /**
   * Has an effect only together with leftIcon, because without an icon no touchable is drawn. The
   * right side works the same way with rightComponent.
   */
  onLeftPress?: () => void;
  onRightPress?: () => void;
  BottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the left control for screen readers; "Back" unless given. */
  leftAccessibilityLabel?: string;
  /**
   * Has no default, unlike the left label, so a caller that passes an icon on the right has to
   * name it here for screen readers.
   */
  rightAccessibilityLabel?: string;
  /** Names the bar; its two slots get the same name with ".left" and ".right". */
  testID?: string;
};

/**
 * Extra touch margin for both side controls, in unscaled layout units: an icon 24 wide asks for 24
 * + 10 + 10 = 44.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

export function Header({
  title,
  centerComponent,
  leftIcon,
  rightComponent,
  onLeftPress,
  onRightPress,
  BottomBorder = false,
  style,
  leftAccessibilityLabel = 'Back',
  rightAccessibilityLabel,
  testID,
  ...rest
}: HeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View
      {...rest}
      testID={testID}
      style={[
        {
          height: moderateScale(50),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: moderateScale(16),
          backgroundColor: colors.background,
        },
        BottomBorder ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border } : null,
        style,
      ]}>
      <View
        testID={testID && `${testID}.left`}
        style={{ width: moderateScale(40), alignItems: 'flex-start', justifyContent: 'center' }}>
        {leftIcon ? (
          <TouchableOpacity
            onPress={onLeftPress}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel={leftAccessibilityLabel}>
            {leftIcon}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' }}>
        {centerComponent ??
          (title ? (
            <Text
              numberOfLines={1}
              accessibilityRole="header"
              style={{ ...fontFace('bold'), fontSize: moderateScale(18), color: colors.text, textAlign: 'center' }}>
              {title}
            </Text>
          ) : null)}
      </View>
      <View
        testID={testID && `${testID}.right`}
        style={{ width: moderateScale(40), alignItems: 'flex-end', justifyContent: 'center' }}>
        {rightComponent ? (
          <TouchableOpacity
            onPress={onRightPress}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel={rightAccessibilityLabel}>
            {rightComponent}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
