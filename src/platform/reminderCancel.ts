/**
 * Cancels every reminder the system holds scheduled for the app. The notifications library is
 * loaded here at the first call, not with the app's start.
 */
export function cancelScheduledReminders(): Promise<void> {
  return import('./reminders').then(({ reminderPlatform }) => reminderPlatform.cancelAll());
}
