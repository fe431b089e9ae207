/*
 * Collects the code and submits it through `confirmOtp`, with the mobile number from the route and
 * the `zorvik_number` read from the session record. That read starts after the first drawing, so a
 * submission made before it ends carries `undefined` for the number.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '@/shell/routes';
import { useMounted } from '@/shell/useMounted';
import { useFormSubmit } from '@/shell/useFormSubmit';
import type { FieldSpec } from '@/ui/Form';

import { confirmOtp, type OtpProgress } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

import { LoginStep } from './LoginStep';

const FIELDS: readonly FieldSpec[] = [{ placeholder: text.otpPlaceholder, kind: 'code' }];

export function OtpScreen({ route }: ScreenProps<'otp'>) {
  const navigation = useNavigation();
  const mobileNumber = route.params?.mobile_number;
  const mounted = useMounted();
  const [zorvikNumber, setZorvikNumber] = useState<string | undefined>();
  // A code once accepted stays accepted for this screen, so a later press finishes the job.
  const progress = useRef<OtpProgress>({ accepted: false });
  // `services` is split off for the effect below, which keeps it out of the properties spread into
  // `LoginStep`.
  const { services, ...submission } = useFormSubmit(FIELDS, ([code = ''], deps) =>
    confirmOtp({ code, mobileNumber, zorvikNumber }, deps, progress.current),
  );

  // A failed read is dropped and leaves the number undefined; a value arriving after the screen
  // has gone is not stored.
  useEffect(() => {
    services.record
      .read('zorvik_number')
      .then((value) => mounted.current && setZorvikNumber(value))
      .catch(() => undefined);
  }, [mounted, services]);

  return (
    <LoginStep
      intro={text.otpIntro}
      busyLabel={text.checking}
      {...submission}
      links={[{ label: text.resendOtp, onPress: () => navigation.goBack() }]}
    />
  );
}
