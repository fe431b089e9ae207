/*
 * Checks how the emulator answers the requests made for a subscriber, from login to usage reports,
 * and what those requests leave in `emulator.state`. Each test starts on a new emulator holding
 * the seed data, so it can change the state freely. The expected values come from the seed:
 * 1000000001 has record id 701 and user id 1, and many cases send the wrong one of the two on
 * purpose. Refusals come in two forms, an HTTP error status or an error inside the body, so the
 * tests look at whichever applies.
 */
import { createEmulator, DEFAULT_SETTINGS, type Emulator } from './index';
import { bearer, call, login, SUBSCRIPTION, answerOf } from './testkit';

/**
 * The helpers below read this variable when they are called, so a test that puts its own emulator
 * here, with a fixed clock or fixed codes, still has its requests go to that one.
 */
let emulator: Emulator;
beforeEach(() => {
  emulator = createEmulator({ quiet: true });
});

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const GOOD_AUTH = {
  Authorization: basic(DEFAULT_SETTINGS.subscriptionUser, DEFAULT_SETTINGS.subscriptionPassword),
  'x-request-timestamp': DEFAULT_SETTINGS.requestTimestamp,
};

describe('login', () => {
  // `pass1002` is a real password, but of another subscriber, so a match on the password alone
  // would not do. The number with a leading space shows that numbers are compared without
  // trimming.
  it.each([
    ['an unknown number', { zorvik_number: '1000000099', ott_password: 'pass1001' }],
    ['a wrong password', { zorvik_number: '1000000001', ott_password: 'pass1002' }],
    ['a number with a space', { zorvik_number: ' 1000000001', ott_password: 'pass1001' }],
    ['missing fields', {}],
  ])('refuses %s in the body, with HTTP 200', async (_, body) => {
    const answer = await call(emulator, 'POST', '/zorvik/auth/', { body });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 400, msg: 'Invalid credentials' });
  });

  it('accepts the right password with a fresh token and the user id, not the record id', async () => {
    const body = { zorvik_number: '1000000001', ott_password: 'pass1001' };
    const first = await call(emulator, 'POST', '/zorvik/auth/', { body });
    const second = await call(emulator, 'POST', '/zorvik/auth/', { body });
    const validation = await call(emulator, 'GET', '/zorvik/zorvikvalidation/1000000001/');
    expect(first.json).toMatchObject({ status: 200, mobile_number: '0241234567' });
    const { token, id } = first.json as { token: string; id: number };
    expect(token).not.toBe((second.json as { token: string }).token);
    expect(id).toBe(1);
    expect((validation.json as { id: number }).id).toBe(701);
    // The token leads to user id 1 and not to record id 701, the same id the login answer carries.
    expect(emulator.state.tokens[token]).toBe(id);
  });

  it('answers JSON null for a subscriber without a mobile number', async () => {
    const answer = await call(emulator, 'POST', '/zorvik/auth/', {
      body: { zorvik_number: '1000000002', ott_password: 'pass1002' },
    });
    expect(answer.json).toMatchObject({ status: 200, mobile_number: null });
  });
});

