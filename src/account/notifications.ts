import type { Api, Id } from '@/session/api';
import type { NotificationItem } from '@/session/schemas';
import type { RecordKey, SessionRecord } from '@/session/record';
import { sessionScope, type SessionScope } from '@/session/sessionScope';
import type { Navigate } from '@/shell/navigation';

export type NotificationDeps = {
  api: Pick<
    Api,
    'zorvikValidation' | 'notifications' | 'setNotificationRead' | 'deleteNotification'
  >;
  record: Pick<SessionRecord, 'read' | 'clearIf' | 'writeIf'>;
};

export type NotificationList =
  | { ok: true; count: number; results: NotificationItem[] }
  | { ok: false; reason: 'validation-failed' | 'list-failed' | 'interrupted' };

type Stopped = 'not-sent' | 'validation-failed' | 'no-answer' | 'interrupted';
export type ReadChange = 'changed' | Stopped;
export type Deletion = 'deleted' | Stopped;

/** What the screens draw of one item of the list answer, whatever its shape. */
export type NotificationView = {
  id: Id | undefined;
  title: string;
  text: string;
  image: string | undefined;
  read: boolean;
};

export function notificationView(item: NotificationItem | undefined): NotificationView {
  const notification = item?.notification;
  return {
    id: notification?.id,
    title: notification?.title ?? '',
    text: notification?.text_content ?? '',
    image: notification?.image_content,
    read: item?.read_status === true,
  };
}

/** A record that cannot be read counts as a key not stored. */
async function readKey(
  record: NotificationDeps['record'],
  key: RecordKey,
): Promise<string | undefined> {
  try {
    return await record.read(key);
  } catch {
    return undefined;
  }
}

/**
 * Issued, not awaited: the writers of the record never wait for a write. Only while the login
 * the list was asked for is still the stored one: a late answer marks nothing of the next.
 */
function writeKeys(session: SessionScope, values: [RecordKey, string][]): void {
  for (const [key, value] of values) void session.write(key, value);
}

/** The validation record's id; undefined when the answer cannot vouch for the subscriber. */
async function validationId(
  api: NotificationDeps['api'],
  zorvikNumber: string | undefined,
): Promise<Id | undefined> {
  const answer = await api.zorvikValidation(zorvikNumber ?? '');
  return answer.ok ? answer.data.id : undefined;
}

/**
 * The list load of each creation of the list screen: the validation, then the subscriber's
 * notifications; marks the newest one as seen. It never rejects.
 */
export async function loadNotifications(deps: NotificationDeps): Promise<NotificationList> {
  try {
    return await load(deps);
  } catch {
    return { ok: false, reason: 'interrupted' };
  }
}

async function load({ api, record }: NotificationDeps): Promise<NotificationList> {
  const session = await sessionScope(record);
  const zorvikNumber = await readKey(record, 'zorvik_number');
  const userId = await readKey(record, 'user_id');
  const recordId = await validationId(api, zorvikNumber);
  if (recordId === undefined) return { ok: false, reason: 'validation-failed' };
  writeKeys(session, [['notification_idd', String(recordId)]]);

  const answer = await api.notifications(userId ?? '');
  // An error answer carries no list: shown like no answer at all.
  if (!answer.ok) return { ok: false, reason: 'list-failed' };
  const list = answer.data.results;
  const results = list.filter((item): item is NotificationItem => item !== undefined);
  const { count } = answer.data;

  const newest = list[0]?.notification?.id;
  if (newest !== undefined) {
    writeKeys(session, [
      ['Noti_id', String(newest)],
      ['New_noti', 'false'],
    ]);
  }
  return {
    ok: true,
    count: count ?? results.length,
    results,
  };
}

/** The user id to act for (empty when none is stored), once the session validates; else undefined. */
async function checkedUserId(
  api: NotificationDeps['api'],
  record: NotificationDeps['record'],
): Promise<string | undefined> {
  const zorvikNumber = await readKey(record, 'zorvik_number');
  const userId = await readKey(record, 'user_id');
  if ((await validationId(api, zorvikNumber)) === undefined) return undefined;
  return userId ?? '';
}

/**
 * Marks the notification read or unread, the opposite of `shown`; 'changed' once the backend
 * has answered, whatever it said. It never rejects.
 */
export async function read_staus_change(
  notificationId: Id | undefined,
  shown: boolean,
  { api, record }: NotificationDeps,
): Promise<ReadChange> {
  try {
    if (notificationId === undefined) return 'not-sent';
    const userId = await checkedUserId(api, record);
    if (userId === undefined) return 'validation-failed';
    const answer = await api.setNotificationRead(userId, notificationId, !shown);
    return answer.ok ? 'changed' : 'no-answer';
  } catch {
    return 'interrupted';
  }
}

/** Deletes the notification, then returns to the list, which loads afresh. It never rejects. */
export async function delete_noti(
  notificationId: Id | undefined,
  { api, record, navigate }: NotificationDeps & { navigate: Navigate },
): Promise<Deletion> {
  try {
    if (notificationId === undefined) return 'not-sent';
    const userId = await checkedUserId(api, record);
    if (userId === undefined) return 'validation-failed';
    const answer = await api.deleteNotification(userId, notificationId);
    if (!answer.ok) return 'no-answer';
    navigate('Notifications');
    return 'deleted';
  } catch {
    return 'interrupted';
  }
}
