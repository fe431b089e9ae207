import { HeaderForm } from '@/shell/HeaderForm';
import { useFormSubmit } from '@/shell/useFormSubmit';
import type { FieldSpec } from '@/ui';

import { requestOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

const FIELDS: readonly FieldSpec[] = [{ placeholder: text.mobilePlaceholder, kind: 'number' }];

export function MobileVerificationScreen() {
  const { form, busy, submit } = useFormSubmit(FIELDS, ([mobile = ''], services) =>
    requestOtp(mobile, services),
  );

  return (
    <HeaderForm
      title={text.login}
      intro={text.mobileIntro}
      {...form}
      action={{ label: text.submit, busyLabel: text.sending, busy, onPress: submit }}
    />
  );
}
