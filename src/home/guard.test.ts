/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';
import { assert, asyncProperty, jsonValue, oneof, string, tuple } from 'fast-check';

import { isConnected } from '@/platform/connectivity';
import type { RecordKey, SessionRecord } from '@/session/record';
import { DEVICE, peers, subscriberOf } from '@/testing/peers';

import type { FaultRule } from '../../emulator';
import { checksub, LAPSED_SUBSCRIPTION, nationalNumber, USED_UP_ALLOWANCE } from './guard';

/**
 * Both lines have the form in which sent() reports a request, so the tests can compare them whole.
 */
const LOGIN_TABLE = `GET /api/v1/zorvik/logintable/${DEVICE}`;
const DELETE_ROW = `DELETE /api/v1/zorvik/logintabledid/${DEVICE}/`;

/**
 * An omitted phone means the subscriber's own number, while null means that none is stored.
 * Entries in stored are applied last and override what the login wrote.
 */
type Options = {
  phone?: string | null;
  primary?: boolean;
  /** The storage refuses to clear the record. */
  clearFails?: boolean;
  connected?: boolean;
  stored?: Partial<Record<RecordKey, string>>;
};

/** A device as a login leaves it, with its login-table row; the record logs what changes. */
async function setup(zorvikNumber: string, options: Options = {}) {
  const p = peers();
  const subscriber = subscriberOf(p.emulator, zorvikNumber);
  p.emulator.state.loginRows.push({
    id: 77,
    device_id: DEVICE,
    is_primary: options.primary ?? true,
    zorvik_number: subscriber.id,
  });
  const phone = options.phone === undefined ? subscriber.mobile_number : options.phone;
  const login: Partial<Record<RecordKey, string>> = {
    api_token: 'token',
    zorvik_number: zorvikNumber,
    user_id: String(subscriber.user_id),
    number_verified: 'verified!',
    ...(phone !== null && { phone_no: phone }),
    ...options.stored,
  };
  // These writes go straight to the underlying record, so the change log made below starts empty
  // and holds only what the guard does.
  for (const [key, value] of Object.entries(login)) await p.record.write(key as RecordKey, value);

  const changes: string[] = [];
  // Wraps the real record to log its changes. Plain writes and clears are logged as they are asked
  // for, conditional ones only once they have taken effect, so a refused conditional write leaves
  // no trace in the log.
  const record: SessionRecord = {
    read: (key) => p.record.read(key),
    write: (key, value) => {
      changes.push(`${key}=${value}`);
      return p.record.write(key, value);
    },
    clear: () => {
      changes.push('clear');
      return p.record.clear();
    },
    clearIfAbsent: (key) => p.record.clearIfAbsent(key),
    onCleared: (listener) => p.record.onCleared(listener),
    writeIf: async (key, value, watched, test) => {
      const written = await p.record.writeIf(key, value, watched, test);
      if (written) changes.push(`${key}=${value}`);
      return written;
    },
    clearIf: async (key, test) => {
      // As the function is async, this reaches the guard as a rejected promise, and nothing is
      // cleared.
      if (options.clearFails) throw new Error('storage busy');
      const cleared = await p.record.clearIf(key, test);
      if (cleared) changes.push('clear');
      return cleared;
    },
  };
  // The wrapped record and the connection answer come after the spread, so they replace the ones
  // from the peers.
  const run = () => checksub({ ...p, record, isConnected: async () => options.connected ?? true });
  const fault = (rule: FaultRule) => p.emulator.faults.add(rule);
  /** Replaces the subscriber's inbox with `count` items, the newest numbered `newest`. */
  const inbox = (newest: number, count: number) => {
    // Other subscribers' items stay, so a test would notice if the guard counted them. The new ids
    // run downwards: inbox(42, 3) holds notifications 42, 41 and 40.
    const others = p.emulator.state.inbox.filter((item) => item.user_id !== subscriber.user_id);
    const mine = Array.from({ length: count }, (_, i) => ({
      id: 600 + i,
      user_id: subscriber.user_id,
      read_status: false,
      notification: { id: newest - i, title: `n${newest - i}`, text_content: '' },
    }));
    p.emulator.state.inbox = [...others, ...mine];
  };
  // The record returned here is the unwrapped one, so what a test writes through it does not show
  // up in changes.
  return { ...p, subscriber, login, changes, run, fault, inbox };
}

