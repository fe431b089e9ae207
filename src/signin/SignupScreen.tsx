import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { navigate } from '@/shell/navigation';
import { OfflineBanner } from '@/shell/OfflineBanner';
import { WINDOW } from '@/ui/layout';
import { useServices } from '@/shell/services';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { Button, FormScreen, type LogoLook, space, TextField, typeScale, palette } from '@/ui';

import { registerInputProblem } from '@/session/register';
import { userRegisterAction } from '@/session/sessionActions';
import { panelStyles } from './formStyles';
import { sessionStrings as text } from '@/session/strings';

export function SignupScreenComponent() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmed_password, setConfirmed] = useState('');
  const { busy, run } = useSingleFlight();

  const onRegister = () => {
    const fields = { email, password, confirmed_password };
    const problem = registerInputProblem(fields);
    if (problem) {
      services.notices.toast(problem);
      return;
    }
    run(() => dispatch(userRegisterAction(fields, services)));
  };

  const formField = (
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    masked: boolean,
  ) => (
    <TextField
      style={panelStyles.field}
      placeholder={placeholder}
      placeholderTextColor="#8a8a8a"
      keyboardType={masked ? 'default' : 'email-address'}
      secureTextEntry={masked}
      autoCapitalize="none"
      autoCorrect={false}
      value={value}
      onChangeText={onChange}
    />
  );

  return (
    <FormScreen
      background="#212121"
      logo={LOGO}
      contentStyle={styles.content}
      top={<OfflineBanner />}
    >
      <View style={styles.form}>
        {formField(text.emailPlaceholder, email, setEmail, false)}
        {formField(text.passwordPlaceholder, password, setPassword, true)}
        {formField(text.confirmPasswordPlaceholder, confirmed_password, setConfirmed, true)}
        <Button
          label={text.register}
          busyLabel={text.registering}
          busy={busy}
          onPress={onRegister}
          style={panelStyles.button}
          textStyle={panelStyles.buttonText}
        />
        <Button
          link
          label={text.toLogin}
          onPress={() => navigate('Login')}
          hitSlop={8}
          textStyle={styles.link}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  logoArea: { height: WINDOW.height * 0.5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '60%' },
  form: { paddingHorizontal: space.xl, paddingBottom: space.xl, gap: 14 },
  link: { color: palette.accentOnDark, textAlign: 'center', fontSize: typeScale.label },
});

const LOGO: LogoLook = { area: styles.logoArea, picture: styles.logo };
