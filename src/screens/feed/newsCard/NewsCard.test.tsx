/*
 * Renders `NewsCard` inside a real stack navigator and store, presses its controls as a reader
 * would, and checks what follows on screen, in the store, in the requests, in the share sheet and
 * in the analytics events. Likes travel over HTTP to a local test server, while config, analytics
 * and share are replaced by fakes. Those fakes and the server live as long as the file does, so
 * `beforeEach` has to empty them. `renderCard` is the way in for the tests, and `feedState` adds a
 * feed that holds the item where the store matters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { createMemoryAnalytics } from '../../../platform/analytics/memoryAnalytics';
import type { createMemoryShare } from '../../../platform/share/memoryShare';
import { initMixpanel } from '../../../services/analytics/analytics';
import { useAppSelector } from '../../../store/hooks';
import type { EpisodeFeedItem, FeedItem } from '../../../store/normalisers/feedItem';
import { stringIdToNumber } from '../../../store/normalisers/feedItem';
import { updateArticleLikeStatus } from '../../../store/slices/homeSlice';
import type { AppStore } from '../../../store/store';
import { fakeArticle, fakeEpisodeItem } from '../../../test/factories';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GUEST_USER } from '../../account/guestUser';
import { clearReturnFlags, isReturningFromSaveToFolder } from '../returnFlags';
import type { BannerConfig } from './NewsCard';
import { NewsCard } from './NewsCard';
import type { NewsCardItem } from './useNewsCardActions';

// Jest moves `jest.mock` calls above the imports, so the factory has to `require` its helper
// instead of using an imported name.
jest.mock('../../../config/config', () => {
  const config = require('../../../test/httpTestServer').configFollowingTestServer();
  // Defined before `initMixpanel` runs in `beforeAll`. `enumerable` is set because
  // `defineProperty` would otherwise make a new key that spreading or listing the config skips.
  Object.defineProperty(config, 'MIX_PANEL_PROJECT_TOKEN', { enumerable: true, value: 'test-project' });
  return config;
});
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/memoryAnalytics').createMemoryAnalytics());
jest.mock('../../../platform/share', () => ({
  shareService: require('../../../platform/share/memoryShare').createMemoryShare(),
}));

/**
 * `requireMock` hands back the very instance the card's code imports, so what the card records can
 * be read here. The next line does the same for the share service.
 */
const analytics: ReturnType<typeof createMemoryAnalytics> = jest.requireMock('../../../platform/analytics');
const share: ReturnType<typeof createMemoryShare> = jest.requireMock('../../../platform/share').shareService;
/**
 * A function rather than a value, so that each call reads the events sent up to that moment, over
 * all clients.
 */
const sentEvents = () => analytics.clients.flatMap(client => client.sent);

/**
 * The id comes back as `userid` in the like request checked below.
 */
