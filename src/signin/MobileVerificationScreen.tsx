import { useState } from 'react';

import { HeaderBar } from '@/shell/HeaderBar';
import { useServices } from '@/shell/services';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { AppText, Button, FormScreen, TextField } from '@/ui';

import { formStyles as styles } from './formStyles';
import { requestOtp } from '@/session/otp';
import { sessionStrings as text } from '@/session/strings';

export function MobileVerificationScreen() {
  const services = useServices();
  const [mobile, setMobile] = useState('');
  const { busy, run } = useSingleFlight();

  const onSubmit = () => run(() => requestOtp(mobile, services));

  return (
    <HeaderBar centerText={text.login}>
      <FormScreen contentStyle={styles.content}>
        <AppText style={styles.text}>{text.mobileIntro}</AppText>
        <TextField
          style={styles.field}
          placeholder={text.mobilePlaceholder}
          keyboardType="number-pad"
          value={mobile}
          onChangeText={setMobile}
        />
        <Button
          label={text.submit}
          busyLabel={text.sending}
          busy={busy}
          onPress={onSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </FormScreen>
    </HeaderBar>
  );
}
