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

/** Bytes that are no usable picture: empty, of another type (an HTML page), or not decodable. */
export class NotAPictureError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "NotAPictureError";
  }
}

/** A platform service answered without what the app needs from it: a failure, never a program fault. */
export class PlatformAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlatformAnswerError";
  }
}

/** The bytes of a picture file, checked: not empty, and typed as an image where a type is given. */
export function checkedPictureBytes(
  bytes: Uint8Array,
  contentType: string | null,
  source: string,
): Uint8Array {
  if (bytes.length === 0) throw new NotAPictureError(`The picture is empty: ${source}`);
  const type = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  // A server without a type for the file leaves the judgement to the decoder.
  if (type !== "" && type !== "application/octet-stream" && !type.startsWith("image/")) {
    throw new NotAPictureError(`Not a picture (${type}): ${source}`);
  }
  return bytes;
}
