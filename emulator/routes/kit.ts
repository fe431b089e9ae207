// What the backend's route groups share: their collaborators, the subscriber lookups, bearer
// checks and the backend's style of field errors.

import { isRecord, readJsonBody, type PeerContext } from '../peer';
import { sameSecret, type EmulatorSettings } from '../settings';
import type { EmulatorState, Subscriber } from '../types';

export interface BackendDeps {
  state: EmulatorState;
  settings: EmulatorSettings;
  now: () => number;
  otpCode: () => string;
  /** Where "sent" OTP codes are shown. */
  say: (line: string) => void;
  nextId: () => number;
}

export type FieldErrors = Record<string, string[]>;

export const NO_CREDENTIALS = { detail: 'Authentication credentials were not provided.' };

export const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Field errors in the backend's style, or null when the body carries every required field. */
export function missingFields(body: Record<string, unknown>, required: string[]) {
  const missing = required.filter((name) => !(name in body));
  return missing.length === 0
    ? null
    : Object.fromEntries(missing.map((name) => [name, ['This field is required.']]));
}

/** A handler of a JSON body, given it as an object ({} for any other JSON value). */
export function withBody(
  handle: (c: PeerContext, given: Record<string, unknown>) => Response | Promise<Response>,
) {
  return async (c: PeerContext) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    return handle(c, isRecord(body.value) ? body.value : {});
  };
}

/** Removes in place, so lists that tests hold stay live; answers how many went. */
export function removeWhere<T>(list: T[], doomed: (item: T) => boolean): number {
  let removed = 0;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (doomed(list[i] as T)) {
      list.splice(i, 1);
      removed += 1;
    }
  }
  return removed;
}

/** Lookups read the state on every call: a reset replaces its lists. */
export function subscriberLookups(deps: BackendDeps) {
  const subscribers = () => deps.state.subscribers;
  const byNumber = (zorvikNumber: string | undefined) =>
    subscribers().find((s) => s.zorvik_number === zorvikNumber);
  const byRecordId = (id: unknown) => subscribers().find((s) => s.id === id);
  const byUserId = (id: unknown) => subscribers().find((s) => s.user_id === id);

  const bearerToken = (c: PeerContext): string | undefined =>
    /^bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '')?.[1];

  function bearerSubscriber(c: PeerContext): Subscriber | undefined {
    const token = bearerToken(c);
    const tokens = deps.state.tokens;
    if (token === undefined || !Object.hasOwn(tokens, token)) return undefined;
    return byUserId(tokens[token]);
  }

  /** Undefined when allowed; otherwise the refusal. */
  function refuseUnlessAuthorised(c: PeerContext, serviceTokenToo: boolean): Response | undefined {
    if (bearerSubscriber(c) !== undefined) return undefined;
    const token = bearerToken(c);
    if (serviceTokenToo && token !== undefined && sameSecret(token, deps.settings.catalogueToken)) {
      return undefined;
    }
    return c.json(NO_CREDENTIALS, 401);
  }

  /** `zorvik_number` must name a subscriber by record id; `optional` lets it be left out. */
  function subscriberField(body: Record<string, unknown>, optional: boolean): FieldErrors | null {
    if (!('zorvik_number' in body) && optional) return null;
    const value = body.zorvik_number;
    if (!isWholeNumber(value)) {
      return { zorvik_number: [`Incorrect type. Expected pk value, received ${typeof value}.`] };
    }
    if (byRecordId(value) === undefined) {
      return { zorvik_number: [`Invalid pk "${value}" - object does not exist.`] };
    }
    return null;
  }

  return {
    byNumber,
    byRecordId,
    byUserId,
    bearerSubscriber,
    refuseUnlessAuthorised,
    subscriberField,
  };
}
