import type { TextResult } from '@/lib/client';
import { path } from '@/lib/paths';
import type { Client } from './apiClient';
import { isWebAddress } from './fields';

// The peers beside the backend: the subscription service, geolocation and the guide files.

export function peersApi({ subscriptionGet, geolocationGet, guideText }: Client) {
  return {
    activeSubscription: (zorvikNumber: string) =>
      subscriptionGet(
        'activeSubscription',
        (S) => S.ActiveSubscriptionSchema,
        () => path`/subscriptions/${zorvikNumber}/active`,
      ),
    geolocation: () =>
      geolocationGet(
        'geolocation',
        (S) => S.GeolocationSchema,
        () => '/json/',
      ),
    /** A programme guide file; an address that is not http or https is never fetched. */
    guide: async (address: unknown): Promise<TextResult> =>
      isWebAddress(address) ? guideText(address) : { ok: false, reason: 'unsafe-input' },
  };
}
