/*
 * Asks for confirmation, then starts the logout. On mount it begins reading the account number
 * from the session record and keeps the promise, not its result. "Logout" hands that promise, the
 * services and a callback that drops the session's lists to logoutNow, which does the rest;
 * "Cancel" only goes back.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/catalogue/hooks';
import { forgetSessionLists } from '@/catalogue/loaders';
import type { SessionRecord } from '@/session/record';
import { HeaderBar } from '@/shell/HeaderBar';
import { goBack } from '@/shell/navigation';
import { AppText, ColorConst } from '@/ui';
import { ButtonRow, type ButtonRowLook } from '@/ui/ButtonRow';
import { useServices } from '@/shell/services';

import { logoutNow } from './logout';
import { accountStrings as text } from './strings';

/**
 * A failed read becomes undefined, so the kept promise never rejects and a logout can still start
 * without a number.
 */
const readNumber = (record: Pick<SessionRecord, 'read'>) =>
  record.read('zorvik_number').catch(() => undefined);

/** The logout confirmation. */
export function Logout() {
  const dispatch = useAppDispatch();
  const services = useServices();
  // Kept as the pending read: a press before it has answered still gets the number, since
  // the read was issued before the logout's clear.
  const zorvikNumber = useRef<Promise<string | undefined> | undefined>(undefined);
  // Never set back, so one mount starts at most one logout. As a ref it already stops a second
  // press that comes before the next render.
  const started = useRef(false);

  useEffect(() => {
    zorvikNumber.current = readNumber(services.record);
  }, [services]);

  const onLogout = () => {
    if (started.current) return;
    started.current = true;
    // The fallback serves a press that comes before the effect has run and stored its read.
    const number = zorvikNumber.current ?? readNumber(services.record);
    void logoutNow(number, { ...services, onCleared: () => void dispatch(forgetSessionLists()) });
  };

  return (
    <HeaderBar centerText={text.loginTitle}>
      <View style={styles.body}>
        <AppText style={styles.question}>{text.logoutQuestion}</AppText>
        <ButtonRow
          buttons={[
            { label: text.logout, onPress: onLogout },
            { label: text.cancel, onPress: () => goBack() },
          ]}
          look={BUTTONS}
        />
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  question: { color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: {
    backgroundColor: ColorConst.themeColor,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    minWidth: 110,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

/**
 * Has to stand below styles, which it reads as the module loads; the component reads it only when
 * rendering.
 */
const BUTTONS: ButtonRowLook = {
  row: styles.buttons,
  button: { style: styles.button, textStyle: styles.buttonText },
};
