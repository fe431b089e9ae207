/** @jest-environment node */
// The validation answer gives the subscriber record id; only the requests that carry it wait
// for it. The rest of a login goes on when the login answer arrives.
import { config } from '@/config';
import { addOwnRow, DEVICE, peers, subscriberOf } from '@/testing/peers';

import type { FaultRule } from '../../emulator';

import { userLogin, type LoginOutcome } from './login';

const VALIDATION = '/api/v1/zorvik/zorvikvalidation/*';
const AUTH = 'POST /api/v1/zorvik/auth/';
const ROWS = (number: string) => `GET /api/v1/zorvik/logintablezorvikno/${number}/`;
/** The requests that name the subscriber by its record id. */
const WITH_RECORD_ID = [
  'POST /api/v1/zorvik/c_logininfo/',
  'POST /api/v1/zorvik/c_streaminfo/',
  'POST /api/v1/zorvik/logintable/',
];

/**
 * `Omit` on a union keeps only the fields shared by its members. The conditional applies it to
 * each kind of fault separately, so `ms` or `status` stays with its own kind.
 */
type PathLess<Rule> = Rule extends unknown ? Omit<Rule, 'path'> : never;
type Fault = PathLess<FaultRule>;

/**
 * The fault is in place before a login can start. `login` returns nothing to await, because the
 * tests move the clock themselves; `outcome()` stays undefined until the login has ended.
 */
function setup(fault: Fault) {
  const p = peers();
  p.emulator.faults.add({ path: VALIDATION, ...fault } as FaultRule);
  let outcome: LoginOutcome | undefined;
  const login = (zorvik_number: string, ott_password: string) => {
    void userLogin({ zorvik_number, ott_password }, { ...p, onLoggedIn: jest.fn() }).then(
      (result) => (outcome = result),
    );
  };
  // Reads the requests sent so far at the time of the call, so it can be checked before and after
  // the validation arrives.
  const withRecordId = () => p.sent().filter((line) => WITH_RECORD_ID.includes(line));
  return { ...p, login, outcome: () => outcome, withRecordId };
}

/** The ways a subscriber's login can go on without the validation; a new row cannot. */
const WITHOUT_A_NEW_ROW: [string, string, (t: ReturnType<typeof setup>) => void, string][] = [
  ['a device already counted', '1000000001', (t) => addOwnRow(t.emulator, '1000000001'), 'Main'],
  ['a subscriber without a mobile number', '1000000002', () => undefined, 'Mobile_verification'],
];

