// The redirect fault, and the in-process fetch handling it as a fetch does; the control route
// that ends every session on the backend.
import { createEmulator, type Emulator } from './index';
import { answerOf, BACKEND, bearer, call, GEOLOCATION, login } from './testkit';

let emulator: Emulator;
// A new emulator for each test keeps its log, rules and tokens apart, so the exact request lists
// below hold whatever ran before.
beforeEach(() => {
  emulator = createEmulator({ quiet: true });
});

const AUTH = '/api/v1/zorvik/auth/';
const post = (redirect: RequestRedirect) =>
  emulator.fetch(`${BACKEND}${AUTH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"ott_password":"pass1001"}',
    redirect,
  });

describe('redirect fault', () => {
  // 307 and 308 repeat the POST with its body; 302 and 303 turn it into a GET, whose log entry has
  // no body.
  it.each([
    [307, 'POST', '{"ott_password":"pass1001"}'],
    [308, 'POST', '{"ott_password":"pass1001"}'],
    [302, 'GET', undefined],
    [303, 'GET', undefined],
  ] as const)('a %d is followed with %s', async (status, method, body) => {
    // The rule has no `times`, yet it cannot loop: the followed request goes to "/x", which does
    // not match its path.
    emulator.faults.add({ path: AUTH, kind: 'redirect', status, location: `${GEOLOCATION}/x` });
    // The geolocation peer serves no "/x", so a 404 shows that the redirect was followed to its
    // target.
    expect((await post('follow')).status).toBe(404);
    expect(emulator.requests.map((r) => [r.peer, r.method, r.path, r.body])).toEqual([
      ['backend', 'POST', AUTH, '{"ott_password":"pass1001"}'],
      ['geolocation', method, '/x', body],
    ]);
  });

  it('is refused with a TypeError, or handed back, as the request asks', async () => {
    emulator.faults.add({
      path: AUTH,
      kind: 'redirect',
      status: 307,
      location: `${GEOLOCATION}/x`,
    });
    await expect(post('error')).rejects.toThrow(TypeError);
    const manual = await post('manual');
    expect([manual.status, manual.headers.get('location')]).toEqual([307, `${GEOLOCATION}/x`]);
    // Both requests reached the backend and were logged before the redirect was judged; no
    // geolocation entry means that neither was followed.
    expect(emulator.requests.map((r) => r.peer)).toEqual(['backend', 'backend']);
  });

  // The first rule has a status that is no redirect, the second lacks its location. `as never`
  // gets them past the compiler, so the run-time check is what refuses them.
  it.each([
    [{ path: '*', kind: 'redirect', status: 200, location: '/x' }],
    [{ path: '*', kind: 'redirect', status: 307 }],
  ])('refuses a rule that is no redirect: %j', (rule) => {
    expect(() => emulator.faults.add(rule as never)).toThrow();
  });
});

describe('ending every session', () => {
  it('no token is valid any more; a new login gets one that is', async () => {
    const token = await login(emulator, '1000000001', 'pass1001');
    const dropped = await emulator.fetch(`${BACKEND}/__emulator/tokens`, { method: 'DELETE' });
    // The one login above made the one token that is dropped.
    expect((await answerOf(dropped)).json).toEqual({ dropped: 1 });
    expect((await call(emulator, 'GET', '/packages/', { headers: bearer(token) })).status).toBe(
      401,
    );
    // Only tokens were deleted, so the same number and password still log in.
    const again = await login(emulator, '1000000001', 'pass1001');
    expect((await call(emulator, 'GET', '/packages/', { headers: bearer(again) })).status).toBe(
      200,
    );
  });
});
