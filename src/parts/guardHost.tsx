import { useEffect } from 'react';

import type { CatalogueRecord } from '@/catalogue/state';

import { LockDialogPart } from './lockPart';
import { type AdultGuard, useAdultGuard } from './useAdultGuard';

let host: AdultGuard | undefined;

/**
 * Opens a channel from outside any screen (a reminder's "Watch"), through the lock when it is
 * an adult one and the lock is on everywhere. Without the host nothing opens.
 */
export function openGuarded(data: CatalogueRecord, open: () => void): void {
  host?.(data, open);
}

/** Drawn once at the root: the lock dialog of `openGuarded`. */
export function GuardHost() {
  const { guard, dialog } = useAdultGuard();
  useEffect(() => {
    host = guard;
    return () => {
      if (host === guard) host = undefined;
    };
  }, [guard]);
  return <LockDialogPart {...dialog} />;
}
