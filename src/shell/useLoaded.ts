import { useEffect, useReducer, useState } from 'react';

import type { LoadOnce } from '@/lib/loadOnce';

import { useConnection } from './useConnection';

/** Begins at once; the default of `useLoaded`'s `begin`. */
const beginNow = (load: () => void) => {
  load();
  return () => undefined;
};

export type Loaded<T> = {
  /** What the load brought, or undefined until it has come. */
  value: T | undefined;
  /** Whether the last ask failed. */
  failed: boolean;
  /** Asks again. */
  retry: () => void;
};

/**
 * What `load` brings, asked for on mount and again each time the connection changes until it
 * has come, so a return of the connection brings it. `begin` says when to ask (at once, or once
 * the first picture is up); its return cancels the wait. Nothing is asked once it has come.
 */
export function useLoaded<T>(
  load: LoadOnce<T>,
  begin: (ask: () => void) => () => void = beginNow,
): Loaded<T> {
  const connected = useConnection();
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useReducer((count: number) => count + 1, 0);
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (load.loaded() !== undefined) return;
    let open = true;
    const cancel = begin(() => {
      setFailed(false);
      load().then(
        () => open && arrived(),
        () => open && setFailed(true),
      );
    });
    return () => {
      open = false;
      cancel();
    };
  }, [load, begin, connected, attempt]);
  return { value: load.loaded(), failed, retry };
}
