import type { Notices } from '@/platform/notices.shared';
import type { Api } from '@/session/api';
import type { SessionRecord } from '@/session/record';
import { sessionScope } from '@/session/sessionScope';
import type { Navigate } from '@/shell/navigation';

import { ALLOWANCE_USED_UP, playbackStrings } from './strings';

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
  let writes = 0;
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

  // Each write's answer gives the remaining time as the backend now holds it. Only the latest
  // write's answer counts (answers come in any order), and none once the timer has stopped or
  // the end has begun.
  const readBack = (write: number, remaining: number | undefined) => {
    if (write !== writes || timer === undefined || counter === 0) return;
    if (remaining === undefined) return;
    counter = Math.max(0, Math.floor(remaining));
    if (counter === 0) void endOfAllowance();
  };

  const tick = async () => {
    const type = await deps.connectionType().catch(() => 'unknown');
    if (type === 'wifi' || counter === 0 || allocate === 'false') return;
    const before = counter;
    counter = Math.max(0, counter - TICK_SECONDS);
    input.onCounted(TICK_SECONDS);
    const write = ++writes;
    void api.updateFreeTiming(input.zorvikNumber, counter).then((written) => {
      if (written.ok) readBack(write, written.data.free_timing);
    });
    // Crossing the mark, not only landing on it, so a time off the 20-second grid still warns.
    if (before > WARNING_AT && counter <= WARNING_AT) {
      deps.notices.alert(playbackStrings.oneHourLeft);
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
