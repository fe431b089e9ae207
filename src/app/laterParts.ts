// What the first screen does not need comes in one later script; these are its callers at the
// top of the app.
import { lockPart } from '@/parts/lockPart';
import { afterFirstPicture } from '@/lib/firstPicture';
import { loadOnce } from '@/lib/loadOnce';
import { overlayPart } from '@/parts/overlayPart';

import type { ConnectionStore } from '@/shell/connection';
import type { Services } from '@/shell/services';

/** The later script; a fetch that failed is tried anew at the next ask. */
export const laterParts = loadOnce(() => import('./later'));

/** The first screens' pieces that come with it in the browser (the phones draw their own). */
export function provideLaterParts(): void {
  overlayPart.provide(() => laterParts().then((later) => later.PlayerOverlay));
  lockPart.provide(() => laterParts().then((later) => later.LockDialog));
}

// When no picture comes (no connection, a list without logos), the wait ends anyway.
const START_WAIT_MS = 5_000;

/**
 * Arms the reminders kept from an earlier run once the first screen is up, with the later
 * script; if that script does not come, again when the connection returns. Returns its stop.
 */
export function armRemindersLater(
  services: Pick<Services, 'record' | 'now'>,
  connection: ConnectionStore,
): () => void {
  let done = false;
  let unsubscribe = () => {};
  const arm = () => {
    laterParts().then(
      (later) => {
        if (done) return;
        done = true;
        unsubscribe();
        later.remindersOf(services);
      },
      () => undefined,
    );
  };
  let cancelWait = () => {};
  const begin = () => {
    clearTimeout(timer);
    cancelWait();
    unsubscribe = connection.subscribe(() => {
      if (!done && connection.connected()) arm();
    });
    arm();
  };
  const timer = setTimeout(begin, START_WAIT_MS);
  cancelWait = afterFirstPicture(begin);
  return () => {
    done = true;
    clearTimeout(timer);
    cancelWait();
    unsubscribe();
  };
}
