// The app's one set of reminders, bound to its session record and its alerts.
import { openGuarded } from '@/parts/guardHost';
import { notices } from '@/platform/notices';
import { reminderPlatform } from '@/platform/reminders';
import { remindLead } from '@/session/remindLead';
import { navigate } from '@/shell/navigation';
import type { Services } from '@/shell/services';

import { createReminders, type Reminder, type Reminders } from './reminders';
import { tvGuideStrings as strings } from './tvGuideStrings';

const bound = new WeakMap<Services['record'], Reminders>();

export function showReminder(reminder: Reminder, text: string): void {
  notices.choose(text, [
    {
      label: strings.watch,
      onPress: () =>
        openGuarded(reminder.channel, () =>
          navigate('VideoDetailsScreen', { data: reminder.channel }),
        ),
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
    lead: remindLead.get,
    alert: showReminder,
  });
  bound.set(record, reminders);
  // Every end of the session clears the record, and its reminders with it.
  record.onCleared(() => reminders.forget());
  // A change of the lead moves the reminders still to come; they are read once it is known.
  remindLead.subscribe(() => void reminders.retime());
  void remindLead.load().then(() => reminders.start());
  return reminders;
}
