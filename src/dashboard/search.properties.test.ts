import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import { searchActivities } from "./search";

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
