import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import type { ScreenProps } from '@/shell/routes';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';
import { BusyButton } from '@/shell/BusyButton';
import { useSingleFlight } from '@/shell/useSingleFlight';

import { formStyles as styles } from './formStyles';
import { confirmOtp } from './otp';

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
