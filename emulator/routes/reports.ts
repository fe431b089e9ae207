// Reports the app posts: logins, stream information, sessions and viewing logs. One missing a
// field the client always sends, or naming nobody, is refused with 400 and not stored.

import type { Hono } from 'hono';

import type { PeerContext, PeerEnv } from '../peer';
import type { Json, Reports } from '../types';
import {
  missingFields,
  subscriberLookups,
  withBody,
  type BackendDeps,
  type FieldErrors,
} from './kit';

type Body = Record<string, unknown>;
type Kept = 'loginInfo' | 'streamInfo' | 'sessions';

// A viewing log names a channel and a user; a session report names a device.
const isViewingLog = (body: Body) => 'userId' in body || 'channelId' in body;
const VIEWING_LOG_FIELDS = ['duration', 'channelId', 'userId'];
const LOGIN_INFO_FIELDS = ['device_type', 'device_id', 'login_status', 'zorvik_number'];
const STREAM_INFO_FIELDS = [
  'duration',
  'latitude',
  'longatude',
  'location',
  'device_id',
  'channelId',
];
const SESSION_FIELDS = ['device_id', 'device_type', 'duration', 'session_no'];

export function mountReports(api: Hono<PeerEnv>, deps: BackendDeps): void {
  const { byUserId, subscriberField } = subscriberLookups(deps);
  const reports = (): Reports => deps.state.reports;

  /** A viewing log's `userId` must name a subscriber by user id, as a number or decimal text. */
  function userField(body: Body): FieldErrors | null {
    const value = body.userId;
    const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    return byUserId(id) === undefined
      ? { userId: [`Invalid pk "${String(value)}" - object does not exist.`] }
      : null;
  }

  /** Stored and answered as created, with an id; `zorvik_number` may be left out when `optional`. */
  function report(c: PeerContext, given: Body, kept: Kept, required: string[], optional = true) {
    const errors = missingFields(given, required) ?? subscriberField(given, optional);
    if (errors !== null) return c.json(errors, 400);
    reports()[kept].push(given as Json);
    return c.json({ id: deps.nextId(), ...given }, 201);
  }

  function viewingLog(c: PeerContext, given: Body, endpoint: 'logtable' | 'c_session') {
    const errors = missingFields(given, VIEWING_LOG_FIELDS) ?? userField(given);
    if (errors !== null) return c.json(errors, 400);
    reports().viewingLogs.push({ endpoint, body: given as Json });
    return c.text('Log saved', 201);
  }

  api.post(
    '/zorvik/c_logininfo/',
    withBody((c, given) => report(c, given, 'loginInfo', LOGIN_INFO_FIELDS, false)),
  );
  api.post(
    '/zorvik/c_streaminfo/',
    withBody((c, given) => report(c, given, 'streamInfo', STREAM_INFO_FIELDS)),
  );
  api.post(
    '/zorvik/c_session/',
    withBody((c, given) =>
      isViewingLog(given)
        ? viewingLog(c, given, 'c_session')
        : report(c, given, 'sessions', SESSION_FIELDS),
    ),
  );
  api.post(
    '/zorvik/logtable/',
    withBody((c, given) => viewingLog(c, given, 'logtable')),
  );
}
