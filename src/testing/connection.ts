// Test support: the app's connection store over a platform whose events the test sends.
import type { ConnectionListener } from '@/platform/connectivity';
import { createConnectionStore } from '@/shell/connection';

export function fakeConnection() {
  let listener: ConnectionListener | undefined;
  const store = createConnectionStore((heard) => {
    listener = heard;
    return () => {
      listener = undefined;
    };
  });
  const stop = store.start();
  return {
    store,
    stop,
    /** The platform reports the device connected or not. */
    report(connected: boolean) {
      listener?.(connected);
    },
  };
}
