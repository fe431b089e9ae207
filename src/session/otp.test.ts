/** @jest-environment node */
import { DEVICE, peers, subscriberOf } from '@/testing/peers';

import { userLogin } from './login';
import { confirmOtp, NUMBER_TAKEN, requestOtp } from './otp';
import { sessionStrings } from './strings';
import { decideStart } from './startup';

// The subscriber without a mobile number, logged in as far as the verification.
async function loggedInWithoutMobile() {
  // `p` is the emulator, record and mocks that the caller goes on with, so the stored number
  // `confirmOtp` later reads comes from this login.
  const p = peers();
  await userLogin(
    { zorvik_number: '1000000002', ott_password: 'pass1002' },
    { ...p, onLoggedIn: () => undefined },
  );
  // Only `navigate` is cleared, so later assertions see no navigation of the login. Toasts are
  // left alone: the test of a confirmation without an answer expects none at all and clears
  // nothing itself, so the login must reach this point without one.
  p.navigate.mockClear();
  return p;
}

describe('asking for a code', () => {
  // Both refusals come from the backend's answer, as `requestOtp` checks nothing before sending. A
  // null or false answer gives "incorrect"; a `msg` equal to `NUMBER_TAKEN` gives "taken".
  it.each([
    ['an empty number', '', 'Mobile Number Incorrect', 'incorrect'],
    ['a number of another subscriber', '0241234567', NUMBER_TAKEN, 'taken'],
  ])('%s is refused with its toast and stays', async (_, number, toast, outcome) => {
    const p = peers();
    await expect(requestOtp(number, p)).resolves.toBe(outcome);
    expect(p.notices.toast.mock.calls).toEqual([[toast]]);
    expect(p.navigate).not.toHaveBeenCalled();
    // The empty number really was sent, unaltered and beside an empty `otp`.
    expect(p.emulator.requests[0]?.body).toBe(JSON.stringify({ mobile_number: number, otp: '' }));
  });

  // Null has to be tested before `msg` is read from the answer, or the property access would throw
  // instead of giving an outcome.
  it('an answer of JSON null counts as a refusal', async () => {
    const p = peers();
    p.emulator.faults.add({ path: '/api/v1/zorvik/otp/', kind: 'json', body: null });
    await expect(requestOtp('0201112222', p)).resolves.toBe('incorrect');
    expect(p.notices.toast).toHaveBeenCalledWith('Mobile Number Incorrect');
  });

  it('a sent code opens the code screen with the number as typed', async () => {
    const p = peers();
    await expect(requestOtp('0201112222', p)).resolves.toBe('sent');
    expect(p.navigate.mock.calls).toEqual([['otp', { mobile_number: '0201112222' }]]);
    expect(p.notices.toast).toHaveBeenCalledWith('OTP Sent Successfully!');
  });

  // A lost connection and a page that is not JSON both come back with `ok` false, so `requestOtp`
  // returns before its first toast or navigation.
  it.each([{ kind: 'drop' as const }, { kind: 'raw' as const, body: '<html/>' }])(
    'no usable answer (%j) does nothing',
    async (fault) => {
      const p = peers();
      p.emulator.faults.add({ path: '/api/v1/zorvik/otp/', ...fault });
      await expect(requestOtp('0201112222', p)).resolves.toBe('failed');
      expect(p.notices.toast).not.toHaveBeenCalled();
      expect(p.navigate).not.toHaveBeenCalled();
    },
  );
});

/**
 * The address `confirmOtp` asks for the subscriber's record id, built from the stored number.
 * Faults placed here stop an attempt after the code is accepted.
 */
const VALIDATION = { path: '/api/v1/zorvik/zorvikvalidation/1000000002/' };

