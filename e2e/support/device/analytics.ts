// The analytics plugin ("flurry") as AnalyticsMethods answers, case for case with the Java (the "analytics"
// cases of plugin-cases.json).
import { header, invalidArgument, NO_DATA, type SimulatedPlugin } from "./plugin";

/** Java's String.trim: every character up to U+0020 off both ends, and nothing else. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

// AnalyticsMethods with UserId: the id trimmed, refused when missing, blank or over 256 characters.
export function analyticsUserId(options: Record<string, unknown>): typeof NO_DATA {
  const userId = options.userId;
  if (typeof userId !== "string") throw invalidArgument("The user id is missing or not a string");
  const trimmed = javaTrim(userId);
  if (trimmed === "") throw invalidArgument("The user id is blank");
  if (trimmed.length > 256)
    throw invalidArgument(`The user id is ${trimmed.length} characters long; at most 256 are accepted`);
  return NO_DATA;
}

export const analytics: SimulatedPlugin = {
  header: header("flurry", ["userId"]),
  native: () => ({ answers: { userId: analyticsUserId } }),
};
