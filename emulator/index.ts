// The emulator of the operator's peers: subscriber backend (with media and control routes),
// subscription service and geolocation service, as Hono apps that run in-process or on sockets.

import type { Hono } from 'hono';

import { createBackendApi } from './backend';
import { mountControl } from './control';
import { FaultStore, REDIRECT_STATUSES } from './faults';
import { mountGeolocation } from './geolocation';
import { mountMedia } from './media';
import { createPeerApp, type PeerEnv } from './peer';
import { createSeed, DEFAULT_MEDIA_BASE_URL } from './seed';
import { readSettings, type EmulatorSettings } from './settings';
import { mountSubscription } from './subscription';
import type { EmulatorState, FaultRule, LoggedRequest, Peer } from './types';

export type * from './types';
export type { EmulatorSettings } from './settings';
export { DEFAULT_SETTINGS } from './settings';
export { SEED_SUBSCRIBERS, OUTSIDE_DEFAULT_PACKAGE } from './seed';

export interface EmulatorOptions {
  /** Start of every media address in the catalogue, without closing slash. */
  mediaBaseUrl?: string;
  /** The OTP codes "sent"; "123456" when absent. */
  otpCode?: () => string;
  /** No printing of sent OTP codes. */
  quiet?: boolean;
  /** Clock in milliseconds, for live playlists and subscription periods. */
  now?: () => number;
  /** Credentials; the EMULATOR_* environment variables, else the defaults, when absent. */
  settings?: Partial<EmulatorSettings>;
}

export interface Emulator {
  backend: Hono<PeerEnv>;
  subscription: Hono<PeerEnv>;
  geolocation: Hono<PeerEnv>;
  /** Routes by origin to the peers in-process; any other origin rejects like a network failure. */
  fetch: typeof fetch;
  state: EmulatorState;
  requests: LoggedRequest[];
  faults: { add(rule: FaultRule): void; clear(): void };
  reset(): void;
  settings: EmulatorSettings;
}

export const DEFAULT_PORTS: Record<Peer, number> = {
  backend: 4100,
  subscription: 4101,
  geolocation: 4102,
};

const HOSTS = ['127.0.0.1', 'localhost'];

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

export function createEmulator(options: EmulatorOptions = {}): Emulator {
  const mediaBaseUrl = options.mediaBaseUrl ?? DEFAULT_MEDIA_BASE_URL;
  const now = options.now ?? Date.now;
  const settings = { ...readSettings(), ...options.settings };
  const state = createSeed(mediaBaseUrl);
  const requests: LoggedRequest[] = [];
  const faults = new FaultStore(now);
  // Ids the emulator hands out start above every seed id.
  let lastId = 1000;

  const reset = () => {
    Object.assign(state, createSeed(mediaBaseUrl));
    requests.length = 0;
    faults.clear();
    lastId = 1000;
  };

  const backend = createPeerApp('backend', requests, faults);
  mountControl(backend, {
    state: () => state,
    requests,
    addFault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    reset,
  });
  backend.route(
    '/api/v1',
    createBackendApi({
      state,
      settings,
      now,
      otpCode: options.otpCode ?? (() => '123456'),
      say: options.quiet === true ? () => {} : (line) => console.log(line),
      nextId: () => (lastId += 1),
    }),
  );
  mountMedia(backend, { now });

  const subscription = createPeerApp('subscription', requests, faults);
  mountSubscription(subscription, { state, settings, now });

  const geolocation = createPeerApp('geolocation', requests, faults);
  mountGeolocation(geolocation);

  const apps: Record<Peer, Hono<PeerEnv>> = { backend, subscription, geolocation };
  const byOrigin = new Map<string, Hono<PeerEnv>>();
  for (const peer of Object.keys(apps) as Peer[]) {
    for (const host of HOSTS) byOrigin.set(`http://${host}:${DEFAULT_PORTS[peer]}`, apps[peer]);
  }

  const dispatch = async (request: Request): Promise<Response> => {
    const origin = new URL(request.url).origin;
    const app = byOrigin.get(origin);
    if (app === undefined) {
      throw new TypeError('fetch failed', { cause: new Error(`no emulated peer at ${origin}`) });
    }
    const { signal } = request;
    if (signal.aborted) throw abortError(signal);
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      Promise.resolve(app.fetch(request))
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  };

  // Redirects are handled as a fetch does, by the request's `redirect`: followed (only a 303,
  // or a 301 or 302 of a POST, turns into a GET without body), refused with a TypeError, or
  // handed back as they came.
  const emulatorFetch: typeof fetch = async (input, init) => {
    let request = new Request(input, init);
    for (let hops = 0; ; hops += 1) {
      const body = request.body === null ? undefined : await request.clone().arrayBuffer();
      const response = await dispatch(request);
      const location = response.headers.get('location');
      if (!REDIRECT_STATUSES.has(response.status) || location === null) return response;
      if (request.redirect === 'error') {
        throw new TypeError('fetch failed', { cause: new Error('redirect refused') });
      }
      if (request.redirect === 'manual' || hops >= 20) return response;
      const { method } = request;
      const keeps =
        response.status === 303
          ? method === 'GET' || method === 'HEAD'
          : response.status >= 307 || method !== 'POST';
      request = new Request(new URL(location, request.url), {
        method: keeps ? method : 'GET',
        headers: request.headers,
        signal: request.signal,
        redirect: request.redirect,
        ...(keeps && body !== undefined ? { body } : {}),
      });
    }
  };

  return {
    backend,
    subscription,
    geolocation,
    fetch: emulatorFetch,
    state,
    requests,
    faults: { add: (rule) => faults.add(rule), clear: () => faults.clear() },
    reset,
    settings,
  };
}
