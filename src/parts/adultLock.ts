import { useEffect, useSyncExternalStore } from 'react';

import { firstCategoryId } from '@/catalogue/selectors';
import type { CatalogueRecord, Category } from '@/catalogue/state';
import { createRecordStorage } from '@/platform/recordStorage';
import type { RecordStorage } from '@/platform/recordStorage.shared';

/** The device's own key: not one of the session record's, so no logout clears it. */
export const LOCK_EVERYWHERE_KEY = 'lock_adult_everywhere';

export type LockEverywhere = {
  get(): boolean;
  set(on: boolean): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Reads the stored choice once; a failed or odd read leaves the lock off. */
  load(): Promise<void>;
};

export function createLockEverywhere(
  storage: Pick<RecordStorage, 'read' | 'write'>,
): LockEverywhere {
  let on = false;
  let chosen = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const change = (value: boolean) => {
    if (value === on) return;
    on = value;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => on,
    async set(value) {
      chosen = true;
      change(value);
      await storage.write(LOCK_EVERYWHERE_KEY, value ? 'true' : 'false').catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      loading ??= storage.read(LOCK_EVERYWHERE_KEY).then(
        (stored) => {
          // A choice made while the read was on its way wins over what it brings.
          if (!chosen) change(stored === 'true');
        },
        () => undefined,
      );
      return loading;
    },
  };
}

/** The app's one setting, in the device's storage. */
export const lockEverywhere = createLockEverywhere(createRecordStorage());

/** Whether the household chose to lock adult channels on every way in. */
export function useLockEverywhere(): boolean {
  useEffect(() => void lockEverywhere.load(), []);
  return useSyncExternalStore(lockEverywhere.subscribe, lockEverywhere.get);
}

type LiveLists = { channels: readonly CatalogueRecord[]; categories: readonly Category[] };

const isAdultCategory = (categories: readonly Category[], id: unknown) =>
  id !== undefined &&
  categories.some((category) => category.is_adult === true && category.id === id);

/**
 * A live channel whose first category is an adult one. A record without categories (as some
 * lists hand it) counts as the live channel of the same id; one with its own (a kids channel,
 * a station) is judged by them alone, since its id may be a live channel's too.
 */
export function isAdultChannel(data: CatalogueRecord, live: LiveLists): boolean {
  // A station carries a bare category id, of the radio's categories: never a live channel.
  if (data.category !== undefined) return isAdultCategory(live.categories, firstCategoryId(data));
  if (data.id === undefined || data.id === null) return false;
  const listed = live.channels.find((channel) => channel.id === data.id);
  return listed !== undefined && isAdultChannel(listed, live);
}
