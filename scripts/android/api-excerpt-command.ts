// Writes scripts/android/api/android-29-excerpt.txt from Android's API 29 signature file (api-excerpt.ts
// chooses the classes). Run it again when the Java names a class the excerpt lacks (the compile check says
// which).
//
//   npx node scripts/android/api-excerpt-command.ts <api-29-current.txt>
import { readFileSync, writeFileSync } from "node:fs";
import { formatApi, parseApi } from "./api.ts";
import { javaSourcesForApi, selectClasses } from "./api-excerpt.ts";
import { androidReferences, excerptFile, read, relative } from "./java-sources.ts";

const [apiFile] = process.argv.slice(2);
if (!apiFile) {
  console.error("usage: npx node scripts/android/api-excerpt-command.ts <api-29-current.txt>");
  process.exit(2);
}
const classes = parseApi(readFileSync(apiFile, "utf8"));
const references = new Set(javaSourcesForApi().flatMap((file) => androidReferences(read(file))));
const { classes: chosen, unknown } = selectClasses(classes, references);
if (unknown.length) {
  console.error(`not in ${apiFile}: ${unknown.join(", ")}`);
  process.exit(1);
}
writeFileSync(excerptFile, formatApi(chosen));
console.log(`${relative(excerptFile)}: ${chosen.length} classes`);