const MEMBER = { auth: { isGuest: false, user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' } } };
const GUEST = { auth: { isGuest: true, user: GUEST_USER }, user: { isFirstLaunch: false } };

/**
 * One entry for each render of a destination screen, not for each navigation: a second render of
 * the same screen would add a second entry.
 */
interface Opened {
  name: string;
  params: unknown;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts one card as the first screen of the stack and returns the render result with the list of
 * opened screens. Each call builds its own navigator tree and list, so a test may render twice.
 */
function renderCard(
  item: NewsCardItem,
  options: {
    /**
     * Replaces `MEMBER` as a whole instead of being merged with it, so a test that adds other
     * slices must spread the signed-in user in itself.
     */
    state?: object;
    onPress?: jest.Mock;
    onPodcastPress?: jest.Mock;
    bannerConfig?: BannerConfig;
    withoutImage?: boolean;
    /** Hands the card the store's copy of My Feed's first item, as the feed does. */
    fromStore?: boolean;
  } = {},
) {
  const opened: Opened[] = [];
  // Stands in for every destination. The text it draws gives a test something to wait for, and the
  // route's params are recorded as it renders.
  function Target({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return <Text>{`opened ${route.name}`}</Text>;
  }
  // A component of its own so that the selector runs under the store's provider and a dispatch
  // renders the card again with the new item.
  function Card() {
    // Undefined in tests that preload no feed; the card then gets the `item` passed in, even with
    // `fromStore` set.
    const held = useAppSelector(state => state.home.belowTopTen?.flat[0]);
    return (
      <NewsCard
        article={options.fromStore && held ? held : item}
        onPress={options.onPress ?? jest.fn()}
        onPodcastPress={options.onPodcastPress}
        tabBarHeight={0}
        bannerConfig={options.bannerConfig}
        isArticleWithoutImage={options.withoutImage ?? false}
      />
    );
  }
  // The names have to match the routes the card navigates to, since a navigator cannot open a
  // screen it does not know.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" component={Card} />
      <Stack.Screen name="PodcastPlayer" component={Target} />
      <Stack.Screen name="SaveToFolder" component={Target} />
      <Stack.Screen name="PlaylistSelectionScreen" component={Target} />
      <Stack.Screen name="TermOfService" component={Target} />
      <Stack.Screen name="PrivacyPolicy" component={Target} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: options.state ?? MEMBER },
  );
  return { ...rendered, opened };
}

/** A store whose My Feed holds the item, as the home feed hands items to its cards. */
function feedState(item: FeedItem, base: object = MEMBER) {
  // The same item sits in both `pages` and `flat`, which describe one feed in two shapes. Any
  // `home` in `base` is replaced, not merged.
  return {
    ...base,
    home: {
      selectedCategoryId: '0',
      belowTopTen: { pages: { 1: [item] }, flat: [item], pageTokens: { 1: null }, nextToken: null, currentPage: 1, isLoadingMore: false },
    },
  };
}

/**
 * Reads the store when called, so it returns the item as it stands after a press.
 */
function heldItem(store: AppStore): FeedItem | undefined {
  return store.getState().home.belowTopTen?.flat[0];
}

let server: HttpTestServer;
let log: jest.SpyInstance;

// `initMixpanel` runs once for the file, so the analytics clients outlive each test; that is why
// `beforeEach` empties their lists instead of the list of clients.
beforeAll(async () => {
  server = await startHttpTestServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initMixpanel();
});
afterAll(() => {
  server.close();
  log.mockRestore();
});
// The arrays are cut to length 0 in place because the fakes hold on to them; a new array would not
// be the one they push to. `share.next` and the return flags are put back as well, since a
// dismissed sheet or a Save in one test would otherwise carry over into the next.
beforeEach(() => {
  server.reset();
  share.shared.length = 0;
  share.next = 'shared';
  for (const client of analytics.clients) {
    client.sent.length = 0;
  }
  clearReturnFlags();
});

describe('a member likes', () => {
  it('an article: the card and the store show the like at once, and the toggle goes out as one request', async () => {
    const item = fakeArticle({ id: 5001, isFavorite: '0', total_likes: '4' });
    server.respond('GET', '/api/webapi-likearticles', { json: { success: true, isFavorite: '1', total_likes: '5' } });
    const { store } = renderCard(item, { state: feedState(item) });

    // The pattern is open at the end because the label carries the count, here "Like, 4".
    fireEvent.press(screen.getByLabelText(/^Like/));

    // Checked with no wait after the press, so the 5 is the card's own 4 + 1 and not the server's
    // answer.
    expect(screen.getByText('5')).toBeTruthy();
    // The count stays a string in the store, as it was in the item.
    expect(heldItem(store)).toMatchObject({ isFavorite: '1', total_likes: '5' });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // `likes` carries the new state, 1 for on, and not the new total of 5.
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ userid: '1001', nodeid: '5001', likes: '1' });
  });

  it('an episode of a category feed under the number the feed holds it by, and a refused like puts back what was shown', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The feed holds this episode under a number derived from its string id. The request must name
    // that number, not `originalId`.
    const held = stringIdToNumber('ep-001');
    const item = fakeEpisodeItem({ id: held, originalId: 'ep-001', isFavorite: '1', total_likes: '3' });
    server.respond('GET', '/api/webapi-likearticles', { status: 500 });
    renderCard(item);

    fireEvent.press(screen.getByLabelText(/^Like/));
    // The item starts out liked with 3, so the press takes the like away: 3 becomes 2 at once,
    // then 3 again after the status 500. The item prop stays the same throughout, so both changes
    // come from the card's handling of the like.
    expect(screen.getByText('2')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('3')).toBeTruthy());
    expect(server.requests[0].query.get('nodeid')).toBe(String(held));
  });

  it('never counts below 0 when a liked item carries no likes', () => {
    server.respond('GET', '/api/webapi-likearticles', { json: { success: true } });
    // A contradictory item, liked but with a total of 0: plain subtraction would give -1. The
    // count has to stop at 0, which the button shows as the word "Like", and the store has to hold
    // '0' too.
    const item = fakeArticle({ isFavorite: '1', total_likes: '0' });
    const { store } = renderCard(item, { state: feedState(item), fromStore: true });
    fireEvent.press(screen.getByLabelText(/^Like/));
    expect(screen.queryByText('-1')).toBeNull();
    expect(screen.getByText('Like')).toBeTruthy();
    expect(heldItem(store)).toMatchObject({ isFavorite: '0', total_likes: '0' });
  });

  it('follows the item when the store changes its like from elsewhere', () => {
    const item = fakeArticle({ id: 77, isFavorite: '0', total_likes: '9' });
    const { store } = renderCard(item, { state: feedState(item), fromStore: true });
    expect(screen.getByText('9')).toBeTruthy();
    act(() => {
      // 12 rather than 10, so a card that merely added one to its own 9 would fail.
      store.dispatch(updateArticleLikeStatus({ articleId: 77, isLiked: true, likeCount: 12 }));
    });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByLabelText(/^Like/)).toHaveProp('aria-pressed', true);
  });
});

