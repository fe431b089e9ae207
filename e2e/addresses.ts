// Where the journeys' servers listen. Apart from the demo's ports, so a running demo never meets
// the tests; E2E_PORT moves the web server and E2E_PEER_PORT the three peers (base, +1, +2), so two
// checkouts can run journeys at once.
export const WEB_PORT = Number(process.env.E2E_PORT ?? 8091);
const peerBase = Number(process.env.E2E_PEER_PORT ?? 4200);
export const PEER_PORTS = {
  backend: peerBase,
  subscription: peerBase + 1,
  geolocation: peerBase + 2,
};

export const BASE_URL = `http://127.0.0.1:${WEB_PORT}`;
export const BACKEND_URL = `http://127.0.0.1:${PEER_PORTS.backend}`;