beforeEach(() => {
  // Promise and stream plumbing keeps running; only the clock is ours.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
// Hands the real clock back after each test, also after one that failed.
afterEach(() => jest.useRealTimers());

describe('a validation that is slow to answer', () => {
  const DELAY = 10_000;

  // Each case is checked twice: at 500 ms, with the validation still out, the user has moved on
  // and the session is stored; after it arrives, the two reports follow.
  it.each(WITHOUT_A_NEW_ROW)('%s is led on at once', async (_, number, given, route) => {
    const t = setup({ kind: 'delay', ms: DELAY });
    given(t);
    // The password is built from the number's last three digits: '1000000001' gives 'pass1001'.
    t.login(number, `pass1${number.slice(-3)}`);
    await jest.advanceTimersByTimeAsync(500);

    expect(t.navigate.mock.calls).toEqual([[route]]);
    expect(t.outcome()).toBeDefined();
    expect(await t.stored()).toMatchObject({
      api_token: expect.any(String),
      zorvik_number: number,
    });
    expect(t.withRecordId()).toEqual([]);

    // Now at 10,500 ms, past the 10,000 ms delay, so the requests that needed the record id have
    // been sent.
    await jest.advanceTimersByTimeAsync(DELAY);
    const { id } = subscriberOf(t.emulator, number);
    expect(t.emulator.state.reports.loginInfo).toEqual([
      expect.objectContaining({ login_status: true, zorvik_number: id, device_id: DEVICE }),
    ]);
    expect(t.emulator.state.reports.streamInfo).toEqual([
      expect.objectContaining({ zorvik_number: id, location: 'Accra,Ghana' }),
    ]);
  });

  // The login itself has long ended by then; the number is added to the record afterwards, because
  // the stored token is still this login's.
  it('writes the mobile number of the validation once it is in', async () => {
    const t = setup({ kind: 'delay', ms: DELAY });
    addOwnRow(t.emulator, '1000000001');
    t.login('1000000001', 'pass1001');
    await jest.advanceTimersByTimeAsync(500);
    expect(await t.stored()).not.toHaveProperty('phone_no');
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(await t.stored()).toMatchObject({ phone_no: '0241234567' });
  });

  it('comes too late for a record cleared and holding another login: writes nothing', async () => {
    const t = setup({ kind: 'delay', ms: DELAY });
    addOwnRow(t.emulator, '1000000001');
    t.login('1000000001', 'pass1001');
    await jest.advanceTimersByTimeAsync(500);
    // Stands in for a logout and a second login during the delay. The late mobile number is
    // written only if the stored token equals the first login's, and here it does not.
    await t.record.clear();
    await t.record.write('api_token', 'a-later-login');
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(await t.stored()).toEqual({ api_token: 'a-later-login' });
  });

  // The lookup goes by the Zorvik number and can leave at once. Creating the row needs the record
  // id, so this login stays open, with no screen opened, until the validation answers.
  it("asks for the rows at once; a first device's row waits for the record id", async () => {
    const t = setup({ kind: 'delay', ms: DELAY });
    t.login('1000000001', 'pass1001');
    await jest.advanceTimersByTimeAsync(500);
    expect(t.sent()).toEqual(expect.arrayContaining([AUTH, ROWS('1000000001'), 'GET /json/']));
    expect(t.withRecordId()).toEqual([]);
    expect(t.navigate).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(DELAY);
    expect(t.outcome()).toBe('main');
    expect(t.navigate.mock.calls).toEqual([['Main']]);
    const { id } = subscriberOf(t.emulator, '1000000001');
    expect(t.emulator.state.loginRows.filter((row) => row.device_id === DEVICE)).toEqual([
      expect.objectContaining({ is_primary: true, zorvik_number: id }),
    ]);
  });
});

/**
 * The last entry is how long the validation takes to fail: nothing for an answer, the client's
 * whole time limit for a request that hangs.
 */
const NO_RECORD_ID: [string, Fault, number][] = [
  ['answered 404', { kind: 'json', status: 404, body: { detail: 'Not found.' } }, 0],
  ['timed out', { kind: 'hang' }, config.requestTimeoutMs],
  [
    'answered without an id',
    { kind: 'json', body: { zorvik_number: '1000000001', mobile_number: '0241234567' } },
    0,
  ],
];

describe.each(NO_RECORD_ID)('a validation %s', (_, fault, waitMs) => {
  // The extra second leaves room for the steps that follow the failed validation.
  const untilAnswered = () => jest.advanceTimersByTimeAsync(waitMs + 1_000);

  // Neither case creates a row, so the missing id costs only the two reports.
  it.each(WITHOUT_A_NEW_ROW)(
    '%s goes on, with nothing that needs the record id',
    async (_, number, given, route) => {
      const t = setup(fault);
      given(t);
      t.login(number, `pass1${number.slice(-3)}`);
      await untilAnswered();
      expect(t.navigate.mock.calls).toEqual([[route]]);
      expect(t.sent()).toContain(AUTH);
      expect(t.withRecordId()).toEqual([]);
      expect(await t.stored()).toMatchObject({
        api_token: expect.any(String),
        zorvik_number: number,
      });
    },
  );

  // The session was stored before the row turned out to be impossible, so it is cleared. The
  // outcome must be set, not left pending, even when the validation hangs until its time limit.
  it('a first device ends as an unanswered login: no row, nothing kept, Login free', async () => {
    const t = setup(fault);
    t.login('1000000001', 'pass1001');
    await untilAnswered();
    expect(t.outcome()).toBe('failed');
    expect(t.sent()).toEqual(expect.arrayContaining([AUTH, ROWS('1000000001')]));
    expect(t.withRecordId()).toEqual([]);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(await t.stored()).toEqual({});
  });
});
