/*
 * Shows a dialog for one programme, with a button that sets or cancels its reminder and another
 * that closes. Whether the reminder is set is not kept here: it is read from the reminders store,
 * whose changes redraw the dialog. A press on the first button closes the dialog and then tells
 * the store, going through the owner's guard when a reminder is to be set.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { CatalogueRecord } from '@/catalogue/state';
import { AppText, Button, ColorConst } from '@/ui';

import type { Reminders } from './reminders';
import { clockText } from './timeline';
import { tvGuideStrings as strings } from './tvGuideStrings';

type Props = {
  title: string;
  channel: string;
  channelRecord: CatalogueRecord;
  start: number;
  reminders: Reminders;
  /** Runs the action once the channel may be opened (an adult category asks first). */
  guard: (action: () => void) => void;
  onClose: () => void;
};

/** A programme still to come: set or cancel its reminder. */
export function ProgrammeDialog(props: Props) {
  const { title, channel, channelRecord, start, reminders, guard, onClose } = props;
  // `subscribe` is handed over on its own, so it must work without its object, and it must stay
  // the same function or React subscribes anew at each redraw.
  const isSet = useSyncExternalStore(reminders.subscribe, () =>
    reminders.isSet(channelRecord, start),
  );
  const toggle = () => {
    // The owner is told to close before the guard runs, so a question the guard asks need not
    // share the screen with this one.
    onClose();
    if (isSet) {
      // Taking a reminder away goes without the guard. Neither store call is waited for, so its
      // outcome is not shown here.
      void reminders.cancel(channelRecord, start);
      return;
    }
    guard(() => {
      void reminders.set({ channel: channelRecord, channelName: channel, title, start });
    });
  };
  return (
    // On the web the modal is the dialog, named by its title.
    <Modal transparent animationType="none" visible onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <AppText style={styles.message}>{strings.at(channel, clockText(start))}</AppText>
          <View style={styles.buttons}>
            <Button
              label={isSet ? strings.cancelReminder : strings.remindMe}
              onPress={toggle}
              style={styles.button}
              textStyle={styles.buttonText}
            />
            <Button
              label={strings.close}
              onPress={onClose}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 6, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: ColorConst.themeColor, fontWeight: 'bold', fontSize: 15 },
});