describe('validation record', () => {
  it('answers the record, leaving out a mobile number that is not on record', async () => {
    const one = await call(emulator, 'GET', '/zorvik/zorvikvalidation/1000000001/');
    const two = await call(emulator, 'GET', '/zorvik/zorvikvalidation/1000000002/');
    expect(one.json).toEqual({
      id: 701,
      zorvik_number: '1000000001',
      mobile_number: '0241234567',
      free_timing: 43200,
    });
    // The key has to be missing, not null, which is how login answers for the same subscriber.
    expect(two.json).not.toHaveProperty('mobile_number');
  });

  it('shows an empty number as "" while login still answers null', async () => {
    // Index 1 is 1000000002, seeded without a number. An empty string is a third state: validation
    // shows it as it is, while login folds it into null.
    emulator.state.subscribers[1]!.mobile_number = '';
    const validation = await call(emulator, 'GET', '/zorvik/zorvikvalidation/1000000002/');
    const answer = await call(emulator, 'POST', '/zorvik/auth/', {
      body: { zorvik_number: '1000000002', ott_password: 'pass1002' },
    });
    expect(validation.json).toMatchObject({ mobile_number: '' });
    expect(answer.json).toMatchObject({ mobile_number: null });
  });

  it('answers 404 for an unknown number', async () => {
    const answer = await call(emulator, 'GET', '/zorvik/zorvikvalidation/1000000099/');
    expect(answer).toMatchObject({ status: 404, json: { detail: 'Not found.' } });
  });

  it('sets free_timing by PATCH and answers the record', async () => {
    const answer = await call(emulator, 'PATCH', '/zorvik/zorvikvalidation/1000000006/', {
      body: { free_timing: 3600 },
    });
    expect(answer).toMatchObject({ status: 200, json: { id: 706, free_timing: 3600 } });
    expect(emulator.state.subscribers[5]!.free_timing).toBe(3600);
  });

  // A negative number, a fraction, a number as text and null are refused, and the seeded 3620 has
  // to survive each attempt.
  it.each([[-20], [1.5], ['3600'], [null]])('refuses free_timing %p', async (value) => {
    const answer = await call(emulator, 'PATCH', '/zorvik/zorvikvalidation/1000000006/', {
      body: { free_timing: value },
    });
    expect(answer.status).toBe(400);
    expect(emulator.state.subscribers[5]!.free_timing).toBe(3620);
  });
});

describe('login table', () => {
  it('creates, lists by number, reads by device and deletes a row', async () => {
    // `zorvik_number` in a row takes the record id 701, yet the list below is asked for by the
    // number 1000000001, so the emulator has to get from one to the other.
    const row = { device_id: 'phone-1', is_primary: true, zorvik_number: 701 };
    const created = await call(emulator, 'POST', '/zorvik/logintable/', { body: row });
    expect(created).toMatchObject({ status: 201, json: row });

    const listed = await call(emulator, 'GET', '/zorvik/logintablezorvikno/1000000001/');
    expect(listed.json).toEqual([created.json]);
    const read = await call(emulator, 'GET', '/zorvik/logintable/phone-1');
    expect(read.json).toEqual(created.json);

    const deleted = await call(emulator, 'DELETE', '/zorvik/logintabledid/phone-1/');
    expect(deleted).toMatchObject({ status: 200, json: { deleted: 1 } });
    // After the delete the two reads differ: the list by number is empty, while the read by device
    // answers 404.
    expect((await call(emulator, 'GET', '/zorvik/logintablezorvikno/1000000001/')).json).toEqual(
      [],
    );
    const gone = await call(emulator, 'GET', '/zorvik/logintable/phone-1');
    expect(gone).toMatchObject({ status: 404, json: { detail: 'Not found.' } });
  });

  it('lists the rows of the subscriber on five devices, none for an unknown number', async () => {
    const five = await call(emulator, 'GET', '/zorvik/logintablezorvikno/1000000003/');
    const unknown = await call(emulator, 'GET', '/zorvik/logintablezorvikno/1000000099/');
    expect((five.json as { device_id: string }[]).map((r) => r.device_id)).toEqual([
      'other-device-1',
      'other-device-2',
      'other-device-3',
      'other-device-4',
      'other-device-5',
    ]);
    expect(unknown.json).toEqual([]);
  });

  it('answers the latest row of a device that holds two', async () => {
    // Posts false first and true second, so `is_primary: true` in the answer can only come from
    // the later row.
    for (const is_primary of [false, true]) {
      await call(emulator, 'POST', '/zorvik/logintable/', {
        body: { device_id: 'phone-2', is_primary, zorvik_number: 702 },
      });
    }
    const read = await call(emulator, 'GET', '/zorvik/logintable/phone-2');
    expect(read.json).toMatchObject({ is_primary: true });
  });

  // Each case replaces one field of a body that is otherwise valid, so the refusal is down to that
  // field.
  it.each([
    ['the Zorvik number instead of the record id', { zorvik_number: '1000000001' }],
    ['the user id instead of the record id', { zorvik_number: 1 }],
    ['an unknown record id', { zorvik_number: 99 }],
    ['a text is_primary', { is_primary: 'true' }],
    ['an empty device id', { device_id: '' }],
  ])('refuses a row with %s', async (_, change) => {
    const body = { device_id: 'phone-3', is_primary: false, zorvik_number: 701, ...change };
    const answer = await call(emulator, 'POST', '/zorvik/logintable/', { body });
    expect(answer.status).toBe(400);
    // The five rows are those seeded for 1000000003; a sixth would mean the refused row was
    // stored.
    expect(emulator.state.loginRows).toHaveLength(5);
  });
});

