/*
 * Draws the login form and sends what is typed to the login action. The field list sets the order
 * in which values reach both the check and the action, and the submit hook returns the form's
 * state, a busy flag and the submit function that the panel's button uses. Below the form stand
 * the support number, which dials, and the activation address, which opens.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { config } from '@/config';
import { dial, openAddress } from '@/platform/opener';
import { isWide, WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { useFormSubmit } from '@/shell/useFormSubmit';
import { AppText, ColorConst, type LogoLook, palette, space } from '@/ui';
import type { FieldSpec } from '@/ui/Form';
import { panelLook } from '@/ui/formStyles';

import { loginInputProblem } from '@/session/login';
import { userLoginAction } from '@/catalogue/sessionActions';
import { sessionStrings as text } from '@/session/strings';

import { PanelForm } from './PanelForm';

/**
 * For display only: the link shows the shorter text but opens the full address. Upper or lower
 * case makes no difference, and an address without a scheme passes unchanged.
 */
const withoutScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/**
 * The order is a contract: the submit hook hands the values over by position, number first and
 * password second, so a new or moved field needs both callbacks below changed as well.
 */
const FIELDS: readonly FieldSpec[] = [
  // The number the decoder shows is digits alone: the numeric keypad, and nothing else kept.
  { placeholder: text.zorvikNumberPlaceholder, kind: 'digits' },
  { placeholder: text.passwordPlaceholder, kind: 'password', submits: true },
];

export function LoginScreenComponent() {
  const dispatch = useAppDispatch();
  // The first callback sends the login, the second gives the problem with the input, if there is
  // one. Both default a missing value to an empty text, so the check and the action are given
  // strings in either case.
  const { form, busy, submit } = useFormSubmit(
    FIELDS,
    ([zorvik_number = '', ott_password = ''], services) =>
      dispatch(userLoginAction({ zorvik_number, ott_password }, services)),
    ([zorvik_number = '', ott_password = '']) => loginInputProblem(zorvik_number, ott_password),
  );

  return (
    <PanelForm
      background={ColorConst.backgroundColor}
      logo={LOGO}
      contentStyle={styles.content}
      {...form}
      action={{ label: text.login, busyLabel: text.loggingIn, busy, onPress: submit }}
      links={[{ label: text.toRegister, onPress: () => navigate('Signup') }]}
      look={LOOK}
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
    </PanelForm>
  );
}

/**
 * The logo area takes two fifths of the window's height, worked out once when the module loads:
 * 320 for a height of 800.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: space.xl, paddingBottom: space.xl, gap: 14 },
  logoArea: { height: WINDOW.height * 0.4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '70%' },
  text: { color: '#fff', fontSize: isWide ? 18 : 14, textAlign: 'center', lineHeight: 20 },
  link: { color: palette.redLink },
  buttonBusy: { opacity: 0.8 },
  register: { color: palette.accentOnDark, textAlign: 'center', fontSize: isWide ? 18 : 14 },
});

/**
 * These two read the styles as the module loads, so they must stand below them. The component
 * above may still use them, because it reads them only when it renders.
 */
const LOGO: LogoLook = { area: styles.logoArea, picture: styles.logo };
const LOOK = panelLook({ busyButton: styles.buttonBusy, link: styles.register });
