/** @jest-environment node */
import { assert, asyncProperty, string } from 'fast-check';
import { Hono } from 'hono';

import { config } from '@/config';

import { createEmulator } from '../../emulator';

import { type Api, createApi } from './api';
import { base64 } from '@/lib/base64';

const emulator = createEmulator({ quiet: true });
/**
 * The api's record looks into this variable at the time of each read, so a test can swap the whole
 * object after the api has been built.
 */
let stored: Record<string, string> = {};
/**
 * One api serves all the tests. Its fetch goes straight to the emulator and its configuration is
 * the app's own, so the expected tokens below can be taken from the same place.
 */
const api = createApi({
  fetch: (input, init) => emulator.fetch(input, init),
  record: { read: async (key) => stored[key] },
  config,
});

// Gives each test an empty request log and a stored token. The rows count requests, so one left
// over from an earlier test would make them fail.
beforeEach(() => {
  emulator.reset();
  stored = { api_token: 'the-stored-token' };
});

/**
 * User and password joined by a colon and then base64 encoded, as HTTP Basic authentication asks.
 */
const basic = `Basic ${base64(`${config.subscriptionUser}:${config.subscriptionPassword}`)}`;
const json = { 'content-type': 'application/json' };
/**
 * Header names are in lower case because the match compares them exactly with the names in the
 * emulator's log. The token is the one from the stored record.
 */
const withToken = { authorization: 'Bearer the-stored-token', 'x-requested-with': 'Iptv' };
/**
 * Here the token comes from the configuration instead of the record, so these requests do not
 * depend on a login.
 */
const withServiceToken = {
  authorization: `Bearer ${config.catalogueToken}`,
  'content-type': 'text/plain',
  'access-control-allow-origin': '*',
  'x-requested-with': 'Iptv',
};
const subscriptionHeaders = {
  authorization: basic,
  'x-request-timestamp': config.requestTimestamp,
};

/**
 * A row holds the endpoint's label, the call to make and the request that call must produce.
 */
type Row = [
  string,
  (api: Api) => Promise<unknown>,
  {
    /**
     * Left out, the request is expected at 'backend'.
     */
    peer?: string;
    method: string;
    path: string;
    /**
     * Left out, no header is compared.
     */
    headers?: Record<string, string>;
    /**
     * Left out, the request must have no body at all, which is a check of its own and not a
     * skipped one.
     */
    body?: unknown;
  },
];

const view = { duration: 40, bitrate: 1200, channelId: 7, userId: '12' };
const loginInfo = { device_id: 'dev-1', login_status: true, zorvik_number: 5 };
const streamInfo = {
  duration: 0,
  location: 'Accra,Ghana',
  device_id: 'dev-1',
  channelId: null,
  zorvik_number: 5,
};
const sessionReport = { device_id: 'dev-1', duration: 3, zorvik_number: 5 };
const loginRow = { device_id: 'dev-1', is_primary: true, zorvik_number: 5 };

