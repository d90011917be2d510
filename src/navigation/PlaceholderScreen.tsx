import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../components/images';
import { Header } from '../components/ui/Header';
import { useTheme } from '../theme/ThemeProvider';
import { moderateScale } from '../theme/scaling';

export interface PlaceholderScreenProps {
  title: string;
  /** Tab screens have nowhere to go back to. */
  showBack?: boolean;
  children?: React.ReactNode;
}

/** A screen that so far shows only its back bar and title. */
export function PlaceholderScreen({ title, showBack = true, children }: PlaceholderScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const { theme } = useTheme();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {children ?? (
        <Header
          title={title}
          leftIcon={
            showBack ? (
              <Image
                source={IMAGES.dash.arrow_left}
                resizeMode="contain"
                style={[styles.backIcon, { tintColor: theme.colors.text }]}
              />
            ) : undefined
          }
          onLeftPress={
            showBack
              ? () => {
                  if (navigation.canGoBack()) {
                    navigation.goBack();
                  }
                }
              : undefined
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backIcon: { width: moderateScale(24), height: moderateScale(24) },
});
