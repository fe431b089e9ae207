/*
 * Draws the registration form and, on submission, dispatches `userRegisterAction` with the entries
 * as a named record. `useFormSubmit` hands the entries over as a plain list, and `registration`
 * turns that list into the record for both the input check and the action. The link below the form
 * leads to the login screen.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { navigate } from '@/shell/navigation';
import { WINDOW } from '@/ui/layout';
import { useFormSubmit } from '@/shell/useFormSubmit';
import { type LogoLook, palette, space, typeScale } from '@/ui';
import type { FieldSpec } from '@/ui/Form';
import { panelLook } from '@/ui/formStyles';

import { registerInputProblem } from '@/session/register';
import { userRegisterAction } from '@/catalogue/sessionActions';
import { sessionStrings as text } from '@/session/strings';

import { PanelForm } from './PanelForm';

/**
 * The order is a contract with `registration`, which reads the values by position: swapping two
 * entries here would put one field's text under another's key.
 */
const FIELDS: readonly FieldSpec[] = [
  { placeholder: text.emailPlaceholder, kind: 'email' },
  { placeholder: text.passwordPlaceholder, kind: 'password' },
  { placeholder: text.confirmPasswordPlaceholder, kind: 'password' },
];

const registration = ([email = '', password = '', confirmed_password = '']: readonly string[]) => ({
  email,
  password,
  confirmed_password,
});

export function SignupScreenComponent() {
  const dispatch = useAppDispatch();
  const { form, busy, submit } = useFormSubmit(
    FIELDS,
    (values, services) => dispatch(userRegisterAction(registration(values), services)),
    (values) => registerInputProblem(registration(values)),
  );

  return (
    <PanelForm
      background="#212121"
      logo={LOGO}
      contentStyle={styles.content}
      formStyle={styles.form}
      {...form}
      action={{ label: text.register, busyLabel: text.registering, busy, onPress: submit }}
      links={[{ label: text.toLogin, onPress: () => navigate('Login') }]}
      look={LOOK}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  logoArea: { height: WINDOW.height * 0.5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '60%' },
  form: { paddingHorizontal: space.xl, paddingBottom: space.xl, gap: 14 },
  link: { color: palette.accentOnDark, textAlign: 'center', fontSize: typeScale.label },
});

/**
 * Stays below `styles`, whose entries it reads as the module loads; the component reads it only
 * when drawn.
 */
const LOGO: LogoLook = { area: styles.logoArea, picture: styles.logo };
const LOOK = panelLook({ placeholder: '#8a8a8a', link: styles.link });