const rows: Row[] = [
  [
    '1',
    (a) => a.zorvikValidation('1000000001'),
    { method: 'GET', path: '/api/v1/zorvik/zorvikvalidation/1000000001/', headers: json },
  ],
  [
    '2',
    (a) => a.updateFreeTiming('1000000001', 3600),
    {
      method: 'PATCH',
      path: '/api/v1/zorvik/zorvikvalidation/1000000001/',
      headers: json,
      body: { free_timing: 3600 },
    },
  ],
  [
    '3',
    (a) => a.login('1000000001', 'pass1001'),
    {
      method: 'POST',
      path: '/api/v1/zorvik/auth/',
      headers: json,
      body: { zorvik_number: '1000000001', ott_password: 'pass1001' },
    },
  ],
  [
    '4',
    (a) => a.sendLoginInfo(loginInfo),
    {
      method: 'POST',
      path: '/api/v1/zorvik/c_logininfo/',
      headers: json,
      body: { device_type: 'Android', device_id: 'dev-1', login_status: true, zorvik_number: 5 },
    },
  ],
  [
    '5',
    (a) => a.sendStreamInfo(streamInfo),
    {
      method: 'POST',
      path: '/api/v1/zorvik/c_streaminfo/',
      headers: json,
      body: {
        duration: 0,
        latitude: 0,
        longatude: 0,
        location: 'Accra,Ghana',
        device_id: 'dev-1',
        channelId: null,
        zorvik_number: 5,
      },
    },
  ],
  [
    '6',
    (a) => a.sendSessionReport(sessionReport),
    {
      method: 'POST',
      path: '/api/v1/zorvik/c_session/',
      headers: json,
      body: {
        device_id: 'dev-1',
        device_type: 'Android',
        duration: 3,
        session_no: 0,
        zorvik_number: 5,
      },
    },
  ],
  [
    '6 (viewing log)',
    (a) => a.sendSessionViewingLog(view),
    { method: 'POST', path: '/api/v1/zorvik/c_session/', headers: json, body: view },
  ],
  [
    '7',
    (a) => a.sendViewingLog(view),
    { method: 'POST', path: '/api/v1/zorvik/logtable/', headers: json, body: view },
  ],
  [
    '8',
    (a) => a.loginTableRows('1000000001'),
    { method: 'GET', path: '/api/v1/zorvik/logintablezorvikno/1000000001/', headers: json },
  ],
  [
    '9',
    (a) => a.loginTableRow('dev-1'),
    { method: 'GET', path: '/api/v1/zorvik/logintable/dev-1', headers: json },
  ],
  [
    '10',
    (a) => a.createLoginTableRow(loginRow),
    {
      method: 'POST',
      path: '/api/v1/zorvik/logintable/',
      headers: json,
      body: { device_id: 'dev-1', is_primary: true, zorvik_number: 5 },
    },
  ],
  [
    '11',
    (a) => a.deleteLoginTableRow('dev-1'),
    { method: 'DELETE', path: '/api/v1/zorvik/logintabledid/dev-1/', headers: json },
  ],
  [
    '12',
    (a) => a.logout('1000000001'),
    { method: 'GET', path: '/api/v1/zorvik/logout/1000000001', headers: json },
  ],
  [
    '13',
    (a) => a.localSubscriptionCheck('1000000001', '241234567'),
    {
      method: 'GET',
      path: '/api/v1/zorvik/localsubscheck/1000000001/?primaryMobilePhoneNumber=233241234567',
      headers: { ...json, ...subscriptionHeaders },
    },
  ],
  [
    '14',
    (a) => a.requestOtp('0241234567'),
    {
      method: 'POST',
      path: '/api/v1/zorvik/otp/',
      headers: json,
      body: { mobile_number: '0241234567', otp: '' },
    },
  ],
  [
    '15',
    (a) => a.confirmOtp('1000000002', '0201112222', '123456'),
    {
      method: 'POST',
      path: '/api/v1/zorvik/otp/validaton/?zorvik_number=1000000002',
      headers: json,
      body: { mobile_number: '0201112222', otp: '123456' },
    },
  ],
  [
    '16',
    (a) => a.notifications(12),
    { method: 'GET', path: '/api/v1/notification/12/', headers: json },
  ],
  [
    '17',
    (a) => a.newNotifications(12),
    { method: 'GET', path: '/api/v1/notification/12/new/', headers: json },
  ],
  [
    '18',
    (a) => a.setNotificationRead(12, 41, true),
    {
      method: 'PUT',
      path: '/api/v1/notification/12/',
      headers: json,
      body: { read_status: true, notifications: 41 },
    },
  ],
  [
    '19',
    (a) => a.deleteNotification(12, 41),
    {
      method: 'DELETE',
      path: '/api/v1/notification/12/',
      headers: json,
      body: { notifications: 41 },
    },
  ],
  [
    '20',
    (a) => a.liveChannels(),
    { method: 'GET', path: '/api/v1/livetv/channels/', headers: withServiceToken },
  ],
  [
    '21',
    (a) => a.searchChannels('news'),
    {
      method: 'GET',
      path: '/api/v1/livetv/channels/?name=news',
      headers: { ...json, authorization: 'Bearer the-stored-token' },
    },
  ],
  [
    '22',
    (a) => a.liveCategories(),
    { method: 'GET', path: '/api/v1/livetv/categories/?limit=100', headers: withToken },
  ],
  ['23', (a) => a.archives(), { method: 'GET', path: '/api/v1/archives/', headers: withToken }],
  ['24', (a) => a.recordings(), { method: 'GET', path: '/api/v1/pvr/', headers: withToken }],
  [
    '25',
    (a) => a.homeSettings(),
    { method: 'GET', path: '/api/v1/settings/home/', headers: withServiceToken },
  ],
  ['26', (a) => a.profile(), { method: 'GET', path: '/api/v1/auth/profile/', headers: withToken }],
  ['27', (a) => a.packages(), { method: 'GET', path: '/api/v1/packages/', headers: withToken }],
  [
    '28',
    (a) => a.radioChannels(),
    { method: 'GET', path: '/api/v1/radio/channels/?limit=100', headers: withToken },
  ],
  [
    '29',
    (a) => a.radioCategories(),
    { method: 'GET', path: '/api/v1/radio/categories/', headers: withToken },
  ],
  [
    '30',
    (a) => a.kidsChannels(),
    { method: 'GET', path: '/api/v1/kids/channels/?limit=100', headers: withToken },
  ],
  [
    '31',
    (a) => a.kidsCategories(),
    { method: 'GET', path: '/api/v1/kids/categories/', headers: withToken },
  ],
  [
    '32',
    (a) => a.vodContents(),
    { method: 'GET', path: '/api/v1/vods/contents?limit=100', headers: withToken },
  ],
  [
    '33',
    (a) => a.vodCategories(),
    { method: 'GET', path: '/api/v1/vods/categories/', headers: withToken },
  ],
  [
    '34',
    (a) => a.register('a@b.example', 'longpassword', 'longpassword'),
    {
      method: 'POST',
      path: '/api/v1/auth/register/',
      headers: json,
      body: { email: 'a@b.example', password: 'longpassword', confirmed_password: 'longpassword' },
    },
  ],
  [
    '35',
    (a) => a.activeSubscription('1000000001'),
    {
      peer: 'subscription',
      method: 'GET',
      path: '/subscriptions/1000000001/active',
      headers: { ...json, ...subscriptionHeaders },
    },
  ],
  ['36', (a) => a.geolocation(), { peer: 'geolocation', method: 'GET', path: '/json/' }],
  [
    '37',
    (a) => a.guide('http://127.0.0.1:4100/media/epg/news.xml'),
    { method: 'GET', path: '/media/epg/news.xml' },
  ],
];

