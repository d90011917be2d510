import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { HomeScreen } from '../screens/feed/HomeScreen';
import { fakeArticleRow, fakeEpisodeRow } from './factories';
import type { HttpTestServer, RecordedRequest } from './httpTestServer';
import type { PreloadedState } from './renderWithProviders';
import { renderWithProviders } from './renderWithProviders';

/**
 * The home screen as the app hosts it (a tab of a tab navigator inside the home stack), against a local HTTP
 * server that answers the feed requests from small sample lists.
 */

export const SECTIONS = [
  { cat_id: '0', cat_name: 'My Feed' },
  { cat_id: '1', cat_name: 'Latest News' },
  { cat_id: '2', cat_name: 'World' },
  { cat_id: '111', cat_name: 'Videos' },
];

export const MEMBER_STATE: PreloadedState = {
  auth: { isGuest: false, user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' } },
};
export const GUEST_STATE: PreloadedState = {
  auth: { isGuest: true, user: { id: '0', email: null, name: 'Guest User' } },
  user: { isFirstLaunch: false },
};

export interface FeedScript {
  categories?: readonly Record<string, unknown>[];
  /** Rows of each section's pages, by cat_id ("0" is My Feed); the last page has no next token. */
  pages?: Record<string, readonly Record<string, unknown>[][]>;
}

/** Ten articles with ids from `first` on. */
export function articleRows(first: number, count = 10): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => fakeArticleRow({ nid: String(first + i), title: `Story ${first + i}` }));
}

export const DEFAULT_PAGES: Record<string, Record<string, unknown>[][]> = {
  '0': [articleRows(100), [...articleRows(200, 4), fakeEpisodeRow({ _id: 'ep-001', title: 'Tides #1' })]],
  '1': [articleRows(300)],
  '2': [articleRows(400, 3)],
};

function pageAnswer(pages: readonly Record<string, unknown>[][], token: unknown) {
  const index = typeof token === 'string' && token.startsWith('page-') ? Number(token.slice(5)) : 0;
  const rows = pages[index] ?? [];
  return {
    json: {
      success: true,
      allarticlesLists: rows,
      nextToken: index + 1 < pages.length ? `page-${index + 1}` : '',
      total_no_of_page: pages.length,
    },
  };
}

export function answerHomeFeed(server: HttpTestServer, script: FeedScript = {}): void {
  const categories = script.categories ?? SECTIONS;
  const pages = script.pages ?? DEFAULT_PAGES;
  server.respond('GET', '/api/webapi-categorylist', { json: { success: true, category_info: categories } });
  server.respond('POST', '/api/webapi-below-top10New', request => {
    const body = request.json as Record<string, unknown>;
    return pageAnswer(pages['0'] ?? [], body.token);
  });
  server.respond('POST', '/api/webapi-articlelistbycategory', request => {
    const body = request.json as Record<string, unknown>;
    return pageAnswer(pages[String(body.cat_id)] ?? [], body.token);
  });
}

/** The feed requests that went out, in order, each as its path's last part and its body or query. */
export function feedRequests(server: HttpTestServer): Array<{ path: string; fields: Record<string, unknown> }> {
  const wanted = ['webapi-categorylist', 'webapi-below-top10New', 'webapi-articlelistbycategory'];
  return server.requests
    .filter((request: RecordedRequest) => wanted.some(path => request.path.endsWith(path)))
    .map(request => ({
      path: request.path.replace('/api/', ''),
      fields: request.method === 'GET' ? Object.fromEntries(request.query) : (request.json as Record<string, unknown>),
    }));
}

export interface OpenedRoute {
  name: string;
  params: unknown;
}

const STAND_IN_ROUTES = [
  'PodcastEpisodes',
  'PodcastPlayer',
  'SaveToFolder',
  'PlaylistSelectionScreen',
  'Search',
  'Activities',
  'TermOfService',
  'PrivacyPolicy',
];

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Other(): React.JSX.Element {
  return <Text>other tab</Text>;
}

function Tabbed(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeScreen} options={{ tabBarAccessibilityLabel: 'Home tab' }} />
      <Tabs.Screen name="Other" component={Other} options={{ tabBarAccessibilityLabel: 'Other tab' }} />
    </Tabs.Navigator>
  );
}

/**
 * Renders the home screen in its tabs; routes it opens are recorded and show "opened <name>", but for those
 * given real screens in `screens`.
 */
export function renderHome(
  preloadedState: PreloadedState = MEMBER_STATE,
  screens: Readonly<Record<string, React.ComponentType>> = {},
) {
  const opened: OpenedRoute[] = [];
  function Target({ route }: { route: { name: string; params?: unknown } }) {
    const navigation = useNavigation();
    opened.push({ name: route.name, params: route.params });
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()}>
        <Text>{`opened ${route.name}`}</Text>
      </Pressable>
    );
  }
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigator" component={Tabbed} />
      {STAND_IN_ROUTES.filter(name => screens[name] === undefined).map(name => (
        <Stack.Screen key={name} name={name} component={Target} />
      ))}
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    { withNavigation: true, preloadedState },
  );
  return { ...rendered, opened };
}

export const PAGE_HEIGHT = 600;

/**
 * Lays the feed area out at a known height, as a layout of a real screen does. The handler is called
 * directly: the testing library drops events on a view whose responder (the section swipe) declines touches.
 */
export function layOutFeed(height = PAGE_HEIGHT): void {
  const area = screen.getByTestId('home.feed.area');
  act(() => area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

/** Scrolls the feed so the entry at `page` is at the top. */
export function scrollFeedTo(page: number): void {
  fireEvent.scroll(screen.getByTestId('home.feed.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * PAGE_HEIGHT },
      contentSize: { width: 390, height: PAGE_HEIGHT * 20 },
      layoutMeasurement: { width: 390, height: PAGE_HEIGHT },
    },
  });
}
