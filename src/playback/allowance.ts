import type { Notices } from '@/platform/notices.shared';
import type { Api } from '@/session/api';
import type { SessionRecord } from '@/session/record';
import { sessionScope } from '@/session/sessionScope';
import { ALLOWANCE_USED_UP } from '@/parts/strings';
import type { Navigate } from '@/shell/navigation';

import { watchStrings } from './watchStrings';

export const TICK_MS = 20_000;
export const TICK_SECONDS = 20;
export const WARNING_AT = 3600;

export type AllowanceDeps = {
  api: Api;
  record: Pick<SessionRecord, 'read' | 'clearIf' | 'writeIf'>;
  deviceId: () => Promise<string>;
  connectionType: () => Promise<string>;
  notices: Pick<Notices, 'alert'>;
  navigate: Navigate;
  /** The store forgets what the session held (its favourites). */
  onCleared: () => void;
};

export type AllowanceInput = {
  /** Remaining free seconds as the backend held them when the watch screen opened. */
  freeTiming: number;
  /** The Zorvik number of the validation answer. */
  zorvikNumber: string;
  /** Each counted tick's seconds, for the screen's viewing log. */
  onCounted: (seconds: number) => void;
  /** Each write's answered remaining time, which becomes the screen's `time_data`. */
  onWritten?: (freeTiming: number) => void;
  /** True once the watch screen has closed. */
  isClosed: () => boolean;
};

export type Allowance = { stop(): void; readonly counter: number };

/**
 * Counts the free mobile-data viewing down while the watch screen is open on the subscriber's
 * primary device: 20 seconds off every 20 seconds off Wi-Fi, a warning at one hour left, and
 * a logout when nothing is left.
 */
export async function startAllowance(
  input: AllowanceInput,
  deps: AllowanceDeps,
): Promise<Allowance | undefined> {
  const { api } = deps;
  // A remaining time that is not whole counts down from its whole part; one below zero ends
  // the allowance at the first counted tick.
  let counter = Math.floor(input.freeTiming);
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  let deviceId: string;
  try {
    deviceId = await deps.deviceId();
  } catch {
    return undefined;
  }
  const session = await sessionScope(deps.record);
  const row = await api.loginTableRow(deviceId);
  if (!row.ok) return undefined;
  let allocate: string | undefined;
  try {
    allocate = await deps.record.read('allocate');
  } catch {
    allocate = undefined;
  }
  if (input.isClosed() || row.data.is_primary !== true) return undefined;

  // Runs to its end after the screen has closed, but logs no later login out.
  const endOfAllowance = async () => {
    const answer = await api.logout(input.zorvikNumber);
    if (!answer.ok || (await session.replaced())) return;
    stop();
    deps.notices.alert(ALLOWANCE_USED_UP);
    const removed = await api.deleteLoginTableRow(deviceId);
    // A clear the storage refuses still ends it: the backend has ended the session.
    if (!removed.ok || (await session.clear()) === 'replaced') return;
    deps.onCleared();
    deps.navigate('HomeScreenLogin');
  };

  const tick = async () => {
    const type = await deps.connectionType().catch(() => 'unknown');
    if (type === 'wifi' || counter === 0 || allocate === 'false') return;
    const before = counter;
    counter = Math.max(0, counter - TICK_SECONDS);
    input.onCounted(TICK_SECONDS);
    // The answer is the screen's to keep; the count never reads it back, so a backend that
    // answers late or with an older value cannot slow it down or move it.
    void api.updateFreeTiming(input.zorvikNumber, counter).then((written) => {
      if (!written.ok || input.isClosed()) return;
      const remaining = written.data.free_timing;
      if (typeof remaining === 'number' && Number.isFinite(remaining)) input.onWritten?.(remaining);
    });
    // Crossing the mark, not only landing on it, so a time off the 20-second grid still warns.
    if (before > WARNING_AT && counter <= WARNING_AT) {
      deps.notices.alert(watchStrings.oneHourLeft);
    }
    if (counter === 0) void endOfAllowance();
  };

  timer = setInterval(() => void tick(), TICK_MS);
  return {
    stop,
    get counter() {
      return counter;
    },
  };
}
