/*
 * Follows a reader who plays an episode from the feed, opens the player and comes back. The first
 * return must keep the feed as it was, at the episode's entry and without a request; a later
 * return from another screen reloads and goes to the top. The setup plays the episode through its
 * real button, and the tests then compare request counts and spied list scrolls before and after
 * the return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeEpisodeRow } from '../../test/factories';
import {
  MEMBER_STATE,
  PAGE_HEIGHT,
  articleRows,
  answerHomeFeed,
  feedRequests,
  layOutFeed,
  renderHome,
  scrollFeedTo,
} from '../../test/homeScreenHarness';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

// My Feed's one page: a story, the episode, then more stories.
const EPISODE_ENTRY = 1;
const PAGES = {
  '0': [[...articleRows(100, 1), fakeEpisodeRow({ _id: 'ep-001', title: 'Tides #1' }), ...articleRows(101, 8)]],
};

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  answerHomeFeed(server, { pages: PAGES });
});
afterEach(() => {
  // Takes the spy off FlatList's prototype, which the tests share; otherwise its calls would carry
  // over.
  jest.restoreAllMocks();
});

/** What the list tells the screen as an entry becomes the first one in view, shown or covered. */
function reportInView(index: number): void {
  // Hidden elements are included because the list is also looked up while the player covers it.
  const list = screen.getByTestId('home.feed.list', { includeHiddenElements: true });
  const item = list.props.data[index];
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index, item, key: String(index), isViewable: true }], changed: [] }));
}

async function playTheFeedEpisode(): Promise<void> {
  renderHome(MEMBER_STATE);
  await screen.findByText('Tides #1');
  layOutFeed();
  scrollFeedTo(EPISODE_ENTRY);
  reportInView(EPISODE_ENTRY);
  // Several pages can be drawn at once, so the play button is looked up inside the page that shows
  // the episode's title.
  const episodePage = screen.getAllByTestId('home.feed.page').find(page => within(page).queryByText('Tides #1') !== null);
  if (!episodePage) {
    throw new Error('the episode page is not drawn');
  }
  fireEvent.press(within(episodePage).getByRole('button', { name: /^Play Podcast/ }));
  await screen.findByText('opened PodcastPlayer');
}

describe('coming back from the player', () => {
  it('sends nothing and scrolls back to the entry that started the episode, whatever the list reported meanwhile', async () => {
    await playTheFeedEpisode();
    // The list, hidden under the player, may say the top is in view; the entry played from still wins.
    reportInView(0);
    // The spy and the count start only now, which keeps the setup's own scrolls and requests out
    // of the checks.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const before = feedRequests(server).length;

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByText('Tides #1');
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith({ offset: EPISODE_ENTRY * PAGE_HEIGHT, animated: false }));
    // Gives a late request or scroll 100 ms to turn up, as the two checks below would otherwise
    // pass too early.
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(feedRequests(server)).toHaveLength(before);
    expect(scrolls).not.toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
  });

  it('reloads and goes back to the top at the next return from another screen', async () => {
    await playTheFeedEpisode();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByText('Tides #1');
    fireEvent.press(screen.getByRole('button', { name: 'Activities' }));
    await screen.findByText('opened Activities');
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const before = feedRequests(server).length;

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The two requests are the section list and the first page. The place kept for the player
    // served the first return only.
    await waitFor(() => expect(feedRequests(server).length).toBe(before + 2));
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false }));
  });
});
