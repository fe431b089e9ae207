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
  /** The platform's id of the notification scheduled for it, where there is one. */
  notification?: string;
};

/** A reminder whose start is further past than this is dropped without a word. */
export const STALE_AFTER_MS = 5 * 60_000;
// Timers take at most a 32-bit delay: a reminder further off is reached in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export const reminderText = (reminder: Pick<Reminder, 'title' | 'channelName'>) =>
  `${reminder.title} starts now on ${reminder.channelName}`;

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
  /** The in-app alert of a reminder that is due. */
  alert: (reminder: Reminder) => void;
};

export type Reminders = ReturnType<typeof createReminders>;

export function createReminders({ storage, platform, now, alert }: ReminderDeps) {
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
    const next = list[0];
    if (!next) return;
    timer = setTimeout(fire, Math.min(Math.max(next.start - now(), 0), LONGEST_TIMER_MS));
  }

  function fire(): void {
    timer = undefined;
    const at = now();
    const due = list.filter((reminder) => reminder.start <= at);
    if (due.length === 0) {
      arm();
      return;
    }
    publish(list.filter((reminder) => reminder.start > at));
    void save();
    for (const reminder of due) {
      if (at - reminder.start > STALE_AFTER_MS) continue;
      platform.notifyNow(reminderText(reminder));
      alert(reminder);
    }
  }

  return {
    /** Reads the stored reminders and drops the stale ones; call once, when the app starts. */
    async start(): Promise<void> {
      const started = generation;
      const stored = readReminders(await storage.read().catch(() => undefined));
      if (started !== generation) return;
      const at = now();
      const kept = stored.filter((reminder) => at - reminder.start <= STALE_AFTER_MS);
      const known = new Set(list.map(keyOf));
      publish([...list, ...kept.filter((reminder) => !known.has(keyOf(reminder)))]);
      if (kept.length !== stored.length) void save();
    },
    list: (): readonly Reminder[] => list,
    isSet: (channel: CatalogueRecord, start: number) =>
      list.some((reminder) => keyOf(reminder) === reminderKey(channel, start)),
    async set(reminder: Omit<Reminder, 'notification'>): Promise<void> {
      if (list.some((entry) => keyOf(entry) === keyOf(reminder))) return;
      const started = generation;
      publish([...list, reminder]);
      void save();
      // Asked when the first reminder is set, never before.
      const notification = await platform
        .schedule(reminderText(reminder), reminder.start)
        .catch(() => undefined);
      if (notification === undefined) return;
      const entry = list.find((item) => keyOf(item) === keyOf(reminder));
      if (started !== generation || !entry) {
        void platform.cancel(notification).catch(() => undefined);
        return;
      }
      publish(list.map((item) => (item === entry ? { ...entry, notification } : item)));
      void save();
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
