import { createClient, type ApiDeps } from './apiClient';
import { catalogueApi } from './catalogueApi';
import { notificationsApi } from './notificationsApi';
import { peersApi } from './peersApi';
import { reportsApi } from './reportsApi';
import type * as S from './schemas';
import { subscriberApi } from './subscriberApi';

// Every request the app sends, one group of endpoints a module, over one shared client.

export type Id = S.Id;
export { isWebAddress } from './fields';
export { GUIDE_CAP, JSON_CAP } from './apiClient';

export function createApi(deps: ApiDeps) {
  const client = createClient(deps);
  return {
    ...subscriberApi(client),
    ...reportsApi(client),
    ...notificationsApi(client),
    ...catalogueApi(client),
    ...peersApi(client),
  };
}

/**
 * Derived from createApi, so adding or changing a method there updates this type too.
 */
export type Api = ReturnType<typeof createApi>;
