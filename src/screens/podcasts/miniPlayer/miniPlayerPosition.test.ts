/*
 * Feeds hand-built navigator states to the position functions and checks which screens count as
 * tab screens. The builders copy the app's three levels of nesting, so a lookup has to follow the
 * focused index through each level to find the name.
 */
import { moderateScale, verticalScale } from '../../../theme/scaling';
import type { NavigatorStateLike } from './miniPlayerPosition';
import { focusedRouteName, isOverTabScreen, miniPlayerBottomOffset } from './miniPlayerPosition';

/** The app's nesting: root stack, then the home stack, then the tabs. */
function appState(homeStack: NavigatorStateLike): NavigatorStateLike {
  // The index 1 focuses MainAppWrapper, so the walk goes on into the home stack passed in.
  return { index: 1, routes: [{ name: 'VideoSplash' }, { name: 'MainAppWrapper', state: homeStack }] };
}

/**
 * The tab's place in the list becomes the focused index: 'Youtube' gives 2. A name outside the
 * list would give -1, which focuses no route.
 */
const onTab = (tab: string): NavigatorStateLike =>
  appState({
    index: 0,
    routes: [
      {
        name: 'TabNavigator',
        state: { index: ['Home', 'Podcasts', 'Youtube', 'Profile'].indexOf(tab), routes: [{ name: 'Home' }, { name: 'Podcasts' }, { name: 'Youtube' }, { name: 'Profile' }] },
      },
    ],
  });

/**
 * The tabs below stay on Podcasts while the stack's index 1 points at the pushed screen. Code that
 * looked at the mounted tabs instead of the focus would wrongly answer true.
 */
const onPushedScreen = (name: string): NavigatorStateLike =>
  appState({ index: 1, routes: [{ name: 'TabNavigator', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Podcasts' }] } }, { name }] });

describe('where the mini player floats', () => {
  it.each([
    ['the Home tab', onTab('Home'), true],
    ['the Podcasts tab', onTab('Podcasts'), true],
    ['the Videos tab', onTab('Youtube'), true],
    ['the Profile tab', onTab('Profile'), true],
    // The tab screen below stays mounted; only the focused route counts.
    ['a podcast page pushed over the tabs', onPushedScreen('PodcastEpisodes'), false],
    ['the player', onPushedScreen('PodcastPlayer'), false],
    ['the splash', { index: 0, routes: [{ name: 'VideoSplash' }] }, false],
    ['no navigation state yet', undefined, false],
    ['a nested state without its focused index', appState({ routes: [{ name: 'TabNavigator' }] }), false],
    ['a focused index past the routes', { index: 3, routes: [{ name: 'PodcastPlayer' }] }, false],
    ['no focused route, but a top-level route named like a tab', { routes: [{ name: 'Podcasts' }] }, true],
  ] as Array<[string, NavigatorStateLike | undefined, boolean]>)('over %s: %p', (_label, state, expected) => {
    // Where the focus can't be resolved, the top-level names decide: VideoSplash and
    // MainAppWrapper give false, a top-level Podcasts gives true.
    expect(isOverTabScreen(state)).toBe(expected);
  });

  it('follows the focused route down every nested navigator', () => {
    expect(focusedRouteName(onTab('Profile'))).toBe('Profile');
    expect(focusedRouteName(onPushedScreen('PodcastEpisodes'))).toBe('PodcastEpisodes');
  });

  it('sits above the tab bar on a tab screen and near the bottom edge elsewhere', () => {
    // Scaled sizes can be fractions, so the sums are compared with a tolerance.
    expect(miniPlayerBottomOffset(true)).toBeCloseTo(verticalScale(65) + moderateScale(8));
    expect(miniPlayerBottomOffset(false)).toBeCloseTo(verticalScale(10) + moderateScale(8));
    expect(miniPlayerBottomOffset(true)).toBeGreaterThan(miniPlayerBottomOffset(false));
  });
});
