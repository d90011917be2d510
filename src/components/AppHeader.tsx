/*
 * Draws the top bar: logo and product name on the left, optional search and activities buttons on
 * the right, each opening its screen through the navigation of the surrounding stack. Colours come
 * from two independent inputs, the theme and the caller's dark prop: the background depends on
 * both, while the border and icon tint follow dark alone. It keeps no state, so each render
 * follows from the props, the theme and the navigation object.
 */
import type { NavigationProp } from "@react-navigation/native";
import { useNavigation } from "@react-navigation/native";
import React from "react";
import type { ImageSourcePropType } from "react-native";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { HomeStackParamList } from "../navigation/routes";
import { buildSearchParams } from "../navigation/routes";
import { strings } from "../services/i18n/strings";
import { colors } from "../theme/colors";
import { useTheme } from "../theme/ThemeProvider";
import { moderateScale } from "../theme/scaling";
import { fontFace } from "../theme/tokens";
import { IMAGES } from "./images";
import { Text } from "./ui/Text";

export interface AppHeaderProps {
  /**
   * Both buttons are shown unless the caller passes false; leaving the prop out counts as true.
   */
  showSearchIcon?: boolean;
  showActivityIcon?: boolean;
  /** Handed to the search screen, which picks its mode from it. */
  sourceScreen?: string;
  /** For screens with a black background. */
  dark?: boolean;
}

const DARK_BORDER = "rgba(255,255,255,0.12)";
/**
 * Enlarges the touch area beyond the drawn icon: 28 wide plus 8 on either side gives 44, before
 * the icon's size is scaled.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface HeaderButtonProps {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Undefined leaves the picture in its own colours.
   */
  tint: string | undefined;
  testID: string;
  onPress: () => void;
}

/**
 * The button holds only a picture, so the label is its only name for screen readers, and the tests
 * find it by that name too.
 */
function HeaderButton({
  label,
  icon,
  tint,
  testID,
  onPress,
}: HeaderButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      testID={testID}
      onPress={onPress}
    >
      <Image
        source={icon}
        style={[styles.icon, tint ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export function AppHeader({
  showSearchIcon = true,
  showActivityIcon = true,
  sourceScreen,
  dark = false,
}: AppHeaderProps): React.JSX.Element {
  // Needs a navigator above it that knows the Search and Activities routes; the hook throws when
  // there is no navigation context.
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { isDark } = useTheme();

  // In the light theme the bar is always white; in the dark theme only the dark variant paints a background.
  const backgroundColor = !isDark
    ? colors.white
    : dark
      ? colors.black
      : undefined;
  // Taken from the prop and not from the theme: a dark theme with dark left false keeps the icons
  // untinted.
  const tint = dark ? colors.white : undefined;

  // The right-hand group is left out as a whole when both buttons are hidden, so no empty view
  // remains. The search button passes its source through buildSearchParams, while the activities
  // button navigates with no parameters at all.
  return (
    <View
      testID="appHeader.bar.view"
      style={[
        styles.row,
        {
          backgroundColor,
          borderBottomColor: dark ? DARK_BORDER : colors.borderLight,
        },
      ]}
    >
      <View style={styles.brand}>
        <View style={styles.badge}>
          <Image
            source={IMAGES.auth.logo_transparent}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <Text
          testID="appHeader.name.text"
          style={[styles.name, dark && { color: colors.white }]}
        >
          {strings.en.common.velko}
        </Text>
      </View>
      {showSearchIcon || showActivityIcon ? (
        <View style={styles.actions} testID="appHeader.actions.view">
          {showSearchIcon ? (
            <HeaderButton
              label={strings.en.common.search}
              icon={IMAGES.dash.search_icon}
              tint={tint}
              testID="appHeader.search.button"
              onPress={() =>
                navigation.navigate("Search", buildSearchParams(sourceScreen))
              }
            />
          ) : null}
          {showActivityIcon ? (
            <HeaderButton
              label={strings.en.activities.activities}
              icon={IMAGES.dash.activity_menu_icon}
              tint={tint}
              testID="appHeader.activities.button"
              onPress={() => navigation.navigate("Activities")}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * space-between pushes the two groups to opposite edges, and the brand stays on the left when it
 * is the only child. The badge radius of 13 is half its width of 26, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth + 0.6,
  },
  brand: { flexDirection: "row", alignItems: "center", gap: moderateScale(8) },
  badge: {
    width: moderateScale(26),
    height: moderateScale(26),
    borderRadius: moderateScale(13),
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: moderateScale(16), height: moderateScale(16) },
  name: { ...fontFace("bold"), fontSize: moderateScale(20) },
  actions: { flexDirection: "row", alignItems: "center", gap: 16 },
  icon: { width: moderateScale(28), height: moderateScale(28) },
});
