import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import { recordingRouter } from "./testRouter";

const definition = createShippedDefinition();
const routes = definition.activities.map((entry) => entry.activity.route.slice(1));
const externalPrefixes = ["http", "sms:", "mailto:", "market://", "tel:"];

// URLs as pages write them: real web addresses, the app's own scheme with known and unknown routes in any
// case, the outside schemes, and any text at all.
const url = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom("corvaneV3://", "corvanev3://", "CORVANEV3://", "corvaneV3:/"),
      fc.oneof(fc.constantFrom(...routes), fc.string()),
      fc.string(),
    )
    .map(([scheme, route, rest]) => `${scheme}${route}${rest}`),
  fc
    .tuple(
      fc.constantFrom(
        "tel:",
        "TEL:",
        "sms:",
        "mailto:",
        "market://",
        "geo:",
        "javascript:",
        "intent://",
        "file:///",
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => scheme + rest),
  fc.string({ unit: "binary" }),
);

describe("LinkRouter over arbitrary URLs", () => {
  test("never throws, and opens nothing but a known screen for its own links or an outside app for the listed schemes", () => {
    fc.assert(
      fc.property(fc.option(url, { nil: undefined }), (href) => {
        const { router, opened, external } = recordingRouter(definition);
        const policy = router.decide({ url: href });
        expect(opened.length + external.length).toBeLessThanOrEqual(1);
        const internal =
          href !== undefined && (href.startsWith("corvaneV3://") || href.startsWith("corvanev3://"));
        for (const activity of opened) {
          expect(internal).toBe(true);
          expect(definition.activities.some((entry) => entry.activity === activity)).toBe(true);
        }
        for (const target of external) {
          expect(target).toBe(href);
          expect(externalPrefixes.some((prefix) => target.toLowerCase().startsWith(prefix))).toBe(true);
        }
        if (opened.length + external.length > 0) expect(policy).toBe("cancel");
      }),
      { numRuns: 2000 },
    );
  });
});
