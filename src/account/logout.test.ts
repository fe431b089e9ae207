/** @jest-environment node */
import { config } from '@/config';
import type { RecordStorage } from '@/platform/recordStorage.shared';
import { createApi } from '@/session/api';
import { userLogin } from '@/session/login';
import { GATE_LIMIT_MS } from '@/session/logoutGate';
import { createSessionRecord, type RecordKey } from '@/session/record';
import { addOwnRow, DEVICE, memoryStorage, peers } from '@/testing/peers';

import type { FaultRule } from '../../emulator';
import { logoutNow } from './logout';

/**
 * Requests in the form `sent()` lists them, method then path, so a whole exchange can be compared
 * in order. The logout path ends without a slash, the deletion path with one.
 */
const LOGOUT = 'GET /api/v1/zorvik/logout/1000000001';
const DELETE_ROW = `DELETE /api/v1/zorvik/logintabledid/${DEVICE}/`;

/** Subscriber 1000000001 logged in on this device, with its login-table row. */
async function setup() {
  const p = peers();
  const subscriber = addOwnRow(p.emulator, '1000000001');
  const login: Partial<Record<RecordKey, string>> = {
    api_token: 'old-token',
    zorvik_number: '1000000001',
    user_id: String(subscriber.id),
    number_verified: 'verified!',
    phone_no: '0241234567',
    Noti_id: '42',
  };
  // Each write is awaited before the next, so the record is full before a test starts its logout.
  for (const [key, value] of Object.entries(login)) await p.record.write(key as RecordKey, value);
  // Looks at the backend's own table at the moment of the call, so a test can ask before and after
  // a login.
  const hasRow = () => p.emulator.state.loginRows.some((row) => row.device_id === DEVICE);
  const fault = (rule: FaultRule) => p.emulator.faults.add(rule);
  return { ...p, hasRow, fault };
}

/**
 * The first argument of each `navigate` call, in call order. Comparing the whole array also proves
 * that no further screen was opened.
 */
const routes = (t: Awaited<ReturnType<typeof setup>>) => t.navigate.mock.calls.map(([r]) => r);

