// A page that shows the UI kit alone, over the app's real store and saved state, for the browser tests
// and for looking at the kit in both themes. Built only by e2e/kit.vite.config.mts, never into the app.
import React, { useEffect } from 'react';
import { AppRegistry, Image, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ConnectionStatusStrip } from '../src/components/ConnectionStatusStrip';
import { AppleIC } from '../src/components/icons/AppleIC';
import { ArrowLeftIcon } from '../src/components/icons/ArrowLeftIcon';
import { Back } from '../src/components/icons/Back';
import { BookmarkIcon } from '../src/components/icons/BookmarkIcon';
import { CalendarIC } from '../src/components/icons/CalendarIC';
import { CalendarIcon } from '../src/components/icons/CalendarIcon';
import { CheckIcon } from '../src/components/icons/CheckIcon';
import { ChevronDownIcon } from '../src/components/icons/ChevronDownIcon';
import { ChevronLeftIcon } from '../src/components/icons/ChevronLeftIcon';
import { ChevronRightIcon } from '../src/components/icons/ChevronRightIcon';
import { ClockIcon } from '../src/components/icons/ClockIcon';
import { CloseCircleIcon } from '../src/components/icons/CloseCircleIcon';
import { CloseIcon } from '../src/components/icons/CloseIcon';
import { CommentIcon } from '../src/components/icons/CommentIcon';
import { DownIC } from '../src/components/icons/DownIC';
import { EyeIcon } from '../src/components/icons/EyeIcon';
import { EyeOffIcon } from '../src/components/icons/EyeOffIcon';
import { GoogleIC } from '../src/components/icons/GoogleIC';
import { HeartIcon } from '../src/components/icons/HeartIcon';
import { HistoryIcon } from '../src/components/icons/HistoryIcon';
import { Home } from '../src/components/icons/Home';
import type { IconProps } from '../src/components/icons/LineIcon';
import { LinkIcon } from '../src/components/icons/LinkIcon';
import { MessageIcon } from '../src/components/icons/MessageIcon';
import { MoreVerticalIcon } from '../src/components/icons/MoreVerticalIcon';
import { PauseIcon } from '../src/components/icons/PauseIcon';
import { PlayIcon } from '../src/components/icons/PlayIcon';
import { PlusIcon } from '../src/components/icons/PlusIcon';
import { Profile } from '../src/components/icons/Profile';
import { ReactionsIcon } from '../src/components/icons/ReactionsIcon';
import { SearchIcon } from '../src/components/icons/SearchIcon';
import { ShareIcon } from '../src/components/icons/ShareIcon';
import { ShoppingBagIcon } from '../src/components/icons/ShoppingBagIcon';
import { StarIcon } from '../src/components/icons/StarIcon';
import { ThumbsUpIcon } from '../src/components/icons/ThumbsUpIcon';
import { TrashIcon } from '../src/components/icons/TrashIcon';
import { UserIcon } from '../src/components/icons/UserIcon';
import { UserMinusIcon } from '../src/components/icons/UserMinusIcon';
import { UserPlusIcon } from '../src/components/icons/UserPlusIcon';
import { IMAGES } from '../src/components/images';
import { LoadingProvider } from '../src/components/loading/LoadingProvider';
import { showError, showSuccess } from '../src/components/toast/toast';
import { ToastHost } from '../src/components/toast/ToastHost';
import { Button } from '../src/components/ui/Button';
import { Layout } from '../src/components/ui/Layout';
import { Text } from '../src/components/ui/Text';
import { TextInput } from '../src/components/ui/TextInput';
import { colorScheme } from '../src/platform/colorScheme';
import { initI18nSync } from '../src/services/i18n/initI18n';
import { persistor, store } from '../src/store/store';
import { useAppDispatch, useAppSelector } from '../src/store/hooks';
import { selectActiveTheme, setUserSelectedTheme, updateSystemTheme } from '../src/store/slices/themeSlice';
import type { ThemePreference } from '../src/store/slices/themeSlice';
import { useTheme } from '../src/theme/ThemeProvider';
import { ThemeProvider } from '../src/theme/ThemeProvider';

