import * as Notifications from 'expo-notifications';

import { REMINDER_TITLE, type ReminderPlatform } from './reminders.shared';

const CHANNEL = 'reminders';

// The app draws its own alert while in front: the system's banner would say it twice.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

let ready: Promise<boolean> | undefined;

// Asked once per run, and only when a reminder is first set.
function allowed(): Promise<boolean> {
  ready ??= (async () => {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Programme reminders',
      importance: Notifications.AndroidImportance.HIGH,
    });
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  })().catch(() => {
    ready = undefined;
    return false;
  });
  return ready;
}

/** On the phones the system keeps the notice, so it comes while the app is away or closed. */
export const reminderPlatform: ReminderPlatform = {
  async schedule(text, at) {
    if (!(await allowed())) return undefined;
    return Notifications.scheduleNotificationAsync({
      content: { title: REMINDER_TITLE, body: text },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL,
      },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  notifyNow: () => undefined,
};
