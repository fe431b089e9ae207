// Test support: the route a navigator hands a screen, for drawing the screen on its own.
export function routeOf<R extends string, P>(name: R, params: P) {
  return { key: `${name}-test`, name, params };
}
