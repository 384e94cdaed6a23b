/** A value whose load (usually an `import()`) runs once, on first use, and is shared by every caller. */
export interface OnDemand<T> {
  /** Starts the load, or joins the one running or done. */
  (): Promise<T>;
  /** The loaded value, or nothing until the load has finished. */
  readonly value: T | undefined;
}

/**
 * Loads on first call and keeps the result. A failed load is forgotten, so the next call
 * tries again (code fetched while offline arrives once the connection is back).
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  const start = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  Object.defineProperty(start, 'value', { get: () => loaded?.value });
  return start as OnDemand<T>;
}
