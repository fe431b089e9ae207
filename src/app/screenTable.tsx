// Which screen draws each route. Only the start screen, the landing screen and the home screen
// are in the first script; every other screen comes in one later script, fetched on the first ask
// for any of them, or ahead of it once the first picture is drawn.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { HomeScreenComponent } from '@/home/HomeScreen';
import { LandingScreen } from '@/signin/LandingScreen';

import { type LazyScreen, lazyScreen } from '@/shell/lazyScreen';
import { laterParts } from './laterParts';
import type { AuthParams, MainParams } from '@/shell/routes';

// Total tables: a route without its screen, or a screen whose props do not fit its route's
// params, does not compile.
// (Each screen declares `ScreenProps` of its route, which is the same route type.)
export type RouteScreen<List extends ParamListBase, R extends keyof List> = (props: {
  route: RouteProp<List, R>;
}) => ReactNode;
type ScreenTable<List extends ParamListBase> = { [R in keyof List]: RouteScreen<List, R> };

const Login = lazyScreen(() => laterParts().then((m) => m.LoginScreenComponent));

const LAZY_AUTH = {
  Login,
  Signup: lazyScreen(() => laterParts().then((m) => m.SignupScreenComponent)),
  otp: lazyScreen(() => laterParts().then((m) => m.OtpScreen)),
  Mobile_verification: lazyScreen(() => laterParts().then((m) => m.MobileVerificationScreen)),
} satisfies Partial<ScreenTable<AuthParams>>;

const LAZY_MAIN = {
  PlayVideo: lazyScreen(() => laterParts().then((m) => m.PlayVideo)),
  VideoDetailsScreen: lazyScreen(() => laterParts().then((m) => m.VideoDetailsScreen)),
  VideoOnDemandDetailsScreen: lazyScreen(() =>
    laterParts().then((m) => m.VideoOnDemandDetailsScreen),
  ),
  LiveTv: lazyScreen(() => laterParts().then((m) => m.LiveTv)),
  TvGuide: lazyScreen(() => laterParts().then((m) => m.TvGuide)),
  Catchup: lazyScreen(() => laterParts().then((m) => m.Catchup)),
  Radio: lazyScreen(() => laterParts().then((m) => m.Radio)),
  ArchiveTv: lazyScreen(() => laterParts().then((m) => m.ArchiveTv)),
  VideoOnDemand: lazyScreen(() => laterParts().then((m) => m.VideoOnDemand)),
  VideoOnDemandChannelScreen: lazyScreen(() =>
    laterParts().then((m) => m.VideoOnDemandChannelScreen),
  ),
  RecordedVideo: lazyScreen(() => laterParts().then((m) => m.RecordedVideo)),
  Search: lazyScreen(() => laterParts().then((m) => m.Search)),
  SS: lazyScreen(() => laterParts().then((m) => m.SS)),
  Settings: lazyScreen(() => laterParts().then((m) => m.Settings)),
  About: lazyScreen(() => laterParts().then((m) => m.About)),
  TandC: lazyScreen(() => laterParts().then((m) => m.TandC)),
  PP: lazyScreen(() => laterParts().then((m) => m.PP)),
  Support: lazyScreen(() => laterParts().then((m) => m.Support)),
  ChangePassword: lazyScreen(() => laterParts().then((m) => m.ChangePassword)),
  ChangePassword2: lazyScreen(() => laterParts().then((m) => m.ChangePassword2)),
  Success: lazyScreen(() => laterParts().then((m) => m.Success)),
  VideoScreen: lazyScreen(() => laterParts().then((m) => m.VideoScreenRoute)),
  Notifications: lazyScreen(() => laterParts().then((m) => m.Notifications)),
  Notification_screen: lazyScreen(() => laterParts().then((m) => m.Notification_screen)),
  Logout: lazyScreen(() => laterParts().then((m) => m.Logout)),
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
