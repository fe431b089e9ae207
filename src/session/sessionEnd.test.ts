/** @jest-environment node */
// A token the backend no longer takes ends the session once, wherever it was met, and only
// while the record still holds it. Detected in the API module, ended by one sequence.
import { config } from '@/config';
import type { Fetch } from '@/lib/client';
import { DEVICE, memoryStorage, peers } from '@/testing/peers';

import { createApi, type Api } from './api';
import { userLogin } from './login';
import { createSessionRecord } from './record';
import { createSessionEnd, SESSION_ENDED } from './sessionEnd';

/**
 * The app's wiring over the emulator: the API tells the sequence of every refused token. With
 * `givesBack`, the backend hands every later login the token it gave the first, as some do.
 */
function wired({ givesBack = false } = {}) {
  const p = peers();
  const end = createSessionEnd(p);
  // The listener hands nothing back to the API, so the promises of the sequence are kept here for
  // a test to wait on.
  const outcomes: Promise<string>[] = [];
  let first: string | undefined;
  const fetch: Fetch = async (input, init) => {
    const answer = await p.emulator.fetch(input, init);
    if (!givesBack || !input.endsWith('/zorvik/auth/')) return answer;
    const body = (await answer.json()) as { token: string };
    // The first login sets `first` and later ones keep it. The emulator's entry for the new token
    // is then also filed under the first, so that the given-back token is known again after
    // `dropTokens` has removed it.
    first ??= body.token;
    p.emulator.state.tokens[first] = p.emulator.state.tokens[body.token]!;
    // `answer.json()` has consumed the body, so a new response must be built to carry the replaced
    // token.
    return Response.json({ ...body, token: first });
  };
  const api = createApi({
    fetch,
    record: p.record,
    config,
    onTokenRefused: (token) => void outcomes.push(end(token)),
  });
  const logIn = async () => {
    await userLogin(
      { zorvik_number: '1000000001', ott_password: 'pass1001' },
      { ...p, api, onLoggedIn: jest.fn() },
    );
    // Whatever the login itself navigated to or sent is forgotten, so that a test counts just what
    // follows it.
    p.navigate.mockClear();
    p.emulator.requests.length = 0;
  };
  /** The backend forgets every token, as after a logout on another device. */
  const dropTokens = () => {
    for (const token of Object.keys(p.emulator.state.tokens)) delete p.emulator.state.tokens[token];
  };
  return { ...p, api, logIn, dropTokens, outcomes: () => Promise.all(outcomes) };
}

describe('a refused subscriber token', () => {
  it('ends the session once, for two refusals in flight together, and sends nothing', async () => {
    const t = wired();
    await t.logIn();
    // Two more keys beside the login's, so that the empty record below shows a clear of everything
    // and not of the token alone.
    await t.record.write('favourites', '[{"id":1}]');
    await t.record.write('Noti_id', '41');
    t.dropTokens();

    // Both requests are refused for the same token. The first refusal adds it to the `seen` set
    // before its first await, so the second cannot start another clear.
    const answers = await Promise.all([t.api.profile(), t.api.packages()]);
    expect(answers.map((answer) => answer.ok || answer.status)).toEqual([401, 401]);
    // The other is seen, or not told at all once the record has been cleared.
    expect((await t.outcomes()).filter((outcome) => outcome !== 'seen')).toEqual(['ended']);

    expect(await t.stored()).toEqual({});
    expect(t.onCleared).toHaveBeenCalledTimes(1);
    expect(t.notices.toast.mock.calls).toEqual([[SESSION_ENDED]]);
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.navigate.mock.calls).toEqual([['HomeScreenLogin']]);
    // The token is dead: no logout, and the device keeps its login-table row.
    expect(t.sent()).toEqual(['GET /api/v1/auth/profile/', 'GET /api/v1/packages/']);
    expect(t.emulator.state.loginRows.filter((row) => row.device_id === DEVICE)).toHaveLength(1);
  });

  it('is met by the search as well', async () => {
    const t = wired();
    await t.logIn();
    t.dropTokens();
    await t.api.searchChannels('news');
    expect(await t.outcomes()).toEqual(['ended']);
    expect(await t.stored()).toEqual({});
  });

  it('given back to the next login, ends that session too', async () => {
    const t = wired({ givesBack: true });
    await t.logIn();
    const token = (await t.stored()).api_token;
    t.dropTokens();
    await t.api.profile();
    await t.logIn();
    // The case needs the same token under both logins; otherwise the second ending would prove
    // nothing about reuse.
    expect((await t.stored()).api_token).toBe(token);
    t.dropTokens();

    await t.api.packages();

    // Clearing the record emptied the `seen` set, through the listener `createSessionEnd`
    // registers. Without that the second refusal of the equal token would give 'seen' and leave
    // the new session stored.
    expect(await t.outcomes()).toEqual(['ended', 'ended']);
    expect(await t.stored()).toEqual({});
    expect(t.notices.toast.mock.calls).toEqual([[SESSION_ENDED], [SESSION_ENDED]]);
  });

  it('ends nothing once the record holds another login', async () => {
    const t = wired();
    await t.logIn();
    t.dropTokens();
    // The 20 ms hold the refusal back so that the next login is written first; the request is
    // started here and awaited after that write.
    t.emulator.faults.add({ path: '/api/v1/auth/profile/', kind: 'delay', ms: 20 });
    const refused = t.api.profile();
    // A new login is stored while the old token's request is on its way.
    await t.record.write('api_token', 'a-later-login');
    await refused;
    // `clearIf` compares the refused token with the stored 'a-later-login'. They differ, so
    // nothing is cleared and the sequence returns before the toast and the navigation.
    expect(await t.outcomes()).toEqual(['not-held']);
    expect(await t.stored()).toMatchObject({
      api_token: 'a-later-login',
      zorvik_number: '1000000001',
    });
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.notices.toast).not.toHaveBeenCalled();
  });
});

