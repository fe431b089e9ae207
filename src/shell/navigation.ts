import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import {
  AUTH_INITIAL,
  type AllParams,
  type Branch,
  type RouteName,
  branchOf,
  isRouteName,
} from './routes';

// One entry for every navigation request, so a sequence that outlives its screen can still
// switch branches.
export const navigationRef = createNavigationContainerRef<AllParams>();

let waiting: (() => void)[] = [];

/** Called by the container once it can take actions; runs requests made before that. */
export function flushPendingNavigation(): void {
  const queued = waiting;
  waiting = [];
  queued.forEach((run) => run());
}

function activeBranch(): Branch | undefined {
  const root = navigationRef.getRootState();
  const name = root?.routes[root.index ?? 0]?.name;
  return name !== undefined && isRouteName(name) ? branchOf(name) : undefined;
}

function go(route: RouteName, params: object | undefined): void {
  const target = branchOf(route);
  if (target === route) {
    // Top level: a switch with no back history between its branches.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    return;
  }
  if (activeBranch() === target) {
    // pop: a route already in the stack is returned to, closing the screens above it.
    navigationRef.dispatch(CommonActions.navigate(route, params, { pop: true }));
    return;
  }
  // Entering a branch starts at its initial route, the requested one opened on top.
  const inner =
    target === 'Auth'
      ? route === AUTH_INITIAL
        ? { index: 0, routes: [{ name: route, params }] }
        : { index: 1, routes: [{ name: AUTH_INITIAL }, { name: route, params }] }
      : { index: 0, routes: [{ name: route, params }] };
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: target, state: inner }] }),
  );
}

export type ParamArgs<R extends RouteName> = undefined extends AllParams[R]
  ? [params?: AllParams[R]]
  : [params: AllParams[R]];

/** Goes to any route of the graph, from anywhere, switching branch where needed. */
export function navigate<R extends RouteName>(route: R, ...args: ParamArgs<R>): void {
  navigateByName(route, args[0]);
}

/** The back step of the focused navigator; false when there is nowhere to go back to. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export type Navigate = typeof navigate;

/** A route asked for by name from outside the app (browser journeys), with unchecked params. */
export function navigateByName(route: RouteName, params?: object): void {
  if (navigationRef.isReady()) go(route, params);
  else waiting.push(() => go(route, params));
}

/** Names of the routes on show, outermost first (for tests and diagnosis). */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
