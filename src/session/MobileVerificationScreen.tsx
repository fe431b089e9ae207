/*
 * Takes a mobile number and passes it to requestOtp through the single-flight hook, whose busy
 * flag switches the button to its sending state.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { BusyButton } from '@/shell/BusyButton';
import { useServices } from '@/shell/services';
import { useSingleFlight } from '@/shell/useSingleFlight';

import { formStyles as styles } from './formStyles';
import { requestOtp } from './otp';

export function MobileVerificationScreen() {
  const services = useServices();
  // Kept as a string exactly as typed, so leading zeros survive; the number pad only suggests
  // digits, and pasted text can hold others.
  const [mobile, setMobile] = useState('');
  const { busy, run } = useSingleFlight();

  // No check is made here: even an empty field reaches requestOtp, which also gets the services.
  const onSubmit = () => run(() => requestOtp(mobile, services));

  // With "handled" taps, Submit responds to the first press while the keyboard is still open.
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
