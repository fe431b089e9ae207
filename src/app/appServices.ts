import { config } from '@/config';
import { isConnected, onConnectionChange } from '@/platform/connectivity';
import { getDeviceId } from '@/platform/deviceId';
import { platformFetch } from '@/platform/httpFetch';
import { getConnectionType } from '@/platform/network';
import { notices } from '@/platform/notices';
import { createRecordStorage } from '@/platform/recordStorage';
import { cancelScheduledReminders } from '@/platform/reminderCancel';
import { createApi } from '@/session/api';
import { createLogoutGate } from '@/session/logoutGate';
import { createSessionRecord } from '@/session/record';
import { createSessionEnd } from '@/session/sessionEnd';

import { createConnectionStore } from '@/shell/connection';
import { navigate } from '@/shell/navigation';
import type { Services } from '@/shell/services';

let forgetSession: () => void = () => undefined;

/** How the root's store forgets a session's favourites, once that store exists. */
export function forgetSessionWith(forget: () => void): () => void {
  forgetSession = forget;
  return () => {
    if (forgetSession === forget) forgetSession = () => undefined;
  };
}

// The composition root: the one place the app's collaborators are built.
export function createAppServices(): Services {
  // One record for the app: its queue is what keeps operations in the order issued.
  const record = createSessionRecord(createRecordStorage());
  // Every end of the session takes what the system holds scheduled for its reminders, even an
  // end that comes before they are read (a 401 at start, an early forced logout).
  record.onCleared(() => void cancelScheduledReminders().catch(() => undefined));
  // A token the backend refuses ends the session, whichever request and screen met it.
  const tokenRefused = createSessionEnd({
    record,
    notices,
    navigate,
    onCleared: () => forgetSession(),
  });
  return {
    api: createApi({
      fetch: platformFetch,
      record,
      config,
      onTokenRefused: (token) => void tokenRefused(token),
    }),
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
