import type { ConnectionListener } from '@/platform/connectivity';

/** Whether the device is connected, as the platform last said; one platform listener for the app. */
export type ConnectionStore = {
  connected(): boolean;
  /** Hears each change; returns the function that stops hearing it. */
  subscribe(listener: () => void): () => void;
  /** Starts listening to the platform; returns the function that stops it. */
  start(): () => void;
};

/** Over the platform's own connection events (`onConnectionChange`); nothing is polled. */
export function createConnectionStore(
  watch: (listener: ConnectionListener) => () => void,
): ConnectionStore {
  let connected = true;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === connected) return;
    connected = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    connected: () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      const stop = watch(set);
      return () => {
        stop();
        // Unknown once stopped; the platform says so at the next start when offline.
        set(true);
      };
    },
  };
}
