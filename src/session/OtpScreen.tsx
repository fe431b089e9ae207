import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getDeviceId } from '@/platform/deviceId';
import { notices } from '@/platform/notices';
import { HeaderBar } from '@/shell/HeaderBar';
import { navigate } from '@/shell/navigation';
import type { AuthParams } from '@/shell/routes';
import { useMounted } from '@/shell/useMounted';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { AppText, Button, FormScreen, TextField } from '@/ui';

import { api } from './api';
import { formStyles as styles } from './formStyles';
import { confirmOtp } from './otp';
import { sessionRecord } from './record';
import { sessionStrings as text } from './strings';

export function OtpScreen() {
  const navigation = useNavigation();
  const mobileNumber = useRoute<RouteProp<AuthParams, 'otp'>>().params?.mobile_number;
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [zorvikNumber, setZorvikNumber] = useState<string | undefined>();
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    sessionRecord
      .read('zorvik_number')
      .then((value) => mounted.current && setZorvikNumber(value))
      .catch(() => undefined);
  }, [mounted]);

  const onSubmit = () =>
    run(() =>
      confirmOtp(
        { code, mobileNumber, zorvikNumber },
        { api, record: sessionRecord, navigate, notices, deviceId: getDeviceId },
      ),
    );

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
