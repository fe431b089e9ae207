/*
 * Chains three pages by navigation alone: the code page leads to the new-password page, that one
 * to the success page, and the success page moves on to the settings by itself. Both form pages
 * are drawn by PasswordForm, which keeps the entries through useForm and passes them to
 * HeaderForm. The entries stay inside it, as onSubmit takes no arguments.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderForm } from '@/shell/HeaderForm';
import { WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { AppText, ColorConst } from '@/ui';
import { type FieldSpec, useForm } from '@/ui/Form';

import { accountStrings as text } from './strings';

// The forms only collect: no request is sent and no entry is checked, so every press goes on.

export const SUCCESS_DELAY_MS = 1000;

/**
 * An intro or footer that is not given is left out of HeaderForm's props altogether instead of
 * being passed as undefined: spreading false adds no key.
 */
function PasswordForm({
  intro,
  fields,
  submit,
  onSubmit,
  footer,
}: {
  intro?: string;
  fields: readonly FieldSpec[];
  submit: string;
  onSubmit: () => void;
  footer?: string;
}) {
  // The form state belongs to this instance, so the two pages do not share entries.
  const form = useForm(fields);
  return (
    <HeaderForm
      title={text.changePasswordTitle}
      {...(intro !== undefined && { intro })}
      {...(footer !== undefined && { footer })}
      {...form}
      action={{ label: submit, onPress: onSubmit }}
    />
  );
}

/**
 * Declared outside the component so that useForm receives the same array on every render.
 */
const CODE_ENTRIES: readonly FieldSpec[] = [
  { placeholder: text.exampleEmail, kind: 'email', style: { backgroundColor: '#d9d9d9' } },
  { placeholder: text.otpPlaceholder, kind: 'code' },
];

export function ChangePassword() {
  return (
    <PasswordForm
      intro={text.emailOtpIntro}
      fields={CODE_ENTRIES}
      submit={text.submit}
      onSubmit={() => navigate('ChangePassword2')}
      footer={text.resendOtp}
    />
  );
}

const NEW_PASSWORD_ENTRIES: readonly FieldSpec[] = [
  { placeholder: text.exampleEmail, kind: 'email' },
  { placeholder: text.newPasswordPlaceholder, kind: 'password' },
  { placeholder: text.confirmPasswordPlaceholder, kind: 'password' },
];

export function ChangePassword2() {
  return (
    <PasswordForm
      fields={NEW_PASSWORD_ENTRIES}
      submit={text.changePassword}
      onSubmit={() => navigate('Success')}
    />
  );
}

/**
 * Largest first, because later siblings are painted over earlier ones: in reverse order the 280
 * disc would cover the rest. Each step of 40 leaves a ring 20 wide. The sizes also serve as keys,
 * so they must differ.
 */
const DISCS = [
  { size: 280, colour: '#625B0C' },
  { size: 240, colour: '#AD9600' },
  { size: 200, colour: '#D4B400' },
  { size: 160, colour: '#FBD300' },
] as const;

export function Success() {
  // The empty dependency list keeps the callback the same between renders. A new one each time
  // would make the focus effect run again and restart the delay.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => navigate('Settings'), SUCCESS_DELAY_MS);
      // Runs when the page loses focus or goes away, so someone who leaves before the 1000 ms are
      // up is not pulled to the settings later. Coming back starts a full delay again.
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

/**
 * The discs are absolute, so the box cannot take its size from them and uses the largest disc's.
 * Its centring then places them all around one middle.
 */
const styles = StyleSheet.create({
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
