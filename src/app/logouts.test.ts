/** @jest-environment node */
import { logoutNow } from '@/account/logout';
import { addToFavourites, forgetSessionLists } from '@/catalogue/loaders';
import { rememberWatched } from '@/catalogue/recent';
import { createLockEverywhere, LOCK_EVERYWHERE_KEY } from '@/parts/adultLock';
import { createAppStore } from '@/catalogue/store';
import { checksub } from '@/home/guard';
import { startAllowance, TICK_MS } from '@/playback/allowance';
import type { RecordKey } from '@/session/record';
import { addOwnRow, peers } from '@/testing/peers';

/**
 * Ends a signed-in session in four ways and checks what goes and what stays. Each test builds its
 * own peers, writes the login straight into the record, runs one row's logout, then looks at the
 * record, the store or the device storage. The store is reached only through `onCleared`, so this
 * type swaps that member for a plain callback which each test supplies.
 */
type Peers = Omit<ReturnType<typeof peers>, 'onCleared'> & { onCleared: () => void };

/** Each way a session ends, run to its end against the emulator. */
const logouts: [string, string, (t: Peers) => Promise<unknown>][] = [
  ['the chosen logout', '1000000001', (t) => logoutNow('1000000001', t)],
  ['the guard, subscription lapsed', '1000000004', (t) => checksub({ ...t, isConnected })],
  ['the guard, allowance used up', '1000000005', (t) => checksub({ ...t, isConnected })],
  [
    'the allowance timer at 0',
    '1000000001',
    async (t) => {
      // Faked only inside this row: the other rows wait on real timers and would be disturbed by a
      // clock that stands still.
      jest.useFakeTimers();
      try {
        // One tick is all that is advanced below, so that tick has to use up the whole 20 for the
        // session to end.
        const input = { freeTiming: 20, zorvikNumber: '1000000001', isClosed: () => false };
        const timer = await startAllowance(
          { ...input, onCounted: () => undefined },
          { ...t, connectionType: async () => 'cellular' },
        );
        // The async form also lets pending promises run, so the clearing that the tick sets off
        // can proceed.
        await jest.advanceTimersByTimeAsync(TICK_MS);
        timer?.stop();
      } finally {
        // In `finally`, so a row that throws does not leave fake timers to the tests after it.
        jest.useRealTimers();
      }
    },
  ],
];

/**
 * Declared after the table that uses it, which works because the rows' arrow functions read it
 * only when a test runs.
 */
const isConnected = async () => true;

describe.each(logouts)('%s', (_, zorvikNumber, logOut) => {
  it('empties the favourites and the recently watched list the store holds, with the record', async () => {
    const p = peers();
    const subscriber = addOwnRow(p.emulator, zorvikNumber);
    const login: Partial<Record<RecordKey, string>> = {
      api_token: 'token',
      zorvik_number: zorvikNumber,
      user_id: String(subscriber.id),
      number_verified: 'verified!',
      phone_no: subscriber.mobile_number ?? '',
    };
    for (const [key, value] of Object.entries(login)) await p.record.write(key as RecordKey, value);
    const store = createAppStore({ api: p.api, record: p.record });
    await store.dispatch(addToFavourites({ id: 5, name: 'Zorvik News' }));
    await store.dispatch(rememberWatched({ id: 5, name: 'Zorvik News' }, 'live'));
    // Both lists are shown to be filled first; otherwise the empty lists after the logout would
    // prove nothing.
    expect(store.getState().channels.favouriteChannels).toHaveLength(1);
    expect(store.getState().channels.recentChannels).toHaveLength(1);
    expect(await p.record.read('recently_watched')).toBeDefined();

    await logOut({ ...p, onCleared: () => void store.dispatch(forgetSessionLists()) });
    expect(store.getState().channels.favouriteChannels).toEqual([]);
    expect(store.getState().channels.recentChannels).toEqual([]);
    // Compares everything stored, so a leftover key of any kind fails, not just one of the login
    // keys.
    expect(await p.stored()).toEqual({});
  });

  it("leaves the device's lock on adult channels as the household chose it", async () => {
    const p = peers();
    const subscriber = addOwnRow(p.emulator, zorvikNumber);
    await p.record.write('zorvik_number', zorvikNumber);
    await p.record.write('phone_no', subscriber.mobile_number ?? '');
    await createLockEverywhere(p.storage).set(true);

    await logOut({ ...p, onCleared: () => undefined });
    expect(await p.record.read('zorvik_number')).toBeUndefined();
    expect(p.storage.values.get(LOCK_EVERYWHERE_KEY)).toBe('true');
    // A second lock over the same storage has to load the value, so the answer cannot come from
    // the first lock's memory.
    const next = createLockEverywhere(p.storage);
    await next.load();
    expect(next.get()).toBe(true);
  });
});
