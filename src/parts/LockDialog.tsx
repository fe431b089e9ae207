import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { isWide } from '@/ui/layout';
import { AppText, ColorConst, dialogStyles } from '@/ui';
import { ButtonRow, type ButtonRowLook } from '@/ui/ButtonRow';
import { DialogBody } from '@/ui/DialogBody';
import { TextField } from '@/ui/TextField';

import { partStrings as text } from './strings';

export type LockDialogProps = {
  visible: boolean;
  onChangeText(text: string): void;
  onOk(): void;
  onCancel(): void;
};

// Mounted afresh on every opening, so the field starts empty while the owner keeps the text.
function LockDialogBody({ onChangeText, onOk, onCancel }: Omit<LockDialogProps, 'visible'>) {
  const [shown, setShown] = useState('');
  return (
    <View style={dialogStyles.backdrop}>
      <View style={[dialogStyles.box, styles.dialog]} accessibilityViewIsModal>
        <DialogBody gap={12}>
          <AppText style={styles.title} accessibilityRole="header">
            {text.lockTitle}
          </AppText>
          <AppText style={styles.message}>{text.lockMessage}</AppText>
        </DialogBody>
        <TextField
          style={styles.field}
          placeholder={text.lockPlaceholder}
          keyboardType="number-pad"
          maxLength={4}
          secureTextEntry
          autoFocus
          value={shown}
          onChangeText={(typed) => {
            setShown(typed);
            onChangeText(typed);
          }}
          onSubmitEditing={onOk}
        />
        <ButtonRow
          buttons={[
            { label: text.ok, onPress: onOk },
            { label: text.cancel, onPress: onCancel },
          ]}
          look={BUTTONS}
        />
      </View>
    </View>
  );
}

/** Asks for the locked-content password; the owner decides what the text opens. */
export function LockDialog({ visible, ...body }: LockDialogProps) {
  // A closed dialog costs nothing, which matters for lists of locked tiles.
  if (!visible) return null;
  // A modal rather than an overlay View: a tile's own box would clip it inside a list row.
  return (
    // No fade: a modal on its way out is a dialog no longer, and nothing shows that it was.
    // On the web the modal is the dialog, named by the dialog's title.
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={body.onCancel}
      aria-label={text.lockTitle}
    >
      <LockDialogBody {...body} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { gap: 12 },
  title: { color: '#111', fontSize: isWide ? 22 : 18, fontWeight: 'bold' },
  message: { color: '#333', fontSize: isWide ? 18 : 14 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: ColorConst.themeColor,
    paddingVertical: 8,
    fontSize: isWide ? 20 : 16,
    color: '#111',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  buttonText: { color: ColorConst.themeColor, fontSize: isWide ? 18 : 16, fontWeight: 'bold' },
});

const BUTTONS: ButtonRowLook = {
  row: styles.buttons,
  button: { style: styles.button, textStyle: styles.buttonText, hitSlop: 6 },
};
