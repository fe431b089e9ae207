import { Alert, ToastAndroid } from 'react-native';

import { shellStrings } from '@/shell/strings';

import type { Notices } from './notices.shared';

export const notices: Notices = {
  toast: (message) => ToastAndroid.show(message, ToastAndroid.LONG),
  alert: (message) => Alert.alert('', message, [{ text: shellStrings.ok }]),
  brandAlert: (title, message) => Alert.alert(title, message, [{ text: shellStrings.ok }]),
};
