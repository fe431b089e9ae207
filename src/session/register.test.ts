/** @jest-environment node */
import { peers } from '@/testing/peers';

import { registerInputProblem, userRegister } from './register';

/**
 * Gives each test its own peers and mocks. The confirmation defaults to the password, so a test
 * that passes only an e-mail sends a matching pair.
 */
function setup() {
  const p = peers();
  const onRegistered = jest.fn();
  const register = (email: string, password = 'longpassword', confirmed = password) =>
    userRegister({ email, password, confirmed_password: confirmed }, { ...p, onRegistered });
  return { ...p, onRegistered, register };
}

describe('registration', () => {
  // Each row fills one more field, because the checks stop at the first empty one. The last row
  // passes with 'x' and 'y': only emptiness is checked before sending, and a mismatch is left to
  // the server's answer.
  it.each([
    [['', '', ''], 'Please Enter Email'],
    [['a@b.example', '', ''], 'Please Enter Password'],
    [['a@b.example', 'x', ''], 'Please Re-Enter Password'],
    [['a@b.example', 'x', 'y'], undefined],
  ])('input %j -> %s', ([email, password, confirmed_password], toast) => {
    expect(
      registerInputProblem({
        email: email!,
        password: password!,
        confirmed_password: confirmed_password!,
      }),
    ).toBe(toast);
  });

  it('sends the e-mail in lower case; success toasts and opens the login', async () => {
    const t = setup();
    await expect(t.register('New.User@Example.COM')).resolves.toBe('registered');
    expect(JSON.parse(t.emulator.requests[0]!.body!)).toMatchObject({
      email: 'new.user@example.com',
    });
    expect(t.notices.toast).toHaveBeenCalledWith('Register Successfull!');
    expect(t.navigate.mock.calls).toEqual([['Login']]);
    // The callback gets the body as received, not the checked fields, so the nested user is still
    // in it.
    expect(t.onRegistered).toHaveBeenCalledWith(
      expect.objectContaining({ data: { user: { email: 'new.user@example.com' } } }),
    );
    // Registering stores no token or number; the session record stays empty until a login.
    expect(await t.stored()).toEqual({});
  });

  it('a refusal naming the e-mail shows nothing, even when it names the password too', async () => {
    const t = setup();
    // This first call creates the account. The second sends the same address once lower-cased, so
    // its refusal names the e-mail, and that key alone suppresses the alert.
    await t.register('taken@example.com');
    await expect(t.register('TAKEN@example.com', 'short')).resolves.toBe('refused');
    expect(t.notices.brandAlert).not.toHaveBeenCalled();
    // The one navigation belongs to the first, successful registration; the refusal adds none.
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['password', 'a too short password', { status: 400 }, 'at least 8 characters'],
    [
      'passwords',
      'two different passwords',
      { confirmed: 'otherpassword' },
      'Passwords do not match',
    ],
  ])('a refusal naming %s shows its first message under "OKRAV" (%s)', async (_, __, how, text) => {
    const t = setup();
    if ('confirmed' in how) await t.register('a@b.example', 'longpassword', how.confirmed);
    else await t.register('a@b.example', 'short');
    expect(t.notices.brandAlert).toHaveBeenCalledWith('OKRAV', expect.stringContaining(text));
  });

  it('an empty list of messages shows "Server Error"', async () => {
    const t = setup();
    // The schema reads the empty list as undefined but keeps the `password` key, so the field is
    // still found and the alert falls back to the general text.
    t.emulator.faults.add({
      path: '/api/v1/auth/register/',
      kind: 'json',
      status: 400,
      body: { errors: { password: [] } },
    });
    await t.register('a@b.example');
    expect(t.notices.brandAlert).toHaveBeenCalledWith('OKRAV', 'Server Error');
  });

  it.each([
    ['no answer', { kind: 'drop' as const }],
    ['a success without the user', { kind: 'json' as const, status: 201, body: { data: {} } }],
  ])('%s shows nothing and stays', async (_, fault) => {
    const t = setup();
    // A dropped request fails with a reason other than 'status'. The 201 passes the shape check,
    // since `user` is optional there, and fails only when the e-mail turns out to be absent.
    t.emulator.faults.add({ path: '/api/v1/auth/register/', ...fault });
    await expect(t.register('a@b.example')).resolves.toBe('failed');
    expect(t.notices.toast).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
