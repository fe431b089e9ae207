// Every request ends: a peer that never answers, or never finishes its body, is "no answer"
// once its time is up; a body past its cap fails, read or declared.
import { config } from '@/config';
import type { Fetch } from '@/lib/client';

import type { FaultRule } from '../../emulator';
import { BACKEND } from '../../emulator/testkit';

import { createApi, type Api, GUIDE_CAP, JSON_CAP } from './api';
import { peers } from '../testing/peers';

const GUIDE = `${BACKEND}/media/epg/kids.xml`;

/**
 * Title, request, where the fault applies, and the expected time limit in milliseconds.
 */
type Case = [string, (api: Api) => Promise<{ ok: boolean }>, Omit<FaultRule, 'kind'>, number];

/**
 * The last number must equal the limit the api from peers() runs with, because the test checks
 * both the millisecond before it and the limit itself.
 */
const KINDS: Case[] = [
  ['a catalogue read', (api) => api.liveChannels(), { path: '/api/v1/livetv/channels/' }, 20_000],
  [
    'a direct JSON request',
    (api) => api.zorvikValidation('1000000001'),
    { path: '/api/v1/zorvik/zorvikvalidation/*' },
    20_000,
  ],
  [
    'a direct text request',
    (api) => api.deleteLoginTableRow('device-1'),
    { path: '/api/v1/zorvik/logintabledid/*' },
    20_000,
  ],
  [
    'the subscription service',
    (api) => api.activeSubscription('1000000001'),
    { path: '*', peer: 'subscription' },
    20_000,
  ],
  [
    'the geolocation service',
    (api) => api.geolocation(),
    { path: '*', peer: 'geolocation' },
    20_000,
  ],
  ['a guide file', (api) => api.guide(GUIDE), { path: '/media/epg/*' }, 30_000],
];

describe('a peer that never finishes is no answer once its time is up', () => {
  beforeEach(() => {
    // Promise and stream plumbing keeps running; only the clock is ours.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  // Later tests read real streams and should not inherit a stopped clock.
  afterEach(() => jest.useRealTimers());

  describe.each(KINDS)('%s', (_, request, where, limitMs) => {
    it.each(['hang', 'stall'] as const)('%s', async (kind) => {
      const { emulator, api } = peers();
      emulator.faults.add({ ...where, kind } as FaultRule);
      let result: { ok: boolean; reason?: string } | undefined;
      // Not awaited: the request cannot settle until the clock is moved below, so awaiting it here
      // would block the test.
      void request(api).then((answer) => (result = answer));
      // For a limit of 20000 this stops at 19999, where the request must still be open; one more
      // millisecond must end it.
      await jest.advanceTimersByTimeAsync(limitMs - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toMatchObject({ ok: false, reason: 'no-answer' });
      // The timer that ended the request must not leave another one pending.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('an answer in time leaves no timer behind', async () => {
    const { api } = peers();
    await expect(api.guide(GUIDE)).resolves.toMatchObject({ ok: true });
    await expect(api.liveChannels()).resolves.toMatchObject({ ok: true });
    // A successful answer must cancel its time limit too, or the timer would outlive the request.
    expect(jest.getTimerCount()).toBe(0);
  });

  // At 500 ms only the catalogue request has ended; 400 ms later, at 900, the guide has as well.
  // Swapped or hard-coded limits would break one of the two checks.
  it('the time limits come from the configuration', async () => {
    const { emulator } = peers();
    emulator.faults.add({ path: '*', kind: 'hang' });
    const api = createApi({
      fetch: (input, init) => emulator.fetch(input, init),
      record: { read: async () => undefined },
      config: { ...config, requestTimeoutMs: 500, guideTimeoutMs: 900 },
    });
    const results: string[] = [];
    void api.liveChannels().then(() => results.push('catalogue'));
    void api.guide(GUIDE).then(() => results.push('guide'));
    await jest.advanceTimersByTimeAsync(500);
    expect(results).toEqual(['catalogue']);
    await jest.advanceTimersByTimeAsync(400);
    expect(results).toEqual(['catalogue', 'guide']);
  });
});

/** A body of `bytes` bytes in 64 KiB chunks; `pulled` counts the chunks taken. */
function body(bytes: number) {
  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  let left = bytes;
  const counts = { pulled: 0, cancelled: false };
  // A high water mark of 0 means no chunk is pulled until a reader asks. The default would pull
  // one ahead and spoil the check that nothing was read.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        counts.pulled += 1;
        // The last chunk may be shorter; the stream closes in the same pull that hands it over.
        const size = Math.min(left, chunk.length);
        left -= size;
        controller.enqueue(chunk.slice(0, size));
        if (left === 0) controller.close();
      },
      // Runs only when the reader gives up before the stream has closed.
      cancel() {
        counts.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, counts };
}

describe('a body past its cap fails, whether it is read or declared', () => {
  const cases: [string, (api: Api) => Promise<unknown>, number][] = [
    ['a 3 MiB guide file', (api) => api.guide(GUIDE), 3 * 1024 * 1024],
    ['a 9 MiB JSON answer', (api) => api.liveChannels(), 9 * 1024 * 1024],
  ];

  describe.each(cases)('%s', (_, request, bytes) => {
    // Builds a fresh stream per test, since a body can be read only once.
    const answering = (declared: boolean) => {
      const { stream, counts } = body(bytes);
      const fetch: Fetch = async () =>
        new Response(stream, {
          status: 200,
          headers: declared ? { 'Content-Length': String(bytes) } : {},
        });
      const api = createApi({ fetch, record: { read: async () => undefined }, config });
      return { api, counts };
    };

    it('streamed: reading stops at the cap', async () => {
      const { api, counts } = answering(false);
      await expect(request(api)).resolves.toEqual({ ok: false, reason: 'too-large', status: 200 });
      // The guide is 48 chunks against a cap of 32, the JSON answer 144 against 128, so a reader
      // that stops at the cap stays below the total.
      expect(counts.pulled).toBeLessThan(bytes / (64 * 1024));
      // Stopping is not enough: the rest of the body must be cancelled so the source can let go of
      // it.
      expect(counts.cancelled).toBe(true);
    });

    it('by Content-Length: nothing of the body is read', async () => {
      const { api, counts } = answering(true);
      await expect(request(api)).resolves.toEqual({ ok: false, reason: 'too-large', status: 200 });
      expect(counts.pulled).toBe(0);
    });
  });

  // The cap is inclusive: exactly 2 MiB or 8 MiB still passes, and only going beyond it is too
  // large.
  it.each([
    ['a guide file', (api: Api) => api.guide(GUIDE), GUIDE_CAP],
    ['a JSON answer', (api: Api) => api.liveChannels(), JSON_CAP],
  ])('%s of exactly the cap is read', async (_, request, cap) => {
    const { stream } = body(cap);
    const api = createApi({
      fetch: async () => new Response(stream, { status: 200 }),
      record: { read: async () => undefined },
      config,
    });
    // Read whole and then judged: spaces are a guide of nothing, and not JSON.
    const answer = await request(api);
    expect(answer).toMatchObject({ status: 200 });
    // Only the size failure is ruled out, because the JSON case is still expected to fail for its
    // content.
    expect(answer).not.toMatchObject({ reason: 'too-large' });
  });
});