describe('logoutNow', () => {
  it('clears and opens the login screen at once, then logs out and lands', async () => {
    const t = await setup();
    // The screen hands over its read of the number, issued before the clear.
    const running = logoutNow(t.record.read('zorvik_number'), t);
    // Checked before anything is awaited: `logoutNow` closes the gate, issues the first clear and
    // opens the login screen in its synchronous part. An `await` added ahead of that `navigate`
    // would fail here.
    expect(routes(t)).toEqual(['Login']);
    await expect(running).resolves.toBe('landed');
    expect(t.sent()).toEqual([LOGOUT, DELETE_ROW]);
    expect(routes(t)).toEqual(['Login', 'HomeScreenLogin']);
    expect(await t.stored()).toEqual({});
    expect(t.hasRow()).toBe(false);
  });

  // Timeline with both answers delayed by 5 s: the logout is answered at 5 s and the deletion at
  // 10 s. The looks at 4 s, 6 s and 11 s fall between these points, so each sees exactly one step
  // more than the last.
  it('sends the deletion only once the logout is answered, and lands only after it', async () => {
    jest.useFakeTimers();
    try {
      const t = await setup();
      t.fault({ path: '/api/v1/zorvik/logout/*', kind: 'delay', ms: 5_000 });
      t.fault({
        method: 'DELETE',
        path: '/api/v1/zorvik/logintabledid/*',
        kind: 'delay',
        ms: 5_000,
      });
      const running = logoutNow('1000000001', t);
      await jest.advanceTimersByTimeAsync(4_000);
      expect(t.sent()).toEqual([LOGOUT]);
      // The record is already empty while the logout is still unanswered: the first clear does not
      // wait for the backend.
      expect(await t.stored()).toEqual({});
      await jest.advanceTimersByTimeAsync(2_000);
      expect(t.sent()).toEqual([LOGOUT, DELETE_ROW]);
      expect(routes(t)).toEqual(['Login']);
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(running).resolves.toBe('landed');
      expect(routes(t)).toEqual(['Login', 'HomeScreenLogin']);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock running for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  // Each row gives the fault, the outcome and the requests that still go out. A failed logout
  // stops before the deletion, so its list holds one request; a failed deletion has both.
  it.each<[string, FaultRule, string, string[]]>([
    [
      'the logout gets no answer',
      { path: '/api/v1/zorvik/logout/*', kind: 'drop' },
      'logout-failed',
      [LOGOUT],
    ],
    [
      'the logout answer is not JSON',
      { path: '/api/v1/zorvik/logout/*', kind: 'raw', body: '<html>' },
      'logout-failed',
      [LOGOUT],
    ],
    [
      'the deletion gets no answer',
      { method: 'DELETE', path: '/api/v1/zorvik/logintabledid/*', kind: 'drop' },
      'deletion-failed',
      [LOGOUT, DELETE_ROW],
    ],
  ])('when %s: the record stays empty, the login screen stays', async (_, rule, ended, sent) => {
    const t = await setup();
    t.fault(rule);
    await expect(logoutNow('1000000001', t)).resolves.toBe(ended);
    expect(t.sent()).toEqual(sent);
    // `logoutNow` returns any backend result other than `done` before it reaches the step to
    // `HomeScreenLogin`, so the one route is the login screen opened at the start.
    expect(routes(t)).toEqual(['Login']);
    expect(await t.stored()).toEqual({});
  });

  // Counterpart of the dropped deletion above: an answer with status 500 is still an answer, and
  // only a missing one ends in `deletion-failed`.
  it('a deletion refused with an error page still lands: its status is not looked at', async () => {
    const t = await setup();
    t.fault({
      method: 'DELETE',
      path: '/api/v1/zorvik/logintabledid/*',
      kind: 'status',
      status: 500,
    });
    await expect(logoutNow('1000000001', t)).resolves.toBe('landed');
  });

  it('without a Zorvik number sends nothing and still empties the record', async () => {
    const t = await setup();
    // The missing number is passed on as an empty string and the backend part ends as
    // `logout-failed` with no request made. The clear was issued before that, so it does not
    // depend on the number.
    await expect(logoutNow(undefined, t)).resolves.toBe('logout-failed');
    expect(t.sent()).toEqual([]);
    expect(await t.stored()).toEqual({});
  });

  describe('a login pressed while the background steps run', () => {
    const credentials = { zorvik_number: '1000000001', ott_password: 'pass1001' };
    // With 2 s for each request, the logout is answered at 2 s and the deletion at 4 s, which
    // leaves room to look in between.
    const slow = (t: Awaited<ReturnType<typeof setup>>) => {
      t.fault({ path: '/api/v1/zorvik/logout/*', kind: 'delay', ms: 2_000 });
      t.fault({
        method: 'DELETE',
        path: '/api/v1/zorvik/logintabledid/*',
        kind: 'delay',
        ms: 2_000,
      });
    };
    /** The logout and a login pressed at once, with the record's clears and the login's sending in one log. */
    const logOutAndIn = (t: Awaited<ReturnType<typeof setup>>) => {
      const events: string[] = [];
      // Wraps only `clearIfAbsent`, the call used for the second clear. The first one goes through
      // `clear` and stays out of the log, so an empty log means neither the second clear nor the
      // login's request has happened.
      const record = {
        ...t.record,
        clearIfAbsent: (key: RecordKey) => {
          events.push('second clear');
          return t.record.clearIfAbsent(key);
        },
      };
      const api = {
        ...t.api,
        login: (...args: Parameters<typeof t.api.login>) => {
          events.push('login sent');
          return t.api.login(...args);
        },
      };
      // The order of these two calls matters: `logoutNow` closes the gate before it returns its
      // promise, so the login started next finds it closed. Both get the same gate and the same
      // record through `t`.
      const loggingOut = logoutNow('1000000001', { ...t, record });
      const loggingIn = userLogin(credentials, { ...t, api, record, onLoggedIn: () => undefined });
      return { events, loggingOut, loggingIn };
    };

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for both answers and the second clear, then keeps its row and its token', async () => {
      const t = await setup();
      slow(t);
      const { events, loggingOut, loggingIn } = logOutAndIn(t);
      // At 3 s the logout has been answered and the deletion, due at 4 s, is still open; the login
      // must not have been sent yet.
      await jest.advanceTimersByTimeAsync(3_000);
      expect(t.sent()).toEqual([LOGOUT, DELETE_ROW]);
      expect(events).toEqual([]);

      await jest.advanceTimersByTimeAsync(2_000);
      await expect(loggingOut).resolves.toBe('login-waiting');
      await expect(loggingIn).resolves.toBe('main');
      expect(events).toEqual(['second clear', 'login sent']);
      // No step to the landing screen: the waiting login leads on to the main area.
      expect(routes(t)).toEqual(['Login', 'Main']);
      // The deletion has removed the row made in `setup`, so a row present now belongs to the new
      // login. Had the login been sent before the deletion, its row would have been the one
      // removed.
      expect(t.hasRow()).toBe(true);
      expect(await t.stored()).toMatchObject({ zorvik_number: '1000000001' });
      // A profile answered with 200 shows that the stored token is one the backend still accepts,
      // which the stored number alone would not prove.
      await expect(t.api.profile()).resolves.toMatchObject({ ok: true, status: 200 });
    });

    it('a logout never answered lets the login go once the request has timed out', async () => {
      const t = await setup();
      t.fault({ path: '/api/v1/zorvik/logout/*', kind: 'hang' });
      const { events, loggingOut, loggingIn } = logOutAndIn(t);
      // One millisecond short of the time-out the login is still held; the next millisecond ends
      // the request, and the gate opens in the `finally` of `logoutNow`.
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
      expect(events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(loggingOut).resolves.toBe('logout-failed');
      await expect(loggingIn).resolves.toBe('main');
      // No second clear in the log: a failed logout returns before `clearIfAbsent` is reached.
      expect(events).toEqual(['login sent']);
      expect(t.sent()).not.toContain(DELETE_ROW);
    });

    it('stops waiting after its limit; the logout answered later then deletes nothing', async () => {
      // Time-outs set longer than the gate's limit: the gate still bounds the login's wait.
      const p = await setup();
      // Five times the gate's limit, so that no request time-out can end the logout first.
      // Otherwise the login would be let go by the finished logout and the limit would go
      // untested.
      const patient = { ...config, requestTimeoutMs: 5 * GATE_LIMIT_MS };
      const fetch = (input: string, init: RequestInit) => p.emulator.fetch(input, init);
      // Only the configuration differs: the client talks to the same emulator and record, so
      // faults, sent requests and stored values are still seen through `t`.
      const t = { ...p, api: createApi({ fetch, record: p.record, config: patient }) };
      t.fault({ path: '/api/v1/zorvik/logout/*', kind: 'delay', ms: 60_000 });
      const { events, loggingOut, loggingIn } = logOutAndIn(t);
      // One second before the limit nothing has been sent; the second that follows reaches it and
      // frees the login while the logout is still open.
      await jest.advanceTimersByTimeAsync(GATE_LIMIT_MS - 1_000);
      expect(events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(loggingIn).resolves.toBe('main');
      await jest.advanceTimersByTimeAsync(60_000);
      // The late answer finds the gate abandoned, so the backend part stops ahead of the deletion.
      // `logoutNow` passes that result on without a second clear or another screen, and the new
      // session keeps its row.
      await expect(loggingOut).resolves.toBe('replaced');
      expect(t.sent()).not.toContain(DELETE_ROW);
      expect(t.hasRow()).toBe(true);
      expect(routes(t)).toEqual(['Login', 'Main']);
    });

    it.each<[string, FaultRule, string]>([
      [
        'the logout request fails',
        { path: '/api/v1/zorvik/logout/*', kind: 'drop' },
        'logout-failed',
      ],
      [
        'the deletion fails',
        { method: 'DELETE', path: '/api/v1/zorvik/logintabledid/*', kind: 'drop' },
        'deletion-failed',
      ],
    ])('is sent once %s', async (_, rule, ended) => {
      const t = await setup();
      t.fault(rule);
      const { events, loggingOut, loggingIn } = logOutAndIn(t);
      // The fake clock is not advanced in this test: a dropped request settles without it, so the
      // gate opens as soon as the failure is known.
      await expect(loggingOut).resolves.toBe(ended);
      await expect(loggingIn).resolves.toBe('main');
      expect(events).toEqual(['login sent']);
      expect(routes(t)).toEqual(['Login', 'Main']);
      await expect(t.api.profile()).resolves.toMatchObject({ ok: true, status: 200 });
    });
  });

  // Covers the branch taken when `firstClear` is false. The old token may still be stored then, so
  // finding one says nothing about a new login, and the second clear is made without looking for
  // it.
  it('when the first clear fails, the second one still runs and lands', async () => {
    const t = await setup();
    const storage = memoryStorage();
    let refusals = 1;
    const flaky: RecordStorage = {
      ...storage,
      removeAll: async (keys) => {
        // The counter is compared before it is lowered: the first removal sees 1 and throws, the
        // next sees 0 and reaches the real storage.
        if (refusals-- > 0) throw new Error('storage busy');
        await storage.removeAll(keys);
      },
    };
    const record = createSessionRecord(flaky);
    await record.write('api_token', 'old-token');
    await expect(logoutNow('1000000001', { ...t, record })).resolves.toBe('landed');
    await record.read('api_token');
    expect(storage.values.size).toBe(0);
  });
});
