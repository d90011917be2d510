// The browser build's route components: the first path (onboarding, sign-in and the Home tab, with the
// short-video feed it embeds) is in the start-up script; every other screen is fetched the first time it is
// shown, so start-up neither downloads nor compiles it. Phones keep the static imports of routeScreens.ts.
import { Login } from '../screens/account/Login';
import { Welcome } from '../screens/account/Welcome';
import { HomeScreen } from '../screens/feed/HomeScreen';
import { YoutubeShort } from '../screens/feed/YoutubeShort';
import { lazyScreen } from './lazyScreen';
import type { AuthRouteName, HomeStackRouteName, TabRouteName } from './routes';

/**
 * Welcome and Login are plain imports because authInitialRoute opens the sign-in stack on one or
 * the other, so neither possible first screen waits for a download. The two lazy entries pass a
 * function, not a promise: import() starts its fetch as soon as it runs, so the arrow is what
 * holds it back until lazyScreen calls it. Each then() picks the named export, so the loader
 * resolves to the component itself and not to the module around it. The satisfies clause makes a
 * missing or unknown route name a compile error while each entry keeps its own component type.
 */
export const AUTH_SCREENS = {
  Welcome,
  Login,
  ForgotPassword: lazyScreen(() => import('../screens/account/ForgotPassword').then(module => module.ForgotPassword)),
  SignUp: lazyScreen(() => import('../screens/account/SignUp').then(module => module.SignUp)),
} satisfies Record<AuthRouteName, unknown>;

/**
 * Keys are route names, not the words on the tab bar: Youtube is the route that TAB_LABELS shows
 * as "Videos", so a key changed to match its label no longer fits TabRouteName. The lazy wrappers
 * here and in the home stack are made once, when this module is evaluated, so a route keeps the
 * same component between renders; calling lazyScreen during a render could give React a new
 * component type and remount the screen, losing its state. A static import of Podcasts or
 * ProfileScreen from a start-up module would put it back in the start-up script, whatever this
 * table says.
 */
export const TAB_SCREENS = {
  Home: HomeScreen,
  Podcasts: lazyScreen(() => import('../screens/podcasts/Podcasts').then(module => module.Podcasts)),
  // The Home tab embeds the short-video feed, so it is in the start-up script already.
  Youtube: YoutubeShort,
  Profile: lazyScreen(() => import('../screens/account/ProfileScreen').then(module => module.ProfileScreen)),
} satisfies Record<TabRouteName, unknown>;

/** Every home-stack route but the tabs, which are the stack's first screen. */
export const HOME_STACK_SCREENS = {
  PrivacyPolicy: lazyScreen(() => import('../screens/account/PrivacyPolicy').then(module => module.PrivacyPolicy)),
  TermOfService: lazyScreen(() => import('../screens/account/TermOfService').then(module => module.TermOfService)),
  LocationService: lazyScreen(() =>
    import('../screens/account/LocationService').then(module => module.LocationService),
  ),
  PodcastCategory: lazyScreen(() =>
    import('../screens/podcasts/PodcastCategory').then(module => module.PodcastCategory),
  ),
  PopularPodcastsCategory: lazyScreen(() =>
    import('../screens/podcasts/PopularPodcastsCategory').then(module => module.PopularPodcastsCategory),
  ),
  PodcastEpisodes: lazyScreen(() =>
    import('../screens/podcasts/PodcastEpisodes').then(module => module.PodcastEpisodes),
  ),
  PodcastPlayer: lazyScreen(() => import('../screens/podcasts/PodcastPlayer').then(module => module.PodcastPlayer)),
  PlaylistCategory: lazyScreen(() =>
    import('../screens/podcasts/PlaylistCategory').then(module => module.PlaylistCategory),
  ),
  PlaylistEpisodes: lazyScreen(() =>
    import('../screens/podcasts/PlaylistEpisodes').then(module => module.PlaylistEpisodes),
  ),
  Activities: lazyScreen(() => import('../screens/library/Activities').then(module => module.Activities)),
  Following: lazyScreen(() => import('../screens/library/FollowingScreen').then(module => module.FollowingScreen)),
  SeeAll: lazyScreen(() => import('../screens/library/SeeAllScreen').then(module => module.SeeAllScreen)),
  SavedArticles: lazyScreen(() =>
    import('../screens/library/SavedArticlesScreen').then(module => module.SavedArticlesScreen),
  ),
  SaveToFolder: lazyScreen(() =>
    import('../screens/library/SaveToFolderScreen').then(module => module.SaveToFolderScreen),
  ),
  PlaylistSelectionScreen: lazyScreen(() =>
    import('../screens/podcasts/PlaylistSelectionScreen').then(module => module.PlaylistSelectionScreen),
  ),
  FolderArticles: lazyScreen(() =>
    import('../screens/library/FolderArticlesScreen').then(module => module.FolderArticlesScreen),
  ),
  History: lazyScreen(() => import('../screens/library/HistoryScreen').then(module => module.HistoryScreen)),
  Reactions: lazyScreen(() => import('../screens/library/ReactionsScreen').then(module => module.ReactionsScreen)),
  ContactUs: lazyScreen(() => import('../screens/account/ContactUs').then(module => module.ContactUs)),
  About: lazyScreen(() => import('../screens/account/AboutScreen').then(module => module.AboutScreen)),
  Feedback: lazyScreen(() => import('../screens/account/FeedbackScreen').then(module => module.FeedbackScreen)),
  ProfileDetails: lazyScreen(() =>
    import('../screens/account/ProfileDetailsScreen').then(module => module.ProfileDetailsScreen),
  ),
  ShopScreen: lazyScreen(() => import('../screens/shop/ShopScreen').then(module => module.ShopScreen)),
  Search: lazyScreen(() => import('../screens/library/Search').then(module => module.Search)),
} satisfies Record<Exclude<HomeStackRouteName, 'TabNavigator'>, unknown>;
