/*
 * Shows one coming programme with a button that sets or cancels its reminder. The reminders object
 * owns the state; the dialog subscribes to it, and its label follows. Setting goes through the
 * caller's guard, cancelling does not, and either one closes the dialog first.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { CatalogueRecord } from '@/catalogue/state';
import { useServices } from '@/shell/services';
import { AppText, ColorConst, dialogStyles } from '@/ui';
import { ButtonRow, type ButtonRowLook } from '@/ui/ButtonRow';
import { DialogBody } from '@/ui/DialogBody';

import type { Reminders } from './reminders';
import { clockText } from './timeline';
import { tvGuideStrings as strings } from './tvGuideStrings';

/**
 * `channelRecord` and `start` together identify the reminder, so both must be the values it was
 * set with. `channel` is the name for display.
 */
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
  const { notices } = useServices();
  // The snapshot is a plain boolean, so the dialog redraws only when this programme's own answer
  // changes. `subscribe` is passed without its object, so it must not rely on `this`.
  const isSet = useSyncExternalStore(reminders.subscribe, () =>
    reminders.isSet(channelRecord, start),
  );
  // Closing comes first, so that a password dialog opened by the guard does not meet this modal
  // still on screen. The guard may hold the action until after the dialog is gone, so the action
  // uses only values captured here and no state of the dialog.
  const toggle = () => {
    onClose();
    if (isSet) {
      void reminders.cancel(channelRecord, start);
      return;
    }
    guard(() => {
      void reminders.set({ channel: channelRecord, channelName: channel, title, start });
      notices.toast(strings.reminderSet);
    });
  };
  return (
    // On the web the modal is the dialog, named by its title.
    <Modal transparent animationType="none" visible onRequestClose={onClose} aria-label={title}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.box}>
          <DialogBody>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <AppText style={styles.message}>{strings.at(channel, clockText(start))}</AppText>
          </DialogBody>
          <ButtonRow
            buttons={[
              { label: isSet ? strings.cancelReminder : strings.remindMe, onPress: toggle },
              { label: strings.close, onPress: onClose },
            ]}
            look={BUTTONS}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: ColorConst.themeColor, fontWeight: 'bold', fontSize: 15 },
});

/**
 * Has to stand below `styles`, which it reads as the module loads.
 */
const BUTTONS: ButtonRowLook = {
  row: styles.buttons,
  button: { style: styles.button, textStyle: styles.buttonText },
};
