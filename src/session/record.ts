import type { RecordStorage } from '@/platform/recordStorage.shared';

import { RECORD_KEYS, type RecordKey } from './recordKeys';

export { RECORD_KEYS, type RecordKey };

/** The device-local session record: the only state that survives a restart. */
export interface SessionRecord {
  read(key: RecordKey): Promise<string | undefined>;
  write(key: RecordKey, value: string): Promise<void>;
  /** Empties every key of the record at once; nothing else on the device is touched. */
  clear(): Promise<void>;
  /** Clears only if `key` is absent, looking and clearing in one step; true when it cleared. */
  clearIfAbsent(key: RecordKey): Promise<boolean>;
  /** Clears only if `test` accepts the value of `key`, looking and clearing in one step. */
  clearIf(key: RecordKey, test: (value: string | undefined) => boolean): Promise<boolean>;
  /** Writes only if `test` accepts the value of `watched`, looking and writing in one step. */
  writeIf(
    key: RecordKey,
    value: string,
    watched: RecordKey,
    test: (value: string | undefined) => boolean,
  ): Promise<boolean>;
  /** Hears every clear of the record, whichever sequence ended the session. */
  onCleared(listener: () => void): () => void;
}

export function createSessionRecord(storage: RecordStorage): SessionRecord {
  // One queue: operations complete in the order issued, even though the token and the
  // other keys may sit in different stores; a failure never blocks the ones after it.
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };

  const listeners = new Set<() => void>();
  const removeAll = async () => {
    try {
      await storage.removeAll(RECORD_KEYS);
    } finally {
      // Told even when the storage failed: what the session held in memory goes either way.
      listeners.forEach((listener) => listener());
    }
  };

  const clearIf: SessionRecord['clearIf'] = (key, test) =>
    enqueue(async () => {
      if (!test(await storage.read(key))) return false;
      await removeAll();
      return true;
    });

  return {
    read: (key) => enqueue(() => storage.read(key)),
    write: (key, value) => enqueue(() => storage.write(key, value)),
    clear: () => enqueue(removeAll),
    clearIfAbsent: (key) => clearIf(key, (value) => value === undefined),
    clearIf,
    writeIf: (key, value, watched, test) =>
      enqueue(async () => {
        if (!test(await storage.read(watched))) return false;
        await storage.write(key, value);
        return true;
      }),
    onCleared(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
