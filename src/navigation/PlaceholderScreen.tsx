import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackBarHeader } from '../components/ui/BackBarHeader';
import { Header } from '../components/ui/Header';
import { useTheme } from '../theme/ThemeProvider';

export interface PlaceholderScreenProps {
  title: string;
  /** Tab screens have nowhere to go back to. */
  showBack?: boolean;
  children?: React.ReactNode;
}

/** A screen that so far shows only its back bar and title. */
export function PlaceholderScreen({ title, showBack = true, children }: PlaceholderScreenProps): React.JSX.Element {
  const { theme } = useTheme();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {children ?? (showBack ? <BackBarHeader title={title} /> : <Header title={title} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
