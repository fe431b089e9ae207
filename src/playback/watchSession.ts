import type { Api, Id } from '@/session/api';
import type { SessionRecord } from '@/session/record';
import { asId } from '@/lib/read';
import type { CatalogueRecord, Validation } from '@/session/schemas';

export type WatchDeps = {
  api: Api;
  record: Pick<SessionRecord, 'read'>;
  deviceId: () => Promise<string>;
  connectionType: () => Promise<string>;
  now: () => number;
};

/** Whole seconds since `from`, in minutes rounded up: 0 s is 0, 1 to 60 s is 1, 61 s is 2. */
export function minutesSince(from: number, to: number): number {
  const seconds = Math.max(0, Math.floor((to - from) / 1000));
  return Math.ceil(seconds / 60);
}

/**
 * What the watch screen reports as the subscriber moves from channel to channel: the time
 * spent on the channel left, and the seconds counted on a mobile connection (the viewing
 * log, on a primary device only).
 */
export function createWatchSession(deps: WatchDeps, mode: { catchup: boolean }) {
  const { api } = deps;
  let currentTime = deps.now();
  let logTime = 0;
  let userId = '';
  let dataAll: Validation | undefined;
  let timeData: number | undefined;

  const recordId = (): Id | undefined => dataAll?.id;

  return {
    get logTime() {
      return logTime;
    },
    get validation() {
      return dataAll;
    },
    /** Remaining free seconds as last received: at the opening, then from each write's answer. */
    get timeData() {
      return timeData;
    },
    keepTimeData(seconds: number) {
      timeData = seconds;
    },
    /** Counted viewing seconds, added by the allowance timer. */
    addLogTime(seconds: number) {
      logTime += seconds;
    },

    /** Reads the stored keys and the subscriber's validation record. */
    async start(): Promise<Validation | undefined> {
      let zorvikNumber: string | undefined;
      try {
        await deps.record.read('api_token');
        zorvikNumber = await deps.record.read('zorvik_number');
        userId = (await deps.record.read('user_id')) ?? '';
      } catch {
        return undefined;
      }
      currentTime = deps.now();
      if (!zorvikNumber) return undefined;
      const answer = await api.zorvikValidation(zorvikNumber);
      dataAll = answer.ok ? answer.data : undefined;
      const free = Number(dataAll?.free_timing);
      if (dataAll && Number.isFinite(free)) timeData = free;
      return dataAll;
    },

    /**
     * A switch: the reports of the channel left (counted up to `leftAt`, the press, whenever
     * they leave) go first, then the row lookup; on a primary device off Wi-Fi the viewing log
     * of the seconds counted so far follows, naming the channel selected when the row answers.
     */
    async leave(
      left: CatalogueRecord,
      selected: () => CatalogueRecord,
      leftAt = deps.now(),
    ): Promise<void> {
      const deviceId = await deviceIdOrUndefined(deps);
      reportLeaving(left, deviceId ?? '', leftAt);
      if (deviceId !== undefined) await logViewing(deviceId, selected);
    },
  };

  function reportLeaving(left: CatalogueRecord, device_id: string, leftAt: number): void {
    const duration = minutesSince(currentTime, leftAt);
    const subscriber = recordId();
    // Only an answer read as JSON moves the start: after a failure (a time-out too) the next
    // report counts from the earlier instant.
    const moveOn = (answer: { ok: boolean }) => {
      if (answer.ok) currentTime = deps.now();
    };
    const owner = subscriber !== undefined ? { zorvik_number: subscriber } : {};
    void api
      .sendStreamInfo({
        duration,
        location: 'false',
        device_id,
        channelId: asId(left.id) ?? null,
        ...owner,
      })
      .then(moveOn);
    void api.sendSessionReport({ device_id, duration, ...owner }).then(moveOn);
  }

  async function logViewing(deviceId: string, selected: () => CatalogueRecord): Promise<void> {
    const row = await api.loginTableRow(deviceId);
    if (!row.ok || row.data.is_primary !== true) return;
    if ((await deps.connectionType().catch(() => 'unknown')) === 'wifi') return;
    const channel = selected();
    const log = {
      duration: logTime,
      bitrate: channel.bitrate,
      channelId: asId(channel.id) ?? '',
      userId,
    };
    const sent = mode.catchup
      ? await api.sendSessionViewingLog(log)
      : await api.sendViewingLog(log);
    // An answer, whatever it holds, resets the count; a log that failed (no connection, no
    // answer in time) leaves its seconds to go with the next one.
    if (sent.ok) logTime = 0;
  }
}

async function deviceIdOrUndefined(deps: WatchDeps): Promise<string | undefined> {
  try {
    return await deps.deviceId();
  } catch {
    return undefined;
  }
}

/** The allowance timer reads these from the validation record. */
export function allowanceInputs(
  validation: Validation,
): { freeTiming: number; zorvikNumber: string } | undefined {
  const freeTiming = Number(validation.free_timing);
  const zorvikNumber = validation.zorvik_number;
  if (!Number.isFinite(freeTiming) || !zorvikNumber) return undefined;
  return { freeTiming, zorvikNumber };
}

export type WatchSession = ReturnType<typeof createWatchSession>;
