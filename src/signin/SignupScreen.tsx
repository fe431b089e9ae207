import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { navigate } from '@/shell/navigation';
import { WINDOW } from '@/ui/layout';
import { useServices } from '@/shell/services';
import { useSingleFlight } from '@/shell/useSingleFlight';
import {
  type FieldSpec,
  type FormLook,
  type LogoLook,
  palette,
  panelStyles,
  space,
  typeScale,
  useFormValues,
} from '@/ui';

import { registerInputProblem } from '@/session/register';
import { userRegisterAction } from '@/session/sessionActions';
import { sessionStrings as text } from '@/session/strings';

import { PanelForm } from './PanelForm';

const FIELDS: readonly FieldSpec[] = [
  { placeholder: text.emailPlaceholder, kind: 'email' },
  { placeholder: text.passwordPlaceholder, kind: 'password' },
  { placeholder: text.confirmPasswordPlaceholder, kind: 'password' },
];

export function SignupScreenComponent() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const [values, change] = useFormValues(FIELDS.length);
  const { busy, run } = useSingleFlight();

  const onRegister = () => {
    const [email = '', password = '', confirmed_password = ''] = values;
    const fields = { email, password, confirmed_password };
    const problem = registerInputProblem(fields);
    if (problem) {
      services.notices.toast(problem);
      return;
    }
    run(() => dispatch(userRegisterAction(fields, services)));
  };

  return (
    <PanelForm
      background="#212121"
      logo={LOGO}
      contentStyle={styles.content}
      formStyle={styles.form}
      fields={FIELDS}
      values={values}
      onChange={change}
      action={{ label: text.register, busyLabel: text.registering, busy, onPress: onRegister }}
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

const LOGO: LogoLook = { area: styles.logoArea, picture: styles.logo };
const LOOK: FormLook = {
  field: panelStyles.field,
  placeholder: '#8a8a8a',
  button: panelStyles.button,
  buttonText: panelStyles.buttonText,
  link: styles.link,
};
