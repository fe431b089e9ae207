import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { HeaderForm } from '@/shell/HeaderForm';
import type { ScreenProps } from '@/shell/routes';
import { useMounted } from '@/shell/useMounted';
import { useFormSubmit } from '@/shell/useFormSubmit';
import type { FieldSpec } from '@/ui';

import { confirmOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

const FIELDS: readonly FieldSpec[] = [{ placeholder: text.otpPlaceholder, kind: 'number' }];

export function OtpScreen({ route }: ScreenProps<'otp'>) {
  const navigation = useNavigation();
  const mobileNumber = route.params?.mobile_number;
  const mounted = useMounted();
  const [zorvikNumber, setZorvikNumber] = useState<string | undefined>();
  const { form, busy, submit, services } = useFormSubmit(FIELDS, ([code = ''], deps) =>
    confirmOtp({ code, mobileNumber, zorvikNumber }, deps),
  );

  useEffect(() => {
    services.record
      .read('zorvik_number')
      .then((value) => mounted.current && setZorvikNumber(value))
      .catch(() => undefined);
  }, [mounted, services]);

  return (
    <HeaderForm
      title={text.login}
      intro={text.otpIntro}
      {...form}
      action={{ label: text.submit, busyLabel: text.checking, busy, onPress: submit }}
      links={[{ label: text.resendOtp, onPress: () => navigation.goBack() }]}
    />
  );
}
