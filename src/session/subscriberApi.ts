import type { Failure, FailureReason, JsonAnswer, JsonResult } from '@/lib/client';
import { path } from '@/lib/paths';
import type { Client, Out } from './apiClient';
import { loadSchemas } from './schemaLoader';
import type * as S from './schemas';

// The subscriber's own records: validation, sign-in, registration, the login table, logout,
// the subscription check and the one-time codes.

export type LoginTableRow = { device_id: string; is_primary: boolean; zorvik_number: S.Id };

/** A refused registration carries its messages, read off the error body. */
export type RegisterResult =
  | JsonAnswer<Out<typeof S.RegisteredSchema>>
  | (Omit<Failure, 'reason'> & { reason: Exclude<FailureReason, 'status'> })
  | (Omit<Failure, 'reason'> & { reason: 'status'; refusal: S.Refusal });

// The routes that carry a value, built as the request is. A subscriber's record is read and
// updated at the one address.
const validation = (number: string) => () => path`/zorvik/zorvikvalidation/${number}/`;
const loginRows = (number: string) => () => path`/zorvik/logintablezorvikno/${number}/`;
const otpCheck = (number: string) => () => path`/zorvik/otp/validaton/?zorvik_number=${number}`;

async function withRefusal(
  answer: JsonResult<Out<typeof S.RegisteredSchema>>,
): Promise<RegisterResult> {
  if (answer.ok) return answer;
  const { reason } = answer;
  if (reason !== 'status') return { ...answer, reason };
  // The answer was read with the checks loading: they are there, unless the load failed.
  const checks = await loadSchemas().catch(() => undefined);
  const refusal = checks?.shapeOf(checks.RefusalSchema)(answer.data);
  return { ...answer, reason, refusal: refusal?.ok === true ? refusal.value : {} };
}

// `number` is the subscriber's zorvik number throughout.
export function subscriberApi(client: Client) {
  const { direct, directText, postWithoutToken } = client;
  return {
    zorvikValidation: (number: string) =>
      direct('zorvikValidation', (S) => S.ValidationSchema, 'GET', validation(number)),
    updateFreeTiming: (number: string, freeTiming: number) =>
      direct('updateFreeTiming', (S) => S.FreeTimingSchema, 'PATCH', validation(number), {
        free_timing: freeTiming,
      }),
    login: (zorvik_number: string, ott_password: string) =>
      postWithoutToken(
        'login',
        (S) => S.LoginSchema,
        () => '/zorvik/auth/',
        {
          zorvik_number,
          ott_password,
        },
      ),
    loginTableRows: (number: string) =>
      direct('loginTableRows', (S) => S.LoginRowsSchema, 'GET', loginRows(number)),
    loginTableRow: (deviceId: string) =>
      direct(
        'loginTableRow',
        (S) => S.LoginRowSchema,
        'GET',
        () => path`/zorvik/logintable/${deviceId}`,
      ),
    createLoginTableRow: ({ device_id, is_primary, zorvik_number }: LoginTableRow) =>
      direct(
        'createLoginTableRow',
        (S) => S.AnyJsonSchema,
        'POST',
        () => '/zorvik/logintable/',
        {
          device_id,
          is_primary,
          zorvik_number,
        },
      ),
    /** Its status and body are not looked at: only whether an answer came. */
    deleteLoginTableRow: (deviceId: string) =>
      directText('deleteLoginTableRow', 'DELETE', () => path`/zorvik/logintabledid/${deviceId}/`),
    logout: (number: string) =>
      direct(
        'logout',
        (S) => S.AnyJsonSchema,
        'GET',
        () => path`/zorvik/logout/${number}`,
      ),
    /** `mobile` is the national number without its leading zero. */
    localSubscriptionCheck: (number: string, mobile: string) =>
      client.directWithCredential(
        'localSubscriptionCheck',
        (S) => S.SubscriptionCheckSchema,
        () => path`/zorvik/localsubscheck/${number}/?primaryMobilePhoneNumber=${`233${mobile}`}`,
      ),
    requestOtp: (mobile_number: string) =>
      direct(
        'requestOtp',
        (S) => S.OtpRequestSchema,
        'POST',
        () => '/zorvik/otp/',
        {
          mobile_number,
          otp: '',
        },
      ),
    confirmOtp: (number: string, mobile_number: string, otp: string) =>
      direct('confirmOtp', (S) => S.OtpConfirmSchema, 'POST', otpCheck(number), {
        mobile_number,
        otp,
      }),
    register: (email: string, password: string, confirmed_password: string) =>
      postWithoutToken(
        'register',
        (S) => S.RegisteredSchema,
        () => '/auth/register/',
        {
          email,
          password,
          confirmed_password,
        },
      ).then(withRefusal),
  };
}
