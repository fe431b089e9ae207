import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { HeaderBar } from '@/shell/HeaderBar';
import type { ScreenProps } from '@/shell/routes';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { AppText, Button, FormScreen, TextField } from '@/ui';

import { formStyles as styles } from './formStyles';
import { confirmOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

export function OtpScreen({ route }: ScreenProps<'otp'>) {
  const navigation = useNavigation();
  const services = useServices();
  const mobileNumber = route.params?.mobile_number;
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [zorvikNumber, setZorvikNumber] = useState<string | undefined>();
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    services.record
      .read('zorvik_number')
      .then((value) => mounted.current && setZorvikNumber(value))
      .catch(() => undefined);
  }, [mounted, services]);

  const onSubmit = () => run(() => confirmOtp({ code, mobileNumber, zorvikNumber }, services));

  return (
    <HeaderBar centerText={text.login}>
      <FormScreen contentStyle={styles.content}>
        <AppText style={styles.text}>{text.otpIntro}</AppText>
        <TextField
          style={styles.field}
          placeholder={text.otpPlaceholder}
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
        />
        <Button
          label={text.submit}
          busyLabel={text.checking}
          busy={busy}
          onPress={onSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <Button
          link
          label={text.resendOtp}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          textStyle={styles.link}
        />
      </FormScreen>
    </HeaderBar>
  );
}
