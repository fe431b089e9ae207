import { Linking } from 'react-native';

import { debugLog } from '@/lib/debugLog';

/** Opens a web page, the dialler or the app store; a refusal is logged, never thrown. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch(() => debugLog('opener: could not open an address'));
}

export function dial(phoneNumber: string): void {
  openAddress(`tel:${phoneNumber.replace(/\s+/g, '')}`);
}
