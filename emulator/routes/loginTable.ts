// The login table: which devices a subscriber is on, one row a device, one of them primary.

import type { Hono } from 'hono';

import { notFound, type PeerEnv } from '../peer';
import type { LoginRow } from '../types';
import {
  removeWhere,
  subscriberLookups,
  withBody,
  type BackendDeps,
  type FieldErrors,
} from './kit';

/**
 * Registers routes on the login rows in `deps.state`: list a subscriber's rows, find a device's
 * row, add one, remove a device's rows. A row points at its subscriber by record id, while the
 * list route takes the subscriber's number, so the number is looked up first. New rows go to the
 * end of the list, and the device lookup depends on that order.
 */
export function mountLoginTable(api: Hono<PeerEnv>, deps: BackendDeps): void {
  const { byNumber, subscriberField } = subscriberLookups(deps);
  const rows = () => deps.state.loginRows;

  api.get('/zorvik/logintablezorvikno/:zorvik/', (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    // An unknown number leaves `subscriber?.id` undefined, which equals no row's numeric id, so
    // the answer is an empty list and not a 404.
    return c.json(rows().filter((row) => row.zorvik_number === subscriber?.id));
  });

  api.get('/zorvik/logintable/:device', (c) => {
    const device = c.req.param('device');
    // The latest row wins: a device can hold an older row (an OTP confirmation adds one).
    const row = rows()
      .filter((r) => r.device_id === device)
      .at(-1);
    return row === undefined ? notFound(c) : c.json(row);
  });

  api.post(
    '/zorvik/logintable/',
    withBody((c, given) => {
      const errors: FieldErrors = {};
      if (typeof given.device_id !== 'string' || given.device_id === '') {
        errors.device_id = ['This field may not be blank.'];
      }
      if (typeof given.is_primary !== 'boolean') errors.is_primary = ['Must be a valid boolean.'];
      Object.assign(errors, subscriberField(given, false) ?? {});
      if (Object.keys(errors).length > 0) return c.json(errors, 400);
      // The casts hold only because the checks above have already returned a 400 for any other
      // type.
      const row: LoginRow = {
        id: deps.nextId(),
        device_id: given.device_id as string,
        is_primary: given.is_primary as boolean,
        zorvik_number: given.zorvik_number as number,
      };
      rows().push(row);
      return c.json(row, 201);
    }),
  );

  api.delete('/zorvik/logintabledid/:device/', (c) => {
    const device = c.req.param('device');
    const deleted = removeWhere(rows(), (row) => row.device_id === device);
    return c.json({ deleted });
  });
}
