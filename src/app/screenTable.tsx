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

type Later = Awaited<ReturnType<typeof laterParts>>;
type PropsOf<C> = C extends (props: infer P) => unknown
  ? undefined extends P
    ? object
    : P & object
  : object;

/** The screen of that name in the later script, fetched on its first drawing. */
function later<K extends keyof Later>(name: K): LazyScreen<PropsOf<Later[K]>> {
  return lazyScreen(() => laterParts().then((parts) => parts[name] as never));
}

const Login = later('LoginScreenComponent');

const LAZY_AUTH = {
  Login,
  Signup: later('SignupScreenComponent'),
  otp: later('OtpScreen'),
  Mobile_verification: later('MobileVerificationScreen'),
} satisfies Partial<ScreenTable<AuthParams>>;

const LAZY_MAIN = {
  PlayVideo: later('PlayVideo'),
  VideoDetailsScreen: later('VideoDetailsScreen'),
  VideoOnDemandDetailsScreen: later('VideoOnDemandDetailsScreen'),
  LiveTv: later('LiveTv'),
  TvGuide: later('TvGuide'),
  Catchup: later('Catchup'),
  Radio: later('Radio'),
  ArchiveTv: later('ArchiveTv'),
  VideoOnDemand: later('VideoOnDemand'),
  VideoOnDemandChannelScreen: later('VideoOnDemandChannelScreen'),
  RecordedVideo: later('RecordedVideo'),
  Search: later('Search'),
  SS: later('SS'),
  Settings: later('Settings'),
  About: later('About'),
  TandC: later('TandC'),
  PP: later('PP'),
  Support: later('Support'),
  ChangePassword: later('ChangePassword'),
  ChangePassword2: later('ChangePassword2'),
  Success: later('Success'),
  VideoScreen: later('VideoScreenRoute'),
  Notifications: later('Notifications'),
  Notification_screen: later('Notification_screen'),
  Logout: later('Logout'),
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
