import type { Api } from './api';

/** The requests every logout sends, the chosen one and the forced ones alike. */
export type LogoutRequests = Pick<Api, 'logout' | 'deleteLoginTableRow'>;

export type BackendLogout = 'done' | 'logout-failed' | 'deletion-failed' | 'replaced';

/**
 * The backend's half of a logout: the session, then, only once that answer has been read as
 * JSON, this device's login-table row, waiting for its response whatever it says. `replaced`
 * stops it before either request once another login holds the device.
 */
export async function logOutOnBackend(
  api: LogoutRequests,
  zorvikNumber: string,
  deviceId: string,
  replaced: () => Promise<boolean> = async () => false,
): Promise<BackendLogout> {
  if (await replaced()) return 'replaced';
  const answer = await api.logout(zorvikNumber);
  if (!answer.ok) return 'logout-failed';
  if (await replaced()) return 'replaced';
  const removed = await api.deleteLoginTableRow(deviceId);
  return removed.ok ? 'done' : 'deletion-failed';
}
