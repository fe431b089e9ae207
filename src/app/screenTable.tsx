// Which screen draws each route. Only the start screen, the landing screen and the home screen
// are in the first script; every other screen (the routes drawn 'later' in the route table)
// comes in one later script, fetched on the first ask for any of them, or ahead of it once the
// first picture is drawn.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { HomeScreenComponent } from '@/home/HomeScreen';
import { LandingScreen } from '@/signin/LandingScreen';

import { type LazyScreen, lazyScreen } from '@/shell/lazyScreen';
import { laterParts } from './laterParts';
import {
  AUTH_ROUTES,
  type AuthParams,
  LATER_ROUTES,
  type LaterRoute,
  MAIN_ROUTES,
  type MainParams,
  type RouteName,
} from '@/shell/routes';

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

// A route drawn later that the later script does not export under its name does not compile.
type LaterScreens = { [R in LaterRoute]: LazyScreen<PropsOf<Later[R]>> };

/** Each later route's screen, fetched on its first drawing. */
const LATER = Object.fromEntries(
  LATER_ROUTES.map((route) => [
    route,
    lazyScreen(() => laterParts().then((parts) => parts[route] as never)),
  ]),
) as LaterScreens;

/** The later screens of one branch. */
function laterOf<R extends RouteName>(routes: readonly R[]): Pick<LaterScreens, R & LaterRoute> {
  const later = (route: RouteName): route is R & LaterRoute => route in LATER;
  return Object.fromEntries(routes.filter(later).map((route) => [route, LATER[route]])) as Pick<
    LaterScreens,
    R & LaterRoute
  >;
}

export const AUTH_SCREENS: ScreenTable<AuthParams> = {
  HomeScreenLogin: LandingScreen,
  ...laterOf(AUTH_ROUTES),
};
export const MAIN_SCREENS: ScreenTable<MainParams> = {
  HomeScreen: HomeScreenComponent,
  ...laterOf(MAIN_ROUTES),
};

/** Every screen fetched on demand, the likeliest first. */
export const LAZY_SCREENS: readonly LazyScreen<never>[] = [
  LATER.Login,
  ...LATER_ROUTES.filter((route) => route !== 'Login').map((route) => LATER[route]),
];
