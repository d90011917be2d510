/*
 * Drives the video card through a small feed on fake timers, with an in-memory player and audio
 * engine that record what the card asks of them. `renderFeed` mounts the cards inside a stack
 * navigator; tests then change the page with `showPage`, raise player events through
 * `player(item)` and move the clock with `pass`. Results are read from the player's props and
 * recorded operations, the store's `isVideoActive` flag and the text on screen. The player
 * registry and the audio engine are shared by all tests, so the hooks reset the first and renew
 * the spy on the second around each one.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { createMemoryAudio } from '../../../platform/audio/memoryAudio';
import { memoryEmbeddedVideo } from '../../../platform/embeddedVideo/memoryEmbeddedVideo';
import type { MemoryPlayer } from '../../../platform/embeddedVideo/memoryEmbeddedVideo';
import { fakeArticle, fakeShortVideo } from '../../../test/factories';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { ShortVideoItem } from '../shorts/shortVideoItem';
import { AUTOPLAY_KICK_MS, PLAY_AFTER_REBUILD_MS, PLAY_AFTER_TAP_MS, WATCHDOG_MS } from './useVideoPlayback';
import type { VideoCardItem } from './useVideoCardActions';
import { VideoCard } from './VideoCard';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the module itself. The
// card and the tests thereby share one player registry.
jest.mock('../../../platform/embeddedVideo', () => require('../../../platform/embeddedVideo/memoryEmbeddedVideo'));
jest.mock('../../../platform/audio', () => ({
  audioEngine: require('../../../platform/audio/memoryAudio').createMemoryAudio().engine,
}));

/**
 * Fetches the very engine the mocked module gives the card, so a spy set on it sees the card's
 * calls.
 */
const audio: ReturnType<typeof createMemoryAudio>['engine'] = jest.requireMock('../../../platform/audio').audioEngine;

// Time moves only through `pass`, which makes checks such as 199 ms against 200 ms exact.
jest.useFakeTimers();

const MEMBER = { auth: { isGuest: false, user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' } } };
const Stack = createNativeStackNavigator();

/**
 * Set again on each render of `FeedScreen`, so a test can turn the page from outside. It does
 * nothing until a feed has been rendered.
 */
let showPage: (index: number) => void = () => undefined;

/**
 * The two lists run in parallel: `videoIds[i]` is handed to the card of `items[i]`.
 */
interface FeedProps {
  items: VideoCardItem[];
  videoIds: string[];
}

/**
 * Keeps all the cards mounted and changes only `visibleIndex`, so a hidden page still has a player
 * that can report events or fail.
 */
function FeedScreen({ items, videoIds }: FeedProps): React.JSX.Element {
  const [visibleIndex, setVisibleIndex] = useState(0);
  showPage = setVisibleIndex;
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
        <Text>Open another screen</Text>
      </Pressable>
      {items.map((item, index) => (
        <VideoCard
          key={String(item.id)}
          article={item}
          contentId={String(item.id)}
          data={videoIds[index]}
          index={index}
          visibleIndex={visibleIndex}
          cardHeight={800}
          cardWidth={400}
        />
      ))}
    </>
  );
}

/**
 * Covers the feed without removing it: going back uncovers the same feed screen with its cards
 * still mounted.
 */
function OtherScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back to the feed</Text>
    </Pressable>
  );
}

/**
 * Items without a `videoId` get an empty one unless the caller passes its own list. `Feed` is
 * created once per call; a new component on each render would make React remount the cards and
 * distort the build counts.
 */
function renderFeed(items: VideoCardItem[], videoIds: string[] = items.map(item => ('videoId' in item ? item.videoId : ''))) {
  const Feed = () => <FeedScreen items={items} videoIds={videoIds} />;
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="Other" component={OtherScreen} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: MEMBER },
  );
}

