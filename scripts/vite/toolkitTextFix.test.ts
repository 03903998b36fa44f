import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { mendTextAsHtml, textAsHtmlMends } from "./toolkitTextFix";

const components = path.dirname(createRequire(import.meta.url).resolve("@ionic/core/components"));
const runtimeFiles = readdirSync(components)
  .filter((name) => /^p-[\w-]+\.js$/.test(name))
  .map((name) => readFileSync(path.join(components, name), "utf8"))
  .filter((code) => code.includes("insertAdjacentText"));

describe("the toolkit's text-as-HTML mend", () => {
  test("the installed toolkit still has the faulty lines, and every one is mended", () => {
    // Once this fails the toolkit inserts text nodes itself: the mend and its plugin can go.
    expect(runtimeFiles).toHaveLength(1);
    const mended = mendTextAsHtml(runtimeFiles[0] ?? "");
    expect(mended).not.toBeNull();
    for (const [faulty, fix] of textAsHtmlMends) {
      expect(mended).not.toContain(faulty);
      expect(mended).toContain(fix);
    }
  });

  test("code without the faulty lines is left alone; a runtime with only some of them stops the build", () => {
    expect(mendTextAsHtml("export const a = 1;")).toBeNull();
    expect(() => mendTextAsHtml(textAsHtmlMends[0]?.[0] ?? "")).toThrow(/runtime changed/);
  });
});