/**
 * Compares the full lists of calls: each expected alert, in order, and exactly one move to the
 * landing screen per alert. An extra alert or move fails it as well.
 */
const loggedOutTo = (t: Awaited<ReturnType<typeof setup>>, alerts: string[]) => {
  expect(t.notices.alert.mock.calls).toEqual(alerts.map((text) => [text]));
  expect(t.navigate.mock.calls).toEqual(alerts.map(() => ['HomeScreenLogin']));
};

describe('the mobile number of the subscription check', () => {
  it.each([
    ['0241234567', '233241234567'],
    ['00241234567', '2330241234567'],
    ['241234567', '233241234567'],
  ])('stored %s is asked as %s', async (stored, asked) => {
    // The first three digits of the asked number are the prefix 233, which nationalNumber leaves
    // out. Just one leading zero is dropped: 00241234567 becomes 0241234567 and is asked as
    // 2330241234567.
    expect(nationalNumber(stored)).toBe(asked.slice(3));
    const t = await setup('1000000001', { phone: stored });
    await t.run();
    expect(t.sent()).toContain(
      `GET /api/v1/zorvik/localsubscheck/1000000001/?primaryMobilePhoneNumber=${asked}`,
    );
  });
});

describe('subscription and data bundle', () => {
  it('no bundle allocated: "allocate" becomes "false" and the session stays', async () => {
    const t = await setup('1000000007');
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    // Comparing the whole record also shows that no login value was lost or altered.
    expect(await t.stored()).toEqual({ ...t.login, allocate: 'false' });
    expect(t.sent()).not.toContain('GET /api/v1/zorvik/logout/1000000007');
    expect(t.notices.alert).not.toHaveBeenCalled();
  });

  it('a lapsed subscription logs out even with a bundle: "allocate" written, then all cleared', async () => {
    const t = await setup('1000000004');
    await expect(t.run()).resolves.toEqual({
      ended: 'checked',
      logouts: ['lapsed-subscription'],
    });
    expect(t.changes).toEqual(['allocate=true', 'clear']);
    expect(await t.stored()).toEqual({});
    const sent = t.sent();
    const logout = sent.indexOf('GET /api/v1/zorvik/logout/1000000004');
    // A request that was never sent has index -1, so these two comparisons fail for a missing
    // logout or deletion too, not only for a wrong order.
    expect(logout).toBeGreaterThan(sent.indexOf(LOGIN_TABLE));
    expect(sent.indexOf(DELETE_ROW)).toBeGreaterThan(logout);
    expect(t.emulator.state.loginRows.some((row) => row.device_id === DEVICE)).toBe(false);
    loggedOutTo(t, [LAPSED_SUBSCRIPTION]);
  });

  it('a JSON refusal without a subscription logs out and keeps "allocate" as it was', async () => {
    const t = await setup('1000000001', { stored: { allocate: 'true' } });
    t.fault({
      path: '/api/v1/zorvik/localsubscheck/*',
      kind: 'json',
      status: 401,
      body: { detail: 'Invalid credentials.' },
    });
    await expect(t.run()).resolves.toMatchObject({ logouts: ['lapsed-subscription'] });
    // The refusal carries no bundle information, so no "allocate" write comes before the clear,
    // unlike in the test above.
    expect(t.changes).toEqual(['clear']);
    loggedOutTo(t, [LAPSED_SUBSCRIPTION]);
  });
});

