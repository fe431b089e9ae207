import type { RecordKey, SessionRecord } from './record';

/**
 * The login a sequence started under. Sequences outlive their screens and keep their effects on
 * the record, but never on a later session: once that login has been logged out their answers
 * write nothing more, and once another login is stored they log nothing out either.
 */
export type SessionScope = {
  /** The stored token is still the one it started with: answers may still be written. */
  holds(): Promise<boolean>;
  /** Another login's token is stored: nothing of this session may touch it. */
  replaced(): Promise<boolean>;
  /**
   * Clears the whole record unless another login is stored, looking and clearing in one step.
   * `failed`: the storage refused; the session has ended all the same.
   */
  clear(): Promise<'cleared' | 'replaced' | 'failed'>;
  /**
   * Writes a key while the token is still the one it started with, looking and writing in one
   * step, so no logout's clear can fall between the two; false when it did not write.
   */
  write(key: RecordKey, value: string): Promise<boolean>;
};

export async function sessionScope(
  record: Pick<SessionRecord, 'read' | 'clearIf' | 'writeIf'>,
): Promise<SessionScope> {
  const read = () => record.read('api_token').catch(() => undefined);
  const token = await read();
  const another = (value: string | undefined) => value !== undefined && value !== token;
  return {
    holds: async () => (await read()) === token,
    replaced: async () => another(await read()),
    clear: () =>
      record
        .clearIf('api_token', (value) => !another(value))
        .then(
          (cleared) => (cleared ? 'cleared' : 'replaced'),
          () => 'failed' as const,
        ),
    write: (key, value) =>
      record.writeIf(key, value, 'api_token', (value) => value === token).catch(() => false),
  };
}
