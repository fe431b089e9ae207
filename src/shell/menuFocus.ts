import type { View } from 'react-native';

import { focusElement } from '@/platform/focusElement';

// The header's menu button on show, which takes the focus back when the side menu closes.
// Closed by choosing an entry, the menu closes as the next screen comes: its button, not yet
// there, takes the focus when it registers.
let shown: View | null = null;
let pending = false;

export const menuFocus = {
  /** Called by the header's menu button as it appears; gives the function to call as it goes. */
  register(button: View): () => void {
    shown = button;
    if (pending) {
      pending = false;
      focusElement(button);
    }
    return () => {
      if (shown === button) shown = null;
    };
  },
  /** Gives the focus to the menu button on show, or to the next one to appear. */
  restore(): void {
    if (shown) focusElement(shown);
    else pending = true;
  },
};
