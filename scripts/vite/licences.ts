// The open-source licences of what the build ships: rollup-plugin-license finds the package of every module
// the bundle's chunks contain and of every packaged file copied in (the fonts), reads its licence, and fails
// the build on a package whose licence is missing or outside the allow-list. The list goes beside index.html
// as a file of its own, fetched only by the licences screen.
import path from "node:path";
import license from "rollup-plugin-license";
import type { Plugin } from "vite";
import { licenceListFile, type ShippedPackage } from "../../src/web/licenceList.ts";

/**
 * The licences we accept in the app, as an SPDX expression: permissive ones that ask no more than their
 * notice, plus OFL-1.1 (the fonts) and CC-BY-4.0 (Font Awesome's icons, which ask for attribution). A
 * package under several licences passes when one of its choices is here.
 */
export const allowedLicences =
  "(MIT OR ISC OR BSD-2-Clause OR BSD-3-Clause OR Apache-2.0 OR 0BSD OR OFL-1.1 OR CC-BY-4.0)";

interface LicencesOptions {
  /** The project's folder: its own package is not listed. */
  readonly root?: string;
  /** Packaged files the build reads itself rather than through the bundle (the icon fonts it cuts). */
  readonly packagedFiles?: () => readonly string[];
}

function shippedPackage(dependency: license.Dependency): ShippedPackage {
  return {
    name: dependency.name ?? "",
    version: dependency.version ?? "",
    licence: dependency.license ?? "",
    text: [dependency.licenseText, dependency.noticeText].filter((text) => text).join("\n\n"),
  };
}

export function licencesPlugin({
  root = process.cwd(),
  packagedFiles = () => [],
}: LicencesOptions = {}): Plugin[] {
  let found: readonly ShippedPackage[] = [];
  const scanner = license({
    cwd: root,
    // Nothing is added to the chunks, so no source map is needed.
    sourcemap: false,
    thirdParty: {
      allow: { test: allowedLicences, failOnUnlicensed: true, failOnViolation: true },
      // A package marked private ships all the same, so it is listed and checked too.
      includePrivate: true,
      output: (dependencies) => {
        found = dependencies.map(shippedPackage).sort((a, b) => a.name.localeCompare(b.name, "en"));
      },
    },
  }) as Plugin & { renderChunk: (code: string, chunk: object, options: object) => unknown };

  return [
    {
      name: "app-licences-files",
      apply: "build",
      // The scanner sees the chunks' modules; the files copied in (a stylesheet's fonts) are handed to it as
      // one more chunk's modules, before it writes its list.
      generateBundle(_options, bundle) {
        const files = Object.values(bundle).flatMap((output) =>
          output.type === "asset" ? output.originalFileNames.map((name) => path.resolve(root, name)) : [],
        );
        const packaged = [...files, ...packagedFiles()].filter((file) =>
          file.split(path.sep).includes("node_modules"),
        );
        const modules = Object.fromEntries(packaged.map((file) => [file, { renderedLength: 1 }]));
        scanner.renderChunk("", { modules }, { sourcemap: false });
      },
    },
    { ...scanner, apply: "build" },
    {
      name: "app-licences-list",
      apply: "build",
      generateBundle() {
        this.emitFile({ type: "asset", fileName: licenceListFile, source: JSON.stringify(found) });
      },
    },
  ];
}
