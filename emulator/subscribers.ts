// What the backend and the subscription service both know of a subscriber.

import type { PeerContext } from './peer';
import { hasSubscriptionCredential, type EmulatorSettings } from './settings';
import type { Subscriber } from './types';

/** The national number without its one leading zero, as the subscription check compares it. */
export function nationalNumber(mobile: string): string {
  return mobile.startsWith('0') ? mobile.slice(1) : mobile;
}

export function hasMobile(
  subscriber: Subscriber,
): subscriber is Subscriber & { mobile_number: string } {
  return subscriber.mobile_number !== null && subscriber.mobile_number !== '';
}

/** An active period: the subscription is on record and has not ended by the emulator's clock. */
export function activeSubscription(subscriber: Subscriber, now: number) {
  const period = subscriber.dth_subscription;
  return period !== null && Date.parse(period.noLongerValidDate) > now ? period : null;
}

/** Undefined when the request carries the subscription credential; otherwise the refusal. */
export function subscriptionRefusal(
  c: PeerContext,
  settings: EmulatorSettings,
): Response | undefined {
  const authorised = hasSubscriptionCredential(
    c.req.header('authorization'),
    c.req.header('x-request-timestamp'),
    settings,
  );
  return authorised ? undefined : c.json({ detail: 'Invalid credentials.' }, 401);
}
