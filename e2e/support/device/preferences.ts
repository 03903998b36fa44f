// The Preferences plugin: a working store that survives reloads, seeded with `preferences`.
import { header, type SimulatedPlugin } from "./plugin";

function requireKey(o: Record<string, unknown>): string {
  if (typeof o.key !== "string") throw new Error("Must provide key");
  return o.key;
}

export const preferences: SimulatedPlugin = {
  header: header("Preferences", [
    "configure",
    "get",
    "set",
    "remove",
    "keys",
    "clear",
    "migrate",
    "removeOld",
  ]),
  native: (phone) => {
    const saved = new Map<string, string>(Object.entries(phone.options.preferences ?? {}));
    // Android reads the value with getString, which turns non-strings into text and a missing value into null.
    const save = (key: string, value: unknown): void => {
      if (value === undefined || value === null) saved.delete(key);
      else saved.set(key, typeof value === "string" ? value : JSON.stringify(value));
    };
    return {
      answers: {
        get: (o) => ({ value: saved.get(requireKey(o)) ?? null }),
        set: (o) => void save(requireKey(o), o.value),
        remove: (o) => void saved.delete(requireKey(o)),
        keys: () => ({ keys: [...saved.keys()] }),
        clear: () => void saved.clear(),
      },
    };
  },
};
