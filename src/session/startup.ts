import type { SessionRecord } from './record';

export type StartBranch = 'Main' | 'Auth';

/**
 * A complete stored login opens the main area, anything else the authentication flow.
 * A failed read counts as no login, so start-up never hangs on the start screen.
 */
export async function decideStart(record: Pick<SessionRecord, 'read'>): Promise<StartBranch> {
  try {
    const token = await record.read('api_token');
    const verified = await record.read('number_verified');
    return token && verified ? 'Main' : 'Auth';
  } catch {
    return 'Auth';
  }
}
