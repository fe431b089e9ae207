/*
 * Exercises the reminder list end to end: setting, storing, firing, moving, cancelling and
 * forgetting, with the platform's notifications mocked and the clock starting at `T0`. A harness
 * wires the list to a session record, so what is set can be read back as stored and a clear of the
 * record reaches `forget`. Alerts and their texts are collected in arrays, and time moves only
 * when a test moves it. Tests that begin with stored reminders wait for the seeding write before
 * they call `start`.
 */
import { createRecordStorage } from '@/platform/recordStorage';
import type { ReminderPlatform } from '@/platform/reminders.shared';
import { createSessionRecord } from '@/session/record';

import { createReminders, type Reminder, readReminders, STALE_AFTER_MS } from './reminders';

const NEWS = { id: 7, name: 'Zorvik News' };
const MINUTE = 60_000;
const T0 = new Date(2026, 4, 12, 20, 0).getTime();

function harness(stored?: Reminder[], { lead = 0 } = {}) {
  jest.useFakeTimers({ now: T0 });
  const record = createSessionRecord(createRecordStorage());
  const platform: jest.Mocked<ReminderPlatform> = {
    schedule: jest.fn(async (_text: string, _at: number): Promise<string | undefined> => 'n-1'),
    cancel: jest.fn(async (_id: string) => undefined),
    cancelAll: jest.fn(async () => undefined),
    notifyNow: jest.fn(),
  };
  const alerts: string[] = [];
  const texts: string[] = [];
  // An object, so a test can change the lead after the list is built; the list asks for it anew at
  // each `set` and `retime`.
  const minutes = { lead };
  const reminders = createReminders({
    storage: {
      read: () => record.read('reminders'),
      write: (text) => record.write('reminders', text),
    },
    platform,
    now: () => Date.now(),
    lead: () => minutes.lead,
    alert: (reminder, text) => {
      alerts.push(`${reminder.title} on ${reminder.channelName}`);
      texts.push(text);
    },
  });
  // `forget` empties the list in memory without writing; the clear itself empties the storage.
  record.onCleared(() => reminders.forget());
  const seed = stored ? record.write('reminders', JSON.stringify(stored)) : Promise.resolve();
  const stored_ = async () => readReminders(await record.read('reminders'));
  return { record, platform, alerts, texts, minutes, reminders, seed, stored: stored_ };
}

/**
 * Has no `at`, as `set` works that out. Seeded into storage in this form, a reminder falls due at
 * its start.
 */
const remind = (title: string, start: number) => ({
  channel: NEWS,
  channelName: 'Zorvik News',
  title,
  start,
});

afterEach(() => jest.useRealTimers());

