/*
 * Exercises the video card's action rail from the outside: each case renders a card in a stack
 * navigator over a preloaded store and finds its controls by accessible name or text. The checks
 * then read the labels, the requests the test server received, the routes opened and the flag for
 * returning from the folder screen. The server and that flag outlive a single case, so both are
 * reset before each one. Member cases cover what the actions do, and guest cases check that the
 * sign-in prompt stops all three.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeArticle, fakeShortVideo } from '../../../test/factories';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GUEST_USER } from '../../account/guestUser';
import { clearReturnFlags, isReturningFromSaveToFolder } from '../returnFlags';
import type { VideoCardItem } from './useVideoCardActions';
import { VideoCard } from './VideoCard';

// Jest hoists these mocks above the imports, so each factory requires its helper inside itself
// instead of using an imported name.
jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../../platform/embeddedVideo', () => require('../../../platform/embeddedVideo/memoryEmbeddedVideo'));
// Supplies audioEngine alone, the export the playback hook uses to pause the podcast.
jest.mock('../../../platform/audio', () => ({
  audioEngine: require('../../../platform/audio/memoryAudio').createMemoryAudio().engine,
}));

/**
 * The user id comes back as userid in the like request checked below.
 */
const MEMBER = { auth: { isGuest: false, user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' } } };
/**
 * isGuest must be exactly true, since the actions hook compares it strictly.
 */
const GUEST = { auth: { isGuest: true, user: GUEST_USER }, user: { isFirstLaunch: false } };
/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * One entry per render of a target screen, so a test reads the first entry or expects none at all.
 */
interface Opened {
  name: string;
  params: unknown;
}

/**
 * contentId defaults to the item's id as text. An item whose id is NaN would get 'NaN', so those
 * cases pass their nid instead. Leaving hasServerId out lets the card's own default of true apply.
 */
function renderCard(item: VideoCardItem, state: object = MEMBER, contentId = String(item.id), hasServerId?: boolean) {
  const opened: Opened[] = [];
  // Stands in for every route the card may open, recording its name and params and showing a text
  // the test can wait for.
  function Target({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return <Text>{`opened ${route.name}`}</Text>;
  }
  // Index and visibleIndex are both 0, so the card is the visible page. An item without a videoId
  // field gets a fixed id, which keeps it on the player path rather than the news card.
  function Card() {
    return (
      <VideoCard
        article={item}
        contentId={contentId}
        hasServerId={hasServerId}
        data={'videoId' in item ? item.videoId : 'VelkoDemo09'}
        index={0}
        visibleIndex={0}
        cardHeight={800}
        cardWidth={400}
        showCategoryBadge
      />
    );
  }
  // The card needs a real navigator around it: it reads the screen's focus, and Save navigates.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" component={Card} />
      <Stack.Screen name="SaveToFolder" component={Target} />
      <Stack.Screen name="TermOfService" component={Target} />
      <Stack.Screen name="PrivacyPolicy" component={Target} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: state },
  );
  return { ...rendered, opened };
}

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
// The arrow function delays reading `server` until the tests are over; at registration it is still
// unset.
afterAll(() => server.close());
// Exact request counts and the return flag are asserted below, so leftovers from an earlier case
// would break them.
beforeEach(() => {
  server.reset();
  clearReturnFlags();
});

describe('the rail of a member', () => {
  it('likes at once and sends one toggle under the item id', async () => {
    server.respond('GET', '/api/webapi-likearticles', { json: { success: true } });
    renderCard(fakeShortVideo({ nid: '5009', total_likes: '4' }));
    expect(screen.getByRole('button', { name: 'Like, 4' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Like, 4' }));

    // Checked without waiting, which proves the count moves from 4 to 5 before any answer arrives.
    expect(screen.getByRole('button', { name: 'Like, 5' })).toHaveProp('aria-pressed', true);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Query values arrive as text, so the ids are compared as strings.
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ userid: '1001', nodeid: '5009', likes: '1' });
  });

  it('puts the like back when the backend refuses it', async () => {
    // Keeps error output from the refused request out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.respond('GET', '/api/webapi-likearticles', { status: 500 });
    // Starts liked with a count of 2, so the press takes the like away and shows 1; the refusal
    // must bring back both the 2 and the pressed state.
    renderCard(fakeShortVideo({ nid: '5019', isFavorite: '1', total_likes: '2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like, 2' }));
    expect(screen.getByRole('button', { name: 'Like, 1' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Like, 2' })).toHaveProp('aria-pressed', true);
  });

  it('cannot like an item without a numeric id, and sends nothing', async () => {
    // likeNodeId turns NaN into null, so canLike is false. hasServerId is not passed here, so the
    // button is still drawn, only disabled.
    const item = fakeShortVideo({ nid: 'In 60 seconds-3', id: Number.NaN, total_likes: '0' });
    renderCard(item, MEMBER, item.nid);
    const like = screen.getByRole('button', { name: 'Like' });
    expect(like).toBeDisabled();
    fireEvent.press(like);
    // Nothing signals that a request was not sent, so the test gives a stray one 50 ms to show up
    // before counting.
    await new Promise<void>(resolve => {
      setTimeout(() => resolve(), 50);
    });
    expect(server.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  it('opens the comments sheet of the card content id', async () => {
    server.respond('GET', '/api/stream/post_5029', { json: { success: true, data: [], total: 0 } });
    renderCard(fakeShortVideo({ nid: '5029', total_comments: '3' }));
    expect(screen.getByRole('button', { name: 'Comment, 3' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Comment, 3' }));
    expect(await screen.findByText('Comments')).toBeTruthy();
    // Looks for the thread's path among the requests instead of counting them, so other requests
    // would not fail the case.
    await waitFor(() => expect(server.requests.map(request => request.path)).toContain('/api/stream/post_5029'));
  });

  it('offers neither Like nor Comment for an item whose key was made from its title and place, and asks nothing', async () => {
    // Unlike the disabled case above, hasServerId is false here and the buttons are absent
    // altogether, even though the item carries totals of 2 and 4.
    const item = fakeShortVideo({ nid: 'In 60 seconds-3', hasServerId: false, id: Number.NaN, total_likes: '2', total_comments: '4' });
    renderCard(item, MEMBER, item.nid, item.hasServerId);
    // The pattern matches the label with or without a count, so neither form can slip past.
    expect(screen.queryByRole('button', { name: /^Like/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Comment/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    await new Promise<void>(resolve => {
      setTimeout(() => resolve(), 50);
    });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['the item total while no thread is held', undefined, 'Comment, 7'],
    ['the thread total once the sheet loaded a first page of 10 of 25', 25, 'Comment, 25'],
  ])('counts %s', (_label, total, name) => {
    // The three candidate numbers differ on purpose: 7 on the item, 10 comments loaded and 25 in
    // totalPages. The label therefore shows which one was used.
    const thread = { comments: [], flat: Array.from({ length: 10 }, (_, index) => ({ id: `c${index}` })), totalPages: total };
    const item = fakeShortVideo({ nid: '5059', total_comments: '7' });
    // The store keys a thread as post_ plus the content id, so post_5059 belongs to item 5059.
    renderCard(item, total === undefined ? MEMBER : { ...MEMBER, home: { commentsByPost: { post_5059: thread } } });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('saves into a folder: marks the return to the feed and opens the folder screen with the item', async () => {
    const item = fakeShortVideo({ nid: '5039' });
    const { opened } = renderCard(item);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('opened SaveToFolder')).toBeTruthy();
    expect(opened[0].params).toEqual({ article: item });
    // The hook sets this flag just before it navigates, so it already holds once the folder screen
    // shows.
    expect(isReturningFromSaveToFolder()).toBe(true);
  });

  it('shows the item category in a pill when asked', () => {
    renderCard(fakeArticle({ category: 'Science' }));
    expect(screen.getByText('Science')).toBeTruthy();
  });
});

describe('the rail of a guest', () => {
  // The second value is the button's accessible name; only the like carries a count, from the
  // total of 4 given below.
  it.each([
    ['Like', 'Like, 4'],
    ['Comment', 'Comment'],
    ['Save', 'Save'],
  ])('%s opens the sign-in prompt and changes nothing else', async (_name, label) => {
    const { opened } = renderCard(fakeShortVideo({ nid: '5049', total_likes: '4' }), GUEST);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText('Continue With Email')).toBeTruthy();
    // The unchanged 4 shows that the guest check came before the optimistic like.
    expect(screen.getByRole('button', { name: 'Like, 4' })).toBeTruthy();
    expect(screen.queryByText('Comments')).toBeNull();
    expect(opened).toEqual([]);
    // The guest check returns before the flag is set; a flag left behind would claim a visit to
    // the folder screen that never took place.
    expect(isReturningFromSaveToFolder()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
