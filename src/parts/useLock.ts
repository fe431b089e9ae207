import { useCallback, useRef, useState } from 'react';

import { notices } from '@/platform/notices';

import type { LockDialogProps } from './LockDialog';
import { partStrings as strings } from './strings';
import { isUnlocked } from './unlock';

/**
 * The locked-content password asked before `onUnlocked`; a wrong one shows the alert under
 * `alertTitle`. The typed text outlives the dialog: a second "Ok" tries the same text again.
 */
export function useLock(alertTitle: string, onUnlocked: () => void) {
  const [visible, setVisible] = useState(false);
  const typed = useRef('');
  const dialog: LockDialogProps = {
    visible,
    onChangeText: (text) => {
      typed.current = text;
    },
    onOk: () => {
      setVisible(false);
      if (isUnlocked(typed.current)) onUnlocked();
      else notices.brandAlert(alertTitle, strings.wrongPassword);
    },
    onCancel: () => setVisible(false),
  };
  const ask = useCallback(() => setVisible(true), []);
  return { ask, dialog };
}
