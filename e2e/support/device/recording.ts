// Every plugin call the page makes, kept in order, and the waits for one to come.

export interface RecordedCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

interface CallWaiter {
  readonly pluginId: string;
  readonly methodName: string;
  readonly resolve: (call: RecordedCall) => void;
}

const DEFAULT_WAIT_MS = 10_000;

export function callRecording() {
  const recorded: RecordedCall[] = [];
  let waiters: CallWaiter[] = [];
  return {
    record: (entry: RecordedCall): void => {
      recorded.push(entry);
      const matched = waiters.filter(
        (w) => w.pluginId === entry.pluginId && w.methodName === entry.methodName,
      );
      waiters = waiters.filter((w) => !matched.includes(w));
      for (const waiter of matched) waiter.resolve(entry);
    },
    calls: (pluginId?: string, methodName?: string): readonly RecordedCall[] =>
      recorded.filter(
        (c) =>
          (pluginId === undefined || c.pluginId === pluginId) &&
          (methodName === undefined || c.methodName === methodName),
      ),
    waitForCall: (
      pluginId: string,
      methodName: string,
      timeoutMs = DEFAULT_WAIT_MS,
    ): Promise<RecordedCall> => {
      const already = recorded.find((c) => c.pluginId === pluginId && c.methodName === methodName);
      if (already !== undefined) return Promise.resolve(already);
      return new Promise<RecordedCall>((resolve, reject) => {
        const waiter: CallWaiter = {
          pluginId,
          methodName,
          resolve: (call) => {
            clearTimeout(timer);
            resolve(call);
          },
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((w) => w !== waiter);
          const seen = recorded.map((c) => `${c.pluginId}.${c.methodName}`).join(", ") || "none";
          reject(
            new Error(`no ${pluginId}.${methodName} call within ${timeoutMs} ms (calls so far: ${seen})`),
          );
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
  };
}
