// The app's one set of reminders, bound to its session record and its alerts.
import { notices } from '@/platform/notices';
import { reminderPlatform } from '@/platform/reminders';
import { navigate } from '@/shell/navigation';
import type { Services } from '@/shell/services';

import { createReminders, type Reminder, type Reminders, reminderText } from './reminders';
import { tvGuideStrings as strings } from './tvGuideStrings';

const bound = new WeakMap<Services['record'], Reminders>();

export function showReminder(reminder: Reminder): void {
  notices.choose(reminderText(reminder), [
    {
      label: strings.watch,
      onPress: () => navigate('VideoDetailsScreen', { data: reminder.channel }),
    },
    { label: strings.close },
  ]);
}

/** The reminders kept in `services`' record; read from it the first time they are asked for. */
export function remindersOf(services: Pick<Services, 'record' | 'now'>): Reminders {
  const known = bound.get(services.record);
  if (known) return known;
  const { record } = services;
  const reminders = createReminders({
    storage: {
      read: () => record.read('reminders'),
      write: (text) => record.write('reminders', text),
    },
    platform: reminderPlatform,
    now: services.now,
    alert: showReminder,
  });
  bound.set(record, reminders);
  // Every end of the session clears the record, and its reminders with it.
  record.onCleared(() => reminders.forget());
  void reminders.start();
  return reminders;
}
