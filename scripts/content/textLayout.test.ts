import { describe, expect, test } from "vitest";
import { balancedWrap, layoutQuote } from "./textLayout.ts";

// Every character one unit wide, so widths are lengths.
const byLength = (text: string): number => text.length;

describe("balancedWrap", () => {
  test.each([
    // Greedy would leave "ff" alone on the second line; balanced lines come out about even.
    ["aaaa bbbb cccc dd ee ff", 20, ["aaaa bbbb", "cccc dd ee ff"]],
    ["aaaa bbbb cccc dd ee ff", 12, ["aaaa bbbb", "cccc dd", "ee ff"]],
    ["short", 40, ["short"]],
    // A word longer than the limit stands on a line of its own rather than being cut.
    ["tiny enormousword tiny", 8, ["tiny", "enormousword", "tiny"]],
  ])("%j in %s units", (text, width, lines) => {
    expect(balancedWrap(text, width, byLength)).toEqual(lines);
  });
});

describe("layoutQuote", () => {
  const band = { maxWidth: 100, maxHeight: 60, sizes: [10, 8, 5], lineHeight: 1.2 };

  test.each([
    // 10 px: one 90 px line.
    ["aaaa bbbb", 10, ["aaaa bbbb"]],
    // 10 px needs 5 lines of 12 px (60 px): fits exactly; longer text steps down.
    [
      "aaaa bbbb cccc dddd eeee ffff gggg hhhh iiii jjjj",
      10,
      ["aaaa bbbb", "cccc dddd", "eeee ffff", "gggg hhhh", "iiii jjjj"],
    ],
    [
      "aaaa bbbb cccc dddd eeee ffff gggg hhhh iiii jjjj kkkk",
      8,
      ["aaaa bbbb", "cccc dddd", "eeee ffff", "gggg hhhh", "iiii jjjj", "kkkk"],
    ],
  ])("%j is set at %s px", (text, size, lines) => {
    expect(layoutQuote(text, band, byLength)).toEqual({ size, lines, fits: true });
  });

  test("a quote that overflows even the smallest size is set at that size, and said not to fit", () => {
    const layout = layoutQuote("x".repeat(30), band, byLength);
    expect(layout).toMatchObject({ size: 5, fits: false });
  });
});
