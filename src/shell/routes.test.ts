/*
 * Checks what the route table derives: initial routes, level lists, a route's branch, and which
 * strings count as route names.
 */
import {
  AUTH_INITIAL,
  AUTH_ROUTES,
  branchOf,
  isRouteName,
  MAIN_INITIAL,
  MAIN_ROUTES,
  TOP_ROUTES,
} from './routes';

describe('route table', () => {
  it('each branch starts at its first route, and every route sits in exactly one branch', () => {
    expect([AUTH_INITIAL, MAIN_INITIAL]).toEqual(['HomeScreenLogin', 'HomeScreen']);
    const all = [...TOP_ROUTES, ...AUTH_ROUTES, ...MAIN_ROUTES];
    expect(new Set(all).size).toBe(all.length);
    expect(TOP_ROUTES).toEqual(['Splash', 'Auth', 'Main']);
  });

  it.each([
    ['Splash', 'Splash'],
    ['Main', 'Main'],
    ['otp', 'Auth'],
    ['HomeScreenLogin', 'Auth'],
    ['Search', 'Main'],
    ['Notification_screen', 'Main'],
  ] as const)('%s lives in %s', (route, branch) => {
    expect(branchOf(route)).toBe(branch);
  });

  // Plain objects inherit 'toString' and 'constructor', so an `in` test would accept them;
  // `isRouteName` must look at own keys.
  it.each(['toString', 'constructor', 'Home', ''])('"%s" is no route', (name) => {
    expect(isRouteName(name)).toBe(false);
  });
});
