// A page that puts the shared platform layers on screen by themselves, for the browser tests
// (e2e/platform-layers.spec.ts). Built only by e2e/layers.vite.config.mts, never into the app.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { PullToRefreshFlatList } from '../src/components/lists/PullToRefreshFlatList';
import { ToastHost } from '../src/components/toast/ToastHost';
import { Button } from '../src/components/ui/Button';
import { Text } from '../src/components/ui/Text';
import { navigationRef } from '../src/navigation/navigationRef';
import { backKey } from '../src/platform/backKey';
import { colorScheme } from '../src/platform/colorScheme';
import { shortToast } from '../src/platform/shortToast';
import { systemAlert } from '../src/platform/systemAlert';
import { SystemAlertHost } from '../src/platform/systemAlert/SystemAlertHost';
import { ShopScreen } from '../src/screens/shop/ShopScreen';
import { initI18nSync } from '../src/services/i18n/initI18n';
import { themeReducer, toColorScheme, updateSystemTheme } from '../src/store/slices/themeSlice';
import { ThemeProvider, useTheme } from '../src/theme/ThemeProvider';

// Called while the module loads, ahead of the runApplication call at the bottom, so it has
// returned before the first render.
initI18nSync();

/**
 * Only the theme slice is mounted, so a selector for another slice would read undefined on this
 * page.
 */
const store = configureStore({ reducer: { theme: themeReducer } });

/**
 * The keys must match the Stack.Screen names in LayersRoot. No route takes params, so navigate is
 * called with a name alone.
 */
type LayersStack = { Layers: undefined; Second: undefined; ShopScreen: undefined; RefreshList: undefined };
const Stack = createNativeStackNavigator<LayersStack>();
type LayersNavigation = NativeStackNavigationProp<LayersStack>;

function LayerButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return <Button title={title} disabled={false} onPress={onPress} style={styles.button} />;
}

/**
 * First route in the stack, so the page starts here. Alert callbacks write outcome and the text at
 * the top prints it, which turns a choice made in an overlay into something readable on the page.
 */
function LayersScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const navigation = useNavigation<LayersNavigation>();
  const [outcome, setOutcome] = useState('none');

  // Each button stores its own label. No onDismiss is passed, so closing this alert without a
  // button would leave outcome as it was.
  const showChoice = () =>
    systemAlert.alert('Select Image Source', 'Where should the picture come from?', [
      { text: 'Camera', onPress: () => setOutcome('Camera') },
      { text: 'Gallery', onPress: () => setOutcome('Gallery') },
      { text: 'Cancel', style: 'cancel', onPress: () => setOutcome('Cancel') },
    ]);
  // onDismiss stores a word that no button stores, so a dismissal can be told apart from a press
  // on Cancel.
  const showCancelable = () =>
    systemAlert.alert(
      'Delete Folder',
      'Are you sure you want to delete this folder?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => setOutcome('Cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => setOutcome('Delete') },
      ],
      { cancelable: true, onDismiss: () => setOutcome('dismissed') },
    );
  // Has no callbacks, so outcome keeps the value left by the previous alert.
  const showPlain = () => systemAlert.alert('Apple Sign-In is only supported on iOS devices.');

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="layers.screen.view">
      <Text testID="layers.outcome.text">{`Alert outcome: ${outcome}`}</Text>
      <LayerButton title="Show choice alert" onPress={showChoice} />
      <LayerButton title="Show cancelable alert" onPress={showCancelable} />
      <LayerButton title="Show plain alert" onPress={showPlain} />
      <LayerButton title="Show short toast" onPress={() => shortToast.show('Comment deleted successfully')} />
      <LayerButton title="Open second screen" onPress={() => navigation.navigate('Second')} />
      <LayerButton title="Open shop" onPress={() => navigation.navigate('ShopScreen')} />
      <LayerButton title="Open refresh list" onPress={() => navigation.navigate('RefreshList')} />
    </View>
  );
}

