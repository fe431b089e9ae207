import type { ComponentProps } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from './Button';

export type ButtonRowLook = {
  row: StyleProp<ViewStyle>;
  /** Every button's. */
  button: Pick<ComponentProps<typeof Button>, 'style' | 'textStyle' | 'hitSlop'>;
};

type Props = {
  /** In the order drawn; the labels tell them apart. */
  buttons: readonly { label: string; onPress: () => void }[];
  look: ButtonRowLook;
};

/** Buttons of one look side by side, as a dialog's answers. */
export function ButtonRow({ buttons, look }: Props) {
  return (
    <View style={look.row}>
      {buttons.map((entry) => (
        <Button key={entry.label} {...entry} {...look.button} />
      ))}
    </View>
  );
}
