import { describe, expect, test } from "vitest";
import { tagActivityHint } from "./errorReporting";

describe("before-send hook", () => {
  test.each([
    ["a text hint on an untagged event", {}, "x", { tags: { activity: "x" } }],
    [
      "a text hint extends existing tags",
      { tags: { appId: "a" } },
      "x",
      { tags: { appId: "a", activity: "x" } },
    ],
    ["no hint", { tags: { appId: "a" } }, undefined, { tags: { appId: "a" } }],
    ["a non-text hint", {}, { activity: "x" }, {}],
  ])("%s", (_name, event, hint, expected) => {
    expect(tagActivityHint({ ...event }, hint)).toEqual(expected);
  });
});
