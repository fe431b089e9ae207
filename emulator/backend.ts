// The subscriber backend's REST API, rooted at /api/v1. Direct subscriber requests are judged
// by their body, so refusals of login, OTP and logout keep HTTP 200 where the client reads a
// `status` field; catalogue reads use HTTP statuses, as the API client checks them.

import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';

import { isRecord, notFound, readJsonBody, type PeerContext, type PeerEnv } from './peer';
import { hasSubscriptionCredential, sameSecret, type EmulatorSettings } from './settings';
import type { EmulatorState, Json, LoginRow, Subscriber } from './types';

/**
 * What the API takes from its host: the state it reads and changes in place, and the sources of
 * time, codes and ids, passed in so that the caller decides what they return.
 */
export interface BackendDeps {
  state: EmulatorState;
  settings: EmulatorSettings;
  now: () => number;
  otpCode: () => string;
  /** Where "sent" OTP codes are shown. */
  say: (line: string) => void;
  nextId: () => number;
}

const ALREADY_EXISTS = 'This phone number already exists, please enter a different phone number';
const NO_CREDENTIALS = { detail: 'Authentication credentials were not provided.' };

/** The national number without its one leading zero, as the subscription check compares it. */
export function nationalNumber(mobile: string): string {
  // One zero goes at most: "0201112222" and "201112222" both give "201112222".
  return mobile.startsWith('0') ? mobile.slice(1) : mobile;
}

/**
 * Null and the empty string both count as having no number; the type guard lets callers use
 * `mobile_number` as a string without a further check.
 */
export function hasMobile(
  subscriber: Subscriber,
): subscriber is Subscriber & { mobile_number: string } {
  return subscriber.mobile_number !== null && subscriber.mobile_number !== '';
}

/** An active period: the subscription is on record and has not ended by the emulator's clock. */
export function activeSubscription(subscriber: Subscriber, now: number) {
  const period = subscriber.dth_subscription;
  // The comparison is strict, so a period that ends exactly at `now` is over. A date that does not
  // parse gives NaN, which compares false and so counts as ended too.
  return period !== null && Date.parse(period.noLongerValidDate) > now ? period : null;
}

/**
 * Shared by the GET and the PATCH answer, so both have the same shape. A null mobile number drops
 * the key altogether, while an empty string is sent as it is.
 */
