import type { Api } from '@/session/api';
import type { Failure } from '@/lib/client';
import { asNumber } from '@/lib/read';
import type { SessionRecord } from '@/session/record';

import { accountStrings as text } from './strings';

export type SubscriptionStatus = {
  /** Seconds of free viewing left; undefined until a validation answer gives one. */
  remaining: number | undefined;
  startDate: string;
  endDate: string;
};

export const NO_DATE = '0000-00-00';

export const INITIAL_STATUS: SubscriptionStatus = {
  remaining: undefined,
  startDate: NO_DATE,
  endDate: NO_DATE,
};

export type StatusDeps = {
  api: Pick<Api, 'zorvikValidation' | 'activeSubscription'>;
  record: Pick<SessionRecord, 'read'>;
};

const two = (value: number) => String(value).padStart(2, '0');

/** Shown while the time is not known: zero would tell the subscriber it is used up. */
export const UNKNOWN_TIME = '--:--:--';

/** HH:MM:SS of whole seconds; the hours wrap at 24, and a time below zero shows as zero. */
export function hhmmss(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return UNKNOWN_TIME;
  const s = seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The four lines below the title, the last one ending in a blank as the screen has it. */
export function statusLines(status: SubscriptionStatus): string[] {
  return [
    text.totalTime,
    text.remainingTime(hhmmss(status.remaining)),
    text.startDate(status.startDate),
    text.endDate(status.endDate),
  ];
}

const failed = (): Failure => ({ ok: false, reason: 'no-answer' });

type Answer<K extends keyof StatusDeps['api']> = Awaited<ReturnType<StatusDeps['api'][K]>>;

function remainingOf(answer: Answer<'zorvikValidation'> | Failure): number | undefined {
  if (!answer.ok) return undefined;
  return asNumber(answer.data.free_timing);
}

function datesOf(
  answer: Answer<'activeSubscription'> | Failure,
): Pick<SubscriptionStatus, 'startDate' | 'endDate'> | undefined {
  if (!answer.ok) return undefined;
  const period = answer.data.payload?.dthSubscription;
  if (!period) return undefined;
  // Shown as sent; a date that is not text keeps its placeholder.
  return {
    startDate: period.startDate ?? NO_DATE,
    endDate: period.noLongerValidDate ?? NO_DATE,
  };
}

/**
 * Asks for the remaining allowance and the subscription period at once; each answer fills its
 * own lines through `update` as it arrives. Failures change nothing and show nothing. It never
 * rejects.
 */
export async function loadSubscriptionStatus(
  deps: StatusDeps,
  update: (change: Partial<SubscriptionStatus>) => void,
): Promise<void> {
  let zorvikNumber: string;
  try {
    zorvikNumber = (await deps.record.read('zorvik_number')) ?? '';
  } catch {
    zorvikNumber = '';
  }
  const validation = deps.api.zorvikValidation(zorvikNumber);
  const subscription = deps.api.activeSubscription(zorvikNumber);
  await Promise.allSettled([
    validation.catch(failed).then((answer) => {
      const remaining = remainingOf(answer);
      if (remaining !== undefined) update({ remaining });
    }),
    subscription.catch(failed).then((answer) => {
      const dates = datesOf(answer);
      if (dates) update(dates);
    }),
  ]);
}