type Sent = { url: string; authorization: string | undefined };

/** The API over a fetch that answers every request with `status`. */
function refusing(status: number, stored: Record<string, string>) {
  const sent: Sent[] = [];
  const fetch: Fetch = async (url, init) => {
    sent.push({ url, authorization: (init.headers as Record<string, string>).Authorization });
    return new Response('{"detail":"Invalid token."}', { status });
  };
  const told = jest.fn();
  const record = { read: async (key: string) => stored[key] };
  return { api: createApi({ fetch, record, config, onTokenRefused: told }), told, sent };
}

const LOGGED_IN = { api_token: 'subscriber-token' };

describe('what counts as a refusal of the stored token', () => {
  // Columns: title, request, status, stored record, whether the listener is told. It takes both a
  // 401 and a request that carried the stored token: 403 and 500 leave the session alone, and so
  // does a 401 to the service token or before any login.
  it.each<[string, (api: Api) => Promise<unknown>, number, Record<string, string>, boolean]>([
    ['a catalogue read with the token, 401', (api) => api.liveCategories(), 401, LOGGED_IN, true],
    ['the search with the token, 401', (api) => api.searchChannels('x'), 401, LOGGED_IN, true],
    ['a catalogue read before any login, 401', (api) => api.profile(), 401, {}, false],
    ['a read with the service token, 401', (api) => api.liveChannels(), 401, LOGGED_IN, false],
    ['a direct request, 401', (api) => api.zorvikValidation('1'), 401, LOGGED_IN, false],
    ['the subscription service, 401', (api) => api.activeSubscription('1'), 401, LOGGED_IN, false],
    ['a catalogue read with the token, 403', (api) => api.packages(), 403, LOGGED_IN, false],
    ['a catalogue read with the token, 500', (api) => api.packages(), 500, LOGGED_IN, false],
  ])('%s: told %s', async (_, request, status, stored, expected) => {
    const t = refusing(status, stored);
    await request(t.api);
    expect(t.told.mock.calls).toEqual(expected ? [['subscriber-token']] : []);
  });

  it('is not told of a request sent under a login the record has been cleared of since', async () => {
    const record = createSessionRecord(memoryStorage());
    await record.write('api_token', 'subscriber-token');
    const held: ((answer: Response) => void)[] = [];
    const fetch: Fetch = () => new Promise((answer) => held.push(answer));
    const told = jest.fn();
    const api = createApi({ fetch, record, config, onTokenRefused: told });
    const refuse = async (request: Promise<unknown>) => {
      // A request may reach `fetch` some turns after the call, so this waits until one is held and
      // then answers the oldest.
      while (held.length === 0) await new Promise((turn) => setTimeout(turn, 1));
      held.shift()?.(new Response('{}', { status: 401 }));
      await request;
    };
    const early = api.packages();
    // The session ends; the next login is handed the same token.
    await record.clear();
    // The token text is equal in both logins, so comparing it with the stored one could not tell
    // that the refusal belongs to the earlier.
    await record.write('api_token', 'subscriber-token');

    await refuse(early);
    expect(told).not.toHaveBeenCalled();
    // The same token sent after the new login is reported, so the silence above is due to the
    // clear.
    await refuse(api.packages());
    expect(told.mock.calls).toEqual([['subscriber-token']]);
  });

  it('a listener that throws never reaches the request', async () => {
    const api = createApi({
      fetch: async () => new Response('{}', { status: 401 }),
      record: { read: async () => 'subscriber-token' },
      config,
      // A throw let through here would turn a plain 401 failure into a rejected request.
      onTokenRefused: () => {
        throw new Error('listener failed');
      },
    });
    await expect(api.packages()).resolves.toMatchObject({
      ok: false,
      reason: 'status',
      status: 401,
    });
  });
});

describe('a session ending whose record refuses to clear', () => {
  it('still ends the session: the store forgets it, the toast, the landing screen', async () => {
    const p = peers();
    const end = createSessionEnd({
      ...p,
      record: {
        // The rejection makes the sequence take the token as held, so it goes on to the steps
        // after the clear. This record replaces the one from `peers()` because it comes after the
        // spread.
        clearIf: () => Promise.reject(new Error('storage refused')),
        onCleared: () => () => undefined,
      },
    });
    await expect(end('subscriber-token')).resolves.toBe('ended');
    // This is the store's callback, not the record's `onCleared` above, which never calls its
    // listener.
    expect(p.onCleared).toHaveBeenCalledTimes(1);
    expect(p.notices.toast.mock.calls).toEqual([[SESSION_ENDED]]);
    expect(p.navigate.mock.calls).toEqual([['HomeScreenLogin']]);
  });
});
