import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, type Rolldown } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import type { ShippedPackage } from "../../src/web/licenceList.ts";
import { licencesPlugin } from "./licences.ts";

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

interface FixturePackage {
  readonly name: string;
  readonly license?: string;
  readonly private?: boolean;
  readonly files: Record<string, string>;
  readonly licenseFile?: string;
}

/** A project in a temporary folder: an entry module and its packages in node_modules. */
function project(entry: Record<string, string>, packages: readonly FixturePackage[]): string {
  const root = mkdtempSync(path.join(tmpdir(), "licences-"));
  folders.push(root);
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  write(
    path.join(root, "package.json"),
    JSON.stringify({ name: "the-app", version: "1.0.0", private: true }),
  );
  for (const [file, text] of Object.entries(entry)) write(path.join(root, file), text);
  for (const { name, license, files, licenseFile, private: marked } of packages) {
    const folder = path.join(root, "node_modules", name);
    write(
      path.join(folder, "package.json"),
      JSON.stringify({ name, version: "2.1.0", license, private: marked, main: "index.js" }),
    );
    if (licenseFile !== undefined) write(path.join(folder, "LICENSE"), licenseFile);
    for (const [file, text] of Object.entries(files)) write(path.join(folder, file), text);
  }
  return root;
}

async function buildList(root: string, packagedFiles: readonly string[] = []): Promise<ShippedPackage[]> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [
      licencesPlugin({ root, packagedFiles: () => packagedFiles.map((file) => path.join(root, file)) }),
    ],
    build: { write: false, assetsInlineLimit: 0, rolldownOptions: { input: path.join(root, "main.js") } },
  })) as Rolldown.RolldownOutput;
  const list = output.output.find((file) => file.fileName === "open-source-licences.json");
  if (list?.type !== "asset") throw new Error("The build wrote no licence list");
  return JSON.parse(String(list.source)) as ShippedPackage[];
}

const used = (name: string, license?: string): FixturePackage => ({
  name,
  license,
  files: { "index.js": `export const value = ${JSON.stringify(name)};` },
});

describe("the build's licence list", () => {
  it("lists the bundled packages, a stylesheet's fonts and the packaged files, with their texts", async () => {
    const root = project(
      {
        "main.js":
          'import { value } from "kept"; import { value as dual } from "dual"; import "./style.css";' +
          " console.log(value, dual);",
        "style.css": '@import "a-font/index.css";',
      },
      [
        { ...used("kept", "MIT"), licenseFile: "MIT Licence of kept" },
        // A choice of licences passes when one of them is allowed.
        used("dual", "(GPL-3.0-only OR MIT)"),
        // Installed, not imported: no part of what ships.
        used("installed-only", "GPL-3.0"),
        {
          name: "a-font",
          license: "OFL-1.1",
          licenseFile: "SIL Open Font License of a-font",
          files: {
            "index.css": '@font-face { font-family: A; src: url("./a.woff2") format("woff2"); }',
            "a.woff2": "not really a font",
          },
        },
        { name: "icons", license: "(CC-BY-4.0 AND OFL-1.1 AND MIT)", files: { "icons.woff2": "glyphs" } },
      ],
    );
    expect(await buildList(root, ["node_modules/icons/icons.woff2"])).toEqual([
      { name: "a-font", version: "2.1.0", licence: "OFL-1.1", text: "SIL Open Font License of a-font" },
      { name: "dual", version: "2.1.0", licence: "(GPL-3.0-only OR MIT)", text: "" },
      { name: "icons", version: "2.1.0", licence: "(CC-BY-4.0 AND OFL-1.1 AND MIT)", text: "" },
      { name: "kept", version: "2.1.0", licence: "MIT", text: "MIT Licence of kept" },
    ]);
  });

  const refused = [
    {
      fault: "no licence",
      license: undefined,
      message: 'Dependency "planted" does not specify any license.',
    },
    {
      fault: "UNLICENSED",
      license: "UNLICENSED",
      message: 'Dependency "planted" does not specify any license.',
    },
    {
      fault: "a copyleft licence",
      license: "GPL-3.0-only",
      message: 'Dependency "planted" has a license (GPL-3.0-only)',
    },
    {
      fault: "no SPDX expression",
      license: "SEE LICENSE IN EULA.txt",
      message: 'Dependency "planted" has a license',
    },
    {
      fault: "no licence, marked private",
      license: undefined,
      private: true,
      message: 'Dependency "planted" does not specify any license.',
    },
  ];
  for (const { fault, license, message, ...marked } of refused) {
    it(`fails on a shipped package with ${fault}, naming it`, async () => {
      const root = project({ "main.js": 'import { value } from "planted"; console.log(value);' }, [
        { ...used("planted", license), ...marked },
      ]);
      await expect(buildList(root)).rejects.toThrow(message);
    });
  }

  it("fails on a packaged file's package with no licence too", async () => {
    const root = project({ "main.js": "console.log(1);" }, [
      { name: "bare-icons", files: { "i.woff2": "glyphs" } },
    ]);
    await expect(buildList(root, ["node_modules/bare-icons/i.woff2"])).rejects.toThrow(
      'Dependency "bare-icons" does not specify any license.',
    );
  });
});
