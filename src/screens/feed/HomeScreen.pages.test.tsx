/*
 * Checks that the drawn pages of the home feed follow the room left for them, and that a change of
 * height scrolls the list back to the entry in view. A test first lays the feed out 600 high and
 * reports one entry as visible, then changes the area's layout or the mini player's room. The
 * expected offset is the entry's index times the new page height. Tests share one server, scroll
 * mock and mini player double, so these are cleared between them.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { MEMBER_STATE, answerHomeFeed, layOutFeed, renderHome } from '../../test/homeScreenHarness';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { miniPlayerRoomDouble } from '../../test/miniPlayerRoomDouble';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../podcasts/miniPlayer/useMiniPlayerInset', () =>
  require('../../test/miniPlayerRoomDouble').miniPlayerRoomModule(jest.requireActual('../podcasts/miniPlayer/useMiniPlayerInset')),
);

// The list's scroll view is the preset's stand-in, whose methods are shared mock functions.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  answerHomeFeed(server);
  miniPlayerRoomDouble.reset();
});

const pageHeights = () => screen.getAllByTestId('home.feed.page').map(page => StyleSheet.flatten(page.props.style).height);
const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0];

async function feedAtEntry(index: number): Promise<void> {
  renderHome(MEMBER_STATE);
  await screen.findByText('Story 100');
  layOutFeed(600);
  const list = screen.getByTestId('home.feed.list');
  // Nothing really scrolls here, so the entry in view is reported through the list's own callback.
  // The mock is cleared last, or scrolls from the setup would count as results.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true, key: String(100 + index), item: {} }], changed: [] }));
  scrollTo.mockClear();
}

describe('the pages of the home feed', () => {
  it('follow each new height of the feed area and keep the entry in view', async () => {
    await feedAtEntry(3);

    layOutFeed(400);
    // The Set leaves one value only if no drawn page kept the old height.
    expect(new Set(pageHeights())).toEqual(new Set([400]));
    expect(lastScroll()).toEqual({ y: 1200, animated: false });

    layOutFeed(600);
    expect(new Set(pageHeights())).toEqual(new Set([600]));
    expect(lastScroll()).toEqual({ y: 1800, animated: false });
  });

  it('keep their height when the hidden feed lays out at nothing', async () => {
    await feedAtEntry(2);
    layOutFeed(0);
    // A layout of 0 is ignored: pages stay at 600 and no scroll is sent.
    expect(new Set(pageHeights())).toEqual(new Set([600]));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('end where the mini player begins while it shows, with the entry in view as it comes and goes', async () => {
    await feedAtEntry(2);

    act(() => miniPlayerRoomDouble.set(86));
    // 600 less the player's 86 gives 514, so entry 2 starts at 2 * 514 = 1028.
    expect(new Set(pageHeights())).toEqual(new Set([514]));
    expect(screen.getByTestId('home.feed.area')).toHaveStyle({ paddingBottom: 86 });
    expect(lastScroll()).toEqual({ y: 1028, animated: false });

    act(() => miniPlayerRoomDouble.set(0));
    expect(new Set(pageHeights())).toEqual(new Set([600]));
    expect(lastScroll()).toEqual({ y: 1200, animated: false });
  });
});
