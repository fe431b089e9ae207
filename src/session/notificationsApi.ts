/*
 * Builds the requests for one subscriber's notifications on the client's two helpers: `direct` for
 * the lists, which are checked against a schema, and `directText` for the changes, which send a
 * body.
 */
import { path } from '@/lib/paths';
import type * as S from './schemas';
import type { Client } from './apiClient';

// The subscriber's notifications: listed, the new ones counted, marked read and deleted.

export function notificationsApi({ direct, directText }: Client) {
  return {
    notifications: (userId: S.Id) =>
      direct(
        'notifications',
        (S) => S.NotificationsSchema,
        'GET',
        () => path`/notification/${userId}/`,
      ),
    newNotifications: (userId: S.Id) =>
      direct(
        'newNotifications',
        (S) => S.NewNotificationsSchema,
        'GET',
        () => path`/notification/${userId}/new/`,
      ),
    // Marking and deleting share one address, which names only the subscriber; the notification's
    // single id goes in the body.
    setNotificationRead: (userId: S.Id, notificationId: S.Id, read: boolean) =>
      directText('setNotificationRead', 'PUT', () => path`/notification/${userId}/`, {
        read_status: read,
        notifications: notificationId,
      }),
    deleteNotification: (userId: S.Id, notificationId: S.Id) =>
      directText('deleteNotification', 'DELETE', () => path`/notification/${userId}/`, {
        notifications: notificationId,
      }),
  };
}