describe('member actions of a guest', () => {
  // Save is matched exactly because its label has no count, while Like and Comment may be followed
  // by one.
  it.each([
    ['Like', /^Like/],
    ['Comment', /^Comment/],
    ['Save', /^Save$/],
  ])('%s opens the sign-in prompt and changes nothing else', async (_name, label) => {
    const item = fakeArticle({ isFavorite: '0', total_likes: '4' });
    const { store, opened } = renderCard(item, { state: feedState(item, GUEST) });

    fireEvent.press(screen.getByLabelText(label));

    // Waiting for the prompt first gives the checks below their meaning: by then the press has
    // been handled, so an unchanged store, no opened screen and no request are its outcome.
    expect(await screen.findByText('Continue With Email')).toBeTruthy();
    expect(heldItem(store)).toMatchObject({ isFavorite: '0', total_likes: '4' });
    expect(screen.getByText('4')).toBeTruthy();
    expect(opened.map(entry => entry.name)).toEqual([]);
    expect(isReturningFromSaveToFolder()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('shares, opens and plays without the prompt', async () => {
    const onPress = jest.fn();
    const article = fakeArticle({ title: 'Open to all', nodealias: '/news/world/open' });
    const first = renderCard(article, { state: GUEST, onPress });
    fireEvent.press(screen.getByRole('link', { name: /Open to all/ }));
    expect(onPress).toHaveBeenCalledWith(article);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share.shared).toHaveLength(1);
    // Takes the first card off before the second is rendered, so the queries below meet one card
    // only.
    first.unmount();

    const { opened } = renderCard(fakeEpisodeItem({ title: 'Listen' }), { state: GUEST });
    // The hero has no label of its own, so its name is made from the texts inside it; a duration
    // or date may follow "Play Podcast".
    fireEvent.press(screen.getByRole('button', { name: /^Play Podcast/ }));
    await screen.findByText('opened PodcastPlayer');
    expect(opened.map(entry => entry.name)).toEqual(['PodcastPlayer']);
    expect(screen.queryByText('Continue With Email')).toBeNull();
  });
});

describe('share', () => {
  // The cooldown runs on `setTimeout`, so the tests move the clock by hand. Real timers return
  // after each test because the other groups wait for navigation and requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens one sheet for two presses within the cooldown, and is disabled in between', () => {
    renderCard(fakeArticle({ title: 'Twice', nodealias: '/news/world/twice' }));
    // Looks the button up again on each call, so that it is read as last rendered.
    const button = () => screen.getByLabelText('Share');

    fireEvent.press(button());
    fireEvent.press(button());
    expect(share.shared).toEqual([
      { title: 'Twice', url: 'https://www.velko.example.com/news/world/twice', subject: 'Twice' },
    ]);
    expect(button()).toBeDisabled();

    // Passes only while the cooldown is no longer than 500 ms, so raising `SHARE_COOLDOWN_MS`
    // above that means changing this number too.
    act(() => jest.advanceTimersByTime(500));
    expect(button()).not.toBeDisabled();
    fireEvent.press(button());
    expect(share.shared).toHaveLength(2);
  });

  it('shares an episode without alias as the bare site, and drops a dismissed sheet silently', async () => {
    share.next = 'dismissed';
    renderCard(fakeEpisodeItem({ title: 'No alias', alias: '' }));
    fireEvent.press(screen.getByLabelText('Share'));
    // Lets the pending promise of the share settle inside `act` before the test goes on.
    await act(async () => undefined);
    // A dismissed sheet is still recorded as opened, and the address has no trailing slash when
    // the alias is empty.
    expect(share.shared[0].url).toBe('https://www.velko.example.com');
  });
});

