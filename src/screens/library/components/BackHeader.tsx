/*
 * Draws a header whose left arrow steps back in the navigation history, coloured from the current
 * theme.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '../../../components/images';
import { Header } from '../../../components/ui/Header';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';

/** The library screens' top bar: the title centred and the back arrow, tinted in the text colour. */
export function BackHeader({ title, testID }: { title: string; testID?: string }): React.JSX.Element {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const goBack = useCallback(() => {
    // With no earlier screen to return to, the press does nothing instead of sending a back action
    // that no navigator can handle.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);
  return (
    <Header
      title={title}
      testID={testID}
      onLeftPress={goBack}
      leftIcon={
        <Image
          source={IMAGES.dash.arrow_left}
          resizeMode="contain"
          style={[styles.arrow, { tintColor: theme.colors.text }]}
        />
      }
    />
  );
}

/**
 * Built once when the module loads, so only the size lives here; the tint follows the theme and is
 * added at render.
 */
const styles = StyleSheet.create({
  arrow: { width: moderateScale(24), height: moderateScale(24) },
});
