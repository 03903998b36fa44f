import { describe, expect, test } from "vitest";
import { doubleTapScale, zoomLevels } from "./zoomLevels";

const phone = { width: 412, height: 823 };

describe("zoomLevels", () => {
  test.each([
    // A tall picture on a less tall screen: contained by width 412/1080, covered by height 823/1920.
    { picture: { width: 1080, height: 1920 }, screen: phone, covering: 823 / 1920 / (412 / 1080) },
    // A wide picture on a phone: contained by width, covered by height.
    { picture: { width: 1920, height: 1080 }, screen: phone, covering: 823 / 1080 / (412 / 1920) },
    // Same proportions as the screen: contained and covering coincide.
    { picture: { width: 824, height: 1646 }, screen: phone, covering: 1 },
    // Not yet measured: everything stays at the contained size.
    { picture: { width: 0, height: 0 }, screen: phone, covering: 1 },
  ])("$picture.width x $picture.height", ({ picture, screen, covering }) => {
    const levels = zoomLevels(picture, screen);
    expect(levels.initial).toBe(1);
    expect(levels.min).toBe(1);
    expect(levels.covering).toBeCloseTo(covering, 9);
    expect(levels.max).toBeCloseTo(2 * covering, 9);
  });
});

describe("doubleTapScale", () => {
  const levels = zoomLevels({ width: 1080, height: 1920 }, phone);
  test.each([
    { from: "initial", scale: 1, to: levels.covering },
    { from: "covering", scale: levels.covering, to: 1 },
    { from: "zoomed in by pinching", scale: 1.7, to: 1 },
    { from: "the maximum", scale: levels.max, to: 1 },
  ])("from $from", ({ scale, to }) => {
    expect(doubleTapScale(scale, levels)).toBe(to);
  });
});
