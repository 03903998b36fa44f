import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import Fuse from "fuse.js/basic";
import { matchKeywordTexts, maxPatternLength, searchActivities } from "./search";

const definition = createShippedDefinition();
const activities = new Set(definition.activities.map((entry) => entry.activity));

describe("search over arbitrary input", () => {
  test("never throws, and answers each activity at most once, all of them the definition's", () => {
    const input = fc.oneof(
      fc.string({ unit: "binary" }),
      fc.string({ unit: "grapheme", maxLength: 80 }),
      fc.constantFrom("photo", "gallery", "Wisdom", "48", "ß", "\u0000", "a".repeat(33), "🙂🙂"),
    );
    fc.assert(
      fc.property(input, (text) => {
        const found = searchActivities(definition, text);
        expect(new Set(found).size).toBe(found.length);
        for (const activity of found) expect(activities.has(activity)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("keyword matching", () => {
  test("ranks the texts as Fuse's own list search does", () => {
    const word = fc.string({ unit: fc.constantFrom(..."abcde fgh"), maxLength: 12 });
    const texts = fc.array(
      fc.array(word, { maxLength: 30 }).map((words) => words.join(" ")),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(
        word.filter((pattern) => pattern.trim() !== "" && pattern.length <= maxPatternLength),
        texts,
        (pattern, list) => {
          const fuse = new Fuse(list, {
            threshold: 0.6,
            location: 0,
            distance: 100,
            includeScore: true,
            ignoreFieldNorm: true,
          });
          const expected = fuse
            .search(pattern)
            .map((result) => ({ index: result.refIndex, score: result.score }));
          expect(matchKeywordTexts(pattern, list)).toEqual(expected);
        },
      ),
      { numRuns: 500 },
    );
  });
});
