/*
 * Wraps the shared Header with a title and a themed arrow, and turns a press on that arrow into a
 * step back in the navigation history.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '../../../components/images';
import { Header } from '../../../components/ui/Header';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';

/** The top bar of the "See All" grids: the category's name and the back arrow. */
export function GridHeader({ title }: { title: string }): React.JSX.Element {
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <Header
      title={title}
      testID="podcastGrid.header.view"
      leftIcon={
        <Image
          source={IMAGES.dash.arrow_left}
          resizeMode="contain"
          style={[styles.arrow, { tintColor: theme.colors.text }]}
        />
      }
      onLeftPress={() => {
        // With no earlier screen in the history the press does nothing; without this check goBack
        // would be an action that no navigator handles.
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: moderateScale(24), height: moderateScale(24) },
});