/** Lets the time pass, with the promises it settles. */
async function pass(ms: number): Promise<void> {
  // The async `act` also settles promises started by the timers. That is needed because playback
  // waits for the audio engine's pause, so advancing the clock alone would not reach it.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Looks the player up afresh on each call, so after a rebuild it gives the current one. Tests
 * therefore compare saved `build` numbers and do not hold on to a player.
 */
function player(item: ShortVideoItem): MemoryPlayer {
  const found = memoryEmbeddedVideo.playerFor(item.videoId);
  if (!found) {
    throw new Error(`no player for ${item.videoId}`);
  }
  return found;
}

/**
 * The props the card currently passes down, as opposed to `operations`, which lists the direct
 * commands it has sent.
 */
const switches = (item: ShortVideoItem) => ({ play: player(item).props.play, mute: player(item).props.mute });

let pauseAudio: jest.SpyInstance;

beforeEach(() => {
  memoryEmbeddedVideo.reset();
  // The spy still calls the real method unless a test replaces it.
  pauseAudio = jest.spyOn(audio, 'pause');
});

afterEach(() => {
  // One watchdog test swaps in a pause that never settles; without this restore it would carry
  // over into later tests.
  pauseAudio.mockRestore();
});

describe('one video at a time', () => {
  it('plays only the visible page, 200 ms after it became visible, and hands over when the page changes', async () => {
    const items = [fakeShortVideo(), fakeShortVideo(), fakeShortVideo()];
    const { store } = renderFeed(items);

    // The visible page is unmuted from the start but not yet playing, while its neighbour is both
    // stopped and muted.
    expect(switches(items[0])).toEqual({ play: false, mute: false });
    expect(switches(items[1])).toEqual({ play: false, mute: true });
    // The delay's own number, not the constant: a changed delay must fail here.
    await pass(199);
    expect(switches(items[0]).play).toBe(false);
    expect(pauseAudio).not.toHaveBeenCalled();
    await pass(1);
    // The podcast is paused in the same step that starts the video, not earlier when the page
    // became visible.
    expect(pauseAudio).toHaveBeenCalledTimes(1);
    expect(switches(items[0])).toEqual({ play: true, mute: false });
    expect(switches(items[1])).toEqual({ play: false, mute: true });
    expect(switches(items[2])).toEqual({ play: false, mute: true });
    expect(store.getState().home.isVideoActive).toBe(true);

    // A page change acts at once on the page being left, through its props and through direct
    // commands. The new page waits out its own delay, so the flag drops to false in between.
    await act(async () => showPage(1));
    expect(switches(items[0])).toEqual({ play: false, mute: true });
    expect(player(items[0]).operations).toEqual(expect.arrayContaining([{ name: 'pause' }, { name: 'mute' }]));
    expect(switches(items[1])).toEqual({ play: false, mute: false });
    expect(store.getState().home.isVideoActive).toBe(false);

    await pass(AUTOPLAY_KICK_MS);
    expect(switches(items[1])).toEqual({ play: true, mute: false });
    expect(switches(items[0]).play).toBe(false);
    expect(store.getState().home.isVideoActive).toBe(true);
  });

  it('keeps a page that stopped being visible quiet when its player reports ready or playing late', async () => {
    const items = [fakeShortVideo(), fakeShortVideo()];
    renderFeed(items);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(items[1]).ready());
    expect(player(items[1]).operations).toEqual(expect.arrayContaining([{ name: 'pause' }, { name: 'mute' }]));
    // The first page's autoplay has already paused the audio, so the check compares with this
    // count instead of zero.
    const before = pauseAudio.mock.calls.length;
    await act(async () => player(items[1]).changeState('playing'));
    expect(switches(items[1]).play).toBe(false);
    expect(pauseAudio).toHaveBeenCalledTimes(before);
  });

  it('starts every new player from the beginning once it is ready, and loops at the end', async () => {
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(item).ready());
    // The exact list fixes the order and shows that starting needs no play command: playback is
    // switched on through the `play` prop.
    expect(player(item).operations).toEqual([
      { name: 'getDuration' },
      { name: 'seekTo', seconds: 0, allowSeekAhead: true },
    ]);
    expect(screen.queryByTestId('videoCard.loading.indicator')).toBeNull();

    await act(async () => player(item).changeState('paused'));
    expect(switches(item).play).toBe(false);
    // Only what the end of the video asks for counts from here.
    player(item).operations.splice(0);
    // Reaching the end turns `play` back on even after a pause, and the loop is a single seek to 0
    // on the same player.
    await act(async () => player(item).changeState('ended'));
    expect(switches(item).play).toBe(true);
    expect(player(item).operations).toEqual([{ name: 'seekTo', seconds: 0, allowSeekAhead: true }]);
  });

  it('leaves a podcast alone when the player reports playing', async () => {
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(item).ready());
    // Counted after autoplay's own pause, so the `before + 1` below is the one further pause that
    // the visible player's 'playing' report causes.
    const before = pauseAudio.mock.calls.length;
    await act(async () => player(item).changeState('playing'));
    expect(pauseAudio).toHaveBeenCalledTimes(before + 1);
  });

  it('destroys every player when another screen opens over the feed, and builds them anew on the way back', async () => {
    const items = [fakeShortVideo(), fakeShortVideo()];
    const { store } = renderFeed(items);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(items[0]).ready());
    // Taken while both cards have a player, so the `builds + 2` below means that the hidden page's
    // player is built again too, not just the visible one.
    const builds = memoryEmbeddedVideo.buildCount();

    fireEvent.press(screen.getByText('Open another screen'));
    // No time needs to pass; this only lets the navigation and its effects settle.
    await pass(0);
    expect(memoryEmbeddedVideo.players()).toHaveLength(0);
    expect(store.getState().home.isVideoActive).toBe(false);

    fireEvent.press(screen.getByText('Back to the feed'));
    await pass(AUTOPLAY_KICK_MS);
    expect(memoryEmbeddedVideo.buildCount()).toBe(builds + 2);
    expect(switches(items[0]).play).toBe(true);
  });

  it('rebuilds the player when full screen is left', async () => {
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(item).ready());
    // Entering full screen must keep this build, since replacing the player would throw the viewer
    // out. Only leaving it raises the number.
    const first = player(item).build;
    await act(async () => player(item).fullScreen(true));
    expect(player(item).build).toBe(first);
    await act(async () => player(item).fullScreen(false));
    expect(player(item).build).toBeGreaterThan(first);
  });
});

