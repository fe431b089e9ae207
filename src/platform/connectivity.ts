import NetInfo from '@react-native-community/netinfo';

import type { ConnectionListener } from './connectivity.shared';
import { networkState } from './networkState';

export { isConnected, type ConnectionListener } from './connectivity.shared';

/**
 * Calls `listener` with each change between connected and not, as the platform reports it
 * (never polled), and once at the start when the device is offline; returns the function
 * that stops listening.
 */
export function onConnectionChange(listener: ConnectionListener): () => void {
  // Asking once first switches the library's own internet probe off (see networkState).
  void networkState().catch(() => undefined);
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected !== false;
    if (connected === last) return;
    const first = last === undefined;
    last = connected;
    if (!first || !connected) listener(connected);
  });
}
