// Test support: the app's real API client talking to the emulator in-process, a session
// record in memory, and recording stand-ins for navigation and notices.
import { config } from '@/config';
import type { Notices } from '@/platform/notices.shared';
import type { RecordStorage } from '@/platform/recordStorage.shared';
import { createApi, type Api } from '@/session/api';
import { createLogoutGate } from '@/session/logoutGate';
import { createSessionRecord, type SessionRecord } from '@/session/record';
import type { Navigate } from '@/shell/navigation';

import { createEmulator } from '../../emulator';
import { login } from '../../emulator/testkit';

type Emulator = ReturnType<typeof createEmulator>;

export function memoryStorage(): RecordStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: async (key) => values.get(key),
    write: async (key, value) => {
      values.set(key, value);
    },
    removeAll: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}

export const DEVICE = 'device-under-test';

export function peers() {
  const emulator = createEmulator({ quiet: true });
  const storage = memoryStorage();
  const record = createSessionRecord(storage);
  const api = createApi({ fetch: (input, init) => emulator.fetch(input, init), record, config });
  const navigate = jest.fn() as jest.MockedFunction<Navigate>;
  const notices = {
    toast: jest.fn(),
    alert: jest.fn(),
    brandAlert: jest.fn(),
    choose: jest.fn(),
  } satisfies Notices;
  return {
    emulator,
    api,
    record,
    /** Where the record lives: the device keeps other keys beside it. */
    storage,
    /** What the record holds now, once every issued operation has completed. */
    stored: async () => {
      await record.read('api_token');
      return Object.fromEntries(storage.values);
    },
    navigate,
    notices,
    deviceId: async () => DEVICE,
    /** One gate for the logouts and logins of a test, as the app has one. */
    gate: createLogoutGate(),
    /** Stands in for the store's forgetting of the session's favourites. */
    onCleared: jest.fn(),
    /** Requests received, as "METHOD path". */
    sent: () => emulator.requests.map((request) => `${request.method} ${request.path}`),
  };
}

export function subscriberOf(emulator: Emulator, zorvikNumber: string) {
  const subscriber = emulator.state.subscribers.find((s) => s.zorvik_number === zorvikNumber);
  if (!subscriber) throw new Error(`no seed subscriber ${zorvikNumber}`);
  return subscriber;
}

/** The api, counting the calls whose answers have not been read yet: tests wait for none. */
export function countingCalls(api: Api): { api: Api; inFlight: () => number } {
  let inFlight = 0;
  const counted = Object.fromEntries(
    Object.entries(api).map(([name, call]) => [
      name,
      async (...args: unknown[]) => {
        inFlight += 1;
        try {
          return await (call as (...a: unknown[]) => Promise<unknown>)(...args);
        } finally {
          inFlight -= 1;
        }
      },
    ]),
  ) as Api;
  return { api: counted, inFlight: () => inFlight };
}

/** This device's login-table row, as a login leaves it; the subscriber it belongs to. */
export function addOwnRow(emulator: Emulator, zorvikNumber: string, isPrimary = true) {
  const subscriber = subscriberOf(emulator, zorvikNumber);
  emulator.state.loginRows.push({
    id: 77,
    device_id: DEVICE,
    is_primary: isPrimary,
    zorvik_number: subscriber.id,
  });
  return subscriber;
}

/**
 * Seed subscriber `zorvikNumber` logged in at the backend, and the login stored in `record` as a
 * complete login leaves it (token, number, user id, verified). The login's own request is left
 * out of the emulator's log, so that a test reads there only what it caused.
 */
export async function loggedIn(
  emulator: Emulator,
  record: Pick<SessionRecord, 'write'>,
  zorvikNumber = '1000000001',
) {
  const subscriber = subscriberOf(emulator, zorvikNumber);
  const token = await login(emulator, zorvikNumber, subscriber.ott_password);
  emulator.requests.length = 0;
  await record.write('api_token', token);
  await record.write('zorvik_number', zorvikNumber);
  await record.write('user_id', String(subscriber.user_id));
  await record.write('number_verified', 'verified!');
  return { subscriber, token };
}

/** The JSON bodies of the requests the emulator received by `method` at `path`, in order. */
export function bodiesOf(emulator: Emulator, method: string, path: string): unknown[] {
  return emulator.requests
    .filter((request) => request.method === method && request.path === path)
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);
}
