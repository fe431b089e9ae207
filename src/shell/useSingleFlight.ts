import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * One piece of work at a time for a screen's button: a press while it runs starts nothing
 * (a second login would add a second login-table row). `busy` shows it is under way.
 */
export function useSingleFlight(): { busy: boolean; run: (work: () => Promise<unknown>) => void } {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (work: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void work()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (mounted.current) setBusy(false);
        });
    },
    [mounted],
  );
  return { busy, run };
}
