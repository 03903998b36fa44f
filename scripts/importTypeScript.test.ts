import path from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { importTypeScript } from "./import-typescript.ts";

const modules = ["scripts/sentryReceiver.ts", "scripts/builderService.ts"].map((file) =>
  path.resolve(import.meta.dirname, "..", file),
);
const vitestNodeEnv = process.env.NODE_ENV;
afterEach(() => {
  process.env.NODE_ENV = vitestNodeEnv;
});

describe("importTypeScript", () => {
  test.each([
    ["unset", undefined],
    ["production", "production"],
  ])("loads overlapping modules and leaves NODE_ENV %s", async (_, before) => {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
    const loaded = await Promise.all(modules.map((file) => importTypeScript(file)));
    expect(loaded.map((module) => Object.keys(module).length > 0)).toEqual([true, true]);
    expect(process.env.NODE_ENV).toBe(before);
  });
});
