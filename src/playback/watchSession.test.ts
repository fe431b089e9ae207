/** @jest-environment node */
import { config } from '@/config';
import { createApi } from '@/session/api';
import { DEVICE, peers, subscriberOf } from '@/testing/peers';

import { createWatchSession, minutesSince, type WatchSession } from './watchSession';

// Requests time out after TIMEOUT_MS here; settling waits past it.
const TIMEOUT_MS = 30;
/**
 * Waits 50 ms of real time, enough for a 30 ms time-out to fire and its handlers to run. The
 * session's own clock does not move meanwhile.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS + 20));

/**
 * Builds a session against the emulator with one login row for DEVICE. By default the device is
 * primary and on a cellular connection, the two conditions under which a viewing log is sent, so a
 * test names only what it changes.
 */
async function setup(options: { primary?: boolean; connection?: string; catchup?: boolean } = {}) {
  const p = peers();
  const subscriber = subscriberOf(p.emulator, '1000000001');
  p.emulator.state.loginRows.push({
    id: 5,
    device_id: DEVICE,
    is_primary: options.primary ?? true,
    zorvik_number: subscriber.id,
  });
  // Both keys must be stored before start(): without zorvik_number it returns before asking for
  // the validation, and user_id ends up in the viewing log.
  await p.record.write('zorvik_number', '1000000001');
  await p.record.write('user_id', String(subscriber.user_id));
  // An object rather than a plain number, so that a test moving clock.now is seen by the now()
  // given to the session.
  const clock = { now: 1_000_000 };
  // The order in which requests leave the app, as the client hands them to fetch.
  const leaving: string[] = [];
  const api = createApi({
    fetch: (input, init) => {
      // Noted before the emulator is called, so the list shows the order of sending, whatever
      // order the answers take.
      leaving.push(`${init.method} ${new URL(input).pathname}`);
      return p.emulator.fetch(input, init);
    },
    record: p.record,
    config: { ...config, requestTimeoutMs: TIMEOUT_MS },
  });
  // The session's client and the emulator share one record, and api stands after the spread so
  // that the client with the short time-out is the one used.
  const session = createWatchSession(
    {
      ...p,
      api,
      connectionType: async () => options.connection ?? 'cellular',
      now: () => clock.now,
    },
    { catchup: options.catchup ?? false },
  );
  const reports = p.emulator.state.reports;
  return { ...p, subscriber, clock, session, reports, leaving };
}

/**
 * The bitrate carries the id, so a log with 1007 can only have been filled from channel 7.
 */
const channel = (id: number) => ({ id, name: `Channel ${id}`, bitrate: 1000 + id });
/** A switch from `left` to `to`. */
const move = (t: { session: WatchSession }, left: number, to = left + 1) =>
  t.session.leave(channel(left), () => channel(to));

