import { type ReactNode, useState } from 'react';
import { ScrollView } from 'react-native';

import { dialogStyles } from './dialog';

/**
 * A dialog's texts. They scroll inside the box, which is no taller than the window, so the
 * buttons under them stay in view however long a title or message a peer sends. While they
 * scroll, the keyboard can reach them to scroll them too.
 */
export function DialogBody({ children, gap }: { children: ReactNode; gap?: number }) {
  const [shown, setShown] = useState(0);
  const [whole, setWhole] = useState(0);
  return (
    <ScrollView
      style={dialogStyles.body}
      contentContainerStyle={gap === undefined ? undefined : { gap }}
      // Left unset, not false, while it fits or is not yet measured: in the browser false still
      // lets a modal's focus trap land on it, ahead of the dialog's buttons.
      focusable={shown > 0 && whole > shown + 1 ? true : undefined}
      onLayout={(event) => setShown(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setWhole(height)}
      testID="dialog-body"
    >
      {children}
    </ScrollView>
  );
}
