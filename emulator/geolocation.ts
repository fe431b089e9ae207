// The public IP-geolocation service: every caller is in Accra.

import type { Hono } from 'hono';

import type { PeerEnv } from './peer';

export const LOCATION = {
  ip: '203.0.113.7',
  city: 'Accra',
  region: 'Greater Accra',
  country_code: 'GH',
  country_name: 'Ghana',
  latitude: 5.556,
  longitude: -0.1969,
  timezone: 'Africa/Accra',
  currency: 'GHS',
};

export function mountGeolocation(app: Hono<PeerEnv>): void {
  app.get('/json/', (c) => c.json(LOCATION));
}
