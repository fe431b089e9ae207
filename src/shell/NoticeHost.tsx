import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LONG_TOAST_MS, type Notice, noticeCenter } from '@/platform/noticeCenter';

import { AppText, Button, ColorConst } from '@/ui';
import { DialogBody } from '@/ui/DialogBody';

import { shellStrings as text } from './strings';

function Toast({ notice }: { notice: Notice }) {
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
      {alert && alert.kind === 'alert' && (
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert">
            <DialogBody>
              {alert.title ? <AppText style={styles.title}>{alert.title}</AppText> : null}
              <AppText style={styles.message}>{alert.message}</AppText>
            </DialogBody>
            <View style={styles.buttons}>
              {(alert.buttons ?? [{ label: text.ok }]).map((button) => (
                <Button
                  key={button.label}
                  label={button.label}
                  onPress={() => {
                    noticeCenter.dismiss(alert.id);
                    button.onPress?.();
                  }}
                  style={styles.button}
                  textStyle={styles.buttonText}
                />
              ))}
            </View>
          </View>
        </View>
      )}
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
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: ColorConst.themeColor, fontWeight: 'bold', fontSize: 15 },
});
