// In the browser a piece of a first screen that no one needs before its first picture (the
// player's controls, the locked-content dialog) comes with the later script: drawn once that
// script has arrived, asked for once the first picture is up, and again when the connection
// returns if it did not come. The phones draw the piece itself (their variants import it).
import { type ComponentType, memo } from 'react';

import { afterFirstPicture } from '@/lib/firstPicture';
import { loadOnce } from '@/lib/loadOnce';

import { useLoaded } from './useLoaded';

export type LaterPart<P extends object> = {
  /** Where the piece comes from; set by the app before anything is drawn. */
  provide(load: () => Promise<ComponentType<P>>): void;
  /** The piece, or nothing until it has arrived. */
  Part: ComponentType<P>;
};

export function laterPart<P extends object>(): LaterPart<P> {
  let provided: (() => Promise<ComponentType<P>>) | undefined;
  const loader = loadOnce(() =>
    provided === undefined ? Promise.reject(new Error('not provided')) : provided(),
  );
  function Part(props: P) {
    const { value: Loaded } = useLoaded(loader, afterFirstPicture);
    return Loaded === undefined ? null : <Loaded {...props} />;
  }
  return {
    provide(next) {
      provided = next;
    },
    // Memoised as the piece itself is: its owner redraws more often than it changes.
    Part: memo(Part) as unknown as ComponentType<P>,
  };
}
