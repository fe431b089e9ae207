/*
 * Shows messages through Android's own toast and alert dialogs, without the in-app notice center.
 * Plain alerts and choices pass an empty title.
 */
import { Alert, ToastAndroid } from 'react-native';

import { ALERT_BUTTON, type Notices } from './notices.shared';
import { choiceButtons } from './noticeButtons';

export const notices: Notices = {
  toast: (message) => ToastAndroid.show(message, ToastAndroid.LONG),
  alert: (message) => Alert.alert('', message, [{ text: ALERT_BUTTON }]),
  brandAlert: (title, message) => Alert.alert(title, message, [{ text: ALERT_BUTTON }]),
  choose: (message, buttons) => Alert.alert('', message, choiceButtons(buttons)),
};
