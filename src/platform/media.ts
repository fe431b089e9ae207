/** Nothing to guard on the phone: the platform's player reports its own errors. */
export function installMediaGuards(): void {}
