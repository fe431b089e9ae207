/** The TV guide's and the reminders' texts. */
export const tvGuideStrings = {
  now: 'Now',
  noGuide: 'No guide',
  loading: 'Loading',
  remindMe: 'Remind me',
  cancelReminder: 'Cancel reminder',
  close: 'Close',
  watch: 'Watch',
  reminderSet: 'Reminder set',
  grid: 'Programmes',
  at: (channel: string, time: string) => `${channel} at ${time}`,
  block: (time: string, title: string) => `${time} ${title}`,
  reminded: (block: string) => `${block}, reminder set`,
  reminders: 'Reminders',
  allChannels: 'All channels',
  noReminders: 'No reminders',
  /** A reminder's line on the Reminders screen: its channel and time, the day where not today. */
  remindedAt: (channel: string, day: string | undefined, time: string) =>
    day === undefined ? `${channel} at ${time}` : `${channel}, ${day} at ${time}`,
} as const;
