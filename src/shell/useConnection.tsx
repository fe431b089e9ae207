import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ConnectionStore } from './connection';

const NEVER_OFFLINE: ConnectionStore = {
  connected: () => true,
  subscribe: () => () => undefined,
  start: () => () => undefined,
};

// Outside a provider (a part drawn on its own) the device counts as connected.
const ConnectionContext = createContext<ConnectionStore>(NEVER_OFFLINE);

export function ConnectionProvider({
  store,
  children,
}: {
  store: ConnectionStore;
  children: ReactNode;
}) {
  return <ConnectionContext.Provider value={store}>{children}</ConnectionContext.Provider>;
}

/** The app's one store of the connection state. */
export function useConnectionStore(): ConnectionStore {
  return useContext(ConnectionContext);
}

/** Whether the device is connected; the caller is drawn again when it changes. */
export function useConnection(): boolean {
  const store = useConnectionStore();
  return useSyncExternalStore(store.subscribe, store.connected);
}
