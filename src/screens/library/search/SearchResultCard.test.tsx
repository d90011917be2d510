/*
 * Renders the search result card and checks what the reader sees, what the store holds and which
 * requests leave the app. Requests go to a local HTTP server and shares to an in-memory service;
 * both are shared by all tests here and cleared before each one. Most tests draw the card through
 * the store, so that a like travels from the press to the store and back into the card. Podcast
 * episodes are handed to the card directly. The groups cover the article card, liking, guests, the
 * other actions, videos and episodes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { createMemoryShare } from '../../../platform/share/memoryShare';
import { useAppSelector } from '../../../store/hooks';
import type { SearchFeedItem } from '../../../store/normalisers/searchResult';
import { fakeArticle, fakeSearchResult } from '../../../test/factories';
import type { HttpTestServer, RecordedRequest } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { watchConsole } from '../../../test/consoleWatch';
import { miniPlayerRoomDouble } from '../../../test/miniPlayerRoomDouble';
import { SIGNED_IN } from '../../../test/libraryHarness';
import type { PreloadedState } from '../../../test/renderWithProviders';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PodcastSearchItem } from './podcastSearchItem';
import { toPodcastSearchItem } from './podcastSearchItem';
import { SearchResultCard } from './SearchResultCard';

// Jest lifts these mocks above the imports, so each factory has to load its double with require
// instead of using an imported name.
jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../../platform/backKey', () => ({
  backKey: require('../../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));
// The factory's result is kept in the module registry, so the card and this test get the same
// share service.
jest.mock('../../../platform/share', () => ({
  shareService: require('../../../platform/share/memoryShare').createMemoryShare(),
}));
// The double is built around the real module, which has to come through requireActual because the
// plain path leads to this mock.
jest.mock('../../podcasts/miniPlayer/useMiniPlayerInset', () =>
  require('../../../test/miniPlayerRoomDouble').miniPlayerRoomModule(jest.requireActual('../../podcasts/miniPlayer/useMiniPlayerInset')),
);

/**
 * This is the very object the card shares through: setting next decides the outcome of the coming
 * share, and shared lists what was handed over.
 */
const share: ReturnType<typeof createMemoryShare> = jest.requireMock('../../../platform/share').shareService;

const LIKE = '/api/webapi-likearticles';
/**
 * Replaces SIGNED_IN as the starting state where a test needs a reader without an account.
 */
const GUEST: PreloadedState = {
  auth: { isGuest: true, isAuthenticated: false, user: { id: '0', email: null, name: 'Guest User' } },
};

watchConsole();

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The server and the share service outlive a single test, so leftover requests, shares or a
// 'dismissed' outcome would leak into the next one. The list is emptied in place because the
// service keeps using that same array.
beforeEach(() => {
  server.reset();
  share.shared.length = 0;
  share.next = 'shared';
});

/**
 * Reads the server's log anew at each call, so it can be polled inside waitFor.
 */
const sent = (path: string): RecordedRequest[] => server.requests.filter(request => request.path === path);

/** The card as the search list draws it: from the store's copy of the result. */
function StoredResult({ id, onPress, onBookmark }: { id: number; onPress: () => void; onBookmark?: () => void }) {
  // Selecting by id redraws the card when the store replaces the record. With the fixed fixture as
  // a prop, a new like count would never reach the screen.
  const record = useAppSelector(state => state.search.searchResults.find(item => item.id === id));
  return record ? <SearchResultCard article={record} onPress={onPress} onBookmark={onBookmark} /> : <></>;
}

/**
 * Puts the result in the store as the sole search result and draws it from there. The search slice
 * is spread last, so it wins over one in the given state.
 */
function renderStored(result: SearchFeedItem, state: PreloadedState = SIGNED_IN) {
  const onPress = jest.fn();
  const onBookmark = jest.fn();
  const rendered = renderWithProviders(<StoredResult id={result.id} onPress={onPress} onBookmark={onBookmark} />, {
    withNavigation: true,
    preloadedState: { ...state, search: { searchResults: [result] } },
  });
  return { ...rendered, onPress, onBookmark };
}

