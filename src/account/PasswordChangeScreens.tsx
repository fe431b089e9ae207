import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { formStyles } from '@/signin/formStyles';
import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { AppText, Button, ColorConst, FormScreen, TextField } from '@/ui';

import { accountStrings as text } from './strings';

// The forms only collect: no request is sent and no entry is checked, so every press goes on.

export const SUCCESS_DELAY_MS = 1000;

const KINDS = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
  otp: { keyboardType: 'number-pad' },
  password: { secureTextEntry: true },
} as const satisfies Record<string, TextInputProps>;

type Entry = { placeholder: string; kind: keyof typeof KINDS; grey?: boolean };

function PasswordForm({
  intro,
  entries,
  submit,
  onSubmit,
  footer,
}: {
  intro?: string;
  entries: readonly Entry[];
  submit: string;
  onSubmit: () => void;
  footer?: string;
}) {
  const [values, setValues] = useState<readonly string[]>(() => entries.map(() => ''));
  const change = (at: number) => (value: string) =>
    setValues((current) => current.map((old, index) => (index === at ? value : old)));
  return (
    <HeaderBar centerText={text.changePasswordTitle}>
      <FormScreen contentStyle={formStyles.content}>
        {intro !== undefined && <AppText style={formStyles.text}>{intro}</AppText>}
        {entries.map((entry, index) => (
          <TextField
            key={entry.placeholder}
            style={[formStyles.field, entry.grey && styles.grey]}
            placeholder={entry.placeholder}
            {...KINDS[entry.kind]}
            value={values[index]}
            onChangeText={change(index)}
          />
        ))}
        <Button
          label={submit}
          onPress={onSubmit}
          style={formStyles.button}
          textStyle={formStyles.buttonText}
        />
        {footer !== undefined && <AppText style={formStyles.link}>{footer}</AppText>}
      </FormScreen>
    </HeaderBar>
  );
}

const CODE_ENTRIES: readonly Entry[] = [
  { placeholder: text.exampleEmail, kind: 'email', grey: true },
  { placeholder: text.otpPlaceholder, kind: 'otp' },
];

export function ChangePassword() {
  return (
    <PasswordForm
      intro={text.emailOtpIntro}
      entries={CODE_ENTRIES}
      submit={text.submit}
      onSubmit={() => navigate('ChangePassword2')}
      footer={text.resendOtp}
    />
  );
}

const NEW_PASSWORD_ENTRIES: readonly Entry[] = [
  { placeholder: text.exampleEmail, kind: 'email' },
  { placeholder: text.newPasswordPlaceholder, kind: 'password' },
  { placeholder: text.confirmPasswordPlaceholder, kind: 'password' },
];

export function ChangePassword2() {
  return (
    <PasswordForm
      entries={NEW_PASSWORD_ENTRIES}
      submit={text.changePassword}
      onSubmit={() => navigate('Success')}
    />
  );
}

const DISCS = [
  { size: 280, colour: '#625B0C' },
  { size: 240, colour: '#AD9600' },
  { size: 200, colour: '#D4B400' },
  { size: 160, colour: '#FBD300' },
] as const;

export function Success() {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => navigate('Settings'), SUCCESS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );
  return (
    <View style={styles.success}>
      <View style={styles.discs}>
        {DISCS.map(({ size, colour }) => (
          <View
            key={size}
            style={[
              styles.disc,
              { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
            ]}
          />
        ))}
      </View>
      <AppText style={styles.message}>{text.passwordChanged}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: '#d9d9d9' },
  success: {
    flex: 1,
    backgroundColor: ColorConst.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discs: {
    width: DISCS[0].size,
    height: DISCS[0].size,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute' },
  message: {
    width: WINDOW.width * 0.7,
    marginTop: 24,
    color: '#fff',
    fontSize: 24,
    fontWeight: '900',
    textAlign: 'center',
  },
});
