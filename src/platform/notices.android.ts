import { Alert, ToastAndroid } from 'react-native';

import type { Notices } from './notices.shared';

export const notices: Notices = {
  toast: (message) => ToastAndroid.show(message, ToastAndroid.LONG),
  alert: (message) => Alert.alert('', message, [{ text: 'OK' }]),
  brandAlert: (title, message) => Alert.alert(title, message, [{ text: 'OK' }]),
};