describe('free-data allowance', () => {
  it('used up: logs out, keeping the login-table row', async () => {
    const t = await setup('1000000005');
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: ['used-up-allowance'] });
    expect(t.sent()).toContain('GET /api/v1/zorvik/logout/1000000005');
    // This is where the two logouts differ: a lapsed subscription deletes the device's row, a
    // used-up allowance leaves it.
    expect(t.sent()).not.toContain(DELETE_ROW);
    expect(t.emulator.state.loginRows.some((row) => row.device_id === DEVICE)).toBe(true);
    expect(await t.stored()).toEqual({});
    loggedOutTo(t, [USED_UP_ALLOWANCE]);
  });

  it('used up: a new-notification marker answered after the clear writes nothing', async () => {
    const t = await setup('1000000005', { stored: { Noti_id: '1' } });
    // Notification 42 is newer than the stored 1, so a marker would normally be written. The
    // request does go out, yet the record must stay empty: a late write would leave a stray value
    // behind in a cleared session.
    t.inbox(42, 3);
    await expect(t.run()).resolves.toMatchObject({ logouts: ['used-up-allowance'] });
    expect(t.sent()).toContain(`GET /api/v1/notification/${t.subscriber.id}/`);
    expect(await t.stored()).toEqual({});
  });

  it('20 seconds left: no logout', async () => {
    const t = await setup('1000000001');
    t.subscriber.free_timing = 20;
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    expect(await t.stored()).toEqual({ ...t.login, allocate: 'true' });
    expect(t.notices.alert).not.toHaveBeenCalled();
  });

  it('both lapsed at once: each logout shows its alert and ends on the landing screen', async () => {
    const t = await setup('1000000004');
    t.subscriber.free_timing = 0;
    const outcome = await t.run();
    // The two checks run side by side and either may finish first, so the outcomes and the alerts
    // are sorted before they are compared. The moves need no sorting, as both are the same.
    expect([...outcome.logouts].sort()).toEqual(['lapsed-subscription', 'used-up-allowance']);
    expect(t.notices.alert.mock.calls.flat().sort()).toEqual(
      [LAPSED_SUBSCRIPTION, USED_UP_ALLOWANCE].sort(),
    );
    expect(t.navigate.mock.calls).toEqual([['HomeScreenLogin'], ['HomeScreenLogin']]);
    expect(await t.stored()).toEqual({});
  });

  it('a slow subscription check does not hold the allowance logout', async () => {
    // The fake clock is installed before the setup, so the 60-second delay waits on it and costs
    // no real time.
    jest.useFakeTimers();
    try {
      const t = await setup('1000000005');
      t.fault({ path: '/api/v1/zorvik/localsubscheck/*', kind: 'delay', ms: 60_000 });
      // Not awaited yet: the guard cannot finish until the delayed answer comes, and the clock
      // moves only further down.
      const running = t.run();
      await jest.advanceTimersByTimeAsync(1_000);
      // After one second the subscription check is still pending, so this logout cannot have
      // waited for it.
      loggedOutTo(t, [USED_UP_ALLOWANCE]);
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(running).resolves.toEqual({ ended: 'checked', logouts: ['used-up-allowance'] });
    } finally {
      // Restored even when an expectation fails, since a later test waits on a real timer and
      // would hang on a fake one.
      jest.useRealTimers();
    }
  });
});

describe('a device whose row is not primary', () => {
  // The guard reads no row: a device that is not primary is checked and logged out alike.
  it.each([
    ['1000000004', 'lapsed-subscription', LAPSED_SUBSCRIPTION, false],
    ['1000000005', 'used-up-allowance', USED_UP_ALLOWANCE, true],
  ])('%s is logged out (%s) like any device', async (number, logout, alert, keepsRow) => {
    // The stored "Noti_id" lets the notification check run as well, which the request expected
    // below depends on.
    const t = await setup(number, { primary: false, stored: { Noti_id: '1' } });
    t.inbox(42, 3);
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [logout] });
    loggedOutTo(t, [alert]);
    expect(t.emulator.state.loginRows.some((row) => row.device_id === DEVICE)).toBe(keepsRow);
    expect(t.sent()).toContain(`GET /api/v1/notification/${t.subscriber.id}/`);
    expect(await t.stored()).toEqual({});
  });

  it('still has its new-notification marker and "allocate" written', async () => {
    const t = await setup('1000000007', { primary: false, stored: { Noti_id: '41' } });
    t.inbox(42, 7);
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    expect(await t.stored()).toMatchObject({ allocate: 'false', New_noti: '7' });
  });
});

describe('a clear the storage refuses', () => {
  it.each([
    ['1000000004', 'lapsed-subscription', LAPSED_SUBSCRIPTION],
    ['1000000005', 'used-up-allowance', USED_UP_ALLOWANCE],
  ])(
    '%s: the logout still alerts and ends on the landing screen',
    async (number, logout, alert) => {
      const t = await setup(number, { clearFails: true });
      await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [logout] });
      loggedOutTo(t, [alert]);
      // The callback that drops the session's lists must run even though the stored record could
      // not be cleared.
      expect(t.onCleared).toHaveBeenCalled();
    },
  );
});

