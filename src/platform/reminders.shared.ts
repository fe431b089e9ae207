/** What the platform does for programme reminders beyond the app's own in-page alert. */
export interface ReminderPlatform {
  /**
   * Arranges a notice at `at` for when the app is not in front; asks the subscriber's leave the
   * first time. The id of what was scheduled, or undefined where nothing is scheduled ahead.
   */
  schedule(text: string, at: number): Promise<string | undefined>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** A reminder is due now while the app runs: notify outside the app where it is not seen. */
  notifyNow(text: string): void;
}

export const REMINDER_TITLE = 'My ZORVIK';
