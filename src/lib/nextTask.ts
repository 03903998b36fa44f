// Long start-up work cut into tasks, so that the browser can handle input and paint between them.

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Settles in a task of its own; where the browser can, ahead of other waiting tasks. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
