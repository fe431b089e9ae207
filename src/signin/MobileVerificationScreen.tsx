/*
 * Takes a mobile number from a one-field form and passes it to `requestOtp`; what `useFormSubmit`
 * returns goes whole into `LoginStep`, so the screen keeps no state itself.
 */
import { useFormSubmit } from '@/shell/useFormSubmit';
import type { FieldSpec } from '@/ui/Form';

import { requestOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

import { LoginStep } from './LoginStep';

const FIELDS: readonly FieldSpec[] = [{ placeholder: text.mobilePlaceholder, kind: 'number' }];

export function MobileVerificationScreen() {
  const submission = useFormSubmit(FIELDS, ([mobile = ''], services) =>
    requestOtp(mobile, services),
  );
  return <LoginStep intro={text.mobileIntro} busyLabel={text.sending} {...submission} />;
}
