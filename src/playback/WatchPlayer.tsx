import { memo, useSyncExternalStore } from 'react';

import type { CatalogueRecord } from '@/catalogue/state';

import { type ProgrammeOnNow, usePresenceOf } from '@/parts/presence';
import { StreamPlayer } from '@/parts/StreamPlayer';
import type { WatchMode } from './watchLists';

/**
 * The record the watch screen plays. A switch sets it and only the player reads it, so a
 * switch redraws the player and nothing else of the screen.
 */
export function createSelection(first: CatalogueRecord) {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next: CatalogueRecord) {
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type Selection = ReturnType<typeof createSelection>;

type Props = {
  selection: Selection;
  mode: WatchMode;
  programme: ProgrammeOnNow | undefined;
  changeHeight: (height: number, fullScreen: boolean) => void;
};

/** The watch screen's player, on the record selected. */
export const WatchPlayer = memo(function WatchPlayer({
  selection,
  mode,
  programme,
  ...rest
}: Props) {
  const record = useSyncExternalStore(selection.subscribe, selection.get);
  const presence = usePresenceOf(record, mode === 'radio', programme);
  return (
    <StreamPlayer
      data={record}
      {...(record.catchup_url ? { catchup: mode === 'catchup' } : {})}
      presence={presence}
      {...rest}
    />
  );
});
