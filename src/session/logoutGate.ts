/**
 * Holds logins back while a chosen logout's background steps still run: the backend ends
 * every token of the subscriber on logout and the row deletion removes this device's row, so
 * a login sent before both have been answered would lose its place on the backend.
 */
export type LogoutGate = {
  /**
   * A logout's steps start; `open` ends them. `waited`: a login is held back. `abandoned`: a
   * login stopped waiting for them, so the logout must send nothing more.
   */
  close(): { open(): void; waited(): boolean; abandoned(): boolean };
  /** Resolves once no logout's steps run, or once it has waited `limitMs` for them. */
  pass(): Promise<void>;
};

/**
 * Each request ends by its own time limit, but a logout's requests follow one another: a login
 * waits for all of them no longer than this.
 */
export const GATE_LIMIT_MS = 30_000;

type Held = { done: Promise<void>; waited: boolean; abandoned: boolean };

export function createLogoutGate(limitMs = GATE_LIMIT_MS): LogoutGate {
  const running = new Set<Held>();
  return {
    close() {
      let release: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (release = resolve));
      const held: Held = { done, waited: false, abandoned: false };
      running.add(held);
      return {
        open: () => {
          running.delete(held);
          release();
        },
        waited: () => held.waited,
        abandoned: () => held.abandoned,
      };
    },
    async pass() {
      if (running.size === 0) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<'limit'>((resolve) => {
        timer = setTimeout(() => resolve('limit'), limitMs);
      });
      while (running.size > 0) {
        const holds = [...running];
        holds.forEach((held) => (held.waited = true));
        const all = Promise.all(holds.map((held) => held.done));
        if ((await Promise.race([all, limit])) === 'limit') {
          holds.forEach((held) => {
            held.abandoned = true;
            running.delete(held);
          });
        }
      }
      clearTimeout(timer);
    },
  };
}