describe('confirming the code', () => {
  it('a wrong code toasts "OTP Incorrect" and completes nothing', async () => {
    const p = await loggedInWithoutMobile();
    await requestOtp('0201112222', p);
    // Drops the "OTP Sent Successfully!" toast, leaving only what the confirmation says.
    p.notices.toast.mockClear();
    const outcome = await confirmOtp(
      { code: '000000', mobileNumber: '0201112222', zorvikNumber: '1000000002' },
      p,
    );
    expect(outcome).toBe('incorrect');
    expect(p.notices.toast.mock.calls).toEqual([['OTP Incorrect']]);
    expect(await p.stored()).not.toHaveProperty('number_verified');
  });

  it('a confirmed code makes a primary row, even beside other rows, and completes the login', async () => {
    const p = await loggedInWithoutMobile();
    const { id } = subscriberOf(p.emulator, '1000000002');
    // A row of another device that is already primary for the same subscriber. `confirmOtp` must
    // still ask for `is_primary: true` and not give way to it.
    p.emulator.state.loginRows.push({
      id: 99,
      device_id: 'other',
      is_primary: true,
      zorvik_number: id,
    });
    await requestOtp('0201112222', p);
    p.notices.toast.mockClear();
    p.navigate.mockClear();

    const outcome = await confirmOtp(
      { code: '123456', mobileNumber: '0201112222', zorvikNumber: '1000000002' },
      p,
    );

    expect(outcome).toBe('confirmed');
    // `zorvik_number` in a row holds the record id from the validation, not the ten-digit number
    // the subscriber types.
    expect(p.emulator.state.loginRows.filter((row) => row.device_id === DEVICE)).toEqual([
      expect.objectContaining({ is_primary: true, zorvik_number: id }),
    ]);
    expect(p.navigate.mock.calls).toEqual([['Main']]);
    expect(p.notices.toast.mock.calls).toEqual([['Login Successful']]);
    const stored = await p.stored();
    expect(stored).toMatchObject({ phone_no: '0201112222', number_verified: 'verified!' });
    // `confirmOtp` issues `phone_no` first and the record's queue keeps that order, so a stop
    // between the two writes leaves the login still unverified.
    expect(Object.keys(stored).slice(-2)).toEqual(['phone_no', 'number_verified']);
    await expect(decideStart(p.record)).resolves.toBe('Main');
  });

  it('a confirmation without an answer ends the attempt without a message', async () => {
    const p = await loggedInWithoutMobile();
    // No code was requested in this test, so there is no earlier toast to clear before expecting
    // silence.
    p.emulator.faults.add({ path: '/api/v1/zorvik/otp/validaton/*', kind: 'drop' });
    const outcome = await confirmOtp(
      { code: '123456', mobileNumber: '0201112222', zorvikNumber: '1000000002' },
      p,
    );
    expect(outcome).toBe('failed');
    expect(p.notices.toast).not.toHaveBeenCalled();
    expect(await p.stored()).not.toHaveProperty('number_verified');
  });

  // Each row breaks a step after the acceptance. The first two leave the record id undefined, by
  // an answer without `id` and by no answer; the third has the id but fails to create the row.
  it.each([
    [
      'a validation without `id`',
      VALIDATION,
      { kind: 'json' as const, body: { mobile_number: null } },
    ],
    ['no validation at all', VALIDATION, { kind: 'drop' as const }],
    [
      'no login-table row',
      { path: '/api/v1/zorvik/logintable/', method: 'POST' },
      { kind: 'drop' as const },
    ],
  ])('an accepted code with %s says so, and the next press completes', async (_, where, fault) => {
    const p = await loggedInWithoutMobile();
    await requestOtp('0201112222', p);
    p.notices.toast.mockClear();
    p.navigate.mockClear();
    // `times: 1` spends the fault on the first press. The second asks for the validation again and
    // gets a usable answer.
    p.emulator.faults.add({ ...where, ...fault, times: 1 });
    const input = { code: '123456', mobileNumber: '0201112222', zorvikNumber: '1000000002' };
    // Shared by both presses, as one screen would hold it. The first sets `accepted` to true and
    // stops; the second therefore skips the confirmation, creates the row and sets it back to
    // false. With the default argument each press would start from false and send the used code
    // again.
    const progress = { accepted: false };

    await expect(confirmOtp(input, p, progress)).resolves.toBe('unfinished');
    expect(p.notices.toast.mock.calls).toEqual([[sessionStrings.otpUnfinished]]);
    expect(p.navigate).not.toHaveBeenCalled();
    expect(await p.stored()).not.toHaveProperty('number_verified');

    // The code is used up by its acceptance: the next press goes on from there.
    await expect(confirmOtp(input, p, progress)).resolves.toBe('confirmed');
    // One confirmation over two presses shows that the second went on from the acceptance.
    expect(p.sent().filter((line) => line.includes('/otp/validaton/'))).toHaveLength(1);
    expect(p.emulator.state.loginRows.filter((row) => row.device_id === DEVICE)).toHaveLength(1);
    expect(p.navigate.mock.calls).toEqual([['Main']]);
    expect(await p.stored()).toMatchObject({
      phone_no: '0201112222',
      number_verified: 'verified!',
    });
  });
});
