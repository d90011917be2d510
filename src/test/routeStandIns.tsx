import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

/** A screen that only says which route it is and with what parameters, and can go back. */
export function RouteStandIn({ route, navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  return (
    <View>
      <Text testID="standIn.route.text">{route.name}</Text>
      <Text testID="standIn.params.text">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Stand-in back" onPress={() => navigation.goBack()}>
        <Text>Stand-in back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** A stack whose first screen is the one under test, with stand-ins for the routes it may open. */
export function StackWithStandIns({
  name,
  component,
  initialParams,
  standIns,
}: {
  name: string;
  component: React.ComponentType<never>;
  initialParams?: object;
  standIns: readonly string[];
}): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component as React.ComponentType} initialParams={initialParams} />
      {standIns.map(standIn => (
        <Stack.Screen key={standIn} name={standIn} component={RouteStandIn} />
      ))}
    </Stack.Navigator>
  );
}

/** The parameters the stand-in on screen was opened with. */
export function shownParams(text: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(text.props.children));
}
