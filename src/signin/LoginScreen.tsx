import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { config } from '@/config';
import { dial, openAddress } from '@/platform/opener';
import { isWide, WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { OfflineBanner } from '@/shell/OfflineBanner';
import { useServices } from '@/shell/services';
import { useSingleFlight } from '@/shell/useSingleFlight';
import {
  AppText,
  Button,
  ColorConst,
  FormScreen,
  type LogoLook,
  space,
  TextField,
  palette,
} from '@/ui';

import { loginInputProblem } from '@/session/login';
import { userLoginAction } from '@/session/sessionActions';
import { panelStyles } from './formStyles';
import { sessionStrings as text } from '@/session/strings';

const withoutScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

export function LoginScreenComponent() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const [zorvik_number, setZorvikNumber] = useState('');
  const [ott_password, setPassword] = useState('');
  const { busy, run } = useSingleFlight();

  const onLogin = () => {
    const problem = loginInputProblem(zorvik_number, ott_password);
    if (problem) {
      services.notices.toast(problem);
      return;
    }
    run(() => dispatch(userLoginAction({ zorvik_number, ott_password }, services)));
  };

  return (
    <FormScreen
      background={ColorConst.backgroundColor}
      logo={LOGO}
      contentStyle={styles.content}
      top={<OfflineBanner />}
    >
      <AppText style={styles.text}>{text.loginIntro}</AppText>
      <AppText style={styles.text}>
        {text.loginHelp}
        <AppText
          style={styles.link}
          accessibilityRole="link"
          onPress={() => dial(config.supportPhone)}
        >
          {` ${config.supportPhone} `}
        </AppText>
        {text.loginOrVisit}
        <AppText
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openAddress(config.activationUrl)}
        >
          {` ${withoutScheme(config.activationUrl)} `}
        </AppText>
      </AppText>
      <TextField
        style={panelStyles.field}
        placeholder={text.zorvikNumberPlaceholder}
        // The number the decoder shows is digits alone: the numeric keypad, and nothing else kept.
        keyboardType="number-pad"
        inputMode="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        value={zorvik_number}
        onChangeText={(typed) => setZorvikNumber(typed.replace(/\D/g, ''))}
      />
      <TextField
        style={panelStyles.field}
        placeholder={text.passwordPlaceholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={ott_password}
        onChangeText={setPassword}
        onSubmitEditing={onLogin}
      />
      <Button
        label={text.login}
        busyLabel={text.loggingIn}
        busy={busy}
        onPress={onLogin}
        style={[panelStyles.button, busy && styles.buttonBusy]}
        textStyle={panelStyles.buttonText}
      />
      <Button
        link
        label={text.toRegister}
        onPress={() => navigate('Signup')}
        hitSlop={8}
        textStyle={styles.register}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: space.xl, paddingBottom: space.xl, gap: 14 },
  logoArea: { height: WINDOW.height * 0.4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '70%' },
  text: { color: '#fff', fontSize: isWide ? 18 : 14, textAlign: 'center', lineHeight: 20 },
  link: { color: palette.redLink },
  buttonBusy: { opacity: 0.8 },
  register: { color: palette.accentOnDark, textAlign: 'center', fontSize: isWide ? 18 : 14 },
});

const LOGO: LogoLook = { area: styles.logoArea, picture: styles.logo };
