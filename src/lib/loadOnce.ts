/** `load` run once and its promise shared, with what it brought once it has come. */
export type LoadOnce<T> = {
  (): Promise<T>;
  /** What the load brought, or undefined until it has come. */
  loaded(): T | undefined;
};

/**
 * `load` run once and its promise shared; a load that fails (a script that did not arrive, with
 * no connection) is run again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let arrived: { value: T } | undefined;
  const once = () => {
    if (loading === undefined) {
      const started = load();
      loading = started;
      started.then(
        (value) => {
          arrived = { value };
        },
        () => {
          if (loading === started) loading = undefined;
        },
      );
    }
    return loading;
  };
  return Object.assign(once, { loaded: () => arrived?.value });
}
