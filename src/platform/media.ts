/** Nothing to guard on the phone: the platform's player reports its own errors. */
export function installMediaGuards(): void {}

/** On the phones a stream played again after a pause goes on from where it stopped. */
export const RESUME_LOADS_AGAIN = false;
