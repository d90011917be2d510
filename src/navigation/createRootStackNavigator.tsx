import type {
  DefaultNavigatorOptions,
  NavigationProp,
  NavigatorTypeBagBase,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  StaticConfig,
  TypedNavigator,
} from '@react-navigation/native';
import { StackRouter, createNavigatorFactory, useNavigationBuilder } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// The root stack only ever holds one route (the splash, then the main app), with no header, no transition and
// no back gesture. Drawing just that route keeps the start-up free of the full native stack's machinery
// (screen containers, frame measuring, headers), which the first screen would otherwise wait for.

type RootStackOptions = Record<string, never>;
type RootStackEventMap = Record<string, never>;
type RootStackNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  RootStackEventMap
>;

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  RootStackEventMap,
  RootStackNavigation
> &
  StackRouterOptions;

function RootStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  layout,
  screenLayout,
}: RootStackProps): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootStackOptions,
    RootStackEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{focused ? descriptors[focused.key].render() : null}</View>
    </NavigationContent>
  );
}

type RootStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RootStackOptions;
  EventMap: RootStackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof RootStackNavigator;
};

export function createRootStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootStackTypeBag<ParamList>,
>(): TypedNavigator<TypeBag, StaticConfig<TypeBag>> {
  return createNavigatorFactory(RootStackNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