describe('the watchdog', () => {
  it('rebuilds a player that never gets ready once, then offers Tap to play, which rebuilds it again', async () => {
    const [item] = [fakeShortVideo()];
    const { store } = renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    const first = player(item).build;
    expect(screen.getByTestId('videoCard.loading.indicator')).toBeTruthy();

    // The watchdog's own numbers, not the constant: a changed wait must fail here.
    await pass(2999);
    expect(player(item).build).toBe(first);
    await pass(1);
    const second = player(item).build;
    expect(second).toBeGreaterThan(first);
    expect(switches(item).play).toBe(false);
    // The rebuilt player is started after its own delay, and the second wait counts from that
    // start: a further 2999 ms pass below without an offer.
    await pass(PLAY_AFTER_REBUILD_MS);
    expect(switches(item).play).toBe(true);

    await pass(2999);
    expect(screen.queryByText('Tap to play video')).toBeNull();
    await pass(1);
    // The single rebuild is used up, so the second timeout leaves the player in place, switches it
    // off and shows the offer.
    expect(player(item).build).toBe(second);
    expect(screen.getByText('Tap to play video')).toBeTruthy();
    expect(screen.getByText('If playback stalls, retry once')).toBeTruthy();
    expect(switches(item).play).toBe(false);
    expect(store.getState().home.isVideoActive).toBe(false);

    // The pattern is open at the end because the button holds two texts, the title and the retry
    // hint, and its name can include both.
    fireEvent.press(screen.getByRole('button', { name: /^Tap to play video/ }));
    expect(screen.queryByText('Tap to play video')).toBeNull();
    expect(player(item).build).toBeGreaterThan(second);
    // As with the waits above, the delay after a tap is written out: still off at 119 ms, on at
    // 120 ms.
    await pass(119);
    expect(switches(item).play).toBe(false);
    await pass(1);
    expect(switches(item).play).toBe(true);

    // Tap to play gives the watchdog its one rebuild back.
    const third = player(item).build;
    await pass(WATCHDOG_MS);
    expect(player(item).build).toBeGreaterThan(third);
  });

  it('leaves a player alone once it is ready', async () => {
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(item).ready());
    const builds = memoryEmbeddedVideo.buildCount();
    // Four full waits leave room for a rebuild and an offer, so a watchdog still running after
    // `ready` would show up.
    await pass(WATCHDOG_MS * 4);
    expect(memoryEmbeddedVideo.buildCount()).toBe(builds);
    expect(screen.queryByText('Tap to play video')).toBeNull();
  });

  it('steps in when the podcast takes too long to pause', async () => {
    // With a pause that never settles, the normal path never gets as far as starting the video.
    pauseAudio.mockImplementation(() => new Promise<void>(() => undefined));
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    const first = player(item).build;
    // Here the rebuild comes within one wait of the render, so the watchdog must already be
    // running while the pause is pending.
    await pass(WATCHDOG_MS);
    expect(player(item).build).toBeGreaterThan(first);
    await pass(PLAY_AFTER_REBUILD_MS);
    // The start after a rebuild does not depend on the pause, which is still unsettled at this
    // point.
    expect(switches(item).play).toBe(true);
  });

  it('only acts for the visible page', async () => {
    const items = [fakeShortVideo(), fakeShortVideo()];
    renderFeed(items);
    await pass(AUTOPLAY_KICK_MS);
    // Readies the visible player so that its own watchdog stays out of the way. The hidden one is
    // left unready on purpose and must keep its build through three waits.
    await act(async () => player(items[0]).ready());
    const second = player(items[1]).build;
    await pass(WATCHDOG_MS * 3);
    expect(player(items[1]).build).toBe(second);
  });
});

