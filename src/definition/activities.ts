import { deepEqual } from "../lib/deepEqual";
import type { Activity } from "./records";

/** Activities compare by value over all of their fields. */
export function sameActivity(a: Activity, b: Activity): boolean {
  return deepEqual(a, b);
}
