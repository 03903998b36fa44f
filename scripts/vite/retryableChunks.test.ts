import { parseAst } from "rolldown/parseAst";
import { describe, expect, it } from "vitest";
import { retryableImport, rewriteBundle } from "./retryableChunks.ts";

const chunk = (fileName: string, code: string, imports: string[], dynamicImports: string[]) => ({
  type: "chunk" as const,
  fileName,
  code,
  imports,
  dynamicImports,
});

describe("the built chunks' dynamic imports", () => {
  it("go through the chunk loader for chunks no chunk imports statically, and stay plain for the rest", () => {
    const entry = chunk(
      "assets/index.js",
      // Text before the imports that is not ASCII: the rewrite must cut at the right places all the same.
      'const label = "Banner 320 × 50"; const viewer = () => import(`./viewer.js`);' +
        ' const shared = () => import("./shared.js"); const named = (name) => import(name);',
      [],
      ["assets/viewer.js", "assets/shared.js"],
    );
    const viewer = chunk("assets/viewer.js", 'import "./shared.js";', ["assets/shared.js"], []);
    rewriteBundle({ "assets/index.js": entry, "assets/viewer.js": viewer }, (code) => parseAst(code));
    expect(entry.code).toBe(
      'const label = "Banner 320 × 50"; const viewer = () => ' +
        retryableImport("./viewer.js") +
        '; const shared = () => import("./shared.js"); const named = (name) => import(name);',
    );
    expect(viewer.code).toBe('import "./shared.js";');
  });
});
