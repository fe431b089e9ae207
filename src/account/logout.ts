import type { LogoutGate } from '@/session/logoutGate';
import { type BackendLogout, logOutOnBackend, type LogoutRequests } from '@/session/logouts';
import type { SessionRecord } from '@/session/record';
import type { Navigate } from '@/shell/navigation';

export type LogoutDeps = {
  api: LogoutRequests;
  record: Pick<SessionRecord, 'clear' | 'clearIfAbsent'>;
  navigate: Navigate;
  deviceId: () => Promise<string>;
  /** Logins pressed meanwhile wait at it until the background steps have ended. */
  gate: LogoutGate;
  /** The store forgets what the session held (its favourites). */
  onCleared: () => void;
};

export type LogoutOutcome =
  /** Both requests answered; the record cleared again and the landing screen shown. */
  | 'landed'
  /** As landed, but a login waits at the gate: the user stays on the login screen for it. */
  | 'login-waiting'
  /** A login was stored while the requests ran: it is left as it is. */
  | 'new-login'
  | 'no-device-id'
  | BackendLogout
  | 'interrupted';

/**
 * The chosen logout: empties the record and opens the login screen at once, then logs out on
 * the backend, clears again and lands on the landing screen. A login pressed meanwhile waits
 * for all of it, so neither the backend's logout nor the row deletion reaches the new session;
 * the landing screen is then skipped. `zorvikNumber` is the one the screen read when it was
 * created (the record is empty by the time it is needed). It never rejects.
 */
export async function logoutNow(
  zorvikNumber: string | undefined | PromiseLike<string | undefined>,
  deps: LogoutDeps,
): Promise<LogoutOutcome> {
  const { record, navigate } = deps;
  const held = deps.gate.close();
  try {
    const firstClear = record.clear().then(
      () => true,
      () => false,
    );
    deps.onCleared();
    navigate('Login');

    let deviceId: string;
    try {
      deviceId = await deps.deviceId();
    } catch {
      return 'no-device-id';
    }
    const number = await Promise.resolve(zorvikNumber).then(undefined, () => undefined);
    // A login that stopped waiting for these steps has been sent: nothing more may reach it.
    const backend = await logOutOnBackend(deps.api, number ?? '', deviceId, async () =>
      held.abandoned(),
    );
    if (backend !== 'done') return backend;

    // After a clear that succeeded, any token is a new login's: the record looks and clears
    // in one step of its queue, so no login's writes can fall between the two.
    if (await firstClear) {
      const cleared = await record.clearIfAbsent('api_token').catch(() => false);
      if (!cleared) return 'new-login';
    } else {
      await record.clear().catch(() => undefined);
    }
    if (held.waited()) return 'login-waiting';
    navigate('HomeScreenLogin');
    return 'landed';
  } catch {
    // A collaborator threw where it should have answered.
    return 'interrupted';
  } finally {
    held.open();
  }
}
