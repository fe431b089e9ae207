/*
 * Joins the selected record and the programme on now into one presence for the stream player, and
 * passes the catch-up flag only when the record has a `catchup_url`.
 */
import { memo } from 'react';

import type { CatalogueRecord } from '@/catalogue/state';

import { type ProgrammeOnNow, usePresenceOf } from '@/parts/presence';
import { StreamPlayer } from '@/parts/StreamPlayer';
import type { WatchMode } from './watchLists';

type Props = {
  record: CatalogueRecord;
  mode: WatchMode;
  programme: ProgrammeOnNow | undefined;
  /**
   * Reaches the player through `rest`; a new function on each render would defeat the `memo`.
   */
  changeHeight: (height: number, fullScreen: boolean) => void;
};

/** The watch screen's player, on the record selected. */
export const WatchPlayer = memo(function WatchPlayer({ record, mode, programme, ...rest }: Props) {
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
