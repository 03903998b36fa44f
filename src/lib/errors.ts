/** Thrown when a list is changed while it is being walked. */
export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = "ConcurrentModificationError";
  }
}

/** A socket-level failure: no route, host lookup failed, connection refused or reset. */
export class SocketFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "SocketFailure";
  }
}

/** A pending operation ran out of time. */
export class TimeoutFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "TimeoutFailure";
  }
}

/** Time-outs and socket failures: the failures that a working network would have avoided. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketFailure || error instanceof TimeoutFailure) return true;
  // AbortSignal.timeout() rejects with a DOMException of this name.
  return (
    typeof DOMException !== "undefined" && error instanceof DOMException && error.name === "TimeoutError"
  );
}

/**
 * Runs a fetch and turns the ways it fails without an answer into our failure kinds: fetch rejects with a
 * TypeError when no connection was made, and AbortSignal.timeout() with a "TimeoutError".
 */
export async function fetchOverNetwork(input: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (error instanceof TypeError) throw new SocketFailure(`${error.message}: ${input}`, { cause: error });
    if (error instanceof DOMException && error.name === "TimeoutError") {
      throw new TimeoutFailure(`Timed out: ${input}`, { cause: error });
    }
    throw error;
  }
}
