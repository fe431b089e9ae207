import { REMINDER_TITLE, type ReminderPlatform } from './reminders.shared';

const supported = () => typeof Notification !== 'undefined';

/**
 * A page cannot schedule ahead: while it is open in a tab in the background, the app's own
 * timer shows a system notification, when the subscriber has allowed them.
 */
export const reminderPlatform: ReminderPlatform = {
  async schedule() {
    if (supported() && Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => undefined);
    }
    return undefined;
  },
  cancel: async () => undefined,
  cancelAll: async () => undefined,
  notifyNow(text) {
    if (!supported() || Notification.permission !== 'granted') return;
    if (document.visibilityState !== 'hidden') return;
    try {
      new Notification(REMINDER_TITLE, { body: text });
    } catch {
      // Some browsers allow them from a service worker only; the in-page alert still shows.
    }
  },
};
