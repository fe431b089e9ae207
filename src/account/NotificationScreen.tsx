/*
 * Shows one notification from the route's parameters and lets the user switch its read mark or
 * delete it. notificationView turns the raw item into the id, title, text, picture and read mark
 * used here. Both actions go out through the services, each behind its own ref, so a repeated
 * press is dropped while the first is still running. The switch moves only once the change is
 * reported as done.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/ui/layout';
import { AppText, Button, palette } from '@/ui';
import { Toggle } from '@/ui/Toggle';
import type { ScreenProps } from '@/shell/routes';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';

import { delete_noti, notificationView, read_staus_change } from './notifications';
import { accountStrings as text } from './strings';

/** One notification, to mark as read or unread, or to delete. */
export function Notification_screen({ route }: ScreenProps<'Notification_screen'>) {
  const services = useServices();
  // The parameters may be absent; notificationView is then given undefined.
  const item = route.params?.Notification_data;
  const view = useMemo(() => notificationView(item), [item]);
  const mounted = useMounted();
  // Takes the item's mark as its first value; after that only a successful change moves it.
  const [read, setRead] = useState(view.read);
  // Only greys out the switch; what stops a second request is the changing ref.
  const [pending, setPending] = useState(false);
  // Refs, not state: a second press in the same frame must already see the first.
  const changing = useRef(false);
  // Separate from changing, so a deletion can start while a read change is still pending.
  const deleting = useRef(false);

  const onSwitch = () => {
    // Each press sends the opposite of the value on show, so a press while a change is
    // pending would send the same value again and end on the wrong one.
    if (changing.current) return;
    changing.current = true;
    setPending(true);
    void read_staus_change(view.id, read, services).then((outcome) => {
      // Released before the mounted check, as a ref needs no render; the state updates below are
      // skipped once the screen is gone.
      changing.current = false;
      if (!mounted.current) return;
      setPending(false);
      // Any other outcome leaves the switch where it was. With read false, a press passes false,
      // and "changed" then turns it to true.
      if (outcome === 'changed') setRead((value) => !value);
    });
  };

  const onDelete = () => {
    if (deleting.current) return;
    deleting.current = true;
    // The result is not looked at: once the call resolves, a further press can try again.
    void delete_noti(view.id, services).then(() => {
      deleting.current = false;
    });
  };

  return (
    <HeaderBar arrow2>
      <AppText style={styles.heading} numberOfLines={1} ellipsizeMode="tail">
        {text.titleLabel}
        {view.title}
      </AppText>
      <ScrollView contentContainerStyle={styles.content}>
        {view.image ? (
          <Image source={{ uri: view.image }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} testID="blank-picture" />
        )}
        <AppText style={styles.body}>
          {text.descriptionLabel}
          {view.text}
        </AppText>
        <View style={styles.switchRow}>
          <AppText style={styles.label}>{text.markAsRead}</AppText>
          <Toggle
            label={text.markAsRead}
            value={read}
            onValueChange={onSwitch}
            disabled={pending}
          />
        </View>
        <Button label={text.delete} onPress={onDelete} hitSlop={8} textStyle={styles.delete} />
      </ScrollView>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 12,
    paddingHorizontal: 10,
  },
  content: { padding: 16, gap: 16 },
  picture: { width: '100%', height: WINDOW.height * 0.25 },
  body: { color: '#fff', fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#fff', fontSize: 16 },
  delete: { color: palette.accentOnDark, fontSize: 18, fontWeight: 'bold' },
});
