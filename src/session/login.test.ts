/** @jest-environment node */
import { DEVICE, peers, subscriberOf } from '@/testing/peers';

import { loginInputProblem, userLogin } from './login';
import { decideStart } from './startup';

// Reports are sent without waiting for them: let their answers land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each test gets its own peers and its own `onLoggedIn` mock, so rows, reports and faults from one
 * test do not reach the next. The peers are spread into the dependencies of `userLogin`, and the
 * same object is returned for the checks.
 */
function setup() {
  const p = peers();
  const onLoggedIn = jest.fn();
  const login = (zorvik_number: string, ott_password: string) =>
    userLogin({ zorvik_number, ott_password }, { ...p, onLoggedIn });
  // Table rows name the subscriber by record id, not by the Zorvik number typed at login, so the
  // number is looked up first.
  const rowsOf = (zorvikNumber: string) => {
    const { id } = subscriberOf(p.emulator, zorvikNumber);
    return p.emulator.state.loginRows.filter((row) => row.zorvik_number === id);
  };
  // The first device given becomes the primary row. Row ids start again from 900 on each call, so
  // call it once per subscriber in a test.
  const addRows = (zorvikNumber: string, devices: string[]) => {
    const { id } = subscriberOf(p.emulator, zorvikNumber);
    devices.forEach((device_id, i) =>
      p.emulator.state.loginRows.push({
        id: 900 + i,
        device_id,
        is_primary: i === 0,
        zorvik_number: id,
      }),
    );
  };
  return { ...p, onLoggedIn, login, rowsOf, addRows };
}

describe('login input checks', () => {
  // With both fields empty only the number is asked for, which fixes the order of the two checks.
  // A single space passes, because the input is compared with the empty string and not trimmed.
  it.each([
    ['', '', 'Please Enter Zorvik Number'],
    ['', 'secret', 'Please Enter Zorvik Number'],
    ['1000000001', '', 'Please enter Password'],
    [' ', ' ', undefined],
  ])('%j / %j -> %s', (number, password, toast) => {
    expect(loginInputProblem(number, password)).toBe(toast);
  });
});

