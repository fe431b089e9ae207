import { type BackendLogout, logOutOnBackend, type LogoutRequests } from '@/session/logouts';
import type { SessionRecord } from '@/session/record';
import type { Navigate } from '@/shell/navigation';

export type LogoutDeps = {
  api: LogoutRequests;
  record: Pick<SessionRecord, 'clear' | 'clearIfAbsent'>;
  navigate: Navigate;
  deviceId: () => Promise<string>;
};

export type LogoutOutcome =
  /** Both requests answered; the record cleared again and the landing screen shown. */
  | 'landed'
  /** A login was stored while the requests ran: it is left as it is. */
  | 'new-login'
  | 'no-device-id'
  | BackendLogout
  | 'interrupted';

/**
 * The chosen logout: empties the record and opens the login screen at once, then logs out on
 * the backend and, unless a new login has been stored meanwhile, clears again and lands on the
 * landing screen. `zorvikNumber` is the one the screen read when it was created (the record is
 * empty by the time it is needed). It never rejects.
 */
export async function logoutNow(
  zorvikNumber: string | undefined | PromiseLike<string | undefined>,
  deps: LogoutDeps,
): Promise<LogoutOutcome> {
  const { record, navigate } = deps;
  try {
    const firstClear = record.clear().then(
      () => true,
      () => false,
    );
    navigate('Login');

    let deviceId: string;
    try {
      deviceId = await deps.deviceId();
    } catch {
      return 'no-device-id';
    }
    const number = await Promise.resolve(zorvikNumber).then(undefined, () => undefined);
    const backend = await logOutOnBackend(deps.api, number ?? '', deviceId);
    if (backend !== 'done') return backend;

    // After a clear that succeeded, any token is a new login's: the record looks and clears
    // in one step of its queue, so no login's writes can fall between the two.
    if (await firstClear) {
      const cleared = await record.clearIfAbsent('api_token').catch(() => false);
      if (!cleared) return 'new-login';
    } else {
      void record.clear().catch(() => undefined);
    }
    navigate('HomeScreenLogin');
    return 'landed';
  } catch {
    // A collaborator threw where it should have answered.
    return 'interrupted';
  }
}
