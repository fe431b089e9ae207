/*
 * Collects a Zorvik number and a password and hands them to the login action. Input is checked
 * first, and a problem ends in a toast without any dispatch; otherwise the action runs through the
 * single-flight hook, whose busy flag drives the button. The support phone and activation address
 * come from the config, and a last link leads to the sign-up route.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { config } from '@/config';
import { dial, openAddress } from '@/platform/opener';
import { isWide, WINDOW } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import { useServices } from '@/shell/services';
import { ColorConst } from '@/shell/theme';
import { BusyButton } from '@/shell/BusyButton';
import { useSingleFlight } from '@/shell/useSingleFlight';

import { loginInputProblem } from './login';
import { userLoginAction } from './sessionActions';

const withoutScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

export function LoginScreenComponent() {
  const dispatch = useAppDispatch();
  const services = useServices();
  // The two state names double as the keys of the object given to userLoginAction, so renaming one
  // here changes what the action receives.
  const [zorvik_number, setZorvikNumber] = useState('');
  const [ott_password, setPassword] = useState('');
  const { busy, run } = useSingleFlight();

  // Reached both from the button and from the keyboard's submit key in the password field, so the
  // check lives here and not in either control.
  const onLogin = () => {
    // A truthy result is the message to show; the typed values stay in their fields for
    // correction.
    const problem = loginInputProblem(zorvik_number, ott_password);
    if (problem) {
      services.notices.toast(problem);
      return;
    }
    // The dispatch is wrapped in a function so that run decides whether it starts; dispatching
    // directly would bypass the single flight.
    run(() => dispatch(userLoginAction({ zorvik_number, ott_password }, services)));
  };

  // Only iOS gets padding for the keyboard. Taps are persisted as "handled" so that a press on the
  // button or a link works at once while the keyboard is open, instead of merely closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoArea}>
          <Image
            source={require('../../assets/imgs/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="My ZORVIK"
          />
        </View>
        <Text style={styles.text}>
          Please enter your Zorvik Number and My ZORVIK password here. You can find both on the My
          ZORVIK App page on your Zorvik Decoder.
        </Text>
        <Text style={styles.text}>
          For further assistance, Kindly call our customer service on
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => dial(config.supportPhone)}
          >
            {` ${config.supportPhone} `}
          </Text>
          or visit
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openAddress(config.activationUrl)}
          >
            {` ${withoutScheme(config.activationUrl)} `}
          </Text>
        </Text>
        <TextInput
          style={styles.field}
          placeholder="Zorvik number"
          placeholderTextColor="#8a99a6"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={zorvik_number}
          onChangeText={setZorvikNumber}
        />
        <TextInput
          style={styles.field}
          placeholder="Password"
          placeholderTextColor="#8a99a6"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={ott_password}
          onChangeText={setPassword}
          onSubmitEditing={onLogin}
        />
        <BusyButton
          label="Login"
          busyLabel="Logging in"
          busy={busy}
          onPress={onLogin}
          style={[styles.button, busy && styles.buttonBusy]}
          textStyle={styles.buttonText}
        />
        <Pressable accessibilityRole="link" onPress={() => navigate('Signup')} hitSlop={8}>
          <Text style={styles.register}>New user? Register</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes are worked out once at load: on a window 800 high the logo area gets 320 and keeps it if
 * the window changes later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
  logoArea: { height: WINDOW.height * 0.4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '70%' },
  text: { color: '#fff', fontSize: isWide ? 18 : 14, textAlign: 'center', lineHeight: 20 },
  link: { color: 'red' },
  field: {
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: isWide ? 20 : 14,
    color: '#111',
  },
  button: {
    backgroundColor: ColorConst.themeColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  buttonBusy: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: isWide ? 20 : 18, fontWeight: 'bold' },
  register: { color: ColorConst.themeColor, textAlign: 'center', fontSize: isWide ? 18 : 14 },
});
