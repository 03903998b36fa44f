/** Thrown when a list is changed while it is being walked. */
export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = "ConcurrentModificationError";
  }
}
