/** @jest-environment node */
import { DEVICE, peers, subscriberOf } from '@/testing/peers';

import { createWatchSession, minutesSince } from './watchSession';

/**
 * `reportLeaving` returns before its requests are sent, so there is no promise to await. This
 * short real wait lets the reports arrive and their answers move the start time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The defaults, a primary device on a cellular connection, are the case in which a viewing log is
 * sent. A test overrides one option to show its effect.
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
  // `start` reads these keys, so they must be written before it runs. Without the stored
  // `zorvik_number` it returns before asking for the validation.
  await p.record.write('zorvik_number', '1000000001');
  await p.record.write('user_id', String(subscriber.user_id));
  // The session's clock moves only when a test adds to it, so the real milliseconds spent in
  // `settle` never count as viewing time.
  const clock = { now: 1_000_000 };
  const session = createWatchSession(
    { ...p, connectionType: async () => options.connection ?? 'cellular', now: () => clock.now },
    { catchup: options.catchup ?? false },
  );
  const reports = p.emulator.state.reports;
  return { ...p, subscriber, clock, session, reports };
}

const channel = (id: number) => ({ id, name: `Channel ${id}`, bitrate: 1000 + id });

describe('viewing reports', () => {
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
    t.session.reportLeaving(channel(1));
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
    t.clock.now += 90_000;
    t.session.reportLeaving(channel(2));
    await settle();
    // The clock stood still while the first answers came in, so the new start is the moment of the
    // first switch, and 90 s from there round up to 2 minutes.
    expect(t.reports.streamInfo.map((r) => (r as { duration: number }).duration)).toEqual([1, 2]);
  });

  // Left at 30 s, answered 40 s later, next left 50 s after the answers: 1 minute when counted
  // from the answers, 2 when counted from the switch or from the opening.
  it.each<[string, string[], number]>([
    ['both answers move the start', [], 1],
    ['one answer is enough', ['/api/v1/zorvik/c_streaminfo/'], 1],
    [
      'with neither answer, the next report counts from the opening',
      ['/api/v1/zorvik/c_streaminfo/', '/api/v1/zorvik/c_session/'],
      2,
    ],
  ])(
    'the next report counts from the answers of the last ones: %s',
    async (_, dropped, minutes) => {
      const t = await setup();
      await t.session.start();
      // `times: 1` spends the fault on the first switch's request, so the second switch's reports
      // get through and can be checked.
      for (const path of dropped) t.emulator.faults.add({ path, kind: 'drop', times: 1 });
      t.clock.now += 30_000;
      t.session.reportLeaving(channel(1));
      // The order matters: the first duration is already fixed when `reportLeaving` returns, but
      // the answers read the clock during `settle`, after this step. They set the start to 70 s
      // after the opening, and the second switch comes at 120 s.
      t.clock.now += 40_000;
      await settle();
      t.clock.now += 50_000;
      t.session.reportLeaving(channel(2));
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
    // A failed validation does not reject; it leaves the session without a record. The reports
    // then omit the key altogether, which is why the checks below look for a missing property.
    await expect(t.session.start()).resolves.toBeUndefined();
    t.session.reportLeaving(channel(1));
    await settle();
    expect(t.reports.streamInfo[0]).not.toHaveProperty('zorvik_number');
    expect(t.reports.sessions[0]).not.toHaveProperty('zorvik_number');
  });

  it('on a mobile connection a primary device logs the counted seconds for the channel now selected', async () => {
    const t = await setup();
    await t.session.start();
    t.session.addLogTime(40);
    // The channel is passed as a function because it is read only after the login row and the
    // connection type are known. The bitrate 1007 is 1000 plus the id 7.
    await t.session.logViewing(() => channel(7));
    expect(t.reports.viewingLogs).toEqual([
      {
        endpoint: 'logtable',
        body: { duration: 40, bitrate: 1007, channelId: 7, userId: String(t.subscriber.user_id) },
      },
    ]);
    expect(t.session.logTime).toBe(0);
  });

  it('in catch-up mode the viewing log goes to the session endpoint', async () => {
    const t = await setup({ catchup: true });
    await t.session.start();
    // No seconds were added here: a log is sent even with a duration of 0.
    await t.session.logViewing(() => channel(7));
    expect(t.reports.viewingLogs.map((log) => log.endpoint)).toEqual(['c_session']);
  });

  it.each([
    ['on Wi-Fi', { connection: 'wifi' }],
    ['on a device that is not primary', { primary: false }],
  ])('%s no viewing log is sent', async (_, options) => {
    const t = await setup(options);
    await t.session.start();
    t.session.addLogTime(20);
    await t.session.logViewing(() => channel(7));
    expect(t.reports.viewingLogs).toEqual([]);
    // The seconds are cleared only after a successful send, so a skipped log leaves all 20 in
    // place.
    expect(t.session.logTime).toBe(20);
  });

  it('a failed viewing log keeps the seconds for the next one', async () => {
    const t = await setup();
    await t.session.start();
    t.session.addLogTime(20);
    t.emulator.faults.add({ path: '/api/v1/zorvik/logtable/', kind: 'drop', times: 1 });
    await t.session.logViewing(() => channel(7));
    t.session.addLogTime(20);
    await t.session.logViewing(() => channel(8));
    // The dropped log left its 20 s in the counter, and 20 more make the 40 sent. Only the second
    // attempt is recorded.
    expect(t.reports.viewingLogs).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ duration: 40 }) }),
    ]);
  });
});