describe('every endpoint, as the emulator receives it', () => {
  it.each(rows)('row %s', async (_, call, expected) => {
    await call(api);
    // One call must make exactly one request, so a retry or an extra lookup on the way would fail
    // here.
    expect(emulator.requests).toHaveLength(1);
    const [request] = emulator.requests;
    // The headers need only contain the expected ones, so additional headers pass. That a header
    // is absent has to be tested separately, as the next test does for the token.
    expect(request).toMatchObject({
      peer: expected.peer ?? 'backend',
      method: expected.method,
      path: expected.path,
      headers: expect.objectContaining(expected.headers ?? {}),
    });
    // A missing body and an empty one count as the same. A body that is expected is compared after
    // parsing, so the order of its keys does not matter but an additional key fails.
    if (expected.body === undefined) expect(request!.body ?? '').toBe('');
    else expect(JSON.parse(request!.body ?? 'null')).toEqual(expected.body);
  });

  // The stored token is present during this test, so its absence from the requests shows that
  // these two calls leave it out, and not that there was none to send.
  it('direct requests carry no token of their own', async () => {
    await api.zorvikValidation('1000000001');
    await api.logout('1000000001');
    for (const request of emulator.requests) expect(request.headers.authorization).toBeUndefined();
  });

  it('before any login, get1 reads carry the service token and get reads no usable token', async () => {
    // With an empty record the token reads as undefined, the state of an app nobody has logged in
    // to.
    stored = {};
    const channels = await api.liveChannels();
    const settings = await api.homeSettings();
    const categories = await api.liveCategories();
    expect(channels.ok && settings.ok).toBe(true);
    // A refused request comes back as a value with a reason and a status; the call does not throw.
    expect(categories).toMatchObject({ ok: false, reason: 'status', status: 401 });
    // The calls above are awaited one by one, so the log has them in that order: two with the
    // service token, then the one that found nothing stored.
    expect(emulator.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${config.catalogueToken}`,
      `Bearer ${config.catalogueToken}`,
      'Bearer', // header values arrive trimmed
    ]);
  });
});

// Reads a logged path back the way the server framework decodes it.
function decodedBy(pattern: string, rawPath: string): Promise<Record<string, string>> {
  // A router with this single route stands in for the server. A path that does not fit the pattern
  // gets a plain-text 404, so reading it as JSON fails and the test with it.
  const router = new Hono();
  // Path and query values end up in one object, so the caller can look up either kind by its name.
  router.all(pattern, (c) => c.json({ ...c.req.param(), ...c.req.query() }));
  // The router may answer directly or with a promise; wrapping the result treats both alike.
  return Promise.resolve(router.request(rawPath)).then(
    (response) => response.json() as Promise<Record<string, string>>,
  );
}

/**
 * Whole characters are generated, so no half of a surrogate pair turns up, which UTF-8 cannot
 * express. At least one is needed because an empty path component would not match the pattern. A
 * lone "." or ".." is left out, since URL parsing takes it as a step within the path and removes
 * it, even when it is percent-encoded.
 */
const sendable = string({ unit: 'grapheme', minLength: 1, maxLength: 24 }).filter(
  (text) => text !== '.' && text !== '..',
);

// Every value an endpoint puts into its address, one slot per row.
type Slot = [string, (a: Api, v: string) => Promise<unknown>, string, string];
/**
 * Each slot names the endpoint, puts the generated value into one argument, and gives the route
 * pattern and the key under which the value must come back. The key is `v` for a part of the path
 * and the parameter's own name for a query value. An endpoint with two address values needs a row
 * for each, as localSubscriptionCheck has; its second row calls the path part `z` and looks at the
 * query.
 */
const slots: Slot[] = [
  ['zorvikValidation', (a, v) => a.zorvikValidation(v), '/api/v1/zorvik/zorvikvalidation/:v/', 'v'],
  [
    'updateFreeTiming',
    (a, v) => a.updateFreeTiming(v, 5),
    '/api/v1/zorvik/zorvikvalidation/:v/',
    'v',
  ],
  ['loginTableRows', (a, v) => a.loginTableRows(v), '/api/v1/zorvik/logintablezorvikno/:v/', 'v'],
  ['loginTableRow', (a, v) => a.loginTableRow(v), '/api/v1/zorvik/logintable/:v', 'v'],
  [
    'deleteLoginTableRow',
    (a, v) => a.deleteLoginTableRow(v),
    '/api/v1/zorvik/logintabledid/:v/',
    'v',
  ],
  ['logout', (a, v) => a.logout(v), '/api/v1/zorvik/logout/:v', 'v'],
  [
    'localSubscriptionCheck',
    (a, v) => a.localSubscriptionCheck(v, '241234567'),
    '/api/v1/zorvik/localsubscheck/:v/',
    'v',
  ],
  [
    'localSubscriptionCheck',
    (a, v) => a.localSubscriptionCheck('1', v),
    '/api/v1/zorvik/localsubscheck/:z/',
    'primaryMobilePhoneNumber',
  ],
  [
    'confirmOtp',
    (a, v) => a.confirmOtp(v, '0', '1'),
    '/api/v1/zorvik/otp/validaton/',
    'zorvik_number',
  ],
  ['notifications', (a, v) => a.notifications(v), '/api/v1/notification/:v/', 'v'],
  ['newNotifications', (a, v) => a.newNotifications(v), '/api/v1/notification/:v/new/', 'v'],
  [
    'setNotificationRead',
    (a, v) => a.setNotificationRead(v, 1, true),
    '/api/v1/notification/:v/',
    'v',
  ],
  ['deleteNotification', (a, v) => a.deleteNotification(v, 1), '/api/v1/notification/:v/', 'v'],
  ['searchChannels', (a, v) => a.searchChannels(v), '/api/v1/livetv/channels/', 'name'],
  ['activeSubscription', (a, v) => a.activeSubscription(v), '/subscriptions/:v/active', 'v'],
];
// Endpoints whose address carries no value of the caller's.
const fixedAddresses = [
  'login',
  'sendLoginInfo',
  'sendStreamInfo',
  'sendSessionReport',
  'sendSessionViewingLog',
  'sendViewingLog',
  'createLoginTableRow',
  'requestOtp',
  'liveChannels',
  'liveCategories',
  'archives',
  'recordings',
  'homeSettings',
  'profile',
  'packages',
  'radioChannels',
  'radioCategories',
  'kidsChannels',
  'kidsCategories',
  'vodContents',
  'vodCategories',
  'register',
  'geolocation',
  'guide', // the whole address is the caller's, and must be a web address
];

// What a caller's object may hold besides its fields: a secret, and a field the body fixes.
const extra = { ott_password: 'pass1001', device_type: 'iOS', latitude: 5 };

describe("a body is built from its named fields, never from the caller's whole object", () => {
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['4', (a) => a.sendLoginInfo({ ...loginInfo, ...extra })],
    ['5', (a) => a.sendStreamInfo({ ...streamInfo, ...extra })],
    ['6', (a) => a.sendSessionReport({ ...sessionReport, ...extra })],
    ['6 (viewing log)', (a) => a.sendSessionViewingLog({ ...view, ...extra })],
    ['7', (a) => a.sendViewingLog({ ...view, ...extra })],
    ['10', (a) => a.createLoginTableRow({ ...loginRow, ...extra })],
  ])('row %s', async (id, call) => {
    await call(api);
    const expected = rows.find(([row]) => row === id)?.[2].body;
    expect(JSON.parse(emulator.requests[0]?.body ?? 'null')).toEqual(expected);
  });
});

describe('values arrive decoded to exactly what was sent, inside their one component', () => {
  it('every endpoint is either fixed or has each of its address values below', () => {
    // An endpoint added to the api fails this test until its name stands in one of the two lists,
    // so whoever adds it has to decide whether its address carries a caller's value.
    const covered = new Set([...slots.map(([name]) => name), ...fixedAddresses]);
    expect(Object.keys(api).filter((name) => !covered.has(name))).toEqual([]);
  });

  // The title joins name and key, because the name alone would not tell the two
  // localSubscriptionCheck rows apart. The slot's own fields follow it as the test's further
  // arguments.
  it.each(slots.map((slot) => [`${slot[0]}, ${slot[3]}`, ...slot] as const))(
    '%s',
    async (_title, _name, call, pattern, key) => {
      // The property is asynchronous, so the assertion has to be awaited; otherwise the test would
      // end before the values had been tried.
      await assert(
        asyncProperty(sendable, async (value) => {
          // beforeEach runs once for the whole test, not for each generated value. Without this
          // reset the first entry of the log would stay that of the first value, and the later
          // ones would be compared with it.
          emulator.reset();
          // The answer is ignored, since a random value need not exist at the emulator. What
          // counts is the request that was logged.
          await call(api, value);
          const [request] = emulator.requests;
          const decoded = await decodedBy(pattern, request!.path);
          // The api puts 233 in front of this one value, so a generated "7a" must arrive as
          // "2337a"; the others arrive unchanged.
          const expected = key === 'primaryMobilePhoneNumber' ? `233${value}` : value;
          // A value such as "a/b?c" has to come back whole. Sent without encoding, its slash would
          // begin a new path component and its question mark a query, and the route would not
          // return the same text.
          expect(decoded[key]).toBe(expected);
        }),
        { numRuns: 60 },
      );
    },
  );
});
