import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput } from 'react-native';

import { getDeviceId } from '@/platform/deviceId';
import { notices } from '@/platform/notices';
import { HeaderBar } from '@/shell/HeaderBar';
import { navigate } from '@/shell/navigation';
import type { ScreenProps } from '@/shell/routes';
import { useMounted } from '@/shell/useMounted';
import { BusyButton } from '@/shell/BusyButton';
import { useSingleFlight } from '@/shell/useSingleFlight';

import { api } from './api';
import { formStyles as styles } from './formStyles';
import { confirmOtp } from './otp';
import { sessionRecord } from './record';

export function OtpScreen({ route }: ScreenProps<'otp'>) {
  const navigation = useNavigation();
  const mobileNumber = route.params?.mobile_number;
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
    <HeaderBar centerText="Login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>An OTP is sent to your registered Mobile number</Text>
        <TextInput
          style={styles.field}
          placeholder="Enter OTP"
          placeholderTextColor="#8a99a6"
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
        />
        <BusyButton
          label="Submit"
          busyLabel="Checking"
          busy={busy}
          onPress={onSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <Pressable accessibilityRole="link" onPress={() => navigation.goBack()} hitSlop={8}>
          <Text style={styles.link}>Resend OTP</Text>
        </Pressable>
      </ScrollView>
    </HeaderBar>
  );
}
