import { config } from '@/config';
import { isConnected, onConnectionChange } from '@/platform/connectivity';
import { getDeviceId } from '@/platform/deviceId';
import { getConnectionType } from '@/platform/network';
import { notices } from '@/platform/notices';
import { createRecordStorage } from '@/platform/recordStorage';
import { createApi } from '@/session/api';
import { createLogoutGate } from '@/session/logoutGate';
import { createSessionRecord } from '@/session/record';

import { createConnectionStore } from '@/shell/connection';
import { navigate } from '@/shell/navigation';
import type { Services } from '@/shell/services';

// The composition root: the one place the app's collaborators are built.
export function createAppServices(): Services {
  // One record for the app: its queue is what keeps operations in the order issued.
  const record = createSessionRecord(createRecordStorage());
  return {
    // Looked up at call time, so a replaced global fetch is used.
    api: createApi({ fetch: (input, init) => globalThis.fetch(input, init), record, config }),
    record,
    navigate,
    notices,
    deviceId: getDeviceId,
    isConnected,
    connectionType: getConnectionType,
    now: () => Date.now(),
    gate: createLogoutGate(),
  };
}

/** What the app runs with. */
export const appServices = createAppServices();

/** The app's one listener to the platform's connection events, started by its root. */
export const appConnection = createConnectionStore(onConnectionChange);
