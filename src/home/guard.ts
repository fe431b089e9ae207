import type { Notices } from '@/platform/notices.shared';
import type { Api, Id } from '@/session/api';
import type { Failure, FailureReason } from '@/lib/client';
import { logOutOnBackend } from '@/session/logouts';
import type { RecordKey, SessionRecord } from '@/session/record';
import { sessionScope, type SessionScope } from '@/session/sessionScope';
import type { Navigate } from '@/shell/navigation';
import { ALLOWANCE_USED_UP } from '@/parts/strings';

import { homeStrings } from './strings';

export type GuardDeps = {
  api: Api;
  record: SessionRecord;
  navigate: Navigate;
  notices: Pick<Notices, 'alert'>;
  deviceId: () => Promise<string>;
  isConnected: () => Promise<boolean>;
  /** The store forgets what the session held (its favourites). */
  onCleared: () => void;
};

export type ForcedLogout = 'lapsed-subscription' | 'used-up-allowance';

export type GuardOutcome = {
  /** Where the guard stopped: before the checks, or after them. */
  ended:
    | 'no-device-id'
    | 'login-table-failed'
    | 'replaced'
    | 'no-phone'
    | 'offline'
    | 'checked'
    | 'interrupted';
  /** The forced logouts that ran to their end, in the order they ended. */
  logouts: ForcedLogout[];
};

export const LAPSED_SUBSCRIPTION = homeStrings.lapsedSubscription;
export const USED_UP_ALLOWANCE = ALLOWANCE_USED_UP;

/** The stored mobile number without its one leading zero, as the subscription check wants it. */
export function nationalNumber(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

/** The record's failures count as "nothing stored": the guard never stops on a throw. */
async function readKey(record: SessionRecord, key: RecordKey): Promise<string | undefined> {
  try {
    return await record.read(key);
  } catch {
    return undefined;
  }
}

/** Written only while the checked login is the stored one: nothing lands in the next session. */
async function writeKey({ session }: Checked, key: RecordKey, value: string): Promise<void> {
  await session.write(key, value);
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The guard's collaborators, with the login it checks. */
type Checked = GuardDeps & { session: SessionScope };

/**
 * The check of a running login each time the home screen is created: the device's row, the
 * subscription and bundle, the free-data allowance and the new-notification marker. A lapsed
 * subscription or a used-up allowance logs the device out. Its answers do nothing once another
 * login has been stored. It never rejects.
 */
export async function checksub(deps: GuardDeps): Promise<GuardOutcome> {
  const logouts: ForcedLogout[] = [];
  try {
    return { ended: await runGuard(deps, logouts), logouts };
  } catch {
    // A collaborator threw where it should have answered: stop without a word.
    return { ended: 'interrupted', logouts };
  }
}

async function runGuard(
  guardDeps: GuardDeps,
  logouts: ForcedLogout[],
): Promise<GuardOutcome['ended']> {
  const { api, record } = guardDeps;
  let deviceId: string;
  try {
    deviceId = await guardDeps.deviceId();
  } catch {
    return 'no-device-id';
  }
  const deps: Checked = { ...guardDeps, session: await sessionScope(record) };
  const zorvikNumber = (await readKey(record, 'zorvik_number')) ?? '';

  // The row is not read; only the lack of any answer stops the guard.
  const row = await api.loginTableRow(deviceId);
  if (!row.ok && UNANSWERED.has(row.reason)) {
    return 'login-table-failed';
  }
  if (await deps.session.replaced()) return 'replaced';

  const phone = await readKey(record, 'phone_no');
  if (!phone) return 'no-phone';

  const connected = await deps.isConnected().catch(() => true);
  if (!connected) return 'offline';

  const subscription = api.localSubscriptionCheck(zorvikNumber, nationalNumber(phone));
  const validation = api.zorvikValidation(zorvikNumber);
  // Each answer is handled as it arrives, whichever comes first; settled, so that a throw in
  // one branch never leaves the other's rejection unhandled.
  const branches = await Promise.allSettled([
    subscription
      .catch(failed)
      .then((answer) => onSubscription(deps, answer, zorvikNumber, deviceId, logouts)),
    validation.catch(failed).then((answer) => onValidation(deps, answer, zorvikNumber, logouts)),
  ]);
  return branches.every((branch) => branch.status === 'fulfilled') ? 'checked' : 'interrupted';
}

/** Failures that leave the guard without any word from the backend. */
const UNANSWERED: ReadonlySet<FailureReason> = new Set(['no-answer', 'too-large', 'unsafe-input']);

const failed = (): Failure => ({ ok: false, reason: 'no-answer' });

type Answer<K extends keyof Api> = Awaited<ReturnType<Api[K]>>;

async function onSubscription(
  deps: Checked,
  answer: Answer<'localSubscriptionCheck'> | Failure,
  zorvikNumber: string,
  deviceId: string,
  logouts: ForcedLogout[],
): Promise<void> {
  if (!answer.ok) return;
  const allocate = answer.data.databundle?.allocate;
  if (allocate !== undefined) await writeKey(deps, 'allocate', textForm(allocate));

  const dth = answer.data.dthSubscription;
  if (dth !== undefined && dth !== null) return;
  const backend = await logOutOnBackend(deps.api, zorvikNumber, deviceId, deps.session.replaced);
  if (backend !== 'done' || !(await leave(deps, LAPSED_SUBSCRIPTION))) return;
  logouts.push('lapsed-subscription');
}

async function onValidation(
  deps: Checked,
  answer: Answer<'zorvikValidation'> | Failure,
  zorvikNumber: string,
  logouts: ForcedLogout[],
): Promise<void> {
  if (!answer.ok) return;
  const usedUp =
    answer.data.free_timing === 0 ? usedUpLogout(deps, zorvikNumber, logouts) : Promise.resolve();
  const { id } = answer.data;
  const marker = id === undefined ? Promise.resolve() : checkNewNotifications(deps, id);
  await Promise.all([usedUp, marker]);
}

async function usedUpLogout(
  deps: Checked,
  zorvikNumber: string,
  logouts: ForcedLogout[],
): Promise<void> {
  if (await deps.session.replaced()) return;
  const loggedOut = await deps.api.logout(zorvikNumber);
  // This logout keeps the device's login-table row.
  if (!loggedOut.ok || !(await leave(deps, USED_UP_ALLOWANCE))) return;
  logouts.push('used-up-allowance');
}

/**
 * Clears the record, unless another login has been stored meanwhile: that one is not logged
 * out. A clear the storage refuses still ends it, as the backend has ended the session. The
 * alert does not hold the sequence: the landing screen comes up under it.
 */
async function leave(deps: Checked, message: string): Promise<boolean> {
  if ((await deps.session.clear()) === 'replaced') return false;
  deps.onCleared();
  deps.notices.alert(message);
  deps.navigate('HomeScreenLogin');
  return true;
}

/** Marks "New_noti" when the newest notification is newer than the one last seen. */
async function checkNewNotifications(deps: Checked, id: Id): Promise<void> {
  const answer = await deps.api.notifications(id);
  if (!answer.ok) return;
  const seen = await readKey(deps.record, 'Noti_id');
  if (seen === undefined) return;
  const newest = answer.data.results[0]?.notification?.id;
  if (typeof newest !== 'number') return;
  if (newest > parseInt(seen, 10)) {
    const { count } = answer.data;
    if (count === undefined) return;
    await writeKey(deps, 'New_noti', String(count));
  } else {
    await writeKey(deps, 'New_noti', 'false');
  }
}
