/*
 * Checks the popular podcasts grid over a local HTTP server, mostly by how two sources of tiles
 * meet: those handed over in the route's parameters and those the server sends after mounting. The
 * fresh list replaces the handed-over one only if it arrives with content. Other tests cover
 * opening without tiles, without a user, and pressing a tile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { buildPopularPodcastItem } from '../../navigation/routes';
import { watchConsole } from '../../test/consoleWatch';
import { fakePodcastRow } from '../../test/factories';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StackWithStandIns, shownParams } from '../../test/routeStandIns';
import { PopularPodcastsCategory } from './PopularPodcastsCategory';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

watchConsole();

const member = { auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true, isGuest: false } };

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const shownTiles = () => screen.queryAllByTestId('podcastGrid.title.text').map(title => title.props.children as string);
/**
 * Its id, title and count differ from those in the server's answers, so a test can tell a
 * handed-over tile from a fetched one.
 */
const handedOver = [buildPopularPodcastItem({ _id: 'p1', title: 'Handed', field_no_of_view_value: '10' })];

/**
 * Without a list, the podcast key is left out of the parameters altogether instead of being set to
 * undefined.
 */
function renderGrid(podcast: object[] | undefined, preloadedState: object = member) {
  return renderWithProviders(
    <StackWithStandIns
      name="PopularPodcastsCategory"
      component={PopularPodcastsCategory}
      initialParams={{ categoryId: -3, categoryName: 'Popular Podcasts', ...(podcast ? { podcast } : {}) }}
      standIns={['PodcastEpisodes']}
    />,
    { withNavigation: true, preloadedState },
  );
}

describe('popular podcasts grid', () => {
  it('shows the handed-over tiles at once and the fresh list once it comes, view counts as publisher lines', async () => {
    // The delay of 50 ms holds the answer back while the handed-over tile is checked.
    server.respond('GET', '/api/api-popular-podcast', {
      delayMs: 50,
      json: { podcasts: [fakePodcastRow({ _id: 'n1', title: 'Fresh', field_no_of_view_value: '77' }), fakePodcastRow({ _id: 'n2', title: 'Uncounted' })] },
    });
    const { store } = renderGrid(handedOver);
    expect(shownTiles()).toEqual(['Handed']);
    expect(screen.getByText('10 views')).toBeTruthy();
    await waitFor(() => expect(shownTiles()).toEqual(['Fresh', 'Uncounted']));
    expect(screen.getByText('77 views')).toBeTruthy();
    // "Uncounted" is built without passing a view count, and its line must read "0 views" rather
    // than stay blank.
    expect(screen.getByText('0 views')).toBeTruthy();
    expect(server.requests.map(request => request.query.get('userid'))).toEqual(['42']);
    // The tab's popular row is refreshed too.
    expect(store.getState().home.popularPodcasts).toEqual(expect.objectContaining({ podcasts: expect.any(Array) }));
  });

  it.each([
    ['fails', { status: 500, json: {} }],
    ['is empty', { json: { podcasts: [] } }],
  ])('keeps the handed-over tiles when the fresh list %s', async (_case, answer) => {
    server.respond('GET', '/api/api-popular-podcast', answer);
    const { store } = renderGrid(handedOver);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request's arrival does not mean its answer has been handled. Checking the tiles before
    // loading ends would prove nothing, as "Handed" is there from the start.
    await waitFor(() => expect(store.getState().home.isLoading).toBe(false));
    expect(shownTiles()).toEqual(['Handed']);
    expect(screen.queryByText('Could not load podcasts')).toBeNull();
  });

  // The failure answers one request only, and the press on Retry sends the next. With no tiles to
  // fall back on, the notice takes the grid's place.
  it('without handed-over tiles, loads with a spinner and says so when that fails', async () => {
    server.respondOnce('GET', '/api/api-popular-podcast', { status: 500, json: {} });
    renderGrid(undefined);
    expect(screen.getByTestId('podcastGrid.loading.spinner')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    server.respond('GET', '/api/api-popular-podcast', { json: { podcasts: [fakePodcastRow({ title: 'Second Try' })] } });
    await waitFor(() => expect(shownTiles()).toEqual(['Second Try']));
  });

  // No user means no request, so a spinner shown here would have no answer to end it.
  it('asks for nothing without a user id and shows an empty grid', () => {
    renderGrid(undefined, { auth: { user: null } });
    expect(screen.queryByTestId('podcastGrid.loading.spinner')).toBeNull();
    expect(shownTiles()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('opens the podcast page of a tile', async () => {
    // An empty answer does not replace the handed-over tile, so it stays available to press.
    server.respond('GET', '/api/api-popular-podcast', { json: { podcasts: [] } });
    renderGrid(handedOver);
    fireEvent.press(screen.getByRole('button', { name: /^Handed/ }));
    expect(shownParams(await screen.findByTestId('standIn.params.text'))).toEqual({ id: 'p1', userId: '42', podcastName: 'Handed' });
  });
});
