/*
 * Hands each message to the platform's own toast or dialog, so none passes through the in-app
 * notice list.
 */
import { Alert, ToastAndroid } from 'react-native';

import { ALERT_BUTTON, type Notices } from './notices.shared';

export const notices: Notices = {
  toast: (message) => ToastAndroid.show(message, ToastAndroid.LONG),
  alert: (message) => Alert.alert('', message, [{ text: ALERT_BUTTON }]),
  brandAlert: (title, message) => Alert.alert(title, message, [{ text: ALERT_BUTTON }]),
};
