import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { focusElement, rememberFocus } from '@/platform/focusElement';
import { LONG_TOAST_MS, type Notice, noticeCenter } from '@/platform/noticeCenter';
import type { NoticeButton } from '@/platform/notices.shared';

import { AppText, Button, ColorConst, dialogStyles } from '@/ui';
import { DialogBody } from '@/ui/DialogBody';

import { shellStrings as text } from './strings';

function Toast({ notice }: { notice: Notice }) {
  // The effect depends on the id alone, so a redraw caused by another notice does not restart the
  // countdown. The clean-up stops the timer when the toast goes early.
  useEffect(() => {
    const timer = setTimeout(() => noticeCenter.dismiss(notice.id), LONG_TOAST_MS);
    return () => clearTimeout(timer);
  }, [notice.id]);
  return (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.toastText}>{notice.message}</AppText>
    </View>
  );
}

type AlertNotice = Extract<Notice, { kind: 'alert' }>;

/**
 * An alert is a dialog: it takes the focus on its closing button (its last), keeps it inside
 * while it is open (the modal's own trap, which also puts it above every other dialog), closes
 * with Escape as that button does, and gives the focus back to where it was.
 */
function AlertDialog({ alert }: { alert: AlertNotice }) {
  const buttons: readonly NoticeButton[] = alert.buttons ?? [{ label: text.ok }];
  const closing = buttons[buttons.length - 1];
  const closingButton = useRef<View>(null);
  useEffect(() => {
    const giveBack = rememberFocus();
    focusElement(closingButton.current);
    return giveBack;
  }, []);
  const press = (button: NoticeButton | undefined) => {
    noticeCenter.dismiss(alert.id);
    button?.onPress?.();
  };
  return (
    // No fade: the dialog is one the moment it shows, and none the moment it goes.
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => press(closing)}
      aria-label={alert.title ?? alert.message}
    >
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.box} accessibilityRole="alert">
          <DialogBody>
            {alert.title ? <AppText style={styles.title}>{alert.title}</AppText> : null}
            <AppText style={styles.message}>{alert.message}</AppText>
          </DialogBody>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Button
                key={button.label}
                ref={button === closing ? closingButton : undefined}
                label={button.label}
                onPress={() => press(button)}
                style={styles.button}
                textStyle={styles.buttonText}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the in-app toasts and alerts; the oldest open alert is on top of the rest. */
export function NoticeHost() {
  const notices = useSyncExternalStore(
    noticeCenter.subscribe,
    noticeCenter.current,
    noticeCenter.current,
  );
  const toasts = notices.filter((notice) => notice.kind === 'toast');
  const alert = notices.find((notice) => notice.kind === 'alert');

  return (
    <>
      {toasts.length > 0 && (
        <View style={styles.toasts} pointerEvents="none">
          {toasts.map((notice) => (
            <Toast key={notice.id} notice={notice} />
          ))}
        </View>
      )}
      {alert && alert.kind === 'alert' && <AlertDialog key={alert.id} alert={alert} />}
    </>
  );
}

const styles = StyleSheet.create({
  toasts: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 48,
    alignItems: 'center',
    gap: 8,
  },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: 480,
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: ColorConst.themeColor, fontWeight: 'bold', fontSize: 15 },
});