/** A pushed screen with a back-key handler of its own, which takes one press each time it is armed. */
function SecondScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const [armed, setArmed] = useState(false);
  const [held, setHeld] = useState(0);

  // The listener exists only while armed is true. Handling a press disarms the screen, and the
  // cleanup then unsubscribes, so the next press is no longer taken here.
  useEffect(() => {
    if (!armed) {
      return undefined;
    }
    // Arming once and pressing back twice gives held 0, then 1, and it stays 1 on the second
    // press. Returning true marks the press as handled.
    const subscription = backKey.addListener(() => {
      setArmed(false);
      setHeld(count => count + 1);
      return true;
    });
    // Also runs on unmount, so leaving the screen while armed leaves no listener behind.
    return () => subscription.remove();
  }, [armed]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="second.screen.view">
      <Text variant="title">Second screen</Text>
      <Text testID="second.held.text">{`Back presses held: ${held}`}</Text>
      <LayerButton title="Hold the next back press" onPress={() => setArmed(true)} />
    </View>
  );
}

/**
 * Index 0 gives "Row 1" and index 39 gives "Row 40". The labels double as list keys, so they must
 * stay unique. Padding and border alone make a row 37 high, so the list is at least 1480 high and
 * can scroll.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => `Row ${index + 1}`);

/**
 * Both props keep their identity between renders, so memo skips the rows when the parent's
 * counters change. A theme change still reaches them through useTheme.
 */
const ListRow = memo(function Row({ label, onPress }: { label: string; onPress: (label: string) => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onPress(label)}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}>
      <Text>{label}</Text>
    </Pressable>
  );
});

/** A list whose refresh takes a moment, like a request, and counts how often it ran. */
function RefreshListScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const [pressed, setPressed] = useState('none');

  // Ends the refresh 1500 ms after it starts. Leaving the screen earlier clears the timer.
  useEffect(() => {
    if (!refreshing) {
      return undefined;
    }
    const timer = setTimeout(() => setRefreshing(false), 1500);
    return () => clearTimeout(timer);
  }, [refreshing]);

  // Counts starts, not completions. A call during a running refresh would still add one, but
  // refreshing is already true, so the timer would not restart.
  const onRefresh = useCallback(() => {
    setRefreshes(count => count + 1);
    setRefreshing(true);
  }, []);
  // setPressed is stable and receives the label directly, so the empty dependency list is correct.
  const renderItem = useCallback(({ item }: { item: string }) => <ListRow label={item} onPress={setPressed} />, []);

  return (
    <View style={[styles.listScreen, { backgroundColor: theme.colors.background }]} testID="refreshList.screen.view">
      <Text testID="refreshList.count.text">{`Refreshes: ${refreshes}; pressed: ${pressed}`}</Text>
      <PullToRefreshFlatList
        testID="refreshList.list.view"
        data={ROWS}
        keyExtractor={item => item}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

/**
 * Needs the store Provider above it for useDispatch. The alert and toast hosts sit beside the
 * navigator, not inside a screen, so they stay mounted across navigation, and they come after it
 * so that they can paint over it.
 */
function LayersRoot(): React.JSX.Element {
  const dispatch = useDispatch();
  // Copies the system scheme into the store once after mount. The first render therefore uses the
  // reducer's initial theme, and this effect does not follow later scheme changes.
  useEffect(() => {
    dispatch(updateSystemTheme(toColorScheme(colorScheme.get())));
  }, [dispatch]);
  return (
    <ThemeProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Layers" component={LayersScreen} />
            <Stack.Screen name="Second" component={SecondScreen} />
            <Stack.Screen name="ShopScreen" component={ShopScreen} />
            <Stack.Screen name="RefreshList" component={RefreshListScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SystemAlertHost />
        <ToastHost />
      </View>
    </ThemeProvider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has reached runApplication.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, padding: 16 },
  button: { marginVertical: 4 },
  listScreen: { flex: 1 },
  row: { paddingVertical: 18, paddingHorizontal: 16, borderBottomWidth: 1 },
});

// Must run before runApplication, under the same key.
AppRegistry.registerComponent('VelkoLayers', () => () => (
  <Provider store={store}>
    <LayersRoot />
  </Provider>
));
AppRegistry.runApplication('VelkoLayers', { rootTag: document.getElementById('root') });
