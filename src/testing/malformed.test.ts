/** @jest-environment node */
// Every sequence, against peers answering everything in one malformed way: each must end
// quietly — no throw, no unhandled rejection — whatever comes back.
import { loadNotifications, read_staus_change } from '@/account/notifications';
import { logoutNow } from '@/account/logout';
import {
  getAllFavourites,
  getChannels,
  getkidsChannels,
  getRecordVideos,
  getVideos,
  getvodCategories,
} from '@/catalogue/loaders';
import { createAppStore } from '@/catalogue/store';
import { checksub } from '@/home/guard';
import { startAllowance } from '@/playback/allowance';
import { createWatchSession } from '@/playback/watchSession';
import { userLogin } from '@/session/login';
import { confirmOtp, requestOtp } from '@/session/otp';
import { userRegister } from '@/session/register';

import type { FaultRule } from '../../emulator';

import { peers } from './peers';

/**
 * Matches any path, the empty one included, so a single fault rule covers whichever endpoint a
 * sequence calls.
 */
const everything = /.*/;
// One fault's answer, without the path it applies to.
type Answer = { kind: FaultRule['kind']; [setting: string]: unknown };
/**
 * Each row pairs a label, which ends up in the test titles, with the answer given to every
 * request. The `kind` matters beyond the emulator: the guard test expects an emptied record for
 * `json` rows and a kept one for the rest, so a new `json` row must also lack `dthSubscription`.
 */
const answers: [string, Answer][] = [
  ['a dropped connection', { kind: 'drop' }],
  ['500 with an HTML page', { kind: 'status', status: 500 }],
  ['200 with a non-JSON body', { kind: 'raw', body: '<html>ok</html>', contentType: 'text/html' }],
  ['JSON null', { kind: 'json', body: null }],
  ['a list for a record', { kind: 'json', body: [1, 'two', null] }],
  ['a record for a list', { kind: 'json', body: { results: { id: 1 }, count: 'many' } }],
  [
    'strings for numbers',
    { kind: 'json', body: { id: 'x', status: '200', free_timing: 'lots', token: 7 } },
  ],
  ['a record missing every field', { kind: 'json', body: {} }],
  ['a bare number', { kind: 'json', body: 42 }],
];

/**
 * Builds fresh peers for one test, fills the session record directly instead of logging in through
 * the emulator, then installs the fault. No login request is made, so the malformed answer can't
 * spoil the setup, and the token `t` is just a placeholder in the record.
 */
async function loggedInPeers(answer: Answer) {
  const p = peers();
  for (const [key, value] of Object.entries({
    api_token: 't',
    zorvik_number: '1000000001',
    user_id: '1',
    number_verified: 'verified!',
    phone_no: '0241234567',
    Noti_id: '41',
    favourites: '[{"id": 1}]',
  })) {
    // `Object.entries` widens the keys to `string`, hence the cast; a misspelt key above would
    // therefore pass the type check.
    await p.record.write(key as never, value);
  }
  p.emulator.faults.add({ path: everything, ...answer } as FaultRule);
  return p;
}

/**
 * Shared by all the tests and not cleared here, so one stray rejection can also fail the tests
 * that run after it.
 */
const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));
afterEach(() => expect(unhandled).not.toHaveBeenCalled());

// Nine answers times four tests gives 36 runs, each with its own peers.
describe.each(answers)('with %s from every peer', (_, answer) => {
  it('sign-in, OTP and registration end quietly', async () => {
    const p = await loggedInPeers(answer);
    // `resolves` fails on a rejection, while `toBeDefined` accepts any result but `undefined`: the
    // test demands an outcome, not a particular one.
    await expect(
      userLogin(
        { zorvik_number: '1000000001', ott_password: 'pass1001' },
        { ...p, onLoggedIn: () => undefined },
      ),
    ).resolves.toBeDefined();
    await expect(requestOtp('0201112222', p)).resolves.toBeDefined();
    await expect(
      confirmOtp({ code: '1', mobileNumber: '0201112222', zorvikNumber: '1000000002' }, p),
    ).resolves.toBeDefined();
    await expect(
      userRegister(
        { email: 'a@b.example', password: 'x', confirmed_password: 'x' },
        { ...p, onRegistered: () => undefined },
      ),
    ).resolves.toBeDefined();
  });

  it('the guard, the logout and the notifications end quietly', async () => {
    const p = await loggedInPeers(answer);
    await expect(checksub({ ...p, isConnected: async () => true })).resolves.toBeDefined();
    await expect(loadNotifications(p)).resolves.toBeDefined();
    // The id matches the `Noti_id` of `'41'` stored by `loggedInPeers`.
    await expect(read_staus_change(41, false, p)).resolves.toBeDefined();
    // Only a JSON answer can say the subscription has lapsed (it lacks `dthSubscription`), and
    // then the guard logs out; anything unreadable keeps the session.
    if (answer.kind === 'json') expect(await p.stored()).toEqual({});
    else expect(await p.stored()).toMatchObject({ api_token: 't', zorvik_number: '1000000001' });
    // After a `json` answer the record is already empty, so this logs out with nothing stored;
    // after the others it must clear a full record although the peers still answer badly.
    await expect(logoutNow('1000000001', p)).resolves.toBeDefined();
    expect(await p.stored()).toEqual({});
  });

  it('the catalogue loaders dispatch nothing that breaks the store', async () => {
    const p = await loggedInPeers(answer);
    const store = createAppStore({ api: p.api, record: p.record });
    // The loaders run one after another on the same store, so each starts from the state the
    // previous ones left.
    for (const loader of [
      getChannels,
      getVideos,
      getRecordVideos,
      getkidsChannels,
      getvodCategories,
      getAllFavourites,
    ]) {
      await expect(store.dispatch(loader())).resolves.toBeUndefined();
    }
    const { channels } = store.getState();
    // Only the shape is checked: an answer such as `{ results: { id: 1 } }` must not leave an
    // object where a list belongs.
    expect(Array.isArray(channels.channels)).toBe(true);
    expect(Array.isArray(channels.recordVideos)).toBe(true);
  });

  it('the watch screen and the allowance timer end quietly', async () => {
    const p = await loggedInPeers(answer);
    const session = createWatchSession(
      { ...p, connectionType: async () => 'cellular', now: Date.now },
      { catchup: false },
    );
    // No matcher is needed here, since a rejection of the awaited call fails the test by itself.
    await session.start();
    await session.leave({ id: 1 }, () => ({ id: 2 }));
    const timer = await startAllowance(
      {
        freeTiming: 20,
        zorvikNumber: '1000000001',
        onCounted: () => undefined,
        isClosed: () => false,
      },
      { ...p, connectionType: async () => 'cellular' },
    );
    // `startAllowance` may give no timer, hence the optional call.
    timer?.stop();
    // Leaves 20 ms for work nobody awaited to settle, so that a late rejection is recorded before
    // `afterEach` looks at the mock.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
