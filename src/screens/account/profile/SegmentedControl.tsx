/*
 * Renders a row of icon-and-label options of which the one matching `value` is highlighted. The
 * parent owns the selection: a press only reports the option's value through `onValueChange`, and
 * the highlight moves once the parent passes that value back. Callers can restyle the row, options
 * and labels, but the theme's colours are applied last and win.
 */
import React from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { useTheme } from '../../../theme/ThemeProvider';

export interface SegmentedOption<V extends string> {
  label: string;
  /**
   * Must be unique within the options: it is both the React key and what the selection is compared
   * with.
   */
  value: V;
  icon: ImageSourcePropType;
}

export interface SegmentedControlProps<V extends string> {
  options: Array<SegmentedOption<V>>;
  value: V;
  /**
   * Called on each press, also when the pressed option is already the selected one.
   */
  onValueChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  activeOptionStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

/** A row of equal options, one selected; it holds no state of its own. */
export function SegmentedControl<V extends string>({
  options,
  value,
  onValueChange,
  style,
  optionStyle,
  activeOptionStyle,
  textStyle,
  activeTextStyle,
}: SegmentedControlProps<V>): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View
      accessibilityRole="radiogroup"
      style={[styles.row, style, { borderColor: colors.inactiveColor, backgroundColor: colors.tabBackground }]}>
      {options.map((option, index) => {
        // With a `value` that matches no option, nothing is highlighted and no radio is reported
        // as checked. Later entries in the style arrays below override earlier ones, so
        // `activeOptionStyle` can change padding, for example, but not the selected background.
        // The divider is a left border from the second option on: three options get two dividers.
        const selected = option.value === value;
        return (
          <TouchableOpacity
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={option.label}
            activeOpacity={0.8}
            onPress={() => onValueChange(option.value)}
            style={[
              styles.option,
              optionStyle,
              selected ? activeOptionStyle : null,
              index > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border } : null,
              selected ? { backgroundColor: colors.activeTabBackground } : null,
            ]}>
            <Image
              source={option.icon}
              style={[styles.icon, { tintColor: selected ? colors.white : colors.tabInactive }]}
            />
            <Text
              style={[
                styles.label,
                textStyle,
                selected ? activeTextStyle : null,
                selected ? { color: colors.white, fontWeight: '600' } : { color: colors.textInactive },
              ]}>
              {option.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the selected option's square background to the rounded corners of the
 * row. `flex: 1` gives the options equal widths whatever their label lengths.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  icon: { width: 30, height: 30, marginRight: 6, resizeMode: 'contain' },
  label: { fontSize: 14, fontWeight: '400' },
});
