import { appServices } from './appServices';
import { focusedPath, navigateByName } from '@/shell/navigation';
import { isRouteName } from '@/shell/routes';

// Browser journeys read the route on show and seed the record through these; they exist
// only in builds made for those tests.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as Record<string, unknown>).__myzorvik = {
    route: focusedPath,
    record: appServices.record,
    navigate(route: string, params?: object) {
      if (isRouteName(route)) navigateByName(route, params);
    },
  };
}
