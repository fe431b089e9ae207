/*
 * Checks that taking and releasing the screen lock run strictly one after the other, and that a
 * refused step neither rejects for its caller nor blocks the steps behind it. The native calls are
 * mocked, so a test decides when one finishes.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { allowSleep, keepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

describe('keeping the screen awake', () => {
  it('a release asked for while the lock is being taken follows it', async () => {
    let taken: () => void = () => undefined;
    activate.mockImplementationOnce(() => new Promise<void>((resolve) => (taken = resolve)));
    const order: string[] = [];
    deactivate.mockImplementationOnce(async () => {
      order.push('released');
    });

    void keepAwake('a');
    const released = allowSleep('a');
    // The queue starts its step in a microtask; this wait lets activation begin and put the real
    // resolver in `taken`. Without it, the placeholder would be called and the release would wait
    // forever.
    await Promise.resolve();
    expect(deactivate).not.toHaveBeenCalled();
    order.push('taken');
    taken();
    await released;
    expect(order).toEqual(['taken', 'released']);
    expect(activate).toHaveBeenCalledWith('a');
    expect(deactivate).toHaveBeenCalledWith('a');
  });

  it('a platform without the lock refuses quietly, and later requests still run', async () => {
    activate.mockRejectedValueOnce(new Error('no wake lock here'));
    deactivate.mockRejectedValueOnce(new Error('tag never activated'));
    await expect(keepAwake()).resolves.toBeUndefined();
    await expect(allowSleep()).resolves.toBeUndefined();
    await keepAwake();
    expect(activate).toHaveBeenCalledTimes(2);
  });
});
