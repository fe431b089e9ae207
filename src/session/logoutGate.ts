/**
 * Holds logins back while a chosen logout's background steps still run: the backend ends
 * every token of the subscriber on logout and the row deletion removes this device's row, so
 * a login sent before both have been answered would lose its place on the backend.
 */
export type LogoutGate = {
  /** A logout's steps start; `open` ends them, `waited` tells whether a login is held back. */
  close(): { open(): void; waited(): boolean };
  /** Resolves once no logout's steps run; at once when none does. */
  pass(): Promise<void>;
};

export function createLogoutGate(): LogoutGate {
  const running = new Set<{ done: Promise<void>; waited: boolean }>();
  return {
    close() {
      let open = () => undefined as void;
      const held = { done: new Promise<void>((resolve) => (open = resolve)), waited: false };
      running.add(held);
      return {
        open: () => {
          running.delete(held);
          open();
        },
        waited: () => held.waited,
      };
    },
    async pass() {
      while (running.size > 0) {
        running.forEach((held) => (held.waited = true));
        await Promise.all([...running].map((held) => held.done));
      }
    },
  };
}

/** The app's one gate, shared by the logout screen and the login. */
export const logoutGate: LogoutGate = createLogoutGate();
