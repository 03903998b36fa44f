import { describe, expect, test } from "vitest";
import { wallpaperAspect } from "./wallpaperAspect";

describe("wallpaperAspect", () => {
  test.each([
    ["a phone held upright", { width: 412, height: 915 }, 412 / 915],
    ["the same phone held sideways", { width: 915, height: 412 }, 412 / 915],
    ["a tablet held sideways", { width: 1280, height: 800 }, 800 / 1280],
    ["a square display", { width: 600, height: 600 }, 1],
    ["a display that reports nothing", { width: 0, height: 0 }, 9 / 16],
  ])("%s", (_, screen, aspect) => {
    expect(wallpaperAspect(screen)).toBeCloseTo(aspect, 10);
  });
});
