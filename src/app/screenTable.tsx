// Which screen draws each route. Only the start screen, the landing screen and the home screen
// are in the first script; every other screen is fetched on its first ask, or ahead of it once
// the first picture is drawn (the login first, since it is the likeliest next).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { HomeScreenComponent } from '@/home/HomeScreen';
import { LandingScreen } from '@/signin/LandingScreen';

import { type LazyScreen, lazyScreen } from '@/shell/lazyScreen';
import type { AuthParams, MainParams } from '@/shell/routes';

// Total tables: a route without its screen, or a screen whose props do not fit its route's
// params, does not compile.
// (Each screen declares `ScreenProps` of its route, which is the same route type.)
export type RouteScreen<List extends ParamListBase, R extends keyof List> = (props: {
  route: RouteProp<List, R>;
}) => ReactNode;
type ScreenTable<List extends ParamListBase> = { [R in keyof List]: RouteScreen<List, R> };

const Login = lazyScreen(() => import('@/signin/LoginScreen').then((m) => m.LoginScreenComponent));

const LAZY_AUTH = {
  Login,
  Signup: lazyScreen(() => import('@/signin/SignupScreen').then((m) => m.SignupScreenComponent)),
  otp: lazyScreen(() => import('@/signin/OtpScreen').then((m) => m.OtpScreen)),
  Mobile_verification: lazyScreen(() =>
    import('@/signin/MobileVerificationScreen').then((m) => m.MobileVerificationScreen),
  ),
} satisfies Partial<ScreenTable<AuthParams>>;

const info = () => import('@/account/InfoScreens');
const password = () => import('@/account/PasswordChangeScreens');

const LAZY_MAIN = {
  PlayVideo: lazyScreen(() => import('@/home/ShowcaseScreen').then((m) => m.PlayVideo)),
  VideoDetailsScreen: lazyScreen(() =>
    import('@/playback/VideoDetailsScreen').then((m) => m.VideoDetailsScreen),
  ),
  VideoOnDemandDetailsScreen: lazyScreen(() =>
    import('@/playback/VideoOnDemandDetailsScreen').then((m) => m.VideoOnDemandDetailsScreen),
  ),
  LiveTv: lazyScreen(() => import('@/browse/LiveTvScreen').then((m) => m.LiveTv)),
  TvGuide: lazyScreen(() => import('@/playback/TvGuideScreen').then((m) => m.TvGuide)),
  Catchup: lazyScreen(() => import('@/browse/CatchupScreen').then((m) => m.Catchup)),
  Radio: lazyScreen(() => import('@/browse/RadioScreen').then((m) => m.Radio)),
  ArchiveTv: lazyScreen(() => import('@/browse/KidsScreen').then((m) => m.ArchiveTv)),
  VideoOnDemand: lazyScreen(() =>
    import('@/browse/VideoOnDemandScreen').then((m) => m.VideoOnDemand),
  ),
  VideoOnDemandChannelScreen: lazyScreen(() =>
    import('@/browse/VideoOnDemandChannelScreen').then((m) => m.VideoOnDemandChannelScreen),
  ),
  RecordedVideo: lazyScreen(() =>
    import('@/browse/RecordedVideoScreen').then((m) => m.RecordedVideo),
  ),
  Search: lazyScreen(() => import('@/browse/SearchScreen').then((m) => m.Search)),
  SS: lazyScreen(() => import('@/account/SubscriptionStatusScreen').then((m) => m.SS)),
  Settings: lazyScreen(() => import('@/account/SettingsScreen').then((m) => m.Settings)),
  About: lazyScreen(() => info().then((m) => m.About)),
  TandC: lazyScreen(() => info().then((m) => m.TandC)),
  PP: lazyScreen(() => info().then((m) => m.PP)),
  Support: lazyScreen(() => info().then((m) => m.Support)),
  ChangePassword: lazyScreen(() => password().then((m) => m.ChangePassword)),
  ChangePassword2: lazyScreen(() => password().then((m) => m.ChangePassword2)),
  Success: lazyScreen(() => password().then((m) => m.Success)),
  VideoScreen: lazyScreen(() =>
    import('@/account/VideoIntroScreen').then((m) => m.VideoScreenRoute),
  ),
  Notifications: lazyScreen(() =>
    import('@/account/NotificationsScreen').then((m) => m.Notifications),
  ),
  Notification_screen: lazyScreen(() =>
    import('@/account/NotificationScreen').then((m) => m.Notification_screen),
  ),
  Logout: lazyScreen(() => import('@/account/LogoutScreen').then((m) => m.Logout)),
} satisfies Partial<ScreenTable<MainParams>>;

export const AUTH_SCREENS: ScreenTable<AuthParams> = {
  HomeScreenLogin: LandingScreen,
  ...LAZY_AUTH,
};
export const MAIN_SCREENS: ScreenTable<MainParams> = {
  HomeScreen: HomeScreenComponent,
  ...LAZY_MAIN,
};

/** Every screen fetched on demand, the likeliest first. */
export const LAZY_SCREENS: readonly LazyScreen<never>[] = [
  Login,
  ...Object.values(LAZY_MAIN),
  ...Object.values(LAZY_AUTH).filter((screen) => screen !== Login),
];
