import { describe, expect, test } from "vitest";
import { connectionKind } from "./connectivity";

describe("connectionKind", () => {
  test.each([
    ["wifi", true, "wifi"],
    ["cellular", true, "mobile"],
    ["none", false, "none"],
    ["unknown", true, "mobile"],
    ["unknown", false, "none"],
  ] as const)("%s, connected %s: %s", (connectionType, connected, kind) => {
    expect(connectionKind({ connectionType, connected })).toBe(kind);
  });
});
