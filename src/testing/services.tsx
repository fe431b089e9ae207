// Test support: the app's collaborators for a screen drawn on its own.
import type { ReactNode } from 'react';

import { createAppServices } from '@/app/appServices';
import * as navigation from '@/shell/navigation';
import type { ParamArgs } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import { ServicesProvider } from '@/app/ServicesProvider';
import type { Services } from '@/shell/services';

/**
 * The app's own collaborators over the mocked platform (a fresh record, the global fetch),
 * with navigation looked up at call time so that a spy on it sees the calls, and whatever the
 * test hands in instead.
 */
export function testServices(given: Partial<Services> = {}): Services {
  return {
    ...createAppServices(),
    navigate: lateNavigate,
    ...given,
  };
}

function lateNavigate<R extends RouteName>(route: R, ...args: ParamArgs<R>): void {
  navigation.navigate(route, ...args);
}

/** A `wrapper` for render: the screen under `services`. */
export function withServices(services: Services) {
  return function Services({ children }: { children: ReactNode }) {
    return <ServicesProvider services={services}>{children}</ServicesProvider>;
  };
}
