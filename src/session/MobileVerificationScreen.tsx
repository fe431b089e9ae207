import { useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import { notices } from '@/platform/notices';
import { HeaderBar } from '@/shell/HeaderBar';
import { navigate } from '@/shell/navigation';
import { BusyButton } from '@/shell/BusyButton';
import { useSingleFlight } from '@/shell/useSingleFlight';

import { api } from './api';
import { formStyles as styles } from './formStyles';
import { requestOtp } from './otp';

export function MobileVerificationScreen() {
  const [mobile, setMobile] = useState('');
  const { busy, run } = useSingleFlight();

  const onSubmit = () => run(() => requestOtp(mobile, { api, navigate, notices }));

  return (
    <HeaderBar centerText="Login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          Please enter your mobile phone number here. Note that your MY ZORVIK Free Data Bundle will
          only be allocated to this mobile phone number.
        </Text>
        <TextInput
          style={styles.field}
          placeholder="Mobile number"
          placeholderTextColor="#8a99a6"
          keyboardType="number-pad"
          value={mobile}
          onChangeText={setMobile}
        />
        <BusyButton
          label="Submit"
          busyLabel="Sending"
          busy={busy}
          onPress={onSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </HeaderBar>
  );
}
