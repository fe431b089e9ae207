/** Where the session record's keys physically live. */
export interface RecordStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  removeAll(keys: readonly string[]): Promise<void>;
}
