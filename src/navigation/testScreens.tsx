import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * Stand-in screens for navigator tests, so those tests exercise the navigators alone and not the screens
 * that other parts of the app put behind each route. Each shows its title as a header and a back button.
 */
export function screenModule(exportName: string, title: string): Record<string, React.ComponentType> {
  function StandInScreen(): React.JSX.Element {
    const navigation = useNavigation();
    return (
      <View>
        <Text accessibilityRole="header">{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <Text>Back</Text>
        </Pressable>
      </View>
    );
  }
  StandInScreen.displayName = exportName;
  return { [exportName]: StandInScreen };
}
