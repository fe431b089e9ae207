import type { Checked } from '@/lib/client';
import { isRecord } from '@/lib/read';

import type { LiveChannel } from './schemas';

// The landing screen's channel list is the first answer a logged-out start waits on; it often
// comes before the checks' script. These judge it exactly as its schema does, by hand, so the
// first logos need not wait for that script.

// Indexed, not `every`: a hole in the list is no record.
function isRecordList(data: unknown): data is LiveChannel[] {
  if (!Array.isArray(data)) return false;
  for (let i = 0; i < data.length; i += 1) {
    if (!isRecord(data[i])) return false;
  }
  return true;
}

/** The live channel list: a list of records, each kept as received. */
export function liveChannelsNow(data: unknown): Checked<LiveChannel[]> {
  return isRecordList(data) ? { ok: true, value: data } : { ok: false };
}
