import type { AlertButton } from 'react-native';

import type { NoticeButton } from './notices.shared';

/** The platform's alert buttons; the last one closes the alert, as a cancel. */
export function choiceButtons(buttons: readonly NoticeButton[]): AlertButton[] {
  return buttons.map(({ label, onPress }, index) => ({
    text: label,
    onPress,
    ...(index === buttons.length - 1 && { style: 'cancel' as const }),
  }));
}
