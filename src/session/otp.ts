import type { Notices } from '@/platform/notices.shared';

import type { Api } from './api';
import type { SessionRecord } from './record';
import { sessionStrings as text } from './strings';

export type OtpDeps = {
  api: Api;
  record: SessionRecord;
  navigate: {
    (route: 'otp', params: { mobile_number: string }): void;
    (route: 'Main'): void;
  };
  notices: Notices;
  deviceId: () => Promise<string>;
};

export const NUMBER_TAKEN = text.numberTaken;

export type OtpRequestOutcome = 'sent' | 'incorrect' | 'taken' | 'failed';

/** Asks the backend to send a code to the number as typed, and opens the code screen. */
export async function requestOtp(
  mobileNumber: string,
  deps: Pick<OtpDeps, 'api' | 'navigate' | 'notices'>,
): Promise<OtpRequestOutcome> {
  const answer = await deps.api.requestOtp(mobileNumber);
  if (!answer.ok) return 'failed';
  if (answer.data === null || answer.data === false) {
    deps.notices.toast(text.mobileIncorrect);
    return 'incorrect';
  }
  if (answer.data.msg === NUMBER_TAKEN) {
    deps.notices.toast(NUMBER_TAKEN);
    return 'taken';
  }
  deps.navigate('otp', { mobile_number: mobileNumber });
  deps.notices.toast(text.otpSent);
  return 'sent';
}

export type OtpConfirmOutcome = 'confirmed' | 'incorrect' | 'unfinished' | 'failed';

/**
 * One screen's attempt so far. A code the backend has accepted is used up there, so a press
 * after an attempt that stopped past it goes on from the acceptance instead of sending it again.
 */
export type OtpProgress = { accepted: boolean };

/**
 * Confirms the typed code for the mobile number; a confirmed code makes this device a
 * primary login-table row and completes the stored login.
 */
export async function confirmOtp(
  input: { code: string; mobileNumber: string | undefined; zorvikNumber: string | undefined },
  deps: OtpDeps,
  progress: OtpProgress = { accepted: false },
): Promise<OtpConfirmOutcome> {
  const { api, record } = deps;
  let deviceId: string;
  let storedNumber: string | undefined;
  try {
    deviceId = await deps.deviceId();
    storedNumber = await record.read('zorvik_number');
  } catch {
    return 'failed';
  }
  // Without a stored number there is no subscriber to validate or confirm for.
  if (!storedNumber || !input.zorvikNumber) return 'failed';

  const validation = api
    .zorvikValidation(storedNumber)
    .then((answer) => (answer.ok ? answer.data.id : undefined));
  if (!progress.accepted) {
    const confirmation = await api.confirmOtp(
      input.zorvikNumber,
      input.mobileNumber as string,
      input.code,
    );
    if (!confirmation.ok) return 'failed';
    if (confirmation.data.status !== 200) {
      deps.notices.toast(text.otpIncorrect);
      return 'incorrect';
    }
    progress.accepted = true;
  }

  // Accepted, the subscriber is told when the rest cannot be done, and may press again.
  const unfinished = () => {
    deps.notices.toast(text.otpUnfinished);
    return 'unfinished' as const;
  };
  const recordId = await validation;
  if (recordId === undefined) return unfinished();
  const created = await api.createLoginTableRow({
    device_id: deviceId,
    is_primary: true,
    zorvik_number: recordId,
  });
  if (!created.ok) return unfinished();
  progress.accepted = false;

  const writes = [
    record.write('phone_no', input.mobileNumber ?? ''),
    record.write('number_verified', 'verified!'),
  ];
  deps.navigate('Main');
  deps.notices.toast(text.loggedIn);
  await Promise.allSettled(writes);
  return 'confirmed';
}
