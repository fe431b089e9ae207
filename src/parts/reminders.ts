// Programme reminders: kept on the device, fired by one timer to the next start while the app
// runs, and handed to the platform to notify while it does not.
import type { CatalogueRecord } from '@/catalogue/state';
import type { ReminderPlatform } from '@/platform/reminders.shared';

export type Reminder = {
  channel: CatalogueRecord;
  channelName: string;
  title: string;
  /** ms since the epoch. */
  start: number;
  /** When it comes, in ms since the epoch; a reminder stored without one comes at its start. */
  at?: number;
  /** The platform's id of the notification scheduled for it, where there is one. */
  notification?: string;
};

const MINUTE = 60_000;
/** A reminder whose time is this far past or further is dropped without a word. */
export const STALE_AFTER_MS = 5 * MINUTE;
// Timers take at most a 32-bit delay: a reminder further off is reached in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** What the reminder says at `at`: the minutes left to its start, or that it starts now. */
export function reminderText(
  reminder: Pick<Reminder, 'title' | 'channelName' | 'start'>,
  at: number,
): string {
  const minutes = Math.round((reminder.start - at) / MINUTE);
  return minutes >= 1
    ? `${reminder.title} starts in ${minutes} minutes on ${reminder.channelName}`
    : `${reminder.title} starts now on ${reminder.channelName}`;
}

const dueAt = (reminder: Reminder) => reminder.at ?? reminder.start;

/** `lead` minutes before `start`; at the start itself when that moment has already gone. */
export function remindAt(start: number, lead: number, now: number): number {
  const early = start - lead * MINUTE;
  return early > now ? early : start;
}

export const reminderKey = (channel: CatalogueRecord, start: number) =>
  `${String(channel.id)}@${start}`;

const keyOf = (reminder: Reminder) => reminderKey(reminder.channel, reminder.start);

function isReminder(value: unknown): value is Reminder {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.channel === 'object' &&
    entry.channel !== null &&
    typeof entry.channelName === 'string' &&
    typeof entry.title === 'string' &&
    typeof entry.start === 'number' &&
    Number.isFinite(entry.start) &&
    (entry.at === undefined || (typeof entry.at === 'number' && Number.isFinite(entry.at))) &&
    (entry.notification === undefined || typeof entry.notification === 'string')
  );
}

/** The stored list; anything unreadable counts as none, a broken entry is left out. */
export function readReminders(text: string | undefined): Reminder[] {
  if (text === undefined) return [];
  try {
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored.filter(isReminder) : [];
  } catch {
    return [];
  }
}

export type ReminderDeps = {
  storage: { read(): Promise<string | undefined>; write(text: string): Promise<void> };
  platform: ReminderPlatform;
  now: () => number;
  /** Minutes before the start that a reminder comes. */
  lead: () => number;
  /** The in-app alert of a reminder that is due, with what it says. */
  alert: (reminder: Reminder, text: string) => void;
};

export type Reminders = ReturnType<typeof createReminders>;

export function createReminders({ storage, platform, now, lead, alert }: ReminderDeps) {
  let list: Reminder[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;
  const listeners = new Set<() => void>();

  const publish = (next: Reminder[]) => {
    list = next.sort((a, b) => a.start - b.start);
    listeners.forEach((listener) => listener());
    arm();
  };
  const save = () =>
    storage.write(JSON.stringify(list)).catch(() => {
      // Kept in memory for this run; the next start reads what was stored before.
    });

  function arm(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (list.length === 0) return;
    const next = Math.min(...list.map(dueAt));
    timer = setTimeout(fire, Math.min(Math.max(next - now(), 0), LONGEST_TIMER_MS));
  }

  function fire(): void {
    timer = undefined;
    const at = now();
    const due = list.filter((reminder) => dueAt(reminder) <= at);
    if (due.length === 0) {
      arm();
      return;
    }
    publish(list.filter((reminder) => dueAt(reminder) > at));
    void save();
    for (const reminder of due) {
      if (at - dueAt(reminder) >= STALE_AFTER_MS) continue;
      const text = reminderText(reminder, at);
      platform.notifyNow(text);
      alert(reminder, text);
    }
  }

  /** Asks the platform for the notice of `reminder` at its time; the id of what it scheduled. */
  async function scheduled(reminder: Reminder): Promise<string | undefined> {
    const at = dueAt(reminder);
    return platform.schedule(reminderText(reminder, at), at).catch(() => undefined);
  }

  /** Keeps what the platform scheduled for `reminder` while it is still set in this session. */
  function keep(reminder: Reminder, notification: string | undefined, started: number): void {
    if (notification === undefined) return;
    const entry = list.find((item) => keyOf(item) === keyOf(reminder));
    if (started !== generation || !entry || dueAt(entry) !== dueAt(reminder)) {
      void platform.cancel(notification).catch(() => undefined);
      return;
    }
    publish(list.map((item) => (item === entry ? { ...entry, notification } : item)));
    void save();
  }

  return {
    /** Reads the stored reminders; call once, when the app starts. */
    async start(): Promise<void> {
      const started = generation;
      const stored = readReminders(await storage.read().catch(() => undefined));
      if (started !== generation) return;
      // Those whose time passed while the app was closed are due at once: the timer shows each
      // less than 5 minutes late, drops the others, and stores what is left.
      const known = new Set(list.map(keyOf));
      publish([...list, ...stored.filter((reminder) => !known.has(keyOf(reminder)))]);
    },
    list: (): readonly Reminder[] => list,
    isSet: (channel: CatalogueRecord, start: number) =>
      list.some((reminder) => keyOf(reminder) === reminderKey(channel, start)),
    async set(set: Omit<Reminder, 'notification' | 'at'>): Promise<void> {
      if (list.some((entry) => keyOf(entry) === keyOf(set))) return;
      const started = generation;
      const reminder = { ...set, at: remindAt(set.start, lead(), now()) };
      publish([...list, reminder]);
      void save();
      // Asked when the first reminder is set, never before.
      keep(reminder, await scheduled(reminder), started);
    },
    /** The lead changed: the reminders still to come move to it, with their notices. */
    async retime(): Promise<void> {
      const started = generation;
      const at = now();
      const moved = new Map<string, { before?: string; reminder: Reminder }>();
      for (const { notification, ...reminder } of list) {
        const next = remindAt(reminder.start, lead(), at);
        if (dueAt(reminder) <= at || next === dueAt(reminder)) continue;
        moved.set(keyOf(reminder), { before: notification, reminder: { ...reminder, at: next } });
      }
      if (moved.size === 0) return;
      publish(list.map((reminder) => moved.get(keyOf(reminder))?.reminder ?? reminder));
      void save();
      for (const { before, reminder } of moved.values()) {
        if (before !== undefined) await platform.cancel(before).catch(() => undefined);
        keep(reminder, await scheduled(reminder), started);
      }
    },
    async cancel(channel: CatalogueRecord, start: number): Promise<void> {
      const key = reminderKey(channel, start);
      const gone = list.filter((reminder) => keyOf(reminder) === key);
      if (gone.length === 0) return;
      publish(list.filter((reminder) => keyOf(reminder) !== key));
      void save();
      for (const { notification } of gone) {
        if (notification !== undefined) await platform.cancel(notification).catch(() => undefined);
      }
    },
    /** The session ended: its reminders go, with what the platform had scheduled for them. */
    forget(): void {
      generation += 1;
      publish([]);
      void platform.cancelAll().catch(() => undefined);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