describe('userLogin', () => {
  // With no rows in the table yet, `rows.length === 0` makes the new row primary.
  it("a subscriber's first device gets one primary row and opens the main area", async () => {
    const t = setup();
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('main');

    expect(t.rowsOf('1000000001')).toEqual([
      expect.objectContaining({ device_id: DEVICE, is_primary: true }),
    ]);
    expect(t.navigate.mock.calls).toEqual([['Main']]);
    const { id, user_id } = subscriberOf(t.emulator, '1000000001');
    // Compares the whole record, so an extra key fails too. The token and user id come from the
    // login answer, the number from what was typed, and `phone_no` from the separate validation
    // answer.
    expect(await t.stored()).toEqual({
      api_token: expect.any(String),
      zorvik_number: '1000000001',
      user_id: String(user_id),
      number_verified: 'verified!',
      phone_no: '0241234567',
    });
    // No settling is needed here: the report is sent as soon as the record id is known, ahead of
    // the row request, whose answer the login waits for.
    expect(t.emulator.state.reports.loginInfo).toEqual([
      { device_type: 'Android', device_id: DEVICE, login_status: true, zorvik_number: id },
    ]);
    expect(t.onLoggedIn).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    // The record left behind must also be enough for the next start to go straight to the main
    // area.
    await expect(decideStart(t.record)).resolves.toBe('Main');
  });

  // The place is reported without the login waiting for it, hence the `settle` before looking.
  it('reports where the phone is, in the stream-info record', async () => {
    const t = setup();
    await t.login('1000000001', 'pass1001');
    await settle();
    expect(t.emulator.state.reports.streamInfo).toEqual([
      expect.objectContaining({
        location: 'Accra,Ghana',
        channelId: null,
        longatude: 0,
        duration: 0,
      }),
    ]);
  });

  // One or three rows are below the limit of 5, so a row is added, and since the table is not
  // empty it is not primary.
  it.each([
    ['one row', ['other-1']],
    ['3 rows', ['other-1', 'other-2', 'other-3']],
  ])('with %s of other devices, adds exactly one row, not primary', async (_, devices) => {
    const t = setup();
    t.addRows('1000000001', devices);
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('main');
    const added = t.rowsOf('1000000001').filter((row) => row.device_id === DEVICE);
    expect(added).toEqual([expect.objectContaining({ is_primary: false })]);
  });

  // The device's own row is looked for before the rows are counted. In the second case there are
  // six rows, over the limit of 5, yet the login still succeeds because the third is this
  // device's.
  it.each([
    ['among 2', ['other-1', DEVICE]],
    ['among 5 or more: it is already counted', ['o1', 'o2', DEVICE, 'o4', 'o5', 'o6']],
  ])('with its own row %s, adds no row and opens the main area at once', async (_, devices) => {
    const t = setup();
    t.addRows('1000000001', devices);
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('main');
    expect(t.rowsOf('1000000001')).toHaveLength(devices.length);
    expect(t.sent()).not.toContain('POST /api/v1/zorvik/logintable/');
    expect(t.navigate).toHaveBeenCalledWith('Main');
  });

  // This subscriber starts with five rows of other devices, and 5 >= `DEVICE_LIMIT` refuses a
  // sixth.
  it('at 5 rows of other devices, clears the record, alerts and stays', async () => {
    const t = setup();
    await expect(t.login('1000000003', 'pass1003')).resolves.toBe('device-limit');
    expect(t.notices.alert).toHaveBeenCalledWith('Already Login in 5 another devices!');
    expect(t.navigate).not.toHaveBeenCalled();
    // The token, number and user id are written before the rows are judged, so an empty record
    // shows that they were cleared again.
    expect(await t.stored()).toEqual({});
    expect(t.rowsOf('1000000003')).toHaveLength(5);
    await expect(decideStart(t.record)).resolves.toBe('Auth');
  });

  // An answer that arrives in the wrong shape is treated as a full table, while a lookup that gets
  // no answer at all ends as `failed`, without the alert.
  it('an answer of the rows that is not a list is taken as the limit reached', async () => {
    const t = setup();
    t.emulator.faults.add({
      path: '/api/v1/zorvik/logintablezorvikno/*',
      kind: 'json',
      body: { detail: 'x' },
    });
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('device-limit');
    expect(await t.stored()).toEqual({});
  });

  // Without a mobile number the login skips both the table lookup and the `number_verified` write.
  // The token stays stored, but the next start still leads to `Auth`.
  it('without a mobile number on record, opens the verification and completes nothing', async () => {
    const t = setup();
    await expect(t.login('1000000002', 'pass1002')).resolves.toBe('verify-mobile');
    expect(t.navigate.mock.calls).toEqual([['Mobile_verification']]);
    const stored = await t.stored();
    expect(stored).toEqual({
      api_token: expect.any(String),
      zorvik_number: '1000000002',
      user_id: expect.any(String),
    });
    expect(t.rowsOf('1000000002')).toEqual([]);
    await expect(decideStart(t.record)).resolves.toBe('Auth');
  });

  it('refused credentials: alert, a login-info record with login_status false, nothing stored', async () => {
    const t = setup();
    await expect(t.login('1000000001', 'wrong')).resolves.toBe('refused');
    // The login resolves as refused before the validation has led to its report, so the report
    // needs this extra turn.
    await settle();
    expect(t.notices.alert).toHaveBeenCalledWith('Please Check Login Credentials');
    expect(t.emulator.state.reports.loginInfo).toEqual([
      expect.objectContaining({ login_status: false, device_id: DEVICE }),
    ]);
    expect(await t.stored()).toEqual({});
    expect(t.navigate).not.toHaveBeenCalled();
  });

  // The validation is held for 5 seconds on a faked clock, to tell apart what waits for it and
  // what does not.
  it('refused credentials alert at once; only the login-info record waits for the validation', async () => {
    jest.useFakeTimers();
    try {
      const t = setup();
      t.emulator.faults.add({
        path: '/api/v1/zorvik/zorvikvalidation/*',
        kind: 'delay',
        ms: 5_000,
      });
      // Kept as a promise and awaited only at the end, since the clock has to be moved by hand in
      // between.
      const refused = t.login('1000000001', 'wrong');
      await jest.advanceTimersByTimeAsync(1_000);
      expect(t.notices.alert).toHaveBeenCalledWith('Please Check Login Credentials');
      expect(t.emulator.state.reports.loginInfo).toEqual([]);

      // That makes 6,000 ms in all, past the 5,000 ms delay, so the record id is in and the report
      // can leave.
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(refused).resolves.toBe('refused');
      const { id } = subscriberOf(t.emulator, '1000000001');
      expect(t.emulator.state.reports.loginInfo).toEqual([
        expect.objectContaining({ login_status: false, zorvik_number: id }),
      ]);
    } finally {
      // Restored even when an expectation fails, because `settle` in the other tests needs a real
      // timer.
      jest.useRealTimers();
    }
  });

  // Only the place report depends on this service; without a place it is dropped, and nothing else
  // in the login looks at it.
  it('when the geolocation service fails, no stream info is sent and the login goes on', async () => {
    const t = setup();
    t.emulator.faults.add({ peer: 'geolocation', path: '/json/', kind: 'drop' });
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('main');
    await settle();
    expect(t.emulator.state.reports.streamInfo).toEqual([]);
  });

  it('an accepted answer with numbers as text is read leniently and handed on as it came', async () => {
    const t = setup();
    const { user_id } = subscriberOf(t.emulator, '1000000001');
    // The status is text and the token a number, the reverse of the usual. The login must still
    // see 200 and store the token as '5150'.
    const body = { status: '200', token: 5150, id: user_id, mobile_number: '024', extra: [null] };
    t.emulator.faults.add({ path: '/api/v1/zorvik/auth/', kind: 'json', body });
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('main');
    expect(await t.stored()).toMatchObject({ api_token: '5150', user_id: String(user_id) });
    // The store gets the answer as received, with the text status and the unread `extra`, not the
    // fields read from it.
    expect(t.onLoggedIn.mock.calls).toEqual([[body]]);
  });

  // Every case ends before the first write and before any report. The last two carry status 200
  // and so pass as accepted, but a missing or empty token names no session to store.
  it.each([
    ['no answer', { kind: 'drop' as const }],
    ['an HTTP error', { kind: 'status' as const, status: 500, body: '<html>down</html>' }],
    ['an answer that is not JSON', { kind: 'raw' as const, body: 'OK' }],
    ['an accepted answer without a token', { kind: 'json' as const, body: { status: 200 } }],
    [
      'an accepted answer whose token is empty',
      { kind: 'json' as const, body: { status: 200, token: '', id: 7, mobile_number: '024' } },
    ],
  ])('a login that gets %s shows nothing and stores nothing', async (_, fault) => {
    const t = setup();
    t.emulator.faults.add({ path: '/api/v1/zorvik/auth/', ...fault });
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('failed');
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.emulator.state.reports.loginInfo).toEqual([]);
    expect(Object.keys(await t.stored())).not.toContain('api_token');
  });
});