describe('logout', () => {
  it("invalidates the subscriber's tokens and answers JSON", async () => {
    const token = await login(emulator, '1000000001', 'pass1001');
    // A second subscriber, logged in as a control: the logout of 1000000001 must turn only the
    // first token into a 401.
    const other = await login(emulator, '1000000007', 'pass1007');
    const answer = await call(emulator, 'GET', '/zorvik/logout/1000000001');
    expect(answer.json).toEqual({ status: 200, msg: 'Logged out' });
    // Still on the list of tokens handed out, which tests search for leaks.
    expect(emulator.state.issuedTokens).toEqual([token, other]);
    expect((await call(emulator, 'GET', '/archives/', { headers: bearer(token) })).status).toBe(
      401,
    );
    expect((await call(emulator, 'GET', '/archives/', { headers: bearer(other) })).status).toBe(
      200,
    );
  });
});

describe('OTP', () => {
  // The refusal has two shapes: plain `false` for a number that is malformed, and an object with
  // `msg` for one already on record. The last case is the seeded number of 1000000001 without its
  // leading zero, which counts as the same number.
  it.each([
    ['an empty number', '', false],
    ['too few digits', '02412345', false],
    ['too many digits', '024123456789', false],
    ['letters', '02412345ab', false],
    ['a number on record', '0241234567', { msg: expect.stringMatching(/already exists/) }],
    ['that number without its zero', '241234567', { msg: expect.stringMatching(/already exists/) }],
  ])('refuses %s', async (_, mobile_number, expected) => {
    const answer = await call(emulator, 'POST', '/zorvik/otp/', {
      body: { mobile_number, otp: '' },
    });
    expect(answer.json).toEqual(expected);
    expect(emulator.state.pendingOtps).toEqual({});
  });

  it('sends a code and confirms it once, putting the number on record', async () => {
    // Two codes are queued but one is expected to be used: a new code made after a failed attempt
    // would break the later confirmation with 111111.
    const codes = ['111111', '222222'];
    emulator = createEmulator({ quiet: true, otpCode: () => codes.shift() ?? '' });
    const confirm = (otp: string, mobile_number = '0551234502') =>
      call(emulator, 'POST', '/zorvik/otp/validaton/?zorvik_number=1000000002', {
        body: { mobile_number, otp },
      });

    const sent = await call(emulator, 'POST', '/zorvik/otp/', {
      body: { mobile_number: '0551234502', otp: '' },
    });
    expect(sent.json).toEqual({ msg: 'OTP sent' });
    // The order matters: a wrong code and then a wrong number must not use up the code, the right
    // pair works, and the same pair sent again fails because the code is spent.
    expect((await confirm('999999')).json).toEqual({ status: 400, msg: 'Invalid OTP' });
    expect((await confirm('111111', '0551234503')).json).toMatchObject({ status: 400 });
    expect((await confirm('111111')).json).toEqual({ status: 200, msg: 'Verified' });
    expect((await confirm('111111')).json).toMatchObject({ status: 400 });

    // The number lands on the subscriber named in the query string, 1000000002, which had none in
    // the seed.
    const validation = await call(emulator, 'GET', '/zorvik/zorvikvalidation/1000000002/');
    expect(validation.json).toMatchObject({ mobile_number: '0551234502' });
  });

  it('refuses a right code confirmed for an unknown subscriber', async () => {
    await call(emulator, 'POST', '/zorvik/otp/', {
      body: { mobile_number: '0551234502', otp: '' },
    });
    const answer = await call(emulator, 'POST', '/zorvik/otp/validaton/?zorvik_number=1000000099', {
      body: { mobile_number: '0551234502', otp: '123456' },
    });
    expect(answer.json).toMatchObject({ status: 400 });
  });
});

