// The subscription service: whether a subscriber's satellite subscription is active.

import type { Hono } from 'hono';

import type { PeerEnv } from './peer';
import type { EmulatorSettings } from './settings';
import { activeSubscription, subscriptionRefusal } from './subscribers';
import type { EmulatorState } from './types';

/**
 * Subscribers and clock are read through `deps` on each request, so a later change shows in the
 * next answer.
 */
export function mountSubscription(
  app: Hono<PeerEnv>,
  deps: { state: EmulatorState; settings: EmulatorSettings; now: () => number },
): void {
  app.get('/subscriptions/:zorvik/active', (c) => {
    // Comes before the lookup, so without the credential known and unknown numbers get the same
    // 401.
    const refusal = subscriptionRefusal(c, deps.settings);
    if (refusal !== undefined) return refusal;
    const zorvik = c.req.param('zorvik');
    const subscriber = deps.state.subscribers.find((s) => s.zorvik_number === zorvik);
    // An unknown number, no period on record and one ending exactly now all give null, answered as
    // 200 with an empty payload.
    const period = subscriber === undefined ? null : activeSubscription(subscriber, deps.now());
    return c.json({ payload: period === null ? {} : { dthSubscription: { ...period } } });
  });
}
