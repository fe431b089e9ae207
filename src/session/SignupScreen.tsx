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
import { notices } from '@/platform/notices';
import { isWide, WINDOW } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import { ColorConst } from '@/shell/theme';
import { BusyButton } from '@/shell/BusyButton';
import { useSingleFlight } from '@/shell/useSingleFlight';

import { registerInputProblem } from './register';
import { userRegisterAction } from './sessionActions';

export function SignupScreenComponent() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmed_password, setConfirmed] = useState('');
  const { busy, run } = useSingleFlight();

  const onRegister = () => {
    const fields = { email, password, confirmed_password };
    const problem = registerInputProblem(fields);
    if (problem) {
      notices.toast(problem);
      return;
    }
    run(() => dispatch(userRegisterAction(fields)));
  };

  const formField = (
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    masked: boolean,
  ) => (
    <TextInput
      style={styles.field}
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
        <View style={styles.form}>
          {formField('Email', email, setEmail, false)}
          {formField('Password', password, setPassword, true)}
          {formField('Confirm Password', confirmed_password, setConfirmed, true)}
          <BusyButton
            label="Register"
            busyLabel="Registering"
            busy={busy}
            onPress={onRegister}
            style={styles.button}
            textStyle={styles.buttonText}
          />
          <Pressable accessibilityRole="link" onPress={() => navigate('Login')} hitSlop={8}>
            <Text style={styles.link}>Already User? Login</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#212121' },
  content: { flexGrow: 1 },
  logoArea: { height: WINDOW.height * 0.5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '60%' },
  form: { paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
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
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 20 : 18 },
  link: { color: ColorConst.themeColor, textAlign: 'center', fontSize: isWide ? 20 : 16 },
});
