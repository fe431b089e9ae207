import type { Notices } from '@/platform/notices.shared';

import type { SessionRecord } from './record';
import { sessionStrings as text } from './strings';

export const SESSION_ENDED = text.sessionEnded;

export type SessionEndDeps = {
  record: Pick<SessionRecord, 'clearIf' | 'onCleared'>;
  notices: Pick<Notices, 'toast'>;
  navigate: (route: 'HomeScreenLogin') => void;
  /** The store forgets what the session held (its favourites). */
  onCleared: () => void;
};

export type SessionEndOutcome =
  /** The record held the token: it is cleared and the landing screen shown. */
  | 'ended'
  /** This login's token has been dealt with already, by whichever request saw it first. */
  | 'seen'
  /** The record holds another token, or none: a later login, or a session already ended. */
  | 'not-held';

/**
 * Ends the session whose token the backend refused, as a forced logout does on the device: the
 * whole record is cleared and the landing screen shown. Nothing is sent, neither the logout nor
 * the row deletion: the token is dead. Once per stored login; it never rejects.
 */
export function createSessionEnd(deps: SessionEndDeps) {
  const seen = new Set<string>();
  // A clear ends the stored login: a backend may hand the same token to the next one, which
  // can be ended in its turn.
  deps.record.onCleared(() => seen.clear());
  return async function tokenRefused(token: string): Promise<SessionEndOutcome> {
    if (seen.has(token)) return 'seen';
    seen.add(token);
    let held: boolean;
    try {
      // Looks and clears in one step, so a login stored meanwhile is never cleared.
      held = await deps.record.clearIf('api_token', (stored) => stored === token);
    } catch {
      // The storage refused: the backend has ended the session all the same.
      held = true;
    }
    if (!held) return 'not-held';
    try {
      deps.onCleared();
      deps.notices.toast(SESSION_ENDED);
      deps.navigate('HomeScreenLogin');
    } catch {
      // A collaborator threw: the record is cleared, which is what must hold.
    }
    return 'ended';
  };
}
