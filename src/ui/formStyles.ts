import { StyleSheet } from 'react-native';

import type { FormLook } from './Form';
import { isWide, WINDOW } from './layout';
import { ColorConst, palette, typeScale } from './tokens';

/** The sign-in forms' shared look: white fields and a filled button, 90 % of the width. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 24, gap: 16 },
  text: {
    color: '#fff',
    width: WINDOW.width * 0.9,
    textAlign: 'center',
    fontSize: isWide ? 22 : 14,
  },
  field: {
    width: WINDOW.width * 0.9,
    height: WINDOW.height * 0.08,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: isWide ? 22 : 14,
    color: '#111',
  },
  button: {
    width: WINDOW.width * 0.9,
    height: WINDOW.height * 0.08,
    backgroundColor: ColorConst.themeColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 22 : 16 },
  link: { color: palette.accentOnDark, fontSize: isWide ? 22 : 14 },
});

/** The login and registration forms' look: fields and button across the form's width. */
const panelStyles = StyleSheet.create({
  field: {
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: typeScale.field,
    color: '#111',
  },
  button: {
    backgroundColor: ColorConst.themeColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: typeScale.button },
});

/** The login and registration forms' look, with what a screen draws its own way. */
export const panelLook = (own: Partial<FormLook>): FormLook => ({
  field: panelStyles.field,
  button: panelStyles.button,
  buttonText: panelStyles.buttonText,
  ...own,
});

/** The sign-in and password forms under a header bar. */
export const formLook: FormLook = {
  text: formStyles.text,
  field: formStyles.field,
  button: formStyles.button,
  buttonText: formStyles.buttonText,
  link: formStyles.link,
};