describe('save', () => {
  it('sends an article to the folder picker and marks the return', async () => {
    const article = fakeArticle({ id: 5003 });
    const { opened } = renderCard(article);
    fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('opened SaveToFolder');
    expect(opened[0].params).toEqual({ article });
    expect(isReturningFromSaveToFolder()).toBe(true);
  });

  it('sends an episode to the playlist picker under its backend id, also one without audio', async () => {
    // The two ids differ on purpose, so that passing on the numeric one as `episodeId` would be
    // noticed.
    const episode = fakeEpisodeItem({ id: 96354, originalId: 'ep-001' });
    // Removes the key itself instead of setting it to undefined. The cast is needed because
    // TypeScript lets `delete` act only on optional properties. Playing depends on this field, as
    // a test below shows, but saving must not.
    delete (episode as Partial<EpisodeFeedItem>).audio;
    const { opened } = renderCard(episode);
    fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('opened PlaylistSelectionScreen');
    expect(opened[0].params).toEqual({ episode, episodeId: 'ep-001' });
  });
});

describe('play', () => {
  it('tells the feed, sends "Podcast Played" and opens the player on the episode record', async () => {
    const onPodcastPress = jest.fn();
    const episode = fakeEpisodeItem({
      id: 'ep-004',
      title: 'Night Sky #4',
      summary: '<p>Stars &amp; more</p>',
      category: 'Science',
      audio_length_sec: 905,
      source: 'Night Sky Notes',
    });
    const { opened } = renderCard(episode, { onPodcastPress });

    // Presses the title, not the play pill: the event climbs to the text block, which plays as
    // well.
    fireEvent.press(screen.getByText('Night Sky #4'));
    await screen.findByText('opened PodcastPlayer');

    expect(onPodcastPress).toHaveBeenCalledWith(episode);
    // The whole list is compared, so a second event for the same tap would fail the test.
    expect(sentEvents()).toEqual([
      {
        eventName: 'Podcast Played',
        properties: { podcast_name: 'Night Sky #4', podcast_category: 'Science', podcast_duration: 905 },
      },
    ]);
    // A partial match on the params. The summary must arrive as plain text, with its tags gone and
    // `&amp;` turned into `&`, and `source` serves as the podcast's name.
    expect(opened[0].params).toMatchObject({
      podcastName: 'Night Sky Notes',
      episode: { _id: 'ep-004', title: 'Night Sky #4', description: 'Stars & more', audio_length_sec: 905 },
    });
  });

  it('ignores taps on an episode item that carries no audio field', async () => {
    const episode = fakeEpisodeItem({ title: 'Silent' });
    delete (episode as Partial<EpisodeFeedItem>).audio;
    const onPodcastPress = jest.fn();
    const { opened } = renderCard(episode, { onPodcastPress });
    fireEvent.press(screen.getByRole('button', { name: /^Play Podcast/ }));
    fireEvent.press(screen.getByText('Silent'));
    // Gives a navigation that was wrongly started time to show up before its absence is checked.
    await act(async () => undefined);
    expect(onPodcastPress).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('what the card draws', () => {
  // Builds a held thread with `flat` loaded comments. `totalPages` is expected on the button as
  // the number of comments, despite its name, and the key is left out entirely when no total is
  // given.
  const thread = (flat: number, totalPages?: number) => ({
    comments: [],
    flat: Array.from({ length: flat }, (_, index) => ({ id: `c${index}` })),
    ...(totalPages === undefined ? {} : { totalPages }),
  });

  // The cases fix the order of sources: the thread's total, then the number of comments loaded,
  // then the item's own 7. A total of 0 counts as known, so an emptied thread must not fall back
  // to 7.
  it.each([
    ['the item total while no thread is held', undefined, '7'],
    ['the thread total once the sheet loaded a first page of 10 of 25', thread(10, 25), '25'],
    ['the comments shown when the thread came without a total', thread(2), '2'],
    ['0, as "Comment", once the thread was emptied', thread(0, 0), 'Comment'],
  ])('an article counts %s', (_label, held, shown) => {
    const item = fakeArticle({ id: 43, total_comments: '7' });
    // Threads are keyed by `post_` and the item's id, so 43 is looked up as `post_43`.
    renderCard(item, held === undefined ? {} : { state: { ...MEMBER, home: { commentsByPost: { post_43: held } } } });
    expect(screen.getByRole('button', { name: /^Comment/ })).toHaveTextContent(shown);
  });

  it('an episode counts the thread total too, once the sheet loaded it', () => {
    const episode = fakeEpisodeItem({ id: 'ep-9', total_comments: '3' });
    // The total of 4 differs from both the item's 3 and the 3 comments loaded, so only the
    // thread's total can satisfy the check.
    renderCard(episode, { state: { ...MEMBER, home: { commentsByPost: { 'post_ep-9': thread(3, 4) } } } });
    expect(screen.getByRole('button', { name: /^Comment/ })).toHaveTextContent('4');
  });

  it('leaves out the picture area of an article without image and shows "Comment" for no comments', () => {
    renderCard(fakeArticle({ total_comments: '0' }), { withoutImage: true });
    expect(screen.queryByTestId('newsCard.picture.button')).toBeNull();
    expect(screen.getByText('Comment')).toBeTruthy();
  });

  // A config object alone is not enough for a banner; its `unitId` must be non-empty.
  it.each([
    ['an empty unit id', { unitId: '', size: 'BANNER' as const }, false],
    ['a unit id', { unitId: 'unit-1', size: 'BANNER' as const }, true],
  ])('draws a banner box for %s: %p', (_name, bannerConfig, drawn) => {
    renderCard(fakeArticle(), { bannerConfig });
    // `queryBy` returns null where `getBy` would throw, which the case without a banner needs.
    expect(screen.queryByTestId('ads.banner.container') !== null).toBe(drawn);
  });

  it('draws an episode without a picture with the fallback artwork', () => {
    renderCard(fakeEpisodeItem({ thumbnail: '' }));
    // The artwork is decoration: drawn, and kept from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('newsCard.fallbackArtwork.view', hidden)).toBeTruthy();
    expect(screen.getByText('POD', hidden)).toBeTruthy();
    expect(screen.getByText('CAST', hidden)).toBeTruthy();
    // The default query skips hidden elements, so finding nothing here shows that `aria-hidden`
    // covers the words.
    expect(screen.queryByText('POD')).toBeNull();
  });

  it('stands in for a missing title and publisher', () => {
    // Both fields are empty strings rather than absent, which is the case the layout's `||`
    // fallbacks catch.
    renderCard(fakeArticle({ title: '', source: '' }));
    expect(screen.getByText('No title')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
  });
});
