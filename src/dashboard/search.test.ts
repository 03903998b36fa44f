import { describe, expect, test } from "vitest";
import type { AppDefinition } from "../definition/records";
import { createShippedDefinition } from "../definition/shipped";
import { matchKeywordTexts, searchActivities } from "./search";

const shipped = createShippedDefinition();

/** The shipped definition with the given keyword lists on its activities, in order; the rest get none. */
function withKeywords(...lists: string[][]): AppDefinition {
  return {
    ...shipped,
    activities: shipped.activities.map((entry, index) => ({
      ...entry,
      activity: { ...entry.activity, searchKeywords: lists[index] ?? [] },
    })),
  };
}

const x = (count: number): string => "x".repeat(count);

describe("searchActivities", () => {
  test.each<[string, AppDefinition, string, number[]]>([
    ["empty input", shipped, "", []],
    ["a word at the start of every gallery", shipped, "photo", [0, 1, 2]],
    ["the same in capitals", shipped, "PHOTO", [0, 1, 2]],
    ["one typo near the start", shipped, "phoyo", [0, 1, 2]],
    ["a picture number only the third gallery has", shipped, "48", [2]],
    ["a title of an activity without keywords", shipped, "Welcome", []],
    [
      "identical keywords: both, in definition order",
      withKeywords(["alpha"], ["beta"], ["alpha"]),
      "alpha",
      [0, 2],
    ],
    ["the better score first", withKeywords(["zebra", "photo"], ["photo"]), "photo", [1, 0]],
    ["an exact word 50 characters in", withKeywords([x(49), "lion"]), "lion", [0]],
    ["an exact word more than 60 characters in", withKeywords([x(61), "lion"]), "lion", []],
    ["over 32 characters with a matching word", shipped, "zzzzzzzzzz qqqqqqqqqqqq   GALLERY ww", [0, 1, 2]],
    ["over 32 characters without a matching word", shipped, "zzzzzzzzzz qqqqqqqqqqqq wwwwwwwwwwww", []],
    ["over 32 characters of regex characters", shipped, "(.*)+ [a-z]* \\d{3} ^$ | ?? /x/ -- {2}", []],
    ["regex characters around a word, over 32", shipped, "((((((((((((( photo )))))))))))))", [0, 1, 2]],
    ["regex characters", shipped, "(.*)", []],
    ["only spaces", shipped, "   ", []],
    ["only spaces, over 32", shipped, " ".repeat(40), []],
  ])("%s", (_, definition, input, expected) => {
    const routes = definition.activities.map((entry) => entry.activity.route);
    const found = searchActivities(definition, input).map((activity) => activity.route);
    expect(found).toEqual(expected.map((index) => routes[index]));
  });

  test("a very long input still answers", () => {
    expect(searchActivities(shipped, "photo ".repeat(5000))).toHaveLength(3);
  });
});

describe("matchKeywordTexts scores", () => {
  // errors / pattern length + distance of the match from the start / 100; an inexact hit scores at least 0.001
  test.each<[string, string, number]>([
    ["photo", "photo", 0],
    ["photo", "photo gallery", 0.001],
    ["gallery", "photo gallery", 0.06],
    ["gallxry", "photo gallery", 1 / 7 + 0.06],
    ["PhOtO", "x photo", 0.02],
    ["lion", `${x(49)} lion`, 0.5],
  ])("%s in %s scores %d", (pattern, text, score) => {
    const [match] = matchKeywordTexts(pattern, [text]);
    expect(match?.score).toBeCloseTo(score, 9);
  });
});
