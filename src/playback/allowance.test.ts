/** @jest-environment node */
import { DEVICE, peers, subscriberOf } from '@/testing/peers';

import { startAllowance, TICK_MS } from './allowance';

/**
 * Builds one subscriber with a login row for this device and returns handles to start the
 * allowance and move it tick by tick. The defaults are a primary device on a mobile connection
 * with nothing stored under "allocate", a combination that counts; each option changes one
 * condition.
 */
async function setup(
  zorvikNumber: string,
  options: { primary?: boolean; allocate?: string; connection?: string; clearFails?: boolean } = {},
) {
  const p = peers();
  if (options.clearFails) {
    // Replaced before the allowance starts, so the clearing at the end of the free time meets a
    // rejected promise.
    p.record.clearIf = async () => {
      throw new Error('storage busy');
    };
  }
  const subscriber = subscriberOf(p.emulator, zorvikNumber);
  p.emulator.state.loginRows.push({
    id: 77,
    device_id: DEVICE,
    is_primary: options.primary ?? true,
    zorvik_number: subscriber.id,
  });
  await p.record.write('api_token', 'token');
  if (options.allocate !== undefined) await p.record.write('allocate', options.allocate);
  // An object rather than a plain string, so a test can change the connection while the timer is
  // running.
  const network = { type: options.connection ?? 'cellular' };
  const counted: number[] = [];
  let closed = false;
  // The default is read when `start` is called and is the backend's own figure; a test passes a
  // number to begin near a limit.
  const start = (freeTiming = subscriber.free_timing) =>
    startAllowance(
      {
        freeTiming,
        zorvikNumber,
        onCounted: (seconds) => counted.push(seconds),
        isClosed: () => closed,
      },
      { ...p, connectionType: async () => network.type },
    );
  // The remaining seconds of each write in the order sent, including writes the backend failed to
  // answer.
  const patches = () =>
    p.emulator.requests
      .filter((r) => r.method === 'PATCH')
      .map((r) => JSON.parse(r.body ?? '{}').free_timing);
  const ticks = async (n: number) => {
    // One tick per await, so the promises started by a tick get their turn before the next one
    // fires.
    for (let i = 0; i < n; i += 1) await jest.advanceTimersByTimeAsync(TICK_MS);
  };
  return {
    ...p,
    subscriber,
    network,
    counted,
    start,
    patches,
    ticks,
    // Flips the flag that `isClosed` reads, as a screen does when it unmounts.
    close: () => {
      closed = true;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('free-data allowance', () => {
  it('from 3620: warns at one hour, and an hour of viewing later logs the device out', async () => {
    const t = await setup('1000000006');
    const timer = await t.start();
    expect(timer).toBeDefined();

    // 3620 - 20 = 3600, so the first tick arrives at one hour from above, which is what brings the
    // warning.
    await t.ticks(1);
    expect(t.patches()).toEqual([3600]);
    expect(t.notices.alert.mock.calls).toEqual([['One Hour left of your free data!']]);

    // 3600 s at 20 s a tick are 180 more ticks, making 181 writes in all, the last of them 0.
    await t.ticks(180);
    expect(t.patches()).toHaveLength(181);
    expect(t.patches().at(-1)).toBe(0);
    expect(t.subscriber.free_timing).toBe(0);
    expect(t.notices.alert).toHaveBeenLastCalledWith(
      'Your 12 Hours of free data is consumed completely!',
    );
    const sent = t.sent();
    const logout = sent.indexOf('GET /api/v1/zorvik/logout/1000000006');
    expect(logout).toBeGreaterThan(-1);
    // The order matters: the login row is deleted only after the logout request has gone.
    expect(sent.indexOf(`DELETE /api/v1/zorvik/logintabledid/${DEVICE}/`)).toBeGreaterThan(logout);
    expect(await t.stored()).toEqual({});
    expect(t.navigate.mock.calls).toEqual([['HomeScreenLogin']]);
    // 181 ticks of 20 s: the seconds reported for the viewing log add up to the whole allowance.
    expect(t.counted.reduce((a, b) => a + b, 0)).toBe(3620);

    // Further ticks after the end must write nothing, which shows the timer has stopped.
    await t.ticks(3);
    expect(t.patches()).toHaveLength(181);
  });

  it('from 20: the first counted tick writes 0 and logs out', async () => {
    const t = await setup('1000000001');
    await t.start(20);
    await t.ticks(1);
    expect(t.patches()).toEqual([0]);
    expect(t.navigate).toHaveBeenCalledWith('HomeScreenLogin');
  });

  it('on Wi-Fi nothing counts; a mobile connection resumes with the next tick', async () => {
    const t = await setup('1000000001', { connection: 'wifi' });
    const timer = await t.start();
    await t.ticks(3);
    expect(t.patches()).toEqual([]);
    expect(t.counted).toEqual([]);
    // The same timer goes on: the connection is asked for again at each tick, and the three ticks
    // on Wi-Fi have taken nothing off. 43200 - 20 leaves 43180.
    t.network.type = 'cellular';
    await t.ticks(1);
    expect(t.patches()).toEqual([43180]);
    expect(timer!.counter).toBe(43180);
  });

  it.each([
    ['"allocate" stored as "false"', { allocate: 'false' }],
    ['a device that is not primary', { primary: false }],
  ])('%s counts nothing', async (_, options) => {
    const t = await setup('1000000001', options);
    await t.start();
    await t.ticks(3);
    expect(t.patches()).toEqual([]);
  });

  it('"allocate" stored as "true" counts as usual', async () => {
    const t = await setup('1000000001', { allocate: 'true' });
    await t.start();
    await t.ticks(2);
    expect(t.patches()).toEqual([43180, 43160]);
  });

  it.each([3000, 3600])(
    'at %i seconds or fewer at the start, no warning ever shows',
    async (start) => {
      const t = await setup('1000000001');
      // The warning belongs to passing from above 3600 to 3600 or less. Starting at 3600, the
      // first tick gives 3580, but the hour was not crossed.
      await t.start(start);
      await t.ticks(5);
      expect(t.notices.alert).not.toHaveBeenCalled();
    },
  );

  it('a remaining time off the 20-second grid still warns and still ends', async () => {
    const t = await setup('1000000001');
    // 3610 - 20 = 3590 skips 3600 exactly, so a test for equality would miss the warning. After
    // 179 more ticks 10 s are left, and the 180th writes 0 rather than -10.
    await t.start(3610);
    await t.ticks(1);
    expect(t.notices.alert).toHaveBeenCalledWith('One Hour left of your free data!');
    await t.ticks(180);
    expect(t.patches().at(-1)).toBe(0);
    expect(t.navigate).toHaveBeenCalledWith('HomeScreenLogin');
  });

  it('stopping counts nothing more; a screen closed during set-up starts no timer', async () => {
    const t = await setup('1000000001');
    const timer = await t.start();
    await t.ticks(1);
    timer!.stop();
    await t.ticks(3);
    expect(t.patches()).toHaveLength(1);

    const late = await setup('1000000001');
    const starting = late.start();
    // Closed while `start` is still waiting for its set-up, so the flag has to be looked at again
    // after the awaits; the result is then undefined instead of a timer.
    late.close();
    expect(await starting).toBeUndefined();
  });

  it('a logout answer that is not JSON leaves the device logged in, doing nothing more', async () => {
    const t = await setup('1000000001');
    t.emulator.faults.add({ path: '/api/v1/zorvik/logout/*', kind: 'raw', body: 'bye' });
    await t.record.write('user_id', '1');
    await t.start(20);
    await t.ticks(3);
    // The write of 0 goes out before the logout is tried. Two more ticks add no write, so the
    // timer has ended even though the device stays logged in.
    expect(t.patches()).toEqual([0]);
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.sent()).not.toContain(`DELETE /api/v1/zorvik/logintabledid/${DEVICE}/`);
    expect(await t.stored()).toMatchObject({ user_id: '1' });
    expect(t.navigate).not.toHaveBeenCalled();
  });
  it('a start below 0 ends at the first counted tick', async () => {
    const t = await setup('1000000001');
    // -5 - 20 would be -25; both the write and the counter are held at 0, and the usual end
    // follows.
    const timer = await t.start(-5);
    await t.ticks(1);
    expect(t.patches()).toEqual([0]);
    expect(timer!.counter).toBe(0);
    expect(t.notices.alert).toHaveBeenCalledWith(
      'Your 12 Hours of free data is consumed completely!',
    );
    expect(t.navigate.mock.calls).toEqual([['HomeScreenLogin']]);
  });

  describe("the count is the timer's own; each write's answer only becomes time_data", () => {
    const writes = { method: 'PATCH', path: '/api/v1/zorvik/zorvikvalidation/*' } as const;

    it('against a backend that answers each write with the value it held before, 100 s take 100 s off', async () => {
      const t = await setup('1000000001');
      // Answers every write with what the backend held before it.
      const stale: typeof t.api = {
        ...t.api,
        updateFreeTiming: async (zorvikNumber, seconds) => {
          // Read before the write is passed on, since the emulator changes this same subscriber
          // record.
          const before = t.subscriber.free_timing;
          const written = await t.api.updateFreeTiming(zorvikNumber, seconds);
          return written.ok
            ? { ...written, data: { ...written.data, free_timing: before } }
            : written;
        },
      };
      const timeData: number[] = [];
      const timer = await startAllowance(
        {
          freeTiming: 43200,
          zorvikNumber: '1000000001',
          onCounted: () => undefined,
          onWritten: (seconds) => timeData.push(seconds),
          isClosed: () => false,
        },
        { ...t, api: stale, connectionType: async () => 'cellular' },
      );
      await t.ticks(5);
      expect(timer!.counter).toBe(43100);
      expect(t.patches()).toEqual([43180, 43160, 43140, 43120, 43100]);
      // Each answer lags one write behind: the write of 43180 is answered with 43200, and so on.
      // These values go to `onWritten` alone, while the counter still falls by 5 × 20 = 100.
      expect(timeData).toEqual([43200, 43180, 43160, 43140, 43120]);
    });

    it.each([
      ['a higher value', { kind: 'json' as const, body: { free_timing: 3620 } }],
      ['0', { kind: 'json' as const, body: { free_timing: 0 } }],
      ['no number', { kind: 'json' as const, body: { free_timing: 'soon' } }],
      ['a failed write', { kind: 'drop' as const }],
    ])('an answer of %s neither moves the count nor ends it', async (_, fault) => {
      const t = await setup('1000000001');
      // The fault hits the first write only, so the second tick shows whether its answer changed
      // the count: 43200 - 40 = 43160 in each case. An answer of 0 must not log the device out
      // either.
      t.emulator.faults.add({ ...writes, ...fault, times: 1 });
      const timer = await t.start();
      await t.ticks(2);
      expect(timer!.counter).toBe(43160);
      expect(t.patches()).toEqual([43180, 43160]);
      expect(t.notices.alert).not.toHaveBeenCalled();
      expect(t.navigate).not.toHaveBeenCalled();
    });
  });

  it('a clear the storage refuses still ends on the landing screen, favourites forgotten', async () => {
    const t = await setup('1000000001', { clearFails: true });
    await t.start(20);
    await t.ticks(1);
    expect(t.notices.alert).toHaveBeenCalledWith(
      'Your 12 Hours of free data is consumed completely!',
    );
    expect(t.sent()).toContain(`DELETE /api/v1/zorvik/logintabledid/${DEVICE}/`);
    // The refused clear is not allowed to stop the steps around it: the row is deleted, the
    // callback runs and the screen changes.
    expect(t.onCleared).toHaveBeenCalled();
    expect(t.navigate.mock.calls).toEqual([['HomeScreenLogin']]);
  });
});

describe('the end of the allowance under a later login', () => {
  it('another login stored before the last tick: no alert, no row deleted, nothing cleared', async () => {
    const t = await setup('1000000001');
    await t.start(20);
    // Swaps the stored token after the allowance began, so the login it was started for is no
    // longer the stored one when the time runs out.
    await t.record.write('api_token', 'a-later-login');
    await t.ticks(1);
    // The last write still goes out; it is the steps after it that must leave the later login
    // alone.
    expect(t.patches()).toEqual([0]);
    expect(t.notices.alert).not.toHaveBeenCalled();
    expect(t.sent()).not.toContain(`DELETE /api/v1/zorvik/logintabledid/${DEVICE}/`);
    expect(await t.stored()).toMatchObject({ api_token: 'a-later-login' });
    expect(t.onCleared).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