function validationRecord(subscriber: Subscriber) {
  return {
    id: subscriber.id,
    zorvik_number: subscriber.zorvik_number,
    ...(subscriber.mobile_number === null ? {} : { mobile_number: subscriber.mobile_number }),
    free_timing: subscriber.free_timing,
  };
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Field errors in the backend's style, or null when the body carries every required field. */
function missingFields(body: Record<string, unknown>, required: string[]) {
  // Looks for the key and not at its value, so a field sent as null or empty counts as present. A
  // body with just `duration`, checked against `VIEWING_LOG_FIELDS`, gets errors under `channelId`
  // and `userId`.
  const missing = required.filter((name) => !(name in body));
  return missing.length === 0
    ? null
    : Object.fromEntries(missing.map((name) => [name, ['This field is required.']]));
}

/**
 * Registers the routes on a new Hono app and returns it for the caller to mount. The handlers
 * share the state in `deps`. Those that take a body parse it with `readJsonBody`, pass on its
 * ready answer when that fails, validate, and change the state last, so a refused request leaves
 * the state as it was.
 */
export function createBackendApi(deps: BackendDeps): Hono<PeerEnv> {
  const api = new Hono<PeerEnv>();
  // Read through `deps` on each call, so a new object put in `deps.state` reaches the handlers at
  // once.
  const state = () => deps.state;
  const byNumber = (zorvikNumber: string | undefined) =>
    state().subscribers.find((s) => s.zorvik_number === zorvikNumber);
  // A subscriber has two ids: `id` is what `zorvik_number` holds in reports and login rows,
  // `user_id` is what tokens, inbox items and viewing logs refer to. Looking one up as the other
  // can find a different subscriber or none.
  const byRecordId = (id: unknown) => state().subscribers.find((s) => s.id === id);
  const byUserId = (id: unknown) => state().subscribers.find((s) => s.user_id === id);

  function bearerSubscriber(c: PeerContext): Subscriber | undefined {
    const token = bearerToken(c);
    const tokens = state().tokens;
    // `Object.hasOwn` keeps a token such as "constructor" from matching a property that plain
    // objects inherit.
    if (token === undefined || !Object.hasOwn(tokens, token)) return undefined;
    return byUserId(tokens[token]);
  }

  function bearerToken(c: PeerContext): string | undefined {
    // The scheme matches in upper or lower case, and white space after the token is dropped. A
    // missing header or another scheme does not match, which gives undefined.
    return /^bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '')?.[1];
  }

  /** Undefined when allowed; otherwise the refusal. */
  function refuseUnlessAuthorised(c: PeerContext, serviceTokenToo: boolean): Response | undefined {
    // A subscriber's token is enough on either kind of route; the catalogue token counts where the
    // route passes `serviceTokenToo`.
    if (bearerSubscriber(c) !== undefined) return undefined;
    const token = bearerToken(c);
    if (serviceTokenToo && token !== undefined && sameSecret(token, deps.settings.catalogueToken)) {
      return undefined;
    }
    return c.json(NO_CREDENTIALS, 401);
  }

  /** `zorvik_number` must name a subscriber by record id; `optional` lets it be left out. */
  function subscriberField(
    body: Record<string, unknown>,
    optional: boolean,
  ): { ok: true } | { ok: false; errors: Record<string, string[]> } {
    // Absence excuses an optional field, an unusable value does not: `zorvik_number: null` goes on
    // to the type check and is refused as "received object".
    if (!('zorvik_number' in body) && optional) return { ok: true };
    const value = body.zorvik_number;
    if (!isWholeNumber(value)) {
      return {
        ok: false,
        errors: { zorvik_number: [`Incorrect type. Expected pk value, received ${typeof value}.`] },
      };
    }
    if (byRecordId(value) === undefined) {
      return {
        ok: false,
        errors: { zorvik_number: [`Invalid pk "${value}" - object does not exist.`] },
      };
    }
    return { ok: true };
  }

  /** A viewing log's `userId` must name a subscriber by user id, as a number or decimal text. */
  function userField(body: Record<string, unknown>): Record<string, string[]> | null {
    const value = body.userId;
    // Text made of digits becomes a number, so "7" and 7 name the same user. Other values go on
    // unchanged and, not being numbers, match no user id.
    const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    return byUserId(id) === undefined
      ? { userId: [`Invalid pk "${String(value)}" - object does not exist.`] }
      : null;
  }

  // Validation record
  api.get('/zorvik/zorvikvalidation/:zorvik/', (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    return subscriber === undefined ? notFound(c) : c.json(validationRecord(subscriber));
  });

  api.patch('/zorvik/zorvikvalidation/:zorvik/', async (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    if (subscriber === undefined) return notFound(c);
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const seconds = isRecord(body.value) ? body.value.free_timing : undefined;
    if (!isWholeNumber(seconds)) {
      return c.json({ free_timing: ['A valid integer is required.'] }, 400);
    }
    if (seconds < 0) {
      return c.json({ free_timing: ['Ensure this value is greater than or equal to 0.'] }, 400);
    }
    subscriber.free_timing = seconds;
    return c.json(validationRecord(subscriber));
  });

  // Login
  api.post('/zorvik/auth/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    // A JSON body that is not an object is read as an empty one, so it ends in the ordinary
    // refusal below and not in an exception. Other handlers here do the same.
    const given = isRecord(body.value) ? body.value : {};
    const subscriber =
      typeof given.zorvik_number === 'string' ? byNumber(given.zorvik_number) : undefined;
    const password = typeof given.ott_password === 'string' ? given.ott_password : '';
    if (subscriber === undefined || !sameSecret(password, subscriber.ott_password)) {
      return c.json({ status: 400, msg: 'Invalid credentials' });
    }
    // Twenty random bytes make 40 hex digits. The subscriber's earlier tokens stay valid, so
    // several devices can be logged in at once.
    const token = randomBytes(20).toString('hex');
    state().tokens[token] = subscriber.user_id;
    // This list keeps the token after a logout has deleted it from `tokens`.
    state().issuedTokens.push(token);
    return c.json({
      status: 200,
      msg: 'Login successful',
      token,
      id: subscriber.user_id,
      mobile_number: hasMobile(subscriber) ? subscriber.mobile_number : null,
    });
  });

  // Reports
  api.post('/zorvik/c_logininfo/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    // `??` reaches the subscriber check when no field is missing, so an answer carries either the
    // missing fields or the subscriber error, not both.
    const errors =
      missingFields(given, ['device_type', 'device_id', 'login_status', 'zorvik_number']) ??
      failed(subscriberField(given, false));
    if (errors !== null) return c.json(errors, 400);
    state().reports.loginInfo.push(given as Json);
    return c.json({ id: deps.nextId(), ...given }, 201);
  });

  api.post('/zorvik/c_streaminfo/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    const required = ['duration', 'latitude', 'longatude', 'location', 'device_id', 'channelId'];
    const errors = missingFields(given, required) ?? failed(subscriberField(given, true));
    if (errors !== null) return c.json(errors, 400);
    state().reports.streamInfo.push(given as Json);
    return c.json({ id: deps.nextId(), ...given }, 201);
  });

  // A viewing log names a channel and a user; a session report names a device.
  const isViewingLog = (body: Record<string, unknown>) => 'userId' in body || 'channelId' in body;
  const VIEWING_LOG_FIELDS = ['duration', 'channelId', 'userId'];

  api.post('/zorvik/c_session/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    // Two kinds of body share this path, and either key makes it a viewing log: one with
    // `channelId` but no `userId` is refused for the missing field, not taken for a session
    // report.
    if (isViewingLog(given)) {
      const errors = missingFields(given, VIEWING_LOG_FIELDS) ?? userField(given);
      if (errors !== null) return c.json(errors, 400);
      // The `endpoint` tag tells these entries from those of `/zorvik/logtable/`, which go into
      // the same list.
      state().reports.viewingLogs.push({ endpoint: 'c_session', body: given as Json });
      return c.text('Log saved', 201);
    }
    const required = ['device_id', 'device_type', 'duration', 'session_no'];
    const errors = missingFields(given, required) ?? failed(subscriberField(given, true));
    if (errors !== null) return c.json(errors, 400);
    state().reports.sessions.push(given as Json);
    return c.json({ id: deps.nextId(), ...given }, 201);
  });

  api.post('/zorvik/logtable/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    const errors = missingFields(given, VIEWING_LOG_FIELDS) ?? userField(given);
    if (errors !== null) return c.json(errors, 400);
    state().reports.viewingLogs.push({ endpoint: 'logtable', body: given as Json });
    return c.text('Log saved', 201);
  });

  // Login table
  api.get('/zorvik/logintablezorvikno/:zorvik/', (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    // Rows hold the record id, hence the lookup by number first. An unknown number gives an empty
    // list and not a 404, since no row matches undefined.
    const rows = state().loginRows.filter((row) => row.zorvik_number === subscriber?.id);
    return c.json(rows);
  });

  api.get('/zorvik/logintable/:device', (c) => {
    const device = c.req.param('device');
    // The latest row wins: a device can hold an older row (an OTP confirmation adds one).
    const row = state()
      .loginRows.filter((r) => r.device_id === device)
      .at(-1);
    return row === undefined ? notFound(c) : c.json(row);
  });

  api.post('/zorvik/logintable/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    // Unlike the reports, this gathers the errors of all three fields before answering, so an
    // empty object is told of `device_id`, `is_primary` and `zorvik_number` together.
    const errors: Record<string, string[]> = {};
    if (typeof given.device_id !== 'string' || given.device_id === '') {
      errors.device_id = ['This field may not be blank.'];
    }
    if (typeof given.is_primary !== 'boolean') errors.is_primary = ['Must be a valid boolean.'];
    Object.assign(errors, failed(subscriberField(given, false)) ?? {});
    if (Object.keys(errors).length > 0) return c.json(errors, 400);
    const row: LoginRow = {
      id: deps.nextId(),
      device_id: given.device_id as string,
      is_primary: given.is_primary as boolean,
      zorvik_number: given.zorvik_number as number,
    };
    state().loginRows.push(row);
    return c.json(row, 201);
  });

  api.delete('/zorvik/logintabledid/:device/', (c) => {
    const device = c.req.param('device');
    const deleted = removeWhere(state().loginRows, (row) => row.device_id === device);
    return c.json({ deleted });
  });

  // Logout
  api.get('/zorvik/logout/:zorvik', (c) => {
    const subscriber = byNumber(c.req.param('zorvik'));
    if (subscriber === undefined) return notFound(c);
    const tokens = state().tokens;
    // All of the subscriber's tokens go, so one logout ends the login on every device.
    // `Object.keys` returns an array of its own, so deleting inside the loop skips none.
    for (const token of Object.keys(tokens)) {
      if (tokens[token] === subscriber.user_id) delete tokens[token];
    }
    return c.json({ status: 200, msg: 'Logged out' });
  });

  // Local subscription check
  api.get('/zorvik/localsubscheck/:zorvik/', (c) => {
    const authorised = hasSubscriptionCredential(
      c.req.header('authorization'),
      c.req.header('x-request-timestamp'),
      deps.settings,
    );
    if (!authorised) return c.json({ detail: 'Invalid credentials.' }, 401);
    const subscriber = byNumber(c.req.param('zorvik'));
    if (subscriber === undefined) return notFound(c);
    const asked = c.req.query('primaryMobilePhoneNumber');
    // Needs an allocated bundle, a number on record and a query that matches it: for a stored
    // "0201112222" the query must be "233201112222", without the zero.
    const allocate =
      subscriber.bundle_allocated &&
      hasMobile(subscriber) &&
      asked === `233${nationalNumber(subscriber.mobile_number)}`;
    return c.json({
      databundle: { allocate },
      dthSubscription: activeSubscription(subscriber, deps.now()),
    });
  });

  // OTP
  api.post('/zorvik/otp/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const mobile = isRecord(body.value) ? body.value.mobile_number : undefined;
    if (typeof mobile !== 'string' || !/^\d{9,10}$/.test(mobile)) return c.json(false);
    // Both sides drop a leading zero first, so "0201112222" is taken when "201112222" is on
    // record.
    const taken = state().subscribers.some(
      (s) => hasMobile(s) && nationalNumber(s.mobile_number) === nationalNumber(mobile),
    );
    if (taken) return c.json({ msg: ALREADY_EXISTS });
    const code = deps.otpCode();
    // Filed under the number exactly as sent, so the validation must send the same form, leading
    // zero included. A second request for that number overwrites the first code.
    state().pendingOtps[mobile] = code;
    deps.say(`OTP for ${mobile}: ${code}`);
    return c.json({ msg: 'OTP sent' });
  });

  api.post('/zorvik/otp/validaton/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    const subscriber = byNumber(c.req.query('zorvik_number'));
    const mobile = given.mobile_number;
    const pending = state().pendingOtps;
    const expected =
      typeof mobile === 'string' && Object.hasOwn(pending, mobile) ? pending[mobile] : undefined;
    // `sameSecret` comes last, once both codes are known to be text. Each cause gets the same
    // answer, and the pending code stays, so a mistyped one can be tried again.
    if (
      subscriber === undefined ||
      typeof mobile !== 'string' ||
      expected === undefined ||
      typeof given.otp !== 'string' ||
      !sameSecret(given.otp, expected)
    ) {
      return c.json({ status: 400, msg: 'Invalid OTP' });
    }
    // A code works once. The number is now the subscriber's, so a later request for a code to it
    // is answered as already taken.
    delete pending[mobile];
    subscriber.mobile_number = mobile;
    return c.json({ status: 200, msg: 'Verified' });
  });

  // Notifications, by user id. The home screen's check asks for the list with the record id,
  // so the list alone also answers to that; every other notification path refuses it.
  const userIdOf = (c: PeerContext, recordIdToo = false) => {
    const text = c.req.param('user') ?? '';
    const id = /^\d+$/.test(text) ? Number(text) : undefined;
    // The user id is tried first, so a value that is one subscriber's user id and another's record
    // id means the former. A match by either gives the user id, which is what inbox items are
    // filed under.
    return (byUserId(id) ?? (recordIdToo ? byRecordId(id) : undefined))?.user_id;
  };

  api.get('/notification/:user/', (c) => {
    const user = userIdOf(c, true);
    if (user === undefined) return notFound(c);
    // `filter` makes a new array, so sorting does not reorder the inbox itself. The highest
    // notification id comes first, and `map` leaves `user_id` out of the answer.
    const items = state()
      .inbox.filter((item) => item.user_id === user)
      .sort((a, b) => b.notification.id - a.notification.id)
      .map(({ id, read_status, notification }) => ({ id, read_status, notification }));
    return c.json({ count: items.length, next: null, previous: null, results: items });
  });

  api.get('/notification/:user/new/', (c) => {
    const user = userIdOf(c);
    if (user === undefined) return notFound(c);
    const unread = state().inbox.filter((item) => item.user_id === user && !item.read_status);
    return c.json({ count: unread.length });
  });

  /** The user's inbox item for the body's `notifications`, or a text refusal. */
  async function inboxItemOf(c: PeerContext) {
    const user = userIdOf(c);
    const body = await readJsonBody(c);
    if (!body.ok) return { answer: body.answer };
    const given = isRecord(body.value) ? body.value : {};
    // An unknown user and a malformed body share the 400; a known user without that notification
    // gets the 404 below. `notifications` carries the notification's own id, not the inbox item's.
    if (user === undefined || !isWholeNumber(given.notifications)) {
      return { answer: c.text('Bad request', 400) };
    }
    const item = state().inbox.find(
      (i) => i.user_id === user && i.notification.id === given.notifications,
    );
    return item === undefined ? { answer: c.text('Notification not found', 404) } : { item, given };
  }

  api.put('/notification/:user/', async (c) => {
    const found = await inboxItemOf(c);
    if (found.answer !== undefined) return found.answer;
    if (typeof found.given.read_status !== 'boolean') return c.text('Bad request', 400);
    // `item` is the very object in the inbox, so this assignment changes the state; false marks it
    // unread again.
    found.item.read_status = found.given.read_status;
    return c.text('Notification updated');
  });

  api.delete('/notification/:user/', async (c) => {
    const found = await inboxItemOf(c);
    if (found.answer !== undefined) return found.answer;
    removeWhere(state().inbox, (item) => item === found.item);
    return c.text('Notification deleted');
  });

  // Catalogue
  function page<T>(c: PeerContext, list: T[]) {
    const { items, next } = limited(c, list);
    return { count: list.length, next, previous: null, results: items };
  }

  function limited<T>(c: PeerContext, list: T[]): { items: T[]; next: string | null } {
    const limit = Number.parseInt(c.req.query('limit') ?? '', 10);
    const offset = Math.max(0, Number.parseInt(c.req.query('offset') ?? '0', 10) || 0);
    // A missing or unreadable limit parses to NaN, and `NaN > 0` is false, so it joins zero and
    // negatives here: the rest of the list, no next link. Written as `limit <= 0`, the test would
    // let NaN through.
    if (!(limit > 0)) return { items: list.slice(offset), next: null };
    const items = list.slice(offset, offset + limit);
    const base = c.req.url.split('?')[0];
    // With 250 items, limit 100 and offset 100, `next` carries offset 200; on that page 300 is not
    // below 250, so it is null. Other query parameters are not carried over.
    const next =
      offset + limit < list.length ? `${base}?limit=${limit}&offset=${offset + limit}` : null;
    return { items, next };
  }

  const catalogue = () => state().catalogue;
  const bySerial = <T extends { serial_no: number }>(list: T[]) =>
    [...list].sort((a, b) => a.serial_no - b.serial_no);

  api.get('/livetv/channels/', (c) => {
    const name = c.req.query('name');
    // The full list opens to the catalogue token too, a search by name needs a subscriber's token.
    const refusal = refuseUnlessAuthorised(c, name === undefined);
    if (refusal !== undefined) return refusal;
    if (name === undefined) return c.json(catalogue().channels);
    const wanted = name.toLowerCase();
    return c.json(catalogue().channels.filter((ch) => ch.name.toLowerCase().includes(wanted)));
  });

  api.get('/settings/home/', (c) => {
    return refuseUnlessAuthorised(c, true) ?? c.json(page(c, catalogue().homeSettings));
  });

  // `list` is a function so that each request reads the state as it is then. With `bare` the
  // answer is a plain array without count or links, though limit and offset still apply.
  const subscriberList = (path: string, list: () => unknown[], bare = false) =>
    api.get(path, (c) => {
      const refusal = refuseUnlessAuthorised(c, false);
      if (refusal !== undefined) return refusal;
      return c.json(bare ? limited(c, list()).items : page(c, list()));
    });

  subscriberList('/livetv/categories/', () => bySerial(catalogue().categories));
  subscriberList('/archives/', () => catalogue().archives);
  subscriberList('/pvr/', () => catalogue().recordings);
  subscriberList('/radio/channels/', () => catalogue().radioChannels);
  subscriberList('/radio/categories/', () => bySerial(catalogue().radioCategories));
  subscriberList('/kids/channels/', () => catalogue().kidsChannels, true);
  subscriberList('/kids/categories/', () => bySerial(catalogue().kidsCategories));
  subscriberList('/vods/contents', () => catalogue().vodContents);
  subscriberList('/vods/categories/', () => bySerial(catalogue().vodCategories));

  api.get('/auth/profile/', (c) => {
    const subscriber = bearerSubscriber(c);
    if (subscriber === undefined) return c.json(NO_CREDENTIALS, 401);
    return c.json({
      data: {
        id: subscriber.user_id,
        zorvik_number: subscriber.zorvik_number,
        profile: { package: subscriber.package },
      },
    });
  });

  api.get('/packages/', (c) => {
    const subscriber = bearerSubscriber(c);
    if (subscriber === undefined) return c.json(NO_CREDENTIALS, 401);
    // Ranks the subscriber's own package 0 and the others 1. The sort is stable, so the rest keep
    // their catalogue order: packages 1, 2, 3 with 2 as the own one come out as 2, 1, 3.
    const own = (id: number) => (id === subscriber.package ? 0 : 1);
    const packages = [...catalogue().packages].sort((a, b) => own(a.id) - own(b.id));
    return c.json(page(c, packages));
  });

  // Registration
  api.post('/auth/register/', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const given = isRecord(body.value) ? body.value : {};
    const text = (name: string) => (typeof given[name] === 'string' ? (given[name] as string) : '');
    // The e-mail is trimmed but keeps its case, which the duplicate check ignores; passwords are
    // taken exactly as sent, spaces included.
    const email = text('email').trim();
    const password = text('password');
    const confirmed = text('confirmed_password');
    const errors: Record<string, string[]> = {};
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
    // A mismatch is reported under `passwords`, apart from the two fields, and is not raised for a
    // blank password, which has its own error.
    if (confirmed === '') errors.confirmed_password = ['This field may not be blank.'];
    else if (password !== '' && password !== confirmed) {
      errors.passwords = ['Passwords do not match.'];
    }
    if (Object.keys(errors).length > 0) return c.json({ errors }, 400);
    // Accounts are a list apart from the subscribers, so registering adds nobody that
    // `/zorvik/auth/` would log in.
    state().accounts.push({ email, password });
    return c.json({ message: 'User registered', data: { user: { email } } }, 201);
  });

  return api;
}

/** Removes in place, so lists that tests hold stay live; answers how many went. */
function removeWhere<T>(list: T[], doomed: (item: T) => boolean): number {
  let removed = 0;
  // Runs backwards because `splice` moves the later items down; a forward loop would skip the item
  // after each one removed.
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (doomed(list[i] as T)) {
      list.splice(i, 1);
      removed += 1;
    }
  }
  return removed;
}

/**
 * Turns a check's result into the errors-or-null form that `missingFields` returns, so that the
 * two can be chained with `??`.
 */
function failed(result: { ok: true } | { ok: false; errors: Record<string, string[]> }) {
  return result.ok ? null : result.errors;
}