describe('new-notification marker', () => {
  it.each([
    ['a newer notification stores the count', '41', 42, '7'],
    ['the same newest stores "false"', '41', 41, 'false'],
    ['an older newest stores "false"', '41', 40, 'false'],
    ['no "Noti_id" stores nothing', undefined, 42, undefined],
  ])('%s', async (_, seen, newest, marker) => {
    const t = await setup('1000000001', { stored: seen === undefined ? {} : { Noti_id: seen } });
    // The seven ids run down from the newest. With 42 as the newest and 41 seen, one item alone is
    // newer, yet the marker is "7": it counts the items of the inbox, not just the newer ones.
    t.inbox(newest, 7);
    await t.run();
    // In the last row the expected marker is undefined, which means that the key was never
    // written.
    expect((await t.stored()).New_noti).toBe(marker);
  });

  // The rows are built before any setup runs and cannot read the subscriber's id, so 701 is
  // spelled out. It has to be the id of subscriber 1000000001 for these faults to take effect.
  it.each<[string, FaultRule | 'empty']>([
    ['an answer that is not JSON', { path: '/api/v1/notification/701/', kind: 'raw', body: 'x' }],
    ['no answer', { path: '/api/v1/notification/701/', kind: 'drop' }],
    ['empty results', 'empty'],
  ])('%s keeps "New_noti"', async (_, trouble) => {
    const t = await setup('1000000001', { stored: { Noti_id: '41', New_noti: '2' } });
    // An empty inbox is a proper answer, not a fault, so it is set through the inbox and needs no
    // rule.
    if (trouble === 'empty') t.inbox(42, 0);
    else {
      t.inbox(42, 7);
      t.fault(trouble);
    }
    await t.run();
    expect((await t.stored()).New_noti).toBe('2');
  });
});

