import { Alert } from 'react-native';

import { shellStrings } from '@/shell/strings';

import { noticeCenter } from './noticeCenter';
import type { Notices } from './notices.shared';

// iOS has no toast of its own: toasts are drawn in the app; alerts are the platform's.
export const notices: Notices = {
  toast: (message) => noticeCenter.toast(message),
  alert: (message) => Alert.alert('', message, [{ text: shellStrings.ok }]),
  brandAlert: (title, message) => Alert.alert(title, message, [{ text: shellStrings.ok }]),
};
