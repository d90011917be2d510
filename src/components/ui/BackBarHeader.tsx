/*
 * Wraps Header for screens that can be left by going back: the left slot gets an arrow image
 * tinted with the theme's text colour, and pressing it asks the navigation object to go back.
 * Title and test id pass straight through, and the rest keeps Header's defaults, so screen readers
 * hear the arrow as "Back".
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { IMAGES } from '../images';
import { Header } from './Header';

export interface BackBarHeaderProps {
  title: string;
  testID?: string;
}

/** The back bar a pushed screen opens with: its title, and an arrow that goes back one screen. */
export function BackBarHeader({ title, testID }: BackBarHeaderProps): React.JSX.Element {
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <Header
      title={title}
      testID={testID}
      leftIcon={
        <Image
          source={IMAGES.dash.arrow_left}
          resizeMode="contain"
          style={[styles.backIcon, { tintColor: theme.colors.text }]}
        />
      }
      onLeftPress={() => {
        // With no earlier screen to return to, the press does nothing; an unconditional goBack
        // would be an action no navigator handles.
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  backIcon: { width: moderateScale(24), height: moderateScale(24) },
});
