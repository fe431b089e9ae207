// What a channel's tile says of its guide: the programme on now and the one after it.
import type { GuideRow } from './epg';
import { clockText, placeProgrammes, type Programme, programmeOnNow } from './timeline';

export type NowNext = { now: Programme; next?: Programme };

/** The programme on at `at` and the next one, placed by the TV guide's rules; none when off air. */
export function nowAndNext(rows: readonly GuideRow[], at: number): NowNext | undefined {
  const programmes = placeProgrammes(rows, at);
  const index = programmeOnNow(programmes, at);
  const now = programmes[index];
  if (now === undefined) return undefined;
  const next = programmes[index + 1];
  return next === undefined ? { now } : { now, next };
}

export const nowLine = (programme: Programme) => `Now: ${programme.title}`;
export const nextLine = (programme: Programme) =>
  `Next: ${clockText(programme.start)} ${programme.title}`;