describe('failures end the guard quietly', () => {
  it('a logout answer that is not JSON: nothing deleted, no alert, the record kept', async () => {
    const t = await setup('1000000004');
    t.fault({ path: '/api/v1/zorvik/logout/1000000004', kind: 'raw', body: '<html>' });
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    expect(t.sent()).not.toContain(DELETE_ROW);
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
    // "allocate" is still written, because the subscription answer was handled before the logout
    // failed.
    expect(await t.stored()).toEqual({ ...t.login, allocate: 'true' });
  });

  it('the row deletion gets no answer: no alert, the record kept', async () => {
    const t = await setup('1000000004');
    // Limited to DELETE, so the logout request before it succeeds. The clear must wait for the
    // deletion's answer: without one, the session stays.
    t.fault({ method: 'DELETE', path: '/api/v1/zorvik/logintabledid/*', kind: 'drop' });
    await t.run();
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.changes).not.toContain('clear');
  });

  it('a subscription check that is not JSON: "allocate" kept, no logout', async () => {
    const t = await setup('1000000004', { stored: { allocate: 'true' } });
    // Unlike the JSON refusal with status 401 above, this error page says nothing about the
    // subscription, so it must not count as lapsed.
    t.fault({ path: '/api/v1/zorvik/localsubscheck/*', kind: 'status', status: 502 });
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    expect(t.changes).toEqual([]);
    expect(t.sent()).not.toContain('GET /api/v1/zorvik/logout/1000000004');
  });

  it('a validation answer that is not JSON: no allowance test, no notification check', async () => {
    // The allowance is used up and a "Noti_id" is stored, so both follow-up requests would be due;
    // their absence shows that both depend on the validation answer.
    const t = await setup('1000000005', { stored: { Noti_id: '1' } });
    t.fault({ path: '/api/v1/zorvik/zorvikvalidation/*', kind: 'raw', body: 'busy' });
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    expect(t.sent().filter((r) => r.includes('/logout/') || r.includes('/notification/'))).toEqual(
      [],
    );
  });

  // Each row gives the setup options, a fault if one is needed, the expected ending, and whether a
  // new login is written while the lookup is pending.
  it.each<[string, Options, FaultRule | undefined, string, boolean]>([
    [
      'the login-table lookup gets no answer',
      {},
      { path: '/api/v1/zorvik/logintable/*', kind: 'drop' },
      'login-table-failed',
      false,
    ],
    ['no "phone_no" stored', { phone: null }, undefined, 'no-phone', false],
    ['no connection', { connected: false }, undefined, 'offline', false],
    [
      'a new login stored while the lookup is pending',
      {},
      { path: '/api/v1/zorvik/logintable/*', kind: 'delay', ms: 100 },
      'replaced',
      true,
    ],
  ])('%s: only the login-table lookup is sent', async (_, options, rule, ended, newLogin) => {
    const t = await setup('1000000004', options);
    if (rule) t.fault(rule);
    const outcome = t.run();
    if (newLogin) {
      // The lookup takes 100 ms. Waiting 20 ms lets the guard start and send it, so the new token
      // lands before the answer. Written any earlier, it could pass for the session the guard
      // began with.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await t.record.write('api_token', 'next subscriber');
    }
    await expect(outcome).resolves.toEqual({ ended, logouts: [] });
    expect(t.sent()).toEqual([LOGIN_TABLE]);
    expect(t.changes).toEqual([]);
  });

  it('the login-table lookup answering an error page still lets the checks run', async () => {
    const t = await setup('1000000007');
    // An answer with an error status is still an answer: the guard goes on, whereas a lookup with
    // no answer ends it as "login-table-failed".
    t.fault({ path: '/api/v1/zorvik/logintable/*', kind: 'status', status: 500, body: 'down' });
    await expect(t.run()).resolves.toEqual({ ended: 'checked', logouts: [] });
    expect(t.changes).toEqual(['allocate=false']);
  });

  it('a throwing collaborator in both branches ends it as interrupted, not rejected', async () => {
    const t = await setup('1000000004');
    // Subscriber 1000000004 has a lapsed subscription already; using up the allowance too makes
    // both branches reach the failing navigation.
    t.subscriber.free_timing = 0;
    t.navigate.mockImplementation(() => {
      throw new Error('navigation not ready');
    });
    await expect(t.run()).resolves.toEqual({ ended: 'interrupted', logouts: [] });
    // Two alerts show that the failure in one branch did not stop the other. Neither logout is
    // reported, as each broke off after its alert.
    expect(t.notices.alert).toHaveBeenCalledTimes(2);
  });

  it('no answer of any shape makes it reject', async () => {
    type Answer = { kind: 'json'; body: unknown } | { kind: 'raw'; body: string };
    const answer = oneof(
      jsonValue().map((body): Answer => ({ kind: 'json', body })),
      string().map((body): Answer => ({ kind: 'raw', body })),
    );
    // The login-table lookup is left out on purpose of this list: it can end the guard early, and
    // the test expects every run to reach "checked".
    const paths = [
      '/api/v1/zorvik/localsubscheck/*',
      '/api/v1/zorvik/zorvikvalidation/*',
      '/api/v1/notification/701/',
      '/api/v1/zorvik/logout/*',
      '/api/v1/zorvik/logintabledid/*',
    ];
    await assert(
      asyncProperty(tuple(...paths.map(() => answer)), async (answers) => {
        // Each run gets a fresh setup, so faults and cleared records do not leak into the next.
        // The stored "Noti_id" keeps the notification path in play.
        const t = await setup('1000000001', { stored: { Noti_id: '3' } });
        // Answers and paths are paired by position, one generated answer for each path.
        answers.forEach((rule, i) => t.fault({ ...rule, path: paths[i]! }));
        await expect(t.run()).resolves.toMatchObject({ ended: 'checked' });
      }),
      { numRuns: 60 },
    );
  });
});

describe('isConnected', () => {
  const fetchState = NetInfo.fetch as jest.Mock;

  // Null means that the state is not known yet. It counts as connected, so only a definite false
  // is reported as offline.
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('reports isConnected %j as %j', async (reported, connected) => {
    fetchState.mockResolvedValueOnce({ type: 'unknown', isConnected: reported });
    await expect(isConnected()).resolves.toBe(connected);
  });

  it('counts a failure to ask as connected', async () => {
    // The rejection is used up by this one call and does not affect later ones.
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(isConnected()).resolves.toBe(true);
  });
});