// Runs while the module loads, ahead of runApplication at the bottom, because the first render of
// the kit already asks for texts by key, such as login.welcome. Moving it into a component or an
// effect would let that render happen before the texts are set up.
initI18nSync();

/**
 * Icons that share the same props, so one loop can draw them all. The label is not shown on the
 * page: it is the React key, so it must stay unique, and it decides the fill, since the loop draws
 * 'heart' and 'thumb' filled. Renaming either of those two labels turns its icon back into an
 * outline without any error.
 */
const lineIcons: Array<[string, React.ComponentType<IconProps>]> = [
  ['arrow', ArrowLeftIcon], ['chevL', ChevronLeftIcon], ['chevR', ChevronRightIcon], ['chevD', ChevronDownIcon],
  ['close', CloseIcon], ['closeC', CloseCircleIcon], ['more', MoreVerticalIcon], ['heart', HeartIcon],
  ['thumb', ThumbsUpIcon], ['share', ShareIcon], ['mark', BookmarkIcon], ['bubble', CommentIcon],
  ['msg', MessageIcon], ['link', LinkIcon], ['user', UserIcon], ['user+', UserPlusIcon], ['user-', UserMinusIcon],
  ['check', CheckIcon], ['star', StarIcon], ['play', PlayIcon], ['pause', PauseIcon], ['eye', EyeIcon],
  ['eyeOff', EyeOffIcon], ['search', SearchIcon], ['bag', ShoppingBagIcon], ['clock', ClockIcon],
  ['history', HistoryIcon], ['react', ReactionsIcon], ['trash', TrashIcon], ['plus', PlusIcon], ['cal', CalendarIcon],
];

// Pictures that keep their own colours wherever they are drawn; every other picture is a single-colour
// mark that screens tint with a theme colour, and is shown here tinted the same way.
const OWN_COLOURS = new Set([
  'logo_transparent', 'logo_whitebg', 'slider', 'intro_image_1', 'intro_image_2', 'intro_image_3',
  'velko_icon_white_bg_rounded', 'google_icon', 'instagram_icon', 'facebook_icon', 'play_circle', 'track_thumb',
  'velko_logo_whitebg_square',
  // grey marks, drawn untinted over either theme's background
  'search_icon', 'activity_menu_icon', 'right_arrow', 'small_calendar', 'small_clock', 'forward_30', 'rewind_15',
]);

/**
 * Lays samples side by side and wraps them on a narrow window. The gap also separates the wrapped
 * lines, while the bottom margin sets one row apart from the next.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginBottom: 12 }}>{children}</View>;
}

/**
 * Draws every sample on one scrolling page and lets the theme be changed from it. It has to sit
 * under both the store's Provider, for the dispatch and selectors, and ThemeProvider, without
 * which useTheme would keep answering with the light default whatever the buttons store.
 */