describe('viewing reports', () => {
  // Part seconds are dropped first and part minutes rounded up after, so 60 s is still 1 minute
  // and 61 s is already 2.
  it.each([
    [0, 0],
    [1_000, 1],
    [30_000, 1],
    [60_000, 1],
    [61_000, 2],
    [90_000, 2],
  ])('%i ms count as %i minutes', (elapsed, minutes) => {
    expect(minutesSince(0, elapsed)).toBe(minutes);
  });

  it('a switch reports the minutes since opening, then since the answers of the last reports', async () => {
    const t = await setup();
    await t.session.start();
    t.clock.now += 30_000;
    // Not awaited, as leave() does not wait for the answers to its two reports; settle() covers
    // those too.
    void move(t, 1);
    await settle();
    expect(t.reports.streamInfo).toEqual([
      expect.objectContaining({
        duration: 1,
        channelId: 1,
        location: 'false',
        zorvik_number: t.subscriber.id,
      }),
    ]);
    expect(t.reports.sessions).toEqual([
      expect.objectContaining({ duration: 1, device_type: 'Android', session_no: 0 }),
    ]);
    // The answers moved the start to the 30 s mark, so this switch counts 90 s, which rounds up to
    // 2 minutes.
    t.clock.now += 90_000;
    void move(t, 2);
    await settle();
    expect(t.reports.streamInfo.map((r) => (r as { duration: number }).duration)).toEqual([1, 2]);
  });

  it('the minutes run to the moment the channel was left, not to when the reports leave', async () => {
    const t = await setup();
    await t.session.start();
    t.clock.now += 59_000;
    const leftAt = t.clock.now;
    t.clock.now += 2_000;
    // The press came at 59 s and the call at 61 s: counting to leftAt gives 1 minute, counting to
    // the call would give 2.
    void t.session.leave(channel(1), () => channel(2), leftAt);
    await settle();
    expect(t.reports.streamInfo).toEqual([expect.objectContaining({ duration: 1 })]);
    expect(t.reports.sessions).toEqual([expect.objectContaining({ duration: 1 })]);
  });

  // Left at 30 s, answered 40 s later, next left 50 s after the answers: 1 minute when counted
  // from the answers, 2 when counted from the switch or from the opening.
  const bothReports = ['/api/v1/zorvik/c_streaminfo/', '/api/v1/zorvik/c_session/'];
  it.each<[string, string[], 'drop' | 'hang' | 'raw', number]>([
    ['both answers move the start', [], 'drop', 1],
    ['one answer is enough', ['/api/v1/zorvik/c_streaminfo/'], 'drop', 1],
    ['with neither sent, the next report counts from the opening', bothReports, 'drop', 2],
    ['with both timed out, the next report counts from the opening', bothReports, 'hang', 2],
    ['answers that are not JSON do not count', bothReports, 'raw', 2],
  ])(
    'the next report counts from the answers of the last ones: %s',
    async (_, failing, kind, minutes) => {
      const t = await setup();
      await t.session.start();
      // Each fault is limited to one use, so it hits the first switch's reports and the second
      // switch's can be recorded and compared.
      for (const path of failing) {
        t.emulator.faults.add({
          path,
          times: 1,
          ...(kind === 'raw' ? { kind, body: 'OK' } : { kind }),
        });
      }
      t.clock.now += 30_000;
      void move(t, 1);
      // Moved before any answer can arrive: the first switch has already fixed its leftAt at 30 s,
      // while a good answer will read 70 s as the new start. The second switch comes at 120 s, so
      // it counts 50 s (1 minute) from the answers or 120 s (2 minutes) from the opening.
      t.clock.now += 40_000;
      await settle();
      t.clock.now += 50_000;
      void move(t, 2);
      await settle();
      expect(t.reports.streamInfo.at(-1)).toEqual(
        expect.objectContaining({ channelId: 2, duration: minutes }),
      );
      expect(t.reports.sessions.at(-1)).toEqual(expect.objectContaining({ duration: minutes }));
    },
  );

  it('before the validation answer the reports go without zorvik_number', async () => {
    const t = await setup();
    t.emulator.faults.add({ path: '/api/v1/zorvik/zorvikvalidation/*', kind: 'drop' });
    // A failed validation resolves with undefined instead of rejecting, so the screen can go on;
    // the reports then leave the owner's key out altogether rather than sending it empty.
    await expect(t.session.start()).resolves.toBeUndefined();
    void move(t, 1);
    await settle();
    expect(t.reports.streamInfo[0]).not.toHaveProperty('zorvik_number');
    expect(t.reports.sessions[0]).not.toHaveProperty('zorvik_number');
  });

  it('on a mobile connection a primary device logs the counted seconds for the channel now selected', async () => {
    const t = await setup();
    await t.session.start();
    t.session.addLogTime(40);
    // Awaiting is enough here, because leave() waits for the row lookup and the viewing log.
    // Channel 1 is left, yet the log must name 7, the one selected() returns.
    await move(t, 1, 7);
    expect(t.reports.viewingLogs).toEqual([
      {
        endpoint: 'logtable',
        body: { duration: 40, bitrate: 1007, channelId: 7, userId: String(t.subscriber.user_id) },
      },
    ]);
    // The answered log has taken its 40 seconds with it, so the next one starts from zero.
    expect(t.session.logTime).toBe(0);
  });

  it('in catch-up mode the viewing log goes to the session endpoint', async () => {
    const t = await setup({ catchup: true });
    await t.session.start();
    await move(t, 1, 7);
    // No seconds were added before this switch: a log goes out even with a duration of 0.
    expect(t.reports.viewingLogs.map((log) => log.endpoint)).toEqual(['c_session']);
  });

  it.each([
    ['on Wi-Fi', { connection: 'wifi' }],
    ['on a device that is not primary', { primary: false }],
  ])('%s no viewing log is sent', async (_, options) => {
    const t = await setup(options);
    await t.session.start();
    t.session.addLogTime(20);
    await move(t, 1, 7);
    expect(t.reports.viewingLogs).toEqual([]);
    // The count is cleared only after an answered log, so seconds that were not sent stay in it.
    expect(t.session.logTime).toBe(20);
  });

  // The last number is the duration of the second log. A dropped or unanswered first log keeps its
  // 20 s, and 20 more make 40; a 500 is still an answer, so the count restarts and only the new 20
  // go.
  it.each<[string, 'drop' | 'hang' | 'status', number]>([
    ['a log that could not be sent is carried into the next one', 'drop', 40],
    ['a log not answered in time is carried into the next one', 'hang', 40],
    ['a log answered with an error is not counted again', 'status', 20],
  ])('%s', async (_, kind, next) => {
    const t = await setup();
    await t.session.start();
    t.session.addLogTime(20);
    const path = '/api/v1/zorvik/logtable/';
    t.emulator.faults.add({
      path,
      times: 1,
      ...(kind === 'status' ? { kind, status: 500 } : { kind }),
    });
    await move(t, 1, 7);
    t.session.addLogTime(20);
    await move(t, 7, 8);
    expect(t.reports.viewingLogs.at(-1)).toEqual(
      expect.objectContaining({ body: expect.objectContaining({ duration: next }) }),
    );
  });

  it("a switch's reports leave first, then the row lookup, then the viewing log", async () => {
    const t = await setup();
    await t.session.start();
    // Emptied in place, since the client's fetch holds this same array; it drops the requests made
    // by start().
    t.leaving.length = 0;
    await move(t, 1, 2);
    // The two reports are started one after the other without waiting, and the lookup follows
    // them. The viewing log comes last because it depends on the row's is_primary.
    expect(t.leaving).toEqual([
      'POST /api/v1/zorvik/c_streaminfo/',
      'POST /api/v1/zorvik/c_session/',
      `GET /api/v1/zorvik/logintable/${DEVICE}`,
      'POST /api/v1/zorvik/logtable/',
    ]);
  });
});
