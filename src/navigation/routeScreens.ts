// The component of each route, read by the navigators. Phones bundle every screen up front; the browser
// build's twin (routeScreens.web.ts) fetches the screens off the first path when they are first shown.
import { AboutScreen } from '../screens/account/AboutScreen';
import { ContactUs } from '../screens/account/ContactUs';
import { FeedbackScreen } from '../screens/account/FeedbackScreen';
import { ForgotPassword } from '../screens/account/ForgotPassword';
import { LocationService } from '../screens/account/LocationService';
import { Login } from '../screens/account/Login';
import { PrivacyPolicy } from '../screens/account/PrivacyPolicy';
import { ProfileDetailsScreen } from '../screens/account/ProfileDetailsScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { SignUp } from '../screens/account/SignUp';
import { TermOfService } from '../screens/account/TermOfService';
import { Welcome } from '../screens/account/Welcome';
import { HomeScreen } from '../screens/feed/HomeScreen';
import { YoutubeShort } from '../screens/feed/YoutubeShort';
import { Activities } from '../screens/library/Activities';
import { FolderArticlesScreen } from '../screens/library/FolderArticlesScreen';
import { FollowingScreen } from '../screens/library/FollowingScreen';
import { HistoryScreen } from '../screens/library/HistoryScreen';
import { ReactionsScreen } from '../screens/library/ReactionsScreen';
import { SavedArticlesScreen } from '../screens/library/SavedArticlesScreen';
import { SaveToFolderScreen } from '../screens/library/SaveToFolderScreen';
import { Search } from '../screens/library/Search';
import { SeeAllScreen } from '../screens/library/SeeAllScreen';
import { PlaylistCategory } from '../screens/podcasts/PlaylistCategory';
import { PlaylistEpisodes } from '../screens/podcasts/PlaylistEpisodes';
import { PlaylistSelectionScreen } from '../screens/podcasts/PlaylistSelectionScreen';
import { PodcastCategory } from '../screens/podcasts/PodcastCategory';
import { PodcastEpisodes } from '../screens/podcasts/PodcastEpisodes';
import { PodcastPlayer } from '../screens/podcasts/PodcastPlayer';
import { Podcasts } from '../screens/podcasts/Podcasts';
import { PopularPodcastsCategory } from '../screens/podcasts/PopularPodcastsCategory';
import { ShopScreen } from '../screens/shop/ShopScreen';
import type { AuthRouteName, HomeStackRouteName, TabRouteName } from './routes';

/**
 * The keys are the route names and the values the components to draw for them. Using satisfies
 * makes the compiler reject a missing or an extra route, while each entry keeps its component's
 * own type; annotating the constant as a Record would turn every value into unknown, which a
 * navigator could not accept as a component. The check covers the keys only, so whether a value
 * fits its route shows up where a navigator uses it. With shorthand entries the imported name is
 * also the route name, so renaming an import here needs an explicit key.
 */
export const AUTH_SCREENS = {
  Welcome,
  Login,
  ForgotPassword,
  SignUp,
} satisfies Record<AuthRouteName, unknown>;

/**
 * Keys and component names differ here: the route Youtube draws YoutubeShort, and Home draws
 * HomeScreen. Look entries up by route name, as TabNavigator does with TAB_SCREENS.Youtube. A tab
 * added to TabRouteName must get an entry here and an icon in getTabImages, or neither will
 * compile, and it also needs its own Tab.Screen in TabNavigator, which this table does not create.
 */
export const TAB_SCREENS = {
  Home: HomeScreen,
  Podcasts,
  Youtube: YoutubeShort,
  Profile: ProfileScreen,
} satisfies Record<TabRouteName, unknown>;

/** Every home-stack route but the tabs, which are the stack's first screen. */
export const HOME_STACK_SCREENS = {
  PrivacyPolicy,
  TermOfService,
  LocationService,
  PodcastCategory,
  PopularPodcastsCategory,
  PodcastEpisodes,
  PodcastPlayer,
  PlaylistCategory,
  PlaylistEpisodes,
  Activities,
  Following: FollowingScreen,
  SeeAll: SeeAllScreen,
  SavedArticles: SavedArticlesScreen,
  SaveToFolder: SaveToFolderScreen,
  PlaylistSelectionScreen,
  FolderArticles: FolderArticlesScreen,
  History: HistoryScreen,
  Reactions: ReactionsScreen,
  ContactUs,
  About: AboutScreen,
  Feedback: FeedbackScreen,
  ProfileDetails: ProfileDetailsScreen,
  ShopScreen,
  Search,
} satisfies Record<Exclude<HomeStackRouteName, 'TabNavigator'>, unknown>;
