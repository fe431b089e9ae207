/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { createEmulator, DEFAULT_SETTINGS } from './index';
import { startServers, type RunningServers } from './server';

/**
 * One emulator and one set of servers for the whole file. Tests look at `requests[0]` and at whole
 * request lists, so they depend on the reset after each test to empty the log.
 */
const emulator = createEmulator({ quiet: true });
let servers: RunningServers;

beforeAll(async () => {
  servers = await startServers(emulator, {
    ports: { backend: 0, subscription: 0, geolocation: 0 },
  });
});
afterAll(() => servers.close());
afterEach(() => emulator.reset());

// node:http rather than fetch: the test setup puts the app's fetch in place of Node's.
function send(url: string, options: { method?: string; headers?: Record<string, string> } = {}) {
  // Resolves when the whole body is in, whatever the status; a connection error rejects, which is
  // what the drop test waits for.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = httpRequest(url, options, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}
const json = (answer: { body: string }) => JSON.parse(answer.body) as unknown;

describe('over sockets', () => {
  it('answers one request per peer', async () => {
    const credential = Buffer.from(
      `${DEFAULT_SETTINGS.subscriptionUser}:${DEFAULT_SETTINGS.subscriptionPassword}`,
    ).toString('base64');
    const [backend, subscription, geolocation] = await Promise.all([
      send(`${servers.urls.backend}/api/v1/zorvik/zorvikvalidation/1000000001/`),
      send(`${servers.urls.subscription}/subscriptions/1000000004/active`, {
        headers: {
          Authorization: `Basic ${credential}`,
          'x-request-timestamp': DEFAULT_SETTINGS.requestTimestamp,
        },
      }),
      send(`${servers.urls.geolocation}/json/`),
    ]);
    expect(json(backend)).toMatchObject({ id: 701, free_timing: 43200 });
    expect(json(subscription)).toEqual({ payload: {} });
    expect(json(geolocation)).toMatchObject({ city: 'Accra' });
    // The three requests run at once and may arrive in any order, hence the sort.
    expect(emulator.requests.map((r) => r.peer).sort()).toEqual([
      'backend',
      'geolocation',
      'subscription',
    ]);
  });

  it('destroys the connection for a drop, then serves again', async () => {
    // `times: 1` spends the fault on the first request, so the second one gets the normal answer.
    emulator.faults.add({ path: '/json/', kind: 'drop', times: 1 });
    await expect(send(`${servers.urls.geolocation}/json/`)).rejects.toThrow(/socket hang up/);
    expect((await send(`${servers.urls.geolocation}/json/`)).status).toBe(200);
  });

  it('logs the path as it came over the wire', async () => {
    await send(`${servers.urls.backend}/api/v1/zorvik/logintable/a%2Fb%7Ec`);
    // Decoding `%2F` would turn one path segment into two, so the log has to keep the escapes as
    // sent.
    expect(emulator.requests[0]?.path).toBe('/api/v1/zorvik/logintable/a%2Fb%7Ec');
  });

  it('logs a request when it arrives, before its slow body has come in', async () => {
    const first = '/api/v1/zorvik/c_logininfo/';
    const body = JSON.stringify({
      device_type: 'Android',
      device_id: 'slow-device',
      login_status: true,
      zorvik_number: 701,
    });
    // Set inside the Promise executor below, which runs at once, so it holds the resolver before
    // the first bytes of the body are written.
    let answered!: (status: number) => void;
    // The length counts characters, which equals bytes only because this body is plain ASCII.
    const slow = httpRequest(`${servers.urls.backend}${first}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
    });
    slow.on('response', (res) => {
      res.resume();
      answered(res.statusCode ?? 0);
    });
    const slowStatus = new Promise<number>((resolve) => (answered = resolve));
    // Ten characters go out and the rest waits until a second request has been answered in full. A
    // log written on completion would put the second request first.
    slow.write(body.slice(0, 10));
    // Until the server has taken the headers; the old logging never gets there.
    for (let i = 0; i < 40 && emulator.requests.length === 0; i += 1) {
      // At most 40 waits of 25 ms, about one second, before the test goes on regardless.
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    await send(`${servers.urls.backend}/api/v1/zorvik/zorvikvalidation/1000000001/`);
    slow.end(body.slice(10));
    expect(await slowStatus).toBe(201);
    // The slow request stands first, and its entry holds the whole body although it was made
    // before the body was complete.
    expect(emulator.requests.map((r) => [r.path, r.body])).toEqual([
      [first, body],
      ['/api/v1/zorvik/zorvikvalidation/1000000001/', undefined],
    ]);
  });

  it('answers a preflight', async () => {
    const response = await send(`${servers.urls.backend}/api/v1/auth/register/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-headers': 'content-type',
    });
    // A preflight is answered without entering the log.
    expect(emulator.requests).toEqual([]);
  });
});
