/**
 * One load per key at a time: whoever asks while a key's load runs gets that same promise; once it
 * settles, the next ask loads afresh.
 */
export function sharedLoads<V>(load: (key: string) => Promise<V>): (key: string) => Promise<V> {
  const running = new Map<string, Promise<V>>();
  return (key) => {
    let promise = running.get(key);
    if (promise === undefined) {
      promise = load(key).finally(() => running.delete(key));
      running.set(key, promise);
    }
    return promise;
  };
}

/** One load at a time, kept once it has succeeded; a failed one (offline) is tried again by the next ask. */
export function keptLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