describe('programme reminders', () => {
  it('a set reminder is kept on the device with its notification, and fires once at its start', async () => {
    const t = harness();
    await t.reminders.start();
    await t.reminders.set(remind('Late News', T0 + 10 * MINUTE));
    expect(t.platform.schedule).toHaveBeenCalledWith(
      'Late News starts now on Zorvik News',
      T0 + 10 * MINUTE,
    );
    expect(await t.stored()).toEqual([
      { ...remind('Late News', T0 + 10 * MINUTE), at: T0 + 10 * MINUTE, notification: 'n-1' },
    ]);
    expect(t.reminders.isSet(NEWS, T0 + 10 * MINUTE)).toBe(true);

    jest.advanceTimersByTime(10 * MINUTE - 1);
    expect(t.alerts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.alerts).toEqual(['Late News on Zorvik News']);
    expect(t.platform.notifyNow).toHaveBeenCalledWith('Late News starts now on Zorvik News');
    expect(t.reminders.list()).toEqual([]);
    expect(await t.stored()).toEqual([]);
    // Nothing is left armed once the last one has fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('one timer waits for the nearest start, and a cancelled reminder never fires', async () => {
    const t = harness();
    await t.reminders.set(remind('Later', T0 + 20 * MINUTE));
    await t.reminders.set(remind('Sooner', T0 + 5 * MINUTE));
    expect(jest.getTimerCount()).toBe(1);
    await t.reminders.cancel(NEWS, T0 + 5 * MINUTE);
    expect(t.platform.cancel).toHaveBeenCalledWith('n-1');
    jest.advanceTimersByTime(20 * MINUTE);
    expect(t.alerts).toEqual(['Later on Zorvik News']);
  });

  // The text is worked out twice, for the scheduled notice and again as the timer fires; both give
  // 30 - 25 = 5 minutes for a lead of 5. A lead of 0 leaves under a minute, which reads as now.
  it.each([
    [0, T0 + 30 * MINUTE, 'Late News starts now on Zorvik News'],
    [5, T0 + 25 * MINUTE, 'Late News starts in 5 minutes on Zorvik News'],
    [15, T0 + 15 * MINUTE, 'Late News starts in 15 minutes on Zorvik News'],
  ])('with a lead of %i minutes it comes that early, saying so', async (lead, at, text) => {
    const t = harness(undefined, { lead });
    await t.reminders.set(remind('Late News', T0 + 30 * MINUTE));
    expect(t.platform.schedule).toHaveBeenCalledWith(text, at);
    jest.advanceTimersByTime(at - T0 - 1);
    expect(t.texts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.texts).toEqual([text]);
    expect(t.platform.notifyNow).toHaveBeenCalledWith(text);
  });

  it('set when its lead has already begun, a reminder comes at the start', async () => {
    const t = harness(undefined, { lead: 15 });
    // 15 minutes before a start 10 minutes off is 5 minutes ago, so `remindAt` falls back to the
    // start itself.
    await t.reminders.set(remind('Soon', T0 + 10 * MINUTE));
    expect(t.platform.schedule).toHaveBeenCalledWith(
      'Soon starts now on Zorvik News',
      T0 + 10 * MINUTE,
    );
    jest.advanceTimersByTime(10 * MINUTE);
    expect(t.texts).toEqual(['Soon starts now on Zorvik News']);
  });

  it('a change of the lead moves the reminders still to come, and their notices', async () => {
    const t = harness(undefined, { lead: 5 });
    await t.reminders.set(remind('Later', T0 + 60 * MINUTE));
    // Changing the lead moves nothing until `retime` is called. That takes the reminder from 60 -
    // 5 = 55 minutes to 60 - 15 = 45, and takes back the old notice before it asks for the new
    // one.
    t.minutes.lead = 15;
    await t.reminders.retime();
    expect(t.platform.cancel).toHaveBeenCalledWith('n-1');
    expect(t.platform.schedule).toHaveBeenLastCalledWith(
      'Later starts in 15 minutes on Zorvik News',
      T0 + 45 * MINUTE,
    );
    expect(await t.stored()).toEqual([
      { ...remind('Later', T0 + 60 * MINUTE), at: T0 + 45 * MINUTE, notification: 'n-1' },
    ]);
    jest.advanceTimersByTime(45 * MINUTE);
    expect(t.texts).toEqual(['Later starts in 15 minutes on Zorvik News']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a reminder whose time passed while closed shows once if under 5 minutes late, else goes', async () => {
    // At the firing 'Long gone' is exactly 300,000 ms late, which already counts as stale; 'Just
    // missed' is 299,999 ms late and still shows. Its start is 20 minutes and 1 ms away, rounded
    // to 20.
    const t = harness([
      { ...remind('Long gone', T0 + 20 * MINUTE), at: T0 - STALE_AFTER_MS },
      { ...remind('Just missed', T0 + 20 * MINUTE + 1), at: T0 - STALE_AFTER_MS + 1 },
      // Stored before reminders had a time of their own: it was due at its start.
      remind('Old kind', T0 - STALE_AFTER_MS + MINUTE),
      remind('Tomorrow', T0 + 24 * 60 * MINUTE),
    ]);
    await t.seed;
    await t.reminders.start();
    jest.advanceTimersByTime(0);
    // In order of start, not of due time: 'Just missed' was due first but starts later.
    expect(t.texts).toEqual([
      'Old kind starts now on Zorvik News',
      'Just missed starts in 20 minutes on Zorvik News',
    ]);
    // Shown once: what was shown or dropped is no longer stored.
    expect((await t.stored()).map((r) => r.title)).toEqual(['Tomorrow']);
  });

  it('a timer that wakes late, past the five minutes, shows nothing', async () => {
    const t = harness();
    await t.reminders.set(remind('Missed', T0 + MINUTE));
    // The phone slept: the clock moved on without the timer.
    jest.setSystemTime(T0 + MINUTE + STALE_AFTER_MS + 1);
    // The timer still has its full minute to run, so it wakes 6 minutes and 1 ms after the due
    // time.
    jest.advanceTimersByTime(MINUTE);
    expect(t.alerts).toEqual([]);
    expect(t.reminders.list()).toEqual([]);
  });

  it('every clear of the session forgets them, with what the platform scheduled', async () => {
    const t = harness();
    await t.reminders.set(remind('Late News', T0 + 10 * MINUTE));
    await t.record.clear();
    expect(t.platform.cancelAll).toHaveBeenCalled();
    expect(t.reminders.list()).toEqual([]);
    // Undefined rather than an empty list: `forget` must not save, or it would write into the
    // cleared session.
    expect(await t.record.read('reminders')).toBeUndefined();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(t.alerts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a stored list that is not readable counts as none, a broken entry is left out', () => {
    const good = remind('Good', T0);
    expect(readReminders('{oops')).toEqual([]);
    expect(readReminders('{"a":1}')).toEqual([]);
    expect(
      readReminders(JSON.stringify([good, { title: 'x' }, null, { ...good, start: 'soon' }])),
    ).toEqual([good]);
  });
});

describe('reminders read at start', () => {
  it('a session ended during the read leaves no reminder and no alert', async () => {
    const t = harness([remind('Just begun', T0), remind('Tomorrow', T0 + 24 * 60 * MINUTE)]);
    await t.seed;
    // `start` notes the generation before it waits for the read; `forget` raises it, so the list
    // read is thrown away. Without that, 'Just begun', due at `T0`, would alert at the advance of
    // 0 ms.
    const starting = t.reminders.start();
    // The session ends while the stored list is on its way.
    t.reminders.forget();
    await starting;
    jest.advanceTimersByTime(0);
    expect(t.reminders.list()).toEqual([]);
    expect(t.alerts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the reminders kept', () => {
  const later = remind('Later', T0 + 20 * MINUTE);
  const sooner = remind('Sooner', T0 + 5 * MINUTE);

  it('are listed by start, the nearest firing first, and each set once', async () => {
    const t = harness();
    await t.reminders.set(later);
    await t.reminders.set(remind('Middle', T0 + 10 * MINUTE));
    await t.reminders.set(sooner);
    // Channel id and start make the key, so this second one returns early: three calls to
    // `schedule` for four sets.
    await t.reminders.set(sooner);
    expect(t.reminders.list().map((r) => r.title)).toEqual(['Sooner', 'Middle', 'Later']);
    expect(t.platform.schedule).toHaveBeenCalledTimes(3);
    expect(t.reminders.isSet(NEWS, T0 + 5 * MINUTE)).toBe(true);
    expect(t.reminders.isSet(NEWS, T0 + 6 * MINUTE)).toBe(false);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(t.alerts).toEqual(['Sooner on Zorvik News']);
  });

  it('keep each its own notification, and a cancel takes back only its own', async () => {
    const t = harness();
    t.platform.schedule.mockImplementation(async (text) => `n-${text.split(' ')[0]}`);
    await t.reminders.set(sooner);
    await t.reminders.set(later);
    expect((await t.stored()).map((r) => [r.title, r.notification])).toEqual([
      ['Sooner', 'n-Sooner'],
      ['Later', 'n-Later'],
    ]);
    await t.reminders.cancel(NEWS, later.start);
    expect(t.platform.cancel.mock.calls).toEqual([['n-Later']]);
    expect(t.reminders.list().map((r) => r.title)).toEqual(['Sooner']);
  });

  it('one cancelled while its notification is being scheduled takes that notification back', async () => {
    const t = harness();
    let scheduled!: (id: string) => void;
    t.platform.schedule.mockImplementation(() => new Promise((done) => (scheduled = done)));
    const setting = t.reminders.set(later);
    // `set` has already called `schedule` by now, so `scheduled` is assigned, but the entry has no
    // id to cancel yet. Once the id arrives, `set` finds the entry gone and takes the notification
    // back itself.
    await t.reminders.cancel(NEWS, later.start);
    scheduled('n-late');
    await setting;
    expect(t.platform.cancel.mock.calls).toEqual([['n-late']]);
    expect(t.reminders.list()).toEqual([]);
  });

  it('tell each listener of every change until it leaves', async () => {
    const t = harness();
    const heard = jest.fn();
    const leave = t.reminders.subscribe(heard);
    await t.reminders.set(later);
    // No exact count: a set publishes once for the entry and again when its notification id is
    // kept.
    expect(heard).toHaveBeenCalled();
    heard.mockClear();
    leave();
    await t.reminders.cancel(NEWS, later.start);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the reminders read at start', () => {
  it('drop the long past at once, also from storage, while those 4 minutes late still fire', async () => {
    const t = harness([
      remind('Long gone', T0 - 6 * MINUTE),
      remind('Just begun', T0 - 4 * MINUTE),
      remind('Tomorrow', T0 + 24 * 60 * MINUTE),
    ]);
    await t.seed;
    await t.reminders.start();
    // Both overdue reminders, 6 and 4 minutes late, leave the list in this one firing; only the
    // second is under the 5-minute limit and alerts.
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(t.alerts).toEqual(['Just begun on Zorvik News']);
    expect(t.reminders.list().map((r) => r.title)).toEqual(['Tomorrow']);
  });

  it('meet one set before the read came in only once', async () => {
    const t = harness([remind('Late News', T0 + 10 * MINUTE)]);
    await t.seed;
    const starting = t.reminders.start();
    // Joins the list at once while the read is still pending; `start` then skips the stored copy
    // because its key is known.
    await t.reminders.set(remind('Late News', T0 + 10 * MINUTE));
    await starting;
    expect(t.reminders.list().map((r) => r.title)).toEqual(['Late News']);
  });

  it.each<[string, unknown]>([
    ['no channel', { channel: undefined }],
    ['a channel of null', { channel: null }],
    ['a channel name not text', { channelName: 7 }],
    ['a title not text', { title: ['x'] }],
    ['a start not a number', { start: '20:00' }],
    ['a notification not text', { notification: 3 }],
  ])('leave out an entry with %s, keeping the rest', (_, broken) => {
    const good = remind('Good', T0);
    // Each row breaks one field of a valid entry. An undefined channel vanishes in the JSON, and
    // null needs a check of its own since its `typeof` is 'object'.
    const bad = { ...good, ...(broken as object) };
    expect(readReminders(JSON.stringify([good, bad]))).toEqual([good]);
  });

  it('leave out an entry whose start is too large to be a time', () => {
    const good = remind('Good', T0);
    // `JSON.stringify` would write Infinity as null, so the number is put into the text by hand;
    // 1e999 parses to Infinity, which is a number but not finite.
    const text = `[${JSON.stringify(good)},${JSON.stringify(good).replace(String(T0), '1e999')}]`;
    expect(readReminders(text)).toEqual([good]);
  });
});

describe('reminders across the end of a session', () => {
  it('a notification scheduled for the ended session is taken back, though it is set anew', async () => {
    const t = harness();
    const pending: ((id: string) => void)[] = [];
    t.platform.schedule.mockImplementation(() => new Promise((done) => pending.push(done)));
    const late = remind('Late News', T0 + 10 * MINUTE);
    const first = t.reminders.set(late);
    t.reminders.forget();
    const again = t.reminders.set(late);
    // Key and time match the reminder set anew, so only the generation tells that 'n-old' belongs
    // to the ended session.
    pending[0]?.('n-old');
    pending[1]?.('n-new');
    await Promise.all([first, again]);
    expect(t.platform.cancel.mock.calls).toEqual([['n-old']]);
    expect(t.reminders.list()).toEqual([
      { ...late, notification: 'n-new', at: expect.any(Number) },
    ]);
  });
});

describe('a reminder weeks ahead', () => {
  it('is waited for in long steps, not by a timer that comes round at once', async () => {
    const t = harness();
    // 30 days are 2,592,000,000 ms, above the timer limit of 2,147,483,647. The first timer takes
    // the limit, finds nothing due, and a second covers the remaining 444,516,353 ms.
    await t.reminders.set(remind('Next month', T0 + 30 * 24 * 60 * MINUTE));
    // Spied on after the first arming, so no call within the hour means the timer is not rearming
    // in a loop.
    const armed = jest.spyOn(globalThis, 'setTimeout');
    jest.advanceTimersByTime(60 * MINUTE);
    expect(armed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30 * 24 * 60 * MINUTE);
    expect(t.alerts).toEqual(['Next month on Zorvik News']);
  });
});
