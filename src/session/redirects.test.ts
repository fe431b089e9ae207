/** @jest-environment node */
// An answer that sends the request on to another address is no answer: what the request
// carries (a password, a token) is for the host it names, never for the one it is sent to.
import { peers } from '@/testing/peers';

import type { FaultRule } from '../../emulator';
import { BACKEND, GEOLOCATION } from '../../emulator/testkit';

import type { Api } from './api';
import { userLogin } from './login';

const AUTH = '/api/v1/zorvik/auth/';
/** Another host on loopback, which logs whatever reaches it. */
const ELSEWHERE = `${GEOLOCATION}/collect`;

/**
 * 307 is the default because it makes a following client repeat the method and body unchanged, so
 * a login's password would travel along. The target is the second host, where an arrival shows up
 * in the request log.
 */
const redirect = (path: string, status: 301 | 302 | 303 | 307 | 308 = 307): FaultRule => ({
  path,
  kind: 'redirect',
  status,
  location: ELSEWHERE,
});

describe('a 307 on the login', () => {
  // The control for the next test: the emulator's own fetch, called without the API client, does
  // follow the redirect. Without this proof, an empty log for `/collect` could simply mean that
  // the emulator never follows.
  it('a fetch that follows would re-post the credentials elsewhere', async () => {
    const { emulator } = peers();
    emulator.faults.add(redirect(AUTH));
    const body = JSON.stringify({ zorvik_number: '1000000001', ott_password: 'pass1001' });
    await emulator.fetch(`${BACKEND}${AUTH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(emulator.requests.at(-1)).toMatchObject({ peer: 'geolocation', method: 'POST', body });
  });

  it('is not followed: the login gets no answer, and nothing leaves for the other host', async () => {
    const p = peers();
    p.emulator.faults.add(redirect(AUTH));
    const outcome = await userLogin(
      { zorvik_number: '1000000001', ott_password: 'pass1001' },
      { ...p, onLoggedIn: jest.fn() },
    );
    expect(outcome).toBe('failed');
    // Searching every logged body for the password catches a leak to whichever peer, not just to
    // the expected target.
    const carried = p.emulator.requests.filter((request) => request.body?.includes('pass1001'));
    expect(carried).toEqual([expect.objectContaining({ peer: 'backend', path: AUTH })]);
    // Also catches a follow-up that arrives without a body, which the password search would miss.
    expect(p.emulator.requests.filter((request) => request.path === '/collect')).toEqual([]);
    expect(p.notices.alert).not.toHaveBeenCalled();
    expect(p.navigate).not.toHaveBeenCalled();
    expect(await p.stored()).toEqual({});
  });

  // A following fetch turns a POST into a GET on 301, 302 and 303 but repeats it on 307 and 308.
  // The client must treat all five alike, with the backend as the only peer contacted.
  it.each([301, 302, 303, 307, 308] as const)('a %d is no answer either', async (status) => {
    const { emulator, api } = peers();
    emulator.faults.add(redirect(AUTH, status));
    await expect(api.login('1000000001', 'pass1001')).resolves.toMatchObject({
      ok: false,
      reason: 'no-answer',
    });
    expect(emulator.requests.map((request) => request.peer)).toEqual(['backend']);
  });
});

/**
 * One row for each way the client sends: label, call, and where the fault applies. `kind` is left
 * out of the type because the test below sets it to a redirect for every row.
 */
const KINDS: [string, (api: Api) => Promise<{ ok: boolean }>, Omit<FaultRule, 'kind'>][] = [
  ['a catalogue read with the token', (api) => api.profile(), { path: '/api/v1/auth/profile/' }],
  ['a direct JSON request', (api) => api.logout('1000000001'), { path: '/api/v1/zorvik/logout/*' }],
  [
    'a direct text request',
    (api) => api.deleteLoginTableRow('device-1'),
    { path: '/api/v1/zorvik/logintabledid/*' },
  ],
  [
    'the subscription service',
    (api) => api.activeSubscription('1000000001'),
    { path: '*', peer: 'subscription' },
  ],
  [
    'a guide file',
    (api) => api.guide(`${BACKEND}/media/epg/news.xml`),
    { path: '/media/epg/news.xml' },
  ],
];

it.each(KINDS)('%s is not redirected either', async (_, request, where) => {
  const { emulator, api, record } = peers();
  // Gives the catalogue read a stored token to carry; the other rows run with it in place too.
  await record.write('api_token', 'subscriber-token');
  emulator.faults.add({ ...where, kind: 'redirect', status: 302, location: ELSEWHERE });
  await expect(request(api)).resolves.toMatchObject({ ok: false, reason: 'no-answer' });
  expect(emulator.requests.filter((entry) => entry.path === '/collect')).toEqual([]);
});
