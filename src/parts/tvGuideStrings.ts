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
} as const;