describe('subscription checks', () => {
  // Two ways to ask about a subscription: `check` also sends the mobile number to be matched,
  // `active` goes to the separate subscription service. Both take the same two headers.
  const check = (zorvik: string, query: string, headers: Record<string, string> = GOOD_AUTH) =>
    call(emulator, 'GET', `/zorvik/localsubscheck/${zorvik}/?primaryMobilePhoneNumber=${query}`, {
      headers,
    });
  const active = (zorvik: string, headers: Record<string, string> = GOOD_AUTH) =>
    emulator.fetch(`${SUBSCRIPTION}/subscriptions/${zorvik}/active`, { headers }).then(answerOf);

  const { subscriptionUser: user, subscriptionPassword: password } = DEFAULT_SETTINGS;
  const stamp = DEFAULT_SETTINGS.requestTimestamp;
  // Each case spoils one part and leaves the rest valid, so a check that skipped that part would
  // let the request through. The Bearer case carries the right password under the wrong scheme.
  it.each([
    ['no credential', { 'x-request-timestamp': stamp }],
    [
      'a wrong password',
      { Authorization: basic(user, `${password}x`), 'x-request-timestamp': stamp },
    ],
    [
      'a wrong user',
      { Authorization: basic('emulator-cj', password), 'x-request-timestamp': stamp },
    ],
    ['a Bearer credential', { Authorization: `Bearer ${password}`, 'x-request-timestamp': stamp }],
    ['no timestamp', { Authorization: GOOD_AUTH.Authorization }],
    ['another timestamp', { ...GOOD_AUTH, 'x-request-timestamp': '1700000000000000001' }],
  ])('both refuse %s with 401', async (_, headers) => {
    expect(await check('1000000001', '233241234567', headers)).toMatchObject({
      status: 401,
      json: { detail: 'Invalid credentials.' },
    });
    expect((await active('1000000001', headers)).status).toBe(401);
  });

  // The query has to be 233 followed by the number on record without its leading zero, so
  // 0241234567 is matched by 233241234567 and not by 2330241234567. A bare 233 must not match the
  // subscriber without a number. The last two rows show that the two answers are independent:
  // 1000000004 gets the bundle with a lapsed subscription, 1000000007 has a subscription but no
  // bundle allocated, even though the number matches.
  it.each([
    ['1000000001', '233241234567', true, true],
    ['1000000001', '2330241234567', false, true],
    ['1000000001', '233241234568', false, true],
    ['1000000001', '241234567', false, true],
    ['1000000002', '233', false, true],
    ['1000000004', '233241234504', true, false],
    ['1000000007', '233241234507', false, true],
  ])(
    'local check of %s for %s: allocate %p, subscription %p',
    async (zorvik, query, allocate, on) => {
      const answer = await check(zorvik, query);
      expect(answer.json).toEqual({
        databundle: { allocate },
        dthSubscription: on
          ? { startDate: expect.any(String), noLongerValidDate: expect.any(String) }
          : null,
      });
    },
  );

  it('subscription service answers the period of an active subscriber only', async () => {
    const on = await active('1000000001');
    const lapsed = await active('1000000004');
    expect(on.json).toEqual({
      payload: {
        dthSubscription: {
          startDate: '2025-01-01T00:00:00Z',
          noLongerValidDate: '2035-12-31T23:59:59Z',
        },
      },
    });
    // A lapsed subscription is an absent key here, where the local check answers `dthSubscription:
    // null`.
    expect(lapsed.json).toEqual({ payload: {} });
  });

  it('counts a subscription as lapsed once its period has ended', async () => {
    // One second after the seeded end date, 2035-12-31T23:59:59Z. The record itself still holds
    // the period, so both answers have to compare it with the clock.
    emulator = createEmulator({ quiet: true, now: () => Date.parse('2036-01-01T00:00:00Z') });
    expect((await active('1000000001')).json).toEqual({ payload: {} });
    expect((await check('1000000001', '233241234567')).json).toMatchObject({
      dthSubscription: null,
    });
  });
});

