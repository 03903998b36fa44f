// The key-value preference store that survives restarts.
import { Preferences } from "@capacitor/preferences";

export interface PreferenceStore {
  /** The stored boolean, or null when the key is missing. */
  getBoolean(key: string): Promise<boolean | null>;
  setBoolean(key: string, value: boolean): Promise<void>;
}

// The Preferences plugin keeps its values natively on the phone and in localStorage in the browser,
// so one implementation serves both.
export const capacitorPreferenceStore = {
  async getBoolean(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    return value === "true";
  },
  async setBoolean(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
} satisfies PreferenceStore;
