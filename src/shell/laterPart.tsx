// In the browser a piece of a first screen that no one needs before its first picture (the
// player's controls, the locked-content dialog) comes with the later script: drawn once that
// script has arrived, asked for once the first picture is up, and again when the connection
// returns if it did not come. The phones draw the piece itself (their variants import it).
import { type ComponentType, memo, useEffect, useReducer } from 'react';

import { afterFirstPicture } from '@/lib/firstPicture';
import { loadOnce } from '@/lib/loadOnce';

import { useConnection } from './useConnection';

export type LaterPart<P extends object> = {
  /** Where the piece comes from; set by the app before anything is drawn. */
  provide(load: () => Promise<ComponentType<P>>): void;
  /** The piece, or nothing until it has arrived. */
  Part: ComponentType<P>;
};

export function laterPart<P extends object>(): LaterPart<P> {
  let load: (() => Promise<ComponentType<P>>) | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchPart = () =>
    load === undefined
      ? Promise.reject(new Error('not provided'))
      : load().then((part) => {
          loaded = part;
        });
  function Part(props: P) {
    const connected = useConnection();
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (loaded !== undefined) return;
      let open = true;
      const cancel = afterFirstPicture(() => {
        fetchPart().then(
          () => open && arrived(),
          () => undefined,
        );
      });
      return () => {
        open = false;
        cancel();
      };
    }, [connected]);
    const Loaded = loaded;
    return Loaded === undefined ? null : <Loaded {...props} />;
  }
  return {
    provide(next) {
      load = loadOnce(next);
    },
    // Memoised as the piece itself is: its owner redraws more often than it changes.
    Part: memo(Part) as unknown as ComponentType<P>,
  };
}
