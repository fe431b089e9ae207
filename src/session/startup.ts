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

type Reader = Pick<SessionRecord, 'read'>;
const begun = new WeakMap<Reader, Promise<StartBranch>>();

/**
 * Begins the decision for this record ahead of the start screen (the entry does, before React
 * draws); the entry may act on it too, without taking it from the start screen.
 */
export function beginStart(record: Reader): Promise<StartBranch> {
  const decision = begun.get(record) ?? decideStart(record);
  begun.set(record, decision);
  return decision;
}

/** The start screen's decision: the one begun ahead if there is one, else read now. Taken once. */
export function takeStart(record: Reader): Promise<StartBranch> {
  const decision = begun.get(record) ?? decideStart(record);
  begun.delete(record);
  return decision;
}
