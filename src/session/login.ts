import type { Notices } from '@/platform/notices.shared';

import type { Api, Id } from './api';
import type { Failure } from '@/lib/client';
import type { LogoutGate } from './logoutGate';
import type { SessionRecord } from './record';
import { sessionStrings as text } from './strings';

export const DEVICE_LIMIT = 5;

export type LoginDeps = {
  api: Api;
  record: SessionRecord;
  /** Where a login goes on: the main screens, or the mobile number's confirmation. */
  navigate: (route: 'Main' | 'Mobile_verification') => void;
  notices: Notices;
  deviceId: () => Promise<string>;
  /** A chosen logout still under way holds the login back until it has ended. */
  gate: Pick<LogoutGate, 'pass'>;
  /** Hands the accepted login answer to the store. */
  onLoggedIn: (answer: unknown) => void;
};

export type LoginOutcome = 'main' | 'verify-mobile' | 'refused' | 'device-limit' | 'failed';

/** "Please Enter Zorvik Number" first, then the password; nothing else is checked. */
export function loginInputProblem(zorvikNumber: string, password: string): string | undefined {
  if (zorvikNumber === '') return text.noZorvikNumber;
  if (password === '') return text.noPassword;
  return undefined;
}

type Validation = { recordId: Id | undefined; mobile: string | undefined };

/** The subscriber record id and the mobile number on record, once the answer is in. */
async function validate(deps: LoginDeps, zorvikNumber: string): Promise<Validation> {
  // Never rejects: a refused login leaves this promise to run on alone.
  const answer = await deps.api
    .zorvikValidation(zorvikNumber)
    .catch((): Failure => ({ ok: false, reason: 'no-answer' }));
  if (!answer.ok) return { recordId: undefined, mobile: undefined };
  return { recordId: answer.data.id, mobile: answer.data.mobile_number || undefined };
}

/** The phone's place, asked at once; its record leaves once the record id is known too. */
function reportLocation(
  deps: LoginDeps,
  deviceId: string,
  recordId: Promise<Id | undefined>,
): void {
  void Promise.all([deps.api.geolocation(), recordId]).then(([place, id]) => {
    if (!place.ok || id === undefined) return;
    const city = place.data.city ?? '';
    const country = place.data.country_name ?? '';
    void deps.api.sendStreamInfo({
      duration: 0,
      location: `${city},${country}`,
      device_id: deviceId,
      channelId: null,
      zorvik_number: id,
    });
  });
}

/**
 * Logs in with the Zorvik number and OTT password as typed: reports the attempt and the
 * phone's place, stores the session, applies the device limit through the login table and
 * opens the main area, or the mobile-number verification when none is on record.
 */
export async function userLogin(
  credentials: { zorvik_number: string; ott_password: string },
  deps: LoginDeps,
): Promise<LoginOutcome> {
  const { api, record, navigate, notices } = deps;
  const zorvikNumber = credentials.zorvik_number;

  let deviceId: string;
  try {
    deviceId = await deps.deviceId();
  } catch {
    return 'failed';
  }
  // Sent before the logout's requests have been answered, it would be ended by them.
  await deps.gate.pass();

  const validation = validate(deps, zorvikNumber);
  const answer = await api.login(zorvikNumber, credentials.ott_password);
  if (!answer.ok) return 'failed';
  const body = answer.data.fields;

  if (body.status !== 200) {
    notices.alert(text.loginRefused);
    // Only the report of the attempt needs the subscriber record id.
    void validation.then(({ recordId }) => {
      if (recordId === undefined) return;
      void api.sendLoginInfo({ device_id: deviceId, login_status: false, zorvik_number: recordId });
    });
    return 'refused';
  }

  const token = body.token;
  const userId = body.id;
  // An accepted answer that names no session leaves nothing to store: it ends like a login
  // that got no answer.
  if (!token || userId === undefined) return 'failed';

  // Only what names the subscriber by record id waits for the validation; without an id it
  // is never sent, and the rest of the login goes on.
  const recordId = validation.then((checked) => checked.recordId);
  void recordId.then((id) => {
    if (id === undefined) return;
    void api.sendLoginInfo({ device_id: deviceId, login_status: true, zorvik_number: id });
  });
  reportLocation(deps, deviceId, recordId);

  const writes = [
    record.write('api_token', token),
    record.write('zorvik_number', zorvikNumber),
    record.write('user_id', userId),
  ];
  // Queued after the token, and kept only while this login's token is stored: a validation
  // that comes late never writes into a record the login has cleared, or into a later one.
  void validation.then(({ mobile }) => {
    if (!mobile) return;
    void record
      .writeIf('phone_no', mobile, 'api_token', (stored) => stored === token)
      .catch(() => false);
  });

  const hasMobile = body.mobile_number !== undefined && body.mobile_number !== null;
  let outcome: LoginOutcome;
  if (!hasMobile) {
    navigate('Mobile_verification');
    outcome = 'verify-mobile';
  } else {
    const rowsRequest = api.loginTableRows(zorvikNumber);
    writes.push(record.write('number_verified', 'verified!'));
    outcome = await applyDeviceLimit(deps, await rowsRequest, deviceId, recordId);
  }

  try {
    deps.onLoggedIn(answer.data.received);
  } catch {
    // The store refused the answer: the session itself stands.
  }
  await Promise.allSettled(writes);
  return outcome;
}

async function applyDeviceLimit(
  deps: LoginDeps,
  rowsAnswer: Awaited<ReturnType<Api['loginTableRows']>>,
  deviceId: string,
  recordId: Promise<Id | undefined>,
): Promise<LoginOutcome> {
  const { api, record, navigate, notices } = deps;
  if (!rowsAnswer.ok && rowsAnswer.reason !== 'unexpected-shape') {
    // No word on the rows: the session cannot be completed, so none is kept.
    await record.clear().catch(() => undefined);
    return 'failed';
  }
  // An answer that is not a list counts like a full table.
  const rows = rowsAnswer.ok ? rowsAnswer.data : undefined;
  // This device is counted already, whatever the number of rows.
  if (rows?.some((row) => row.device_id === deviceId)) {
    navigate('Main');
    return 'main';
  }
  if (!rows || rows.length >= DEVICE_LIMIT) {
    await record.clear().catch(() => undefined);
    notices.alert(text.deviceLimit);
    return 'device-limit';
  }
  // A new row names the subscriber by record id: without one the login cannot be completed.
  const id = await recordId;
  const created =
    id === undefined
      ? undefined
      : await api.createLoginTableRow({
          device_id: deviceId,
          is_primary: rows.length === 0,
          zorvik_number: id,
        });
  if (!created?.ok) {
    await record.clear().catch(() => undefined);
    return 'failed';
  }
  navigate('Main');
  return 'main';
}
