// Login, OTP, logout and registration. Refusals of login, OTP and logout keep HTTP 200, as the
// client reads a `status` field; registration answers field errors with 400.

import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';

import { notFound, type PeerEnv } from '../peer';
import { sameSecret } from '../settings';
import { hasMobile, nationalNumber } from '../subscribers';
import { subscriberLookups, withBody, type BackendDeps, type FieldErrors } from './kit';

/**
 * Handles sign-in, sign-out, the OTP steps for a mobile number, and account registration, all
 * against `deps.state`. A login stores a token that maps to the user id, which the bearer lookup
 * in the kit reads; logout removes it. The OTP request must come before its validation, because
 * the code waits in `pendingOtps` under the mobile number. Registration works on a separate list
 * of accounts and touches neither subscribers nor tokens.
 */
const ALREADY_EXISTS = 'This phone number already exists, please enter a different phone number';

export function mountSignin(api: Hono<PeerEnv>, deps: BackendDeps): void {
  const { byNumber } = subscriberLookups(deps);
  const state = () => deps.state;

  api.post(
    '/zorvik/auth/',
    withBody((c, given) => {
      const subscriber =
        typeof given.zorvik_number === 'string' ? byNumber(given.zorvik_number) : undefined;
      const password = typeof given.ott_password === 'string' ? given.ott_password : '';
      if (subscriber === undefined || !sameSecret(password, subscriber.ott_password)) {
        return c.json({ status: 400, msg: 'Invalid credentials' });
      }
      const token = randomBytes(20).toString('hex');
      // Twenty random bytes give a token of 40 hex characters. Earlier tokens of the subscriber
      // stay valid, so several devices can be logged in at once.
      state().tokens[token] = subscriber.user_id;
      // Logout deletes from `tokens` but leaves this list alone, so it still holds tokens that no
      // longer work.
      state().issuedTokens.push(token);
      return c.json({
        status: 200,
        msg: 'Login successful',
        token,
        id: subscriber.user_id,
        mobile_number: hasMobile(subscriber) ? subscriber.mobile_number : null,
      });
    }),
  );

  api.get('/zorvik/logout/:zorvik', (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    if (subscriber === undefined) return notFound(c);
    const tokens = state().tokens;
    // Every token of the subscriber goes, which ends the login on all devices. `Object.keys` takes
    // its list beforehand, so deleting inside the loop skips nothing.
    for (const token of Object.keys(tokens)) {
      if (tokens[token] === subscriber.user_id) delete tokens[token];
    }
    return c.json({ status: 200, msg: 'Logged out' });
  });

  api.post(
    '/zorvik/otp/',
    withBody((c, given) => {
      const mobile = given.mobile_number;
      if (typeof mobile !== 'string' || !/^\d{9,10}$/.test(mobile)) return c.json(false);
      // Both sides are compared in the form `nationalNumber` gives. Subscribers without a mobile
      // number are passed over.
      const taken = state().subscribers.some(
        (s) => hasMobile(s) && nationalNumber(s.mobile_number) === nationalNumber(mobile),
      );
      if (taken) return c.json({ msg: ALREADY_EXISTS });
      const code = deps.otpCode();
      // The key is the number exactly as sent, so validation must send the same text. A second
      // request for that number replaces the earlier code.
      state().pendingOtps[mobile] = code;
      deps.say(`OTP for ${mobile}: ${code}`);
      return c.json({ msg: 'OTP sent' });
    }),
  );

  api.post(
    '/zorvik/otp/validaton/',
    withBody((c, given) => {
      const subscriber = byNumber(c.req.query('zorvik_number'));
      const mobile = given.mobile_number;
      const pending = state().pendingOtps;
      // `Object.hasOwn` keeps names that every object inherits, such as `constructor`, from
      // counting as pending numbers.
      const expected =
        typeof mobile === 'string' && Object.hasOwn(pending, mobile) ? pending[mobile] : undefined;
      if (
        subscriber === undefined ||
        typeof mobile !== 'string' ||
        expected === undefined ||
        typeof given.otp !== 'string' ||
        !sameSecret(given.otp, expected)
      ) {
        return c.json({ status: 400, msg: 'Invalid OTP' });
      }
      // A code works once. A failed attempt returns before this line, so the pending code stays
      // usable.
      delete pending[mobile];
      subscriber.mobile_number = mobile;
      return c.json({ status: 200, msg: 'Verified' });
    }),
  );

  api.post(
    '/auth/register/',
    withBody((c, given) => {
      const text = (name: string) =>
        typeof given[name] === 'string' ? (given[name] as string) : '';
      const email = text('email').trim();
      const password = text('password');
      const confirmed = text('confirmed_password');
      const errors: FieldErrors = {};
      // Email gets at most one error: blank, then malformed, then already taken. The last test
      // ignores letter case, though the address is stored as typed apart from outer spaces.
      if (email === '') errors.email = ['This field may not be blank.'];
      else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        errors.email = ['Enter a valid email address.'];
      } else if (state().accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
        errors.email = ['user with this email already exists.'];
      }
      if (password === '') errors.password = ['This field may not be blank.'];
      else if (password.length < 8) {
        errors.password = ['Ensure this field has at least 8 characters.'];
      }
      // A mismatch is reported under `passwords`, and only when both fields are filled in, so a
      // blank one yields just its own error.
      if (confirmed === '') errors.confirmed_password = ['This field may not be blank.'];
      else if (password !== '' && password !== confirmed) {
        errors.passwords = ['Passwords do not match.'];
      }
      if (Object.keys(errors).length > 0) return c.json({ errors }, 400);
      state().accounts.push({ email, password });
      return c.json({ message: 'User registered', data: { user: { email } } }, 201);
    }),
  );
}
