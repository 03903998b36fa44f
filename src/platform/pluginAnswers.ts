// The fields the app needs from a plugin's answer, checked where the answer arrives: an answer without them
// is a failure the user is told of, never a TypeError somewhere later.
import { PlatformAnswerError } from "../lib/errors";

function field(answer: unknown, name: string): unknown {
  return typeof answer === "object" && answer !== null
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** The `uri` of a Filesystem answer (writeFile, getUri), as the Android plugin always gives it. */
export function uriOf(answer: unknown, call: string): string {
  const uri = field(answer, "uri");
  if (typeof uri !== "string" || uri === "") throw new PlatformAnswerError(`${call} answered without a uri`);
  return uri;
}

/** The `data` of a Filesystem.readFile answer: base64 text on the phone, a Blob on the web. */
export function fileDataOf(answer: unknown, call: string): string | Blob {
  const data = field(answer, "data");
  if (typeof data === "string" || (typeof Blob !== "undefined" && data instanceof Blob)) return data;
  throw new PlatformAnswerError(`${call} answered without data`);
}
