import type { CatalogueRecord } from '@/catalogue/state';

import { type Programme, whenIs } from './timeline';

export type GuidePress =
  /** The watch screen of the channel; `catchup` as the catch-up list opens it. */
  | { kind: 'watch'; catchup: boolean }
  /** The programme's dialog, to set or cancel a reminder. */
  | { kind: 'dialog' }
  | { kind: 'none' };

/** What a press on a programme does at `now`. */
export function pressOn(programme: Programme, channel: CatalogueRecord, now: number): GuidePress {
  switch (whenIs(programme, now)) {
    case 'now':
      return { kind: 'watch', catchup: false };
    case 'future':
      return { kind: 'dialog' };
    default:
      return channel.catchup_url ? { kind: 'watch', catchup: true } : { kind: 'none' };
  }
}
