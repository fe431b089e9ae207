import { HeaderForm } from '@/shell/HeaderForm';
import { useServices } from '@/shell/services';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { type FieldSpec, useFormValues } from '@/ui';

import { requestOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

const FIELDS: readonly FieldSpec[] = [{ placeholder: text.mobilePlaceholder, kind: 'number' }];

export function MobileVerificationScreen() {
  const services = useServices();
  const [values, change] = useFormValues(FIELDS.length);
  const { busy, run } = useSingleFlight();

  const onSubmit = () => run(() => requestOtp(values[0] ?? '', services));

  return (
    <HeaderForm
      title={text.login}
      intro={text.mobileIntro}
      fields={FIELDS}
      values={values}
      onChange={change}
      action={{ label: text.submit, busyLabel: text.sending, busy, onPress: onSubmit }}
    />
  );
}
