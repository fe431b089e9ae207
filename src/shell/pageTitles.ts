// What each page is called in the browser's tab, its history and a screen reader's announcement
// of a new page: a person's words, never the route's name.
import { isRouteName, type RouteName } from './routes';
import { shellStrings } from './strings';

/** Every route's own title; null where the app's name alone is the title. */
const PAGE_TITLES: Readonly<Record<RouteName, string | null>> = {
  Splash: null,
  Auth: null,
  Main: null,
  HomeScreenLogin: 'Welcome',
  Login: 'Login',
  Signup: 'Register',
  otp: 'One-time password',
  Mobile_verification: 'Mobile number',
  HomeScreen: 'Home',
  LiveTv: 'Live TV',
  TvGuide: 'TV Guide',
  Reminders: 'Reminders',
  Catchup: 'Catch-up TV',
  VideoOnDemand: 'Video on demand',
  ArchiveTv: 'Kids',
  Radio: 'Radio',
  RecordedVideo: 'Recorded videos',
  Notifications: 'Notifications',
  Support: 'Support',
  Settings: 'Settings',
  Logout: 'Logout',
  About: 'About',
  TandC: 'Terms and conditions',
  PP: 'Privacy policy',
  Notification_screen: 'Notification',
  SS: 'Subscription status',
  VideoScreen: 'Videos',
  ChangePassword: 'Change password',
  ChangePassword2: 'New password',
  Success: 'Password changed',
  PlayVideo: 'Recommended channels',
  VideoDetailsScreen: 'Watch',
  VideoOnDemandChannelScreen: 'Video on demand',
  VideoOnDemandDetailsScreen: 'Video details',
  Search: 'Search',
};

/** "Live TV · My ZORVIK" for the route's page; the app's name alone for the start and branches. */
export function pageTitle(route: string): string {
  const own = isRouteName(route) ? PAGE_TITLES[route] : null;
  return own === null ? shellStrings.appName : `${own} · ${shellStrings.appName}`;
}
