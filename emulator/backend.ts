// The subscriber backend's REST API, rooted at /api/v1, as its route groups. Direct subscriber
// requests are judged by their body, so refusals of login, OTP and logout keep HTTP 200 where
// the client reads a `status` field; catalogue reads use HTTP statuses, as the client checks them.

import { Hono } from 'hono';

import type { PeerEnv } from './peer';
import { mountCatalogue } from './routes/catalogue';
import type { BackendDeps } from './routes/kit';
import { mountLoginTable } from './routes/loginTable';
import { mountNotifications } from './routes/notifications';
import { mountRecords } from './routes/records';
import { mountReports } from './routes/reports';
import { mountSignin } from './routes/signin';

const GROUPS = [
  mountRecords,
  mountSignin,
  mountReports,
  mountLoginTable,
  mountNotifications,
  mountCatalogue,
];

export function createBackendApi(deps: BackendDeps): Hono<PeerEnv> {
  const api = new Hono<PeerEnv>();
  for (const mount of GROUPS) mount(api, deps);
  return api;
}
