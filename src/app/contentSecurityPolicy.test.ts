import { describe, expect, test } from "vitest";
import { createShippedDefinition } from "../definition/shipped";
import type { ActivityEntry, AppDefinition } from "../definition/records";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((part) => part.startsWith(`${name} `));
  return found === undefined ? [] : found.split(" ").slice(1);
}

describe("contentSecurityPolicy", () => {
  const shipped = createShippedDefinition();

  test("allows the services, the network probe and the given inline scripts, and no plug-ins", () => {
    const policy = contentSecurityPolicy(shipped, ["abc="], "probe.example");
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "script-src")).toEqual(["'self'", "'sha256-abc='"]);
    expect(directive(policy, "connect-src")).toEqual(
      expect.arrayContaining([
        new URL(shipped.serviceSettings.baseUrl).origin,
        new URL(shipped.errorReporting.dsn).origin,
        "https://probe.example",
      ]),
    );
    expect(policy).not.toMatch(/@/);
  });

  test("adds the hosts of network pictures to images and connections", () => {
    const gallery = shipped.activities.find((entry) => entry.activity.kind === "photoGallery");
    if (gallery?.activity.kind !== "photoGallery") throw new Error("no gallery");
    const [first] = gallery.activity.content.pictures;
    if (first === undefined) throw new Error("no picture");
    const networked: ActivityEntry = {
      ...gallery,
      activity: {
        ...gallery.activity,
        content: {
          pictures: [{ ...first, image: { kind: "network", url: "https://pictures.example/a.jpg" } }],
        },
      },
    };
    const definition: AppDefinition = { ...shipped, activities: [networked] };
    const policy = contentSecurityPolicy(definition, [], "probe.example");
    expect(directive(policy, "img-src")).toContain("https://pictures.example");
    expect(directive(policy, "connect-src")).toContain("https://pictures.example");
  });
});
