import { useCallback, useEffect, useRef, useState } from 'react';

import { useConnectionStore } from './useConnection';
import { useSingleFlight } from './useSingleFlight';

/**
 * A pull to refresh: `refreshing` until the loaders it ran have settled. `awaiting` while the
 * first show's run has not settled, so a list still empty is waiting rather than empty.
 */
export type ScreenLoaders = { refreshing: boolean; refresh: () => void; awaiting: boolean };

/**
 * A screen's loaders: run when it is first shown (unless `onShow` is false, for screens that
 * show what others loaded), again when the connection comes back while it is shown, and on a
 * pull to refresh. Nothing runs once the screen has closed. `load` is told whether it runs
 * again (a reconnect or a pull), when it keeps what the subscriber chose on screen.
 */
export function useScreenLoaders(
  load: (again: boolean) => Promise<unknown>,
  { onShow = true }: { onShow?: boolean } = {},
): ScreenLoaders {
  const connection = useConnectionStore();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const [awaiting, setAwaiting] = useState(onShow);
  useEffect(() => {
    if (!onShow) return;
    void latest
      .current(false)
      .catch(() => undefined)
      .then(() => setAwaiting(false));
  }, [onShow]);

  // The store tells only of changes: connected now means it has come back.
  useEffect(
    () =>
      connection.subscribe(() => {
        if (connection.connected()) void latest.current(true).catch(() => undefined);
      }),
    [connection],
  );

  const { busy, run } = useSingleFlight();
  const refresh = useCallback(() => run(() => latest.current(true)), [run]);
  return { refreshing: busy, refresh, awaiting };
}