/**
 * Passes the record straight to the card, with no copy in the search results. onBookmark stays
 * undefined unless given, which is what the test of Save without a target relies on.
 */
function renderItem(item: PodcastSearchItem, state: PreloadedState = SIGNED_IN, onBookmark?: () => void) {
  const onPress = jest.fn();
  const rendered = renderWithProviders(<SearchResultCard article={item} onPress={onPress} onBookmark={onBookmark} />, {
    withNavigation: true,
    preloadedState: state,
  });
  return { ...rendered, onPress };
}

describe('the article card', () => {
  it('shows category, date, title and publisher, and opens the result from its text', () => {
    const { onPress } = renderStored(fakeSearchResult({ id: 5001, title: 'Rovers on Mars', time: '2024-01-05T12:00:00', source: 'Northwind Daily' }));
    expect(screen.getByText('World')).toBeTruthy();
    expect(screen.getByText('Jan 5, 2024')).toBeTruthy();
    expect(screen.getByText('Published By')).toBeTruthy();
    expect(screen.getByText('Northwind Daily')).toBeTruthy();
    // The link role belongs to an article's text block, so this press goes through the text and
    // not the picture.
    fireEvent.press(screen.getByRole('link', { name: 'Rovers on Mars' }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 5001 }));
  });

  // Each row spoils one field and leaves the others as the factory made them, so the text found
  // can be put down to that field.
  it.each([
    ['a time that is no date shows as it came', { time: 'yesterday' }, 'yesterday'],
    ['no title reads "No Title"', { title: '' }, 'No Title'],
    ['no publisher reads "Unknown"', { source: '' }, 'Unknown'],
  ])('%s', (_name, fields, shown) => {
    renderStored(fakeSearchResult({ id: 5002, ...fields }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A placeholder address counts as no picture: the whole block is left out, not drawn empty. The
  // pressable and the image are both checked, since the card can draw the first without the
  // second.
  it.each([
    ['a picture', true, { image: 'https://cdn.example.com/a.jpg' }],
    ['the stand-in picture', false, { image: 'https://cdn.example.com/velko-placeholder.png' }],
    ['no picture field', false, {}],
  ])('with %s draws the picture block: %s', (_name, drawn, fields) => {
    renderStored(fakeSearchResult({ id: 5003, ...fields }));
    expect(screen.queryByTestId('searchCard.picture.button') !== null).toBe(drawn);
    expect(screen.queryByTestId('searchCard.picture.image') !== null).toBe(drawn);
  });
});

describe('liking', () => {
  it('shows the store\u2019s like: "Like" at 0, then 1, then "Like" again, a request for each', async () => {
    server.respond('GET', LIKE, { json: { success: true } });
    // Counts and flags are strings in the store, '0' and '1', and a count of zero is left out of
    // the button's name.
    const { store } = renderStored(fakeSearchResult({ id: 5004, total_likes: '0', isFavorite: '0' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // Checked without waiting: the like shows before the server has answered.
    expect(screen.getByRole('button', { name: 'Like, 1' })).toBeTruthy();
    expect(store.getState().search.searchResults[0]).toMatchObject({ isFavorite: '1', total_likes: '1' });
    // Waits for the first request to arrive before the second press, so each press is matched with
    // its own request.
    await waitFor(() => expect(sent(LIKE)).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Like, 1' }));
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    await waitFor(() => expect(sent(LIKE)).toHaveLength(2));
    // Both requests are identical, likes '1' included: the query does not tell a like from its
    // withdrawal.
    expect(sent(LIKE).map(request => Object.fromEntries(request.query))).toEqual([
      { userid: '1001', nodeid: '5004', likes: '1' },
      { userid: '1001', nodeid: '5004', likes: '1' },
    ]);
  });

  it('a refused like puts the result back as it was', async () => {
    // The count goes from 3 to 4 at once, and the 500 answer then takes it back to 3 with the flag
    // at '0'.
    server.respond('GET', LIKE, { status: 500, json: {} });
    const { store } = renderStored(fakeSearchResult({ id: 5005, total_likes: '3', isFavorite: '0' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like, 3' }));
    expect(screen.getByRole('button', { name: 'Like, 4' })).toBeTruthy();
    // findByRole waits here, because the return to 3 comes only after the answer.
    expect(await screen.findByRole('button', { name: 'Like, 3' })).toBeTruthy();
    expect(store.getState().search.searchResults[0]).toMatchObject({ isFavorite: '0', total_likes: '3' });
  });

  it('changes the home feed\u2019s copy of the article too', async () => {
    server.respond('GET', LIKE, { json: { success: true } });
    const result = fakeSearchResult({ id: 5006 });
    // Rendered without renderStored, because the home slice has to be preloaded next to the search
    // results. Both hold an article with id 5006, and a press on the search card must change the
    // two copies.
    const { store } = renderWithProviders(<StoredResult id={5006} onPress={jest.fn()} />, {
      withNavigation: true,
      preloadedState: {
        ...SIGNED_IN,
        search: { searchResults: [result] },
        home: {
          belowTopTen: { pages: {}, pageTokens: {}, flat: [fakeArticle({ id: 5006, isFavorite: '0', total_likes: '0' })], nextToken: null, currentPage: 1, isLoadingMore: false },
        } as PreloadedState['home'],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(store.getState().home.belowTopTen?.flat[0]).toMatchObject({ isFavorite: '1', total_likes: '1' });
  });
});

describe('a guest', () => {
  it.each(['Like', 'Comment', 'Save'])('meets the sign-in prompt on %s, and nothing is sent', async label => {
    // renderStored supplies an onBookmark, so its not being called shows that the prompt came
    // instead of the save.
    const { onBookmark } = renderStored(fakeSearchResult({ id: 5007 }), GUEST);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText('Continue With Email')).toBeTruthy();
    expect(onBookmark).not.toHaveBeenCalled();
    // A missing request cannot be waited for, as waitFor would pass at once on an empty log. The
    // 50 ms give a late one time to arrive.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(0);
  });

  it('shares without signing in', async () => {
    renderStored(fakeSearchResult({ id: 5008, title: 'Shared story', nodealias: '/news/shared-story' }), GUEST);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The address is the site's own followed by the result's nodealias, and the title serves as
    // the subject too.
    expect(share.shared[0]).toEqual({ title: 'Shared story', url: 'https://www.velko.example.com/news/shared-story', subject: 'Shared story' });
  });
});

describe('the other actions', () => {
  it('Save hands the result to the screen for a signed-in user', () => {
    const { onBookmark } = renderStored(fakeSearchResult({ id: 5009 }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onBookmark).toHaveBeenCalledWith(expect.objectContaining({ id: 5009 }));
  });

  it('Comment opens the sheet on the result\u2019s thread', async () => {
    // The thread's name is post_ followed by the result's id, so 5010 asks for post_5010.
    server.respond('GET', '/api/stream/post_5010', { json: { success: true, comments: [], total_comments: 0 } });
    renderStored(fakeSearchResult({ id: 5010 }));
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(await screen.findByTestId('comments.sheet.view')).toBeTruthy();
    await waitFor(() => expect(server.requests.map(request => request.path)).toContain('/api/stream/post_5010'));
  });

  it('two Share presses within 500 ms open one sheet; a third after it opens another', async () => {
    // The clock is faked so that the 500 ms can be stepped by hand, while the listed functions
    // stay real and pending asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderStored(fakeSearchResult({ id: 5011 }));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      // At 300 ms the second press is still inside the window and is dropped.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(share.shared).toHaveLength(1);
      // 300 + 200 puts the third press at exactly 500 ms after the first, which already counts as
      // past the window. It also shows that the dropped press did not start the window again, or
      // only 200 ms would have gone by.
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(share.shared).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; with the clock still faked, the real setTimeout waits
      // of later tests would never end.
      jest.useRealTimers();
    }
  });

  it('a dismissed share is no news to the reader', async () => {
    // The share still reaches the service, and the reader is shown no error for having closed the
    // sheet.
    share.next = 'dismissed';
    renderStored(fakeSearchResult({ id: 5012 }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(screen.queryByText(/error/i)).toBeNull();
  });
});

describe('a result naming a video', () => {
  it('is drawn as a video card 78% of the window high', () => {
    // The address alone makes the result a video; the article form's container must then be
    // absent.
    renderStored(fakeSearchResult({ id: 5013, url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }));
    const box = screen.getByTestId('searchCard.video.view');
    const { height } = Dimensions.get('window');
    expect(box).toHaveStyle({ height: height * 0.78 });
    expect(screen.getByTestId('videoCard.container.view')).toBeTruthy();
    expect(screen.queryByTestId('searchCard.container.view')).toBeNull();
  });

  it('leaves the room of the mini player out of the window while it shows', () => {
    // The double is shared by the whole file, so finally resets it, or later cards would be
    // measured with 90 missing.
    miniPlayerRoomDouble.set(90);
    try {
      renderStored(fakeSearchResult({ id: 5014, url: 'https://www.youtube.com/shorts/VelkoDemo19' }));
      const { height } = Dimensions.get('window');
      // The room is taken off before the share is applied: a window 1000 high would give (1000 -
      // 90) * 0.78 = 709.8, not 780 - 90.
      expect(screen.getByTestId('searchCard.video.view')).toHaveStyle({ height: (height - 90) * 0.78 });
    } finally {
      miniPlayerRoomDouble.reset();
    }
  });
});

describe('the episode card of podcast search', () => {
  // Goes through the real converter, so these tests cover its mapping as well. The fields come
  // last and can override the defaults.
  const episode = (fields: Record<string, unknown>) =>
    toPodcastSearchItem({ _id: 'e1', title: 'Episode One', created: '2024-03-09T12:00:00', audio: 'https://pod.example.com/1.mp3', ...fields });

  // 3660 seconds are one hour and one minute, with the minute padded to 01; 120 seconds read as
  // minutes. Without a length the separator goes too.
  it.each([
    ['an hour and one minute', { audio_length_sec: 3660 }, 'Mar 9, 2024 | 1:01 hr'],
    ['two minutes', { audio_length_sec: 120 }, 'Mar 9, 2024 | 2 mins'],
    ['no length', {}, 'Mar 9, 2024'],
  ])('shows the date and %s', (_name, fields, line) => {
    renderItem(episode(fields));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows its summary as plain text and plays through the card\u2019s press', () => {
    // The raw description reaches the card as its summary, where the tags are removed and &amp;
    // becomes a plain ampersand.
    const { onPress } = renderItem(episode({ description: '<p>All &amp; more</p>' }));
    expect(screen.getByText('All & more')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Podcast: Episode One' }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1', type: 'episode' }));
  });

  it('a record without an id can be neither liked nor commented on', async () => {
    // With no _id there is nothing to address a like or a thread to, so both buttons are disabled
    // and pressing them must have no effect.
    renderItem(toPodcastSearchItem({ title: 'Loose Episode', publisher: 'Casts Inc', rss: '' }));
    expect(screen.getByRole('button', { name: 'Like' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Comment' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('comments.sheet.view')).toBeNull();
  });

  it('without a Save target a signed-in user\u2019s Save does nothing', () => {
    // No onBookmark is passed: Save must neither fall back to onPress nor show a signed-in reader
    // the guest prompt.
    const { onPress } = renderItem(episode({}));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Continue With Email')).toBeNull();
  });
});
