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

  const recordId = (): Id | undefined => dataAll?.id;

  return {
    get logTime() {
      return logTime;
    },
    get validation() {
      return dataAll;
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
      return dataAll;
    },

    /** The stream-info and session reports for the channel being left. */
    reportLeaving(left: CatalogueRecord): void {
      const duration = minutesSince(currentTime, deps.now());
      const subscriber = recordId();
      const moveOn = (answer: { ok: boolean }) => {
        if (answer.ok) currentTime = deps.now();
      };
      void deviceIdOrEmpty(deps).then((device_id) => {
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
      });
    },

    /**
     * After a switch: on a primary device off Wi-Fi, the viewing log of the seconds counted
     * so far, naming the channel selected when the row answers.
     */
    async logViewing(selected: () => CatalogueRecord): Promise<void> {
      let deviceId: string;
      try {
        deviceId = await deps.deviceId();
      } catch {
        return;
      }
      const row = await api.loginTableRow(deviceId);
      if (!row.ok || row.data.is_primary !== true) return;
      if ((await deps.connectionType()) === 'wifi') return;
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
      if (sent.ok) logTime = 0;
    },
  };
}

async function deviceIdOrEmpty(deps: WatchDeps): Promise<string> {
  try {
    return await deps.deviceId();
  } catch {
    return '';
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
