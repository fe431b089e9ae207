// The answer checks and their library come in a script of their own on the web: nothing drawn
// before the first answer needs them, and they load while that request travels.
export type Schemas = typeof import('./schemas');

let loading: Promise<Schemas> | undefined;

/** The checks, loaded once; a load that fails (no connection) is tried again next time. */
export function loadSchemas(): Promise<Schemas> {
  if (loading === undefined) {
    const started = import('./schemas');
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}
