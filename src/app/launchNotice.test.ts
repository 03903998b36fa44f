import { describe, expect, test, vi } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import type { PreferenceStore } from "../platform/preferences";
import { silenceDebugLog } from "../lib/debugLog";
import { launchNoticeShownKey, runLaunchNoticeCheck } from "./launchNotice";

silenceDebugLog();

const notice = { title: "Welcome", message: "Hello", buttonLabel: "OK" };

function store(read: () => Promise<boolean | null>) {
  return { getBoolean: vi.fn(read), setBoolean: vi.fn(async () => {}) } satisfies PreferenceStore;
}

describe("launch notice check", () => {
  test("the shipped definition has no notice: the store is neither read nor written", async () => {
    const preferences = store(async () => null);
    await runLaunchNoticeCheck(createShippedDefinition(), Promise.resolve(preferences), vi.fn());
    expect(preferences.getBoolean).not.toHaveBeenCalled();
    expect(preferences.setBoolean).not.toHaveBeenCalled();
  });

  test.each([
    ["absent", async () => null, true],
    ["false", async () => false, true],
    ["unreadable", async () => Promise.reject(new Error("disk")), true],
    ["true", async () => true, false],
  ])("flag %s: shown = %s", async (_name, read, expectShown) => {
    vi.stubGlobal("requestAnimationFrame", (callback: () => void) => callback());
    const preferences = store(read);
    const show = vi.fn();
    await runLaunchNoticeCheck(
      { ...createShippedDefinition(), launchNotice: notice },
      Promise.resolve(preferences),
      show,
    );
    expect(show).toHaveBeenCalledTimes(expectShown ? 1 : 0);
    if (expectShown) expect(preferences.setBoolean).toHaveBeenCalledWith(launchNoticeShownKey, true);
    vi.unstubAllGlobals();
  });
});
