import { useCallback, useContext, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { CatalogueRecord } from '@/catalogue/state';
import type { RootState } from '@/catalogue/store';

import { isAdultChannel, lockEverywhere, useLockEverywhere } from './adultLock';
import { partStrings as text } from './strings';
import { useLock } from './useLock';

export type AdultGuard = (data: CatalogueRecord, action: () => void, locked?: boolean) => void;

/**
 * Runs an action on a channel at once, or after the locked-content password when the channel
 * is locked: `locked` (its list's own lock) or, with the lock on everywhere, an adult channel.
 */
export function useAdultGuard() {
  useLockEverywhere();
  // Without a store (a strip drawn on its own) no category is known to be an adult one.
  const store = useContext(ReactReduxContext)?.store;
  const held = useRef<() => void>(undefined);
  const lock = useLock(text.tileLockTitle, () => held.current?.());
  const { ask } = lock;
  const guard = useCallback<AdultGuard>(
    (data, action, locked = false) => {
      // Read at the press: a choice made in Settings a moment ago counts.
      const live = store && (store.getState() as RootState).channels;
      const adult = lockEverywhere.get() && live !== undefined && isAdultChannel(data, live);
      if (!locked && !adult) {
        action();
        return;
      }
      held.current = action;
      ask();
    },
    [ask, store],
  );
  return { guard, dialog: lock.dialog };
}