describe('notifications', () => {
  type Page = { count: number; results: { read_status: boolean; notification: { id: number } }[] };
  const list = async (user: number) =>
    (await call(emulator, 'GET', `/notification/${user}/`)).json as Page;
  const unread = async (user: number) =>
    (await call(emulator, 'GET', `/notification/${user}/new/`)).json;

  it('lists newest first and counts the unread ones', async () => {
    const page = await list(1);
    expect(page).toMatchObject({ count: 3, next: null, previous: null });
    // User 1 is seeded with 40 read and 41 and 42 unread, hence the count of 2 below. User 5 has
    // no rows and gets an empty page, not an error.
    expect(page.results.map((r) => r.notification.id)).toEqual([42, 41, 40]);
    expect(await unread(1)).toEqual({ count: 2 });
    expect(await list(5)).toMatchObject({ count: 0, results: [] });
  });

  it('sets the read mark and deletes, answering text', async () => {
    // `notifications` holds a single notification id. It is 42, the id inside the inbox row, and
    // not the row's own id, which is 3.
    const marked = await call(emulator, 'PUT', '/notification/1/', {
      body: { read_status: true, notifications: 42 },
    });
    expect(marked).toMatchObject({ status: 200, text: 'Notification updated' });
    expect(marked.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await unread(1)).toEqual({ count: 1 });

    const deleted = await call(emulator, 'DELETE', '/notification/1/', {
      body: { notifications: 42 },
    });
    expect(deleted).toMatchObject({ status: 200, text: 'Notification deleted' });
    expect((await list(1)).results.map((r) => r.notification.id)).toEqual([41, 40]);
  });

  it('answers the list for the record id too, as the home screen asks for it', async () => {
    // The list takes either id. The unread count, the read mark and the delete refuse 701, as the
    // reports section checks.
    expect(await list(701)).toEqual(await list(1));
  });

  it("leaves another user's notification alone", async () => {
    const answer = await call(emulator, 'DELETE', '/notification/2/', {
      body: { notifications: 42 },
    });
    expect(answer.status).toBe(404);
    expect((await list(1)).count).toBe(3);
  });
});

describe('registration', () => {
  const register = (email: string, password: string, confirmed_password: string) =>
    call(emulator, 'POST', '/auth/register/', { body: { email, password, confirmed_password } });

  // The last column names the keys expected under `errors`. The capital R shows that e-mails are
  // compared without regard to case. Different passwords are reported under `passwords`, a blank
  // confirmation under `confirmed_password` alone, and the last case wants its three faults
  // reported together instead of stopping at the first.
  it.each([
    ['an invalid e-mail', 'not-an-email', 'longenough', 'longenough', ['email']],
    ['a registered e-mail', 'Registered@zorvik.invalid', 'longenough', 'longenough', ['email']],
    ['a short password', 'new@zorvik.invalid', 'short', 'short', ['password']],
    ['two different passwords', 'new@zorvik.invalid', 'longenough', 'longenougH', ['passwords']],
    ['a blank confirmation', 'new@zorvik.invalid', 'longenough', '', ['confirmed_password']],
    ['several faults', 'bad', 'short', 'other', ['email', 'password', 'passwords']],
  ])('refuses %s with 400 and lists of messages', async (_, email, password, confirmed, fields) => {
    const answer = await register(email, password, confirmed);
    expect(answer.status).toBe(400);
    const errors = (answer.json as { errors: Record<string, string[]> }).errors;
    expect(Object.keys(errors).sort()).toEqual([...fields].sort());
    for (const messages of Object.values(errors)) expect(messages[0]).toEqual(expect.any(String));
  });

  it('registers a new e-mail once', async () => {
    const first = await register('new@zorvik.invalid', 'longenough', 'longenough');
    expect(first).toMatchObject({
      status: 201,
      json: { data: { user: { email: 'new@zorvik.invalid' } } },
    });
    expect((await register('new@zorvik.invalid', 'longenough', 'longenough')).status).toBe(400);
  });
});