describe('userLogin, where an answer leaves something out', () => {
  // Both parts fall back to empty text, which leaves just the comma between them; the report is
  // still sent.
  it('a place without city or country is reported as its empty parts', async () => {
    const t = setup();
    t.emulator.faults.add({ path: '/json/', kind: 'json', body: { ip: '203.0.113.9' } });
    await t.login('1000000001', 'pass1001');
    await settle();
    expect(t.emulator.state.reports.streamInfo).toEqual([
      expect.objectContaining({ location: ',' }),
    ]);
  });

  // Here the field is absent altogether, and the login treats undefined and null alike.
  it('an accepted answer that names no mobile number opens the verification', async () => {
    const t = setup();
    const { user_id } = subscriberOf(t.emulator, '1000000002');
    const body = { status: 200, token: 'no-mobile-token', id: user_id };
    t.emulator.faults.add({ path: '/api/v1/zorvik/auth/', kind: 'json', body });
    await expect(t.login('1000000002', 'pass1002')).resolves.toBe('verify-mobile');
    expect(t.navigate.mock.calls).toEqual([['Mobile_verification']]);
  });

  // The session is already being stored when the lookup fails, so the login has to clear it again.
  // No alert is shown, since nothing is known about the device limit.
  it('a login-table lookup that gets no answer keeps nothing and alerts nothing', async () => {
    const t = setup();
    t.emulator.faults.add({ path: '/api/v1/zorvik/logintablezorvikno/*', kind: 'drop' });
    await expect(t.login('1000000001', 'pass1001')).resolves.toBe('failed');
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(Object.keys(await t.stored())).not.toContain('api_token');
  });
});
