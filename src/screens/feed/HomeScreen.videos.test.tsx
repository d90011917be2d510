/*
 * Renders the home screen against a local HTTP test server and checks how rows of the Videos
 * category are drawn: as a video card among news cards, as a plain news card when no video id is
 * given, and as the embedded short-video feed once the Videos tab is chosen. A test sets its
 * answers with answerHomeFeed before rendering, then lays the feed out and waits for a player or a
 * title. The server and the player registry are shared, so both are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryEmbeddedVideo } from '../../platform/embeddedVideo/memoryEmbeddedVideo';
import { fakeArticleRow } from '../../test/factories';
import { MEMBER_STATE, answerHomeFeed, articleRows, feedRequests, layOutFeed, renderHome } from '../../test/homeScreenHarness';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/embeddedVideo', () => require('../../platform/embeddedVideo/memoryEmbeddedVideo'));
jest.mock('../../platform/audio', () => ({
  audioEngine: require('../../platform/audio/memoryAudio').createMemoryAudio().engine,
}));

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  memoryEmbeddedVideo.reset();
});

/**
 * The video id ends in the last two characters of nid, so '5009' gives VelkoDemo09. Rows whose
 * nids end alike would share one id.
 */
const videoRow = (nid: string, title: string) =>
  fakeArticleRow({ nid, title, category_name: 'Videos', category_id: '111', video_id: `VelkoDemo${nid.slice(-2)}` });

describe('videos in the home feed', () => {
  it('draws a video-like item of My Feed as a video card with its category, and the others as news cards', async () => {
    answerHomeFeed(server, { pages: { '0': [[videoRow('5009', 'Watch: tides'), ...articleRows(100, 3)]] } });
    renderHome();
    layOutFeed();
    await waitFor(() => expect(memoryEmbeddedVideo.playerFor('VelkoDemo09')).toBeDefined());
    expect(screen.getByTestId('videoCard.category.view')).toHaveTextContent('Videos');
    expect(screen.getByTestId('videoCard.rail.view')).toBeTruthy();
    expect(screen.getAllByTestId('videoCard.container.view')).toHaveLength(1);
    // The video's title is the news card's, which only an item without a video shows.
    expect(screen.queryByText('Watch: tides')).toBeNull();
    expect(screen.getByText('Story 100')).toBeTruthy();
  });

  it('shows a video-like item without a usable video id as a news card', async () => {
    answerHomeFeed(server, { pages: { '0': [[fakeArticleRow({ nid: '5019', title: 'Filmed, not linked', category_name: 'Videos' })]] } });
    renderHome();
    layOutFeed();
    expect(await screen.findByText('Filmed, not linked')).toBeTruthy();
    // The awaited title shows that the row has been drawn, so a count of zero players is a result
    // and not just an early look.
    expect(memoryEmbeddedVideo.players()).toHaveLength(0);
  });

  it('shows the short-video feed in place of the list while the videos section is chosen', async () => {
    answerHomeFeed(server, { pages: { '0': [articleRows(100, 2)], '111': [[videoRow('5029', 'Quick look: the bay')]] } });
    renderHome(MEMBER_STATE);
    layOutFeed();
    await screen.findByText('Story 100');

    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));

    await waitFor(() => expect(memoryEmbeddedVideo.playerFor('VelkoDemo29')).toBeDefined());
    expect(screen.getByTestId('home.videos.area')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.list')).toBeNull();
    // The embedded feed keeps its own list, asked for under the feed's user id.
    expect(feedRequests(server)).toContainEqual({ path: 'webapi-articlelistbycategory', fields: { cat_id: '111', userid: '23166' } });

    fireEvent.press(screen.getByRole('tab', { name: 'My Feed' }));
    expect(await screen.findByText('Story 100')).toBeTruthy();
    // Leaving the videos section has to remove the embedded feed's players too, or a video could
    // go on behind the news list.
    expect(memoryEmbeddedVideo.players()).toHaveLength(0);
  });
});
