import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { HeaderForm } from '@/shell/HeaderForm';
import type { ScreenProps } from '@/shell/routes';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { type FieldSpec, useFormValues } from '@/ui';

import { confirmOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

const FIELDS: readonly FieldSpec[] = [{ placeholder: text.otpPlaceholder, kind: 'number' }];

export function OtpScreen({ route }: ScreenProps<'otp'>) {
  const navigation = useNavigation();
  const services = useServices();
  const mobileNumber = route.params?.mobile_number;
  const mounted = useMounted();
  const [values, change] = useFormValues(FIELDS.length);
  const [zorvikNumber, setZorvikNumber] = useState<string | undefined>();
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    services.record
      .read('zorvik_number')
      .then((value) => mounted.current && setZorvikNumber(value))
      .catch(() => undefined);
  }, [mounted, services]);

  const onSubmit = () =>
    run(() => confirmOtp({ code: values[0] ?? '', mobileNumber, zorvikNumber }, services));

  return (
    <HeaderForm
      title={text.login}
      intro={text.otpIntro}
      fields={FIELDS}
      values={values}
      onChange={change}
      action={{ label: text.submit, busyLabel: text.checking, busy, onPress: onSubmit }}
      links={[{ label: text.resendOtp, onPress: () => navigation.goBack() }]}
    />
  );
}
