import { describe, expect, it } from "vitest";
import { barsBackground } from "./systemPalette";

describe("the phone's bars", () => {
  it.each([
    ["the shipped deep blue", 0xff233b8c, "dark"],
    ["black", 0xff000000, "dark"],
    ["a pale yellow", 0xfffff59d, "light"],
    ["white", 0xffffffff, "light"],
    ["a mid orange, where black reads better", 0xffff9800, "light"],
  ] as const)("on %s get the icons that read there", (_, primaryVariant, background) => {
    expect(barsBackground({ primaryVariant })).toBe(background);
  });
});
