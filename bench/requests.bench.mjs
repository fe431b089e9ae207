// The requests of one home-screen visit right after login, against those the home screen, its
// guard and the newly created menu are meant to send; then the requests of a minute's idling
// on it, with the menu closed and open, against none.
import { result } from './lib.mjs';
import {
  describe,
  freshPage,
  isApiRequest,
  logIn,
  openMenu,
  settledRequests,
  SUBSCRIBER,
  waitForVideo,
} from './pages.mjs';

const API = '/api/v1';
const IDLE_MS = 60_000;
const REAL_WAIT_MS = 3_000;

// The login's last awaited request: the home screen comes after its answer.
const isLoginRow = (entry) => entry.method === 'POST' && entry.path === `${API}/zorvik/logintable/`;
// Sent by the login without waiting, so they may arrive once the home screen is up.
const LOGIN_TAIL = [
  `POST ${API}/zorvik/c_logininfo/`,
  `POST ${API}/zorvik/c_streaminfo/`,
  'GET /json/',
];

/** Subscriber 1000000001: record id 701, user id 1, mobile 0241234567. */
function expectedVisit(deviceId) {
  const get = (path) => `GET ${API}${path}`;
  return [
    // The menu, created with the main area: the badge.
    get('/notification/1/new/'),
    // The guard (its notification check names the subscriber record).
    get(`/zorvik/logintable/${deviceId}`),
    get(`/zorvik/localsubscheck/${SUBSCRIBER.number}/?primaryMobilePhoneNumber=233241234567`),
    get(`/zorvik/zorvikvalidation/${SUBSCRIBER.number}/`),
    get('/notification/701/'),
    // The loaders, with the package step of the channel list.
    get('/livetv/channels/'),
    get('/auth/profile/'),
    get('/packages/'),
    get('/archives/'),
    get('/pvr/'),
    get('/livetv/categories/?limit=100'),
    get('/livetv/categories/?limit=100'),
    get('/settings/home/'),
  ];
}

/** What one list holds beyond the other, as a multiset. */
function beyond(list, other) {
  const left = [...other];
  return list.filter((item) => {
    const at = left.indexOf(item);
    if (at === -1) return true;
    left.splice(at, 1);
    return false;
  });
}

/**
 * The page's own requests (fetch and XHR) to any origin but the peers': the peers' requests are
 * read from their log, and files the page loads as pictures, styles or scripts are not asked
 * for by the app's code.
 */
function pageRequestsOutsidePeers(page, backendUrl) {
  const peers = new Set(
    [0, 1, 2].map((offset) => {
      const url = new URL(backendUrl);
      url.port = String(Number(url.port) + offset);
      return url.origin;
    }),
  );
  const seen = [];
  page.on('request', (request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    const url = new URL(request.url());
    if (!peers.has(url.origin)) seen.push(`${request.method()} ${url.href}`);
  });
  return seen;
}

async function idle(page, emulator, outside) {
  const fromPeers = emulator.requests.length;
  const fromPage = outside.length;
  await page.clock.runFor(IDLE_MS);
  await new Promise((done) => setTimeout(done, REAL_WAIT_MS));
  const peers = emulator.requests.slice(fromPeers);
  return {
    sent: [...peers.filter(isApiRequest).map(describe), ...outside.slice(fromPage)],
    media: peers.length - peers.filter(isApiRequest).length,
  };
}

const listed = (label, items) => (items.length > 0 ? `${label}: ${items.join(', ')}` : '');

export default async function requestsBench() {
  const { page, context, emulator, backendUrl } = await freshPage({ clock: true });
  const outside = pageRequestsOutsidePeers(page, backendUrl);
  try {
    const fromPeers = emulator.requests.length;
    const fromPage = outside.length;
    await logIn(page);
    await waitForVideo(page, '/media/streams/a/live.m3u8');
    const log = (await settledRequests(emulator, fromPeers)).filter(isApiRequest);

    const boundary = log.findIndex(isLoginRow);
    if (boundary === -1) throw new Error('the login created no login-table row');
    const deviceId = JSON.parse(log[boundary].body ?? '{}').device_id;
    const visit = beyond(log.slice(boundary + 1).map(describe), LOGIN_TAIL);
    // The page's own requests from the login on: the login itself sends none outside the peers.
    visit.push(...outside.slice(fromPage));
    const expected = expectedVisit(deviceId);
    const extra = beyond(visit, expected);
    const missing = beyond(expected, visit);

    const closed = await idle(page, emulator, outside);
    await openMenu(page);
    await settledRequests(emulator);
    const open = await idle(page, emulator, outside);

    return [
      result({
        name: 'home visit: requests',
        measured: visit.length,
        baseline: expected.length,
        unit: 'req',
        target: 1,
        pass: extra.length === 0 && missing.length === 0,
        note: [listed('extra', extra), listed('missing', missing)].filter(Boolean).join('; '),
      }),
      ...[
        ['menu closed', closed],
        ['menu open', open],
      ].map(([label, { sent, media }]) =>
        result({
          name: `home idle 60 s, ${label}: requests`,
          measured: sent.length,
          baseline: 0,
          unit: 'req',
          pass: sent.length === 0,
          note: [listed('sent', sent), `(the preview's stream: ${media} media requests)`]
            .filter(Boolean)
            .join(' '),
        }),
      ),
    ];
  } finally {
    await context.close();
  }
}
