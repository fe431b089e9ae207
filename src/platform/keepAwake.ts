import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'StreamPlayer';

// One queue: a release asked for while the lock is still being taken must come after it, or
// the lock would be taken after its release and stay.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => undefined);
  return queue;
}

/** Keeps the screen on; where the platform offers no lock, nothing happens. Never rejects. */
export function keepAwake(tag: string = TAG): Promise<void> {
  return enqueue(() => activateKeepAwakeAsync(tag));
}

/** Lets the screen turn off again. Never rejects. */
export function allowSleep(tag: string = TAG): Promise<void> {
  return enqueue(() => deactivateKeepAwake(tag));
}
