// A subscriber's validation record and the backend's own subscription check.

import type { Hono } from 'hono';

import { isRecord, notFound, readJsonBody, type PeerEnv } from '../peer';
import { activeSubscription, hasMobile, nationalNumber, subscriptionRefusal } from '../subscribers';
import type { Subscriber } from '../types';
import { isWholeNumber, subscriberLookups, type BackendDeps } from './kit';

/**
 * Builds the validation answer and serves the routes that read it, set the remaining `free_timing`
 * and check the subscription. The read and the update answer through the same function, so both
 * leave `mobile_number` out, rather than sending null, when there is none. The update writes to
 * the subscriber held in the state, so later reads see the new value.
 */
function validationRecord(subscriber: Subscriber) {
  return {
    id: subscriber.id,
    zorvik_number: subscriber.zorvik_number,
    ...(subscriber.mobile_number === null ? {} : { mobile_number: subscriber.mobile_number }),
    free_timing: subscriber.free_timing,
  };
}

export function mountRecords(api: Hono<PeerEnv>, deps: BackendDeps): void {
  const { byNumber } = subscriberLookups(deps);

  api.get('/zorvik/zorvikvalidation/:zorvik/', (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    return subscriber === undefined ? notFound(c) : c.json(validationRecord(subscriber));
  });

  api.patch('/zorvik/zorvikvalidation/:zorvik/', async (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    if (subscriber === undefined) return notFound(c);
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    // A body that is valid JSON but not an object leaves `seconds` undefined and gets the same
    // integer error as a missing field. Zero is accepted.
    const seconds = isRecord(body.value) ? body.value.free_timing : undefined;
    if (!isWholeNumber(seconds)) {
      return c.json({ free_timing: ['A valid integer is required.'] }, 400);
    }
    if (seconds < 0) {
      return c.json({ free_timing: ['Ensure this value is greater than or equal to 0.'] }, 400);
    }
    subscriber.free_timing = seconds;
    return c.json(validationRecord(subscriber));
  });

  api.get('/zorvik/localsubscheck/:zorvik/', (c) => {
    // This check comes before the lookup, so a refused caller gets the refusal even when the
    // number is unknown.
    const refusal = subscriptionRefusal(c, deps.settings);
    if (refusal !== undefined) return refusal;
    const subscriber = byNumber(c.req.param('zorvik'));
    if (subscriber === undefined) return notFound(c);
    const asked = c.req.query('primaryMobilePhoneNumber');
    // `hasMobile` must come before `nationalNumber`, since the number can be null. Without the
    // query parameter `asked` is undefined, equals no text, and `allocate` is false.
    const allocate =
      subscriber.bundle_allocated &&
      hasMobile(subscriber) &&
      asked === `233${nationalNumber(subscriber.mobile_number)}`;
    return c.json({
      databundle: { allocate },
      dthSubscription: activeSubscription(subscriber, deps.now()),
    });
  });
}
