import { describe, expect, test, vi } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import type { Activity } from "../definition/records";
import { ConcurrentModificationError } from "../lib/errors";
import { NavigationDispatcher, type NavigationListener } from "./navigationDispatcher";

const gallery = createShippedDefinition().activities[0]?.activity as Activity;

function recordingListener(
  log: string[],
  name: string,
  intercept = false,
): NavigationListener & { proceed?: () => void } {
  const listener: NavigationListener & { proceed?: () => void } = {
    interceptNavigation(_activity, proceed) {
      log.push(`${name}.intercept`);
      listener.proceed = proceed;
      return intercept;
    },
    onNavigated() {
      log.push(`${name}.navigated`);
    },
  };
  return listener;
}

describe("NavigationDispatcher", () => {
  test("with no listeners, navigates at once", async () => {
    const navigate = vi.fn();
    await new NavigationDispatcher().open(gallery, navigate);
    expect(navigate).toHaveBeenCalledOnce();
  });

  test("asks every listener in order, then tells each once before navigating", async () => {
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    dispatcher.register(recordingListener(log, "a"));
    dispatcher.register(recordingListener(log, "b"));
    await dispatcher.open(gallery, () => log.push("navigate"));
    expect(log).toEqual(["a.intercept", "b.intercept", "a.navigated", "b.navigated", "navigate"]);
  });

  test("an interceptor navigates only when it proceeds later; everyone still saw the request", async () => {
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    const scheduler = recordingListener(log, "ads", true);
    dispatcher.register(scheduler);
    dispatcher.register(recordingListener(log, "banner"));
    await dispatcher.open(gallery, () => log.push("navigate"));
    expect(log).toEqual(["ads.intercept", "banner.intercept"]);
    scheduler.proceed?.();
    scheduler.proceed?.();
    expect(log).toEqual([
      "ads.intercept",
      "banner.intercept",
      "ads.navigated",
      "banner.navigated",
      "navigate",
    ]);
  });

  test("a refused permission proceeds without asking the listeners", async () => {
    const log: string[] = [];
    const requestPermissions = vi.fn(async () => true);
    const dispatcher = new NavigationDispatcher(requestPermissions);
    dispatcher.register(recordingListener(log, "a", true));
    await dispatcher.open({ ...gallery, requiredPermissions: ["camera"] }, () => log.push("navigate"));
    expect(requestPermissions).toHaveBeenCalledWith(["camera"]);
    expect(log).toEqual(["a.navigated", "navigate"]);
  });

  test("an empty permission list makes no request", async () => {
    const requestPermissions = vi.fn(async () => true);
    const navigate = vi.fn();
    await new NavigationDispatcher(requestPermissions).open(gallery, navigate);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledOnce();
  });

  test("registering a listener while the listeners are asked fails the open", async () => {
    const dispatcher = new NavigationDispatcher();
    const navigate = vi.fn();
    dispatcher.register({
      interceptNavigation: () => {
        dispatcher.register(recordingListener([], "late"));
        return false;
      },
      onNavigated: () => {},
    });
    dispatcher.register(recordingListener([], "b"));
    await expect(dispatcher.open(gallery, navigate)).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(navigate).not.toHaveBeenCalled();
  });
});
