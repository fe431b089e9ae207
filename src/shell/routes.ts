// The one list of screens: the navigation graph's routes, their branches, their parameters,
// which script draws each, and the drawer's entries with their labels. The app's screen table,
// the navigator and the tests take their lists from here; the components themselves are named by
// the app's screen table (the first screens) and its later script (every other one, exported
// under its route's name), so that screens can import these types without a cycle.
import type { RouteProp } from '@react-navigation/native';

import type { CatalogueRecord, CategoryRecord, NotificationItem } from '@/session/schemas';

export type AnyRecord = Record<string, unknown>;

/** A top-level route is a branch of its own; every other route lives in one. */
type Level = 'Top' | 'Auth' | 'Main';

/** Where a route's screen comes from: the first script, or the one later script. */
type Drawn = 'first' | 'later';

/** One row: the level it lives at, its script, and (as a type only) its params. */
type RouteSpec<L extends Level, D extends Drawn, P> = {
  readonly level: L;
  readonly drawn: D;
  readonly params?: [P];
};

const at =
  <L extends Level, D extends Drawn>(level: L, drawn: D) =>
  <P = undefined>(): RouteSpec<L, D, P> => ({ level, drawn });
// The navigator draws the top routes itself.
const top = at('Top', 'first');
const firstAuth = at('Auth', 'first');
const auth = at('Auth', 'later');
const firstMain = at('Main', 'first');
const main = at('Main', 'later');

// Rows in the graph's order; the first of each branch is its initial route, and the drawer's
// routes are created in this order.
const ROUTE_TABLE = {
  Splash: top(),
  Auth: top(),
  Main: top(),

  HomeScreenLogin: firstAuth(),
  Login: auth(),
  Signup: auth(),
  otp: auth<{ mobile_number: string }>(),
  Mobile_verification: auth<{ mobile_number?: string } | undefined>(),

  HomeScreen: firstMain(),
  LiveTv: main(),
  TvGuide: main(),
  Reminders: main(),
  Catchup: main(),
  VideoOnDemand: main(),
  ArchiveTv: main(),
  Radio: main(),
  RecordedVideo: main(),
  Notifications: main(),
  Support: main(),
  Settings: main(),
  Logout: main(),
  About: main(),
  TandC: main(),
  PP: main(),
  Notification_screen: main<{ Notification_data: NotificationItem }>(),
  SS: main(),
  VideoScreen: main(),
  ChangePassword: main(),
  ChangePassword2: main<AnyRecord | undefined>(),
  Success: main(),
  PlayVideo: main(),
  // `kids`: opened from the kids section, so it is remembered as a kids channel.
  VideoDetailsScreen: main<{
    data: CatalogueRecord;
    radio?: boolean;
    catchup?: boolean;
    kids?: boolean;
  }>(),
  VideoOnDemandChannelScreen: main<{ channels: CatalogueRecord[]; category: CategoryRecord }>(),
  VideoOnDemandDetailsScreen: main<{ data: CatalogueRecord; radio?: boolean }>(),
  Search: main(),
} as const;

type Table = typeof ROUTE_TABLE;
export type RouteName = keyof Table;
type RoutesAt<L extends Level> = {
  [R in RouteName]: Table[R]['level'] extends L ? R : never;
}[RouteName];
type ParamsOf<R extends RouteName> = NonNullable<Table[R]['params']>[0];
type ParamList<R extends RouteName> = { [K in R]: ParamsOf<K> };

export type TopRoute = RoutesAt<'Top'>;
export type AuthRoute = RoutesAt<'Auth'>;
export type MainRoute = RoutesAt<'Main'>;
export type TopParams = ParamList<TopRoute>;
export type AuthParams = ParamList<AuthRoute>;
export type MainParams = ParamList<MainRoute>;
export type AllParams = ParamList<RouteName>;

export type Branch = TopRoute;

/** What the navigator hands the screen of route `R`: its params typed by this table. */
export type ScreenProps<R extends RouteName> = { route: RouteProp<AllParams, R> };

const NAMES = Object.keys(ROUTE_TABLE).filter(isRouteName);

function routesAt<L extends Level>(level: L): readonly RoutesAt<L>[] {
  return NAMES.filter((name): name is RoutesAt<L> => ROUTE_TABLE[name].level === level);
}

export const TOP_ROUTES = routesAt('Top');
export const AUTH_ROUTES = routesAt('Auth');
export const MAIN_ROUTES = routesAt('Main');

function first<R>(routes: readonly R[]): R {
  const [initial] = routes;
  if (initial === undefined) throw new Error('a branch without routes');
  return initial;
}

/** The routes whose screens come with the later script. */
export type LaterRoute = {
  [R in RouteName]: Table[R]['drawn'] extends 'later' ? R : never;
}[RouteName];

export const LATER_ROUTES: readonly LaterRoute[] = NAMES.filter(
  (name): name is LaterRoute => ROUTE_TABLE[name].drawn === 'later',
);

/** The drawer's entries, top to bottom, each with its label. */
export const DRAWER_ENTRIES = [
  ['HomeScreen', 'Home'],
  ['LiveTv', 'Live Tv'],
  ['TvGuide', 'TV Guide'],
  ['Reminders', 'Reminders'],
  ['ArchiveTv', 'Kids'],
  ['Radio', 'Radio'],
  ['Catchup', 'Catch-up Tv'],
  ['Settings', 'Settings'],
  ['Notifications', 'Notifications'],
  ['About', 'About'],
  ['Logout', 'Logout'],
] as const satisfies readonly (readonly [MainRoute, string])[];

export type DrawerRoute = (typeof DRAWER_ENTRIES)[number][0];

export const AUTH_INITIAL = first(AUTH_ROUTES);
export const MAIN_INITIAL = first(MAIN_ROUTES);

function isTopRoute(route: RouteName): route is TopRoute {
  return ROUTE_TABLE[route].level === 'Top';
}

export function branchOf(route: RouteName): Branch {
  if (isTopRoute(route)) return route;
  return ROUTE_TABLE[route].level === 'Auth' ? 'Auth' : 'Main';
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}