function Kit(): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const dispatch = useAppDispatch();
  // Read from the store, while isDark comes from the context. The theme line prints both next to
  // the preference, so a test can see from one text whether the provider and the store agree.
  const active = useAppSelector(selectActiveTheme);
  const preference = useAppSelector(state => state.theme.userSelectedTheme);
  // Used as the tint for icons and single-colour pictures, so they change with the theme and stay
  // visible on its background.
  const text = theme.colors.text;

  // Like the app's inner root: the system scheme is taken again once the saved state is back.
  useEffect(() => {
    // The provider's listener hears only of later changes, so the current scheme has to be read
    // once here. PersistGate mounts this component after the saved state is restored, so the
    // restored value cannot overwrite this reading. Any answer other than 'dark' is stored as
    // light.
    dispatch(updateSystemTheme(colorScheme.get() === 'dark' ? 'dark' : 'light'));
  }, [dispatch]);

  // Called during render, it only builds the handler; the dispatch waits for the press. Storing
  // 'system' is the way back to following the device, because the context's own toggle can only
  // store light or dark.
  const choose = (value: ThemePreference) => () => dispatch(setUserSelectedTheme(value));

  // Live buttons pass disabled={false} explicitly, since a Button without that prop is disabled,
  // as one sample shows. Picture keys carry their group, because auth and dash could use the same
  // name, but the tint lookup uses the bare name and so treats such a pair alike. ToastHost stands
  // beside the ScrollView rather than in it, so toasts do not scroll away with the samples.
  return (
    <Layout testID="kit.layout.view">
      <Layout.Header
        title="UI kit"
        BottomBorder
        leftIcon={<Image source={IMAGES.dash.arrow_left} style={{ width: 22, height: 22, tintColor: text }} />}
        onLeftPress={() => undefined}
        rightComponent={<Image source={IMAGES.dash.share_plane} style={{ width: 22, height: 22, tintColor: text }} />}
        rightAccessibilityLabel="Share"
      />
      <ScrollView style={{ flex: 1 }}>
        <Layout.Body>
          <Text testID="kit.theme.text">{`Theme: ${active} (${preference}), dark ${isDark}`}</Text>
          <Row>
            <Button title="Light" disabled={false} onPress={choose('light')} style={{ width: 'auto' }} />
            <Button title="Dark" disabled={false} onPress={choose('dark')} style={{ width: 'auto' }} />
            <Button title="System" disabled={false} onPress={choose('system')} style={{ width: 'auto' }} />
          </Row>
          <Text variant="title">Title text</Text>
          <Text variant="subtitle">Subtitle text</Text>
          <Text tx="login.welcome" />
          <TextInput labelTx="login.email" placeholderTx="login.emailPlaceholder" />
          <TextInput
            label="Password"
            placeholder="Enter your password"
            secureTextEntry
            error="Password must be at least 8 characters"
            rightIcon={<EyeOffIcon size={20} color={text} />}
          />
          <Button tx="login.signIn" disabled={false} onPress={() => showSuccess('Error', 'Playlist data is missing')} />
          <Button title="Disabled by default" />
          <Button title="Show error toast" disabled={false} onPress={() => showError('Session expired', 'Please log in again')} />
          <Row>
            <Back />
            <GoogleIC width={56} height={56} />
            <AppleIC width={56} height={56} />
            <DownIC />
            <CalendarIC />
            <Home fill={text} width={32} height={32} />
            <Profile fill={text} width={32} height={32} />
          </Row>
          <Row>
            {lineIcons.map(([name, Icon]) => (
              <Icon key={name} size={24} color={text} filled={name === 'heart' || name === 'thumb'} />
            ))}
          </Row>
          <Row>
            {(['auth', 'dash'] as const).flatMap(group =>
              Object.entries(IMAGES[group]).map(([key, source]) => (
                <View key={`${group}.${key}`} style={{ padding: 2, backgroundColor: theme.colors.backgroundLight }}>
                  <Image
                    accessibilityLabel={key}
                    source={source}
                    style={[{ width: 36, height: 36 }, OWN_COLOURS.has(key) ? null : { tintColor: text }]}
                    resizeMode="contain"
                  />
                </View>
              )),
            )}
          </Row>
        </Layout.Body>
      </ScrollView>
      <ToastHost />
    </Layout>
  );
}

/**
 * The nesting order matters. The store's Provider is outermost because PersistGate's children,
 * ThemeProvider among them, read the store as soon as they mount. ConnectionStatusStrip is a
 * sibling of ThemeProvider, not a child, so a useTheme call inside it would get the light default;
 * it does stay within the safe-area and loading providers.
 */
function KitRoot(): React.JSX.Element {
  // PersistGate has no loading element here, so the page stays empty until the saved state is
  // back. A browser test should therefore wait for the kit to appear before it looks for anything.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <LoadingProvider>
            <ThemeProvider>
              <Kit />
            </ThemeProvider>
            <ConnectionStatusStrip />
          </LoadingProvider>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

// Takes a function that returns the component, not the component itself. The name is the link to
// the call below: it must be the same in both, and registration must come first.
AppRegistry.registerComponent('VelkoKit', () => KitRoot);
// Mounts the page as soon as the script runs, so the HTML must already contain an element with the
// id 'root' by then.
AppRegistry.runApplication('VelkoKit', { rootTag: document.getElementById('root') });
