import type { CatalogueRecord, CategoryRecord, NotificationItem } from '@/session/schemas';

// The navigation graph's routes and their parameters: the one place that knows them.

export type AnyRecord = Record<string, unknown>;

export type TopParams = {
  Splash: undefined;
  Auth: undefined;
  Main: undefined;
};

export type AuthParams = {
  HomeScreenLogin: undefined;
  Login: undefined;
  Signup: undefined;
  otp: { mobile_number: string };
  Mobile_verification: { mobile_number?: string } | undefined;
};

export type MainParams = {
  HomeScreen: undefined;
  LiveTv: undefined;
  Catchup: undefined;
  VideoOnDemand: undefined;
  ArchiveTv: undefined;
  Radio: undefined;
  RecordedVideo: undefined;
  Notifications: undefined;
  Support: undefined;
  Settings: undefined;
  Logout: undefined;
  About: undefined;
  TandC: undefined;
  PP: undefined;
  Notification_screen: { Notification_data: NotificationItem };
  SS: undefined;
  VideoScreen: undefined;
  ChangePassword: undefined;
  ChangePassword2: AnyRecord | undefined;
  Success: undefined;
  PlayVideo: undefined;
  VideoDetailsScreen: { data: CatalogueRecord; radio?: boolean; catchup?: boolean };
  VideoOnDemandChannelScreen: { channels: CatalogueRecord[]; category: CategoryRecord };
  VideoOnDemandDetailsScreen: { data: CatalogueRecord; radio?: boolean };
  Search: undefined;
};

export type TopRoute = keyof TopParams;
export type AuthRoute = keyof AuthParams;
export type MainRoute = keyof MainParams;
export type RouteName = TopRoute | AuthRoute | MainRoute;
export type AllParams = TopParams & AuthParams & MainParams;

// Orders below are the graph's orders; the first of each branch is its initial route.
export const TOP_ROUTES: readonly TopRoute[] = ['Splash', 'Auth', 'Main'];
export const AUTH_ROUTES: readonly AuthRoute[] = [
  'HomeScreenLogin',
  'Login',
  'Signup',
  'otp',
  'Mobile_verification',
];
export const MAIN_ROUTES: readonly MainRoute[] = [
  'HomeScreen',
  'LiveTv',
  'Catchup',
  'VideoOnDemand',
  'ArchiveTv',
  'Radio',
  'RecordedVideo',
  'Notifications',
  'Support',
  'Settings',
  'Logout',
  'About',
  'TandC',
  'PP',
  'Notification_screen',
  'SS',
  'VideoScreen',
  'ChangePassword',
  'ChangePassword2',
  'Success',
  'PlayVideo',
  'VideoDetailsScreen',
  'VideoOnDemandChannelScreen',
  'VideoOnDemandDetailsScreen',
  'Search',
];

export type Branch = 'Splash' | 'Auth' | 'Main';

export function branchOf(route: RouteName): Branch {
  if ((TOP_ROUTES as readonly string[]).includes(route)) return route as TopRoute;
  if ((AUTH_ROUTES as readonly string[]).includes(route)) return 'Auth';
  return 'Main';
}

export function isRouteName(name: string): name is RouteName {
  return (
    (TOP_ROUTES as readonly string[]).includes(name) ||
    (AUTH_ROUTES as readonly string[]).includes(name) ||
    (MAIN_ROUTES as readonly string[]).includes(name)
  );
}