describe('a failing player', () => {
  it('offers Tap to play at once, and a failure before the start keeps the offer in sight', async () => {
    const [item] = [fakeShortVideo()];
    const { store } = renderFeed([item]);
    // Fails before the autoplay delay has run out, so a start is still pending.
    await act(async () => player(item).fail('script_failed'));
    expect(screen.getByText('Tap to play video')).toBeTruthy();
    expect(screen.queryByTestId('videoCard.loading.indicator')).toBeNull();

    // Long enough for the pending start and several watchdog waits; none of them may remove the
    // offer or switch playback on.
    await pass(AUTOPLAY_KICK_MS + WATCHDOG_MS * 3);
    expect(screen.getByText('Tap to play video')).toBeTruthy();
    expect(switches(item).play).toBe(false);
    expect(store.getState().home.isVideoActive).toBe(false);
  });

  it('shows the offer when a playing player fails, and a retry that fails again shows it again', async () => {
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    await act(async () => player(item).ready());
    await act(async () => player(item).fail('html5_error'));
    expect(screen.getByText('Tap to play video')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Tap to play video/ }));
    // The retry fails before its delayed start is due. When that moment passes, the start must not
    // hide the new offer or turn `play` on.
    await act(async () => player(item).fail('script_failed'));
    await pass(PLAY_AFTER_TAP_MS);
    expect(screen.getByText('Tap to play video')).toBeTruthy();
    expect(switches(item).play).toBe(false);
  });

  it('marks an error state without the offer, so the player shows its own view', async () => {
    const [item] = [fakeShortVideo()];
    renderFeed([item]);
    await pass(AUTOPLAY_KICK_MS);
    // A state change to 'error' takes a different path from `fail`: loading ends and playback
    // stops, but no offer covers the player.
    await act(async () => player(item).changeState('error'));
    expect(screen.queryByText('Tap to play video')).toBeNull();
    expect(screen.queryByTestId('videoCard.loading.indicator')).toBeNull();
    expect(switches(item).play).toBe(false);
  });
});

describe('a card without a video', () => {
  it('draws the news card instead, builds no player and leaves the podcast and the video flag alone', async () => {
    const item = fakeArticle({ id: 7001, title: 'Words only' });
    // An id made only of spaces counts as no video, so the card falls back to the article's news
    // card.
    const { store } = renderFeed([item], ['   ']);
    await pass(AUTOPLAY_KICK_MS + WATCHDOG_MS * 2);
    expect(screen.getByText('Words only')).toBeTruthy();
    expect(memoryEmbeddedVideo.players()).toHaveLength(0);
    expect(screen.queryByTestId('videoCard.loading.indicator')).toBeNull();
    expect(screen.queryByText('Tap to play video')).toBeNull();
    // Waiting past autoplay and two watchdog periods shows that neither timer acts on a card
    // without a player: the audio is not paused and the flag stays false.
    expect(pauseAudio).not.toHaveBeenCalled();
    expect(store.getState().home.isVideoActive).toBe(false);
  });
});

describe('a page whose player failed while it was off screen', () => {
  it('builds a new player when it becomes visible, and offers Tap to play as soon as that one fails too', async () => {
    const items = [fakeShortVideo(), fakeShortVideo()];
    renderFeed(items);
    // The second page fails while the first one is visible, so nobody is there to tap its offer.
    await act(async () => player(items[1]).fail('script_failed'));
    const failed = player(items[1]).build;

    await act(async () => showPage(1));
    // Becoming visible is enough to replace the failed player, without a tap, and the loading
    // indicator shows that the old failure was cleared.
    expect(player(items[1]).build).toBeGreaterThan(failed);
    expect(screen.getByTestId('videoCard.loading.indicator')).toBeTruthy();
    // The replacement fails before its autoplay delay ends, and the offer must still be there once
    // that delay has passed.
    await act(async () => player(items[1]).fail('script_failed'));
    await pass(AUTOPLAY_KICK_MS);
    expect(screen.getByText('Tap to play video')).toBeTruthy();
  });
});