describe('reports', () => {
  it('stores each kind, answering JSON for reports and text for viewing logs', async () => {
    const loginInfo = {
      device_type: 'Android',
      device_id: 'd',
      login_status: true,
      zorvik_number: 701,
    };
    const streamInfo = {
      duration: 0,
      latitude: 0,
      longatude: 0,
      location: 'Accra,Ghana',
      device_id: 'd',
      channelId: null,
      zorvik_number: 701,
    };
    const session = { device_id: 'd', device_type: 'Android', duration: 2, session_no: 0 };
    // Sent to both `logtable` and `c_session`. The second endpoint also takes session reports, so
    // the shape of the body, not the path, decides how it is stored and whether the answer is JSON
    // or text.
    const log = { duration: 40, bitrate: 2500, channelId: 5, userId: '1' };

    const answers = [
      await call(emulator, 'POST', '/zorvik/c_logininfo/', { body: loginInfo }),
      await call(emulator, 'POST', '/zorvik/c_streaminfo/', { body: streamInfo }),
      await call(emulator, 'POST', '/zorvik/c_session/', { body: session }),
      await call(emulator, 'POST', '/zorvik/logtable/', { body: log }),
      await call(emulator, 'POST', '/zorvik/c_session/', { body: log }),
    ];
    expect(answers.map((a) => [a.status, typeof a.json])).toEqual([
      [201, 'object'],
      [201, 'object'],
      [201, 'object'],
      [201, 'undefined'],
      [201, 'undefined'],
    ]);
    // Bodies are kept as sent, including the null `channelId`. Viewing logs share one list, so
    // each entry notes its endpoint.
    expect(emulator.state.reports).toEqual({
      loginInfo: [loginInfo],
      streamInfo: [streamInfo],
      sessions: [session],
      viewingLogs: [
        { endpoint: 'logtable', body: log },
        { endpoint: 'c_session', body: log },
      ],
    });
  });

  // Subscriber 1000000001: record id 701, user id 1.
  const D = { device_id: 'd', device_type: 'Android' };
  // Lacks `channelId` and `zorvik_number`, which the case below adds. `longatude` is the spelling
  // the emulator requires.
  const STREAM = { duration: 0, latitude: 0, longatude: 0, location: 'x', device_id: 'd' };
  // Login, stream and session reports carry the record id, viewing logs the user id. Each body is
  // complete but has the other id, 1 for 701 or 701 for 1.
  it.each([
    [
      'login info with the user id',
      '/zorvik/c_logininfo/',
      { ...D, login_status: true, zorvik_number: 1 },
    ],
    [
      'stream info with the user id',
      '/zorvik/c_streaminfo/',
      { ...STREAM, channelId: 5, zorvik_number: 1 },
    ],
    [
      'a session report with the user id',
      '/zorvik/c_session/',
      { ...D, duration: 1, session_no: 0, zorvik_number: 1 },
    ],
    [
      'a viewing log with the record id',
      '/zorvik/logtable/',
      { duration: 4, bitrate: 1, channelId: 5, userId: '701' },
    ],
    [
      'a catch-up viewing log with the record id',
      '/zorvik/c_session/',
      { duration: 4, bitrate: 1, channelId: 5, userId: 701 },
    ],
  ])('refuses %s and stores nothing', async (_, path, body) => {
    const answer = await call(emulator, 'POST', path, { body });
    expect(answer.status).toBe(400);
    expect(Object.values(emulator.state.reports).flat()).toEqual([]);
  });

  it.each([
    ['GET', '/notification/701/new/', undefined],
    ['PUT', '/notification/701/', { read_status: true, notifications: 42 }],
    ['DELETE', '/notification/701/', { notifications: 42 }],
  ])('refuses %s %s, which carries the record id for the user id', async (method, path, body) => {
    const answer = await call(emulator, method, path, { body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // Had the row been deleted, `find` would give undefined and not false, so this one line covers
    // both the PUT and the DELETE.
    expect(emulator.state.inbox.find((i) => i.notification.id === 42)?.read_status).toBe(false);
  });

  it('refuses a stream-info report that spells longatude correctly', async () => {
    const answer = await call(emulator, 'POST', '/zorvik/c_streaminfo/', {
      body: {
        duration: 1,
        latitude: 0,
        longitude: 0,
        location: 'false',
        device_id: 'd',
        channelId: 5,
      },
    });
    // An unknown key does not stand in for the required one: the error is filed under `longatude`,
    // the key the emulator looks for.
    expect(answer).toMatchObject({ status: 400, json: { longatude: ['This field is required.'] } });
    expect(emulator.state.reports.streamInfo).toEqual([]);
  });
});
