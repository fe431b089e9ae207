// The subscription service: whether a subscriber's satellite subscription is active.

import type { Hono } from 'hono';

import { activeSubscription } from './backend';
import type { PeerEnv } from './peer';
import { hasSubscriptionCredential, type EmulatorSettings } from './settings';
import type { EmulatorState } from './types';

/**
 * Registers one GET route that checks the credential headers before any lookup, then reads the
 * subscribers and the clock through `deps` on each request, so a change in state shows in the next
 * answer.
 */
export function mountSubscription(
  app: Hono<PeerEnv>,
  deps: { state: EmulatorState; settings: EmulatorSettings; now: () => number },
): void {
  app.get('/subscriptions/:zorvik/active', (c) => {
    const authorised = hasSubscriptionCredential(
      c.req.header('authorization'),
      c.req.header('x-request-timestamp'),
      deps.settings,
    );
    if (!authorised) return c.json({ detail: 'Invalid credentials.' }, 401);
    const zorvik = c.req.param('zorvik');
    const subscriber = deps.state.subscribers.find((s) => s.zorvik_number === zorvik);
    // An unknown number becomes null, just like a subscriber with no active period, so both answer
    // 200 with an empty payload, not 404.
    const period = subscriber === undefined ? null : activeSubscription(subscriber, deps.now());
    return c.json({ payload: period === null ? {} : { dthSubscription: { ...period } } });
  });
}
