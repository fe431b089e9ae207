import { Alert } from 'react-native';

import { noticeCenter } from './noticeCenter';
import { ALERT_BUTTON, type Notices } from './notices.shared';
import { choiceButtons } from './noticeButtons';

// iOS has no toast of its own: toasts are drawn in the app; alerts are the platform's.
export const notices: Notices = {
  toast: (message) => noticeCenter.toast(message),
  alert: (message) => Alert.alert('', message, [{ text: ALERT_BUTTON }]),
  brandAlert: (title, message) => Alert.alert(title, message, [{ text: ALERT_BUTTON }]),
  choose: (message, buttons) => Alert.alert('', message, choiceButtons(buttons)),
};
