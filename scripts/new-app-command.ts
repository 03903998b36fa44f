// `npm run new-app -- <folder> [--name "My Quotes"] [--id com.example.myquotes] [--force] [--out <folder>]`:
// makes an app of a folder of pictures (new-app.ts) and prints what was made and how to preview and package it.
// libuv's pool (where sharp works) keeps its default four threads, one per picture new-app.ts decodes at once,
// so memory stays the same on every machine.
import { existsSync } from "node:fs";
import path from "node:path";
import { parseArgs } from "node:util";
import { printable } from "./app-folder.ts";
import { AppFolderError, createApp, defaultAppsDir, shellWord } from "./new-app.ts";

// npm runs its scripts in the project root; the publisher's folder is named from where they typed.
if (process.env.npm_lifecycle_event === "new-app" && process.env.INIT_CWD)
  process.chdir(process.env.INIT_CWD);

const usage = `usage: npm run new-app -- [options] [--] <folder>

Turns a folder of pictures into an app under apps/<name>/ (see README, "A new app from a folder of pictures").

options:
  --name "My Quotes"           the app's name (else app.json's name, else the folder's name)
  --id com.example.myquotes    the Android application id (else app.json's appId, else made from the name)
  --force                      replace the app of the same name (pictures that did not change are reused)
  --out <folder>               make the app in this folder instead of apps/
  -h, --help                   show this help
  --                           ends the options: what follows is the folder, even if it starts with -`;

const parseOptions = () =>
  parseArgs({
    allowPositionals: true,
    options: {
      name: { type: "string" },
      id: { type: "string" },
      force: { type: "boolean" },
      out: { type: "string" },
      help: { type: "boolean", short: "h" },
    },
  });

async function main(): Promise<void> {
  let parsed: ReturnType<typeof parseOptions>;
  try {
    parsed = parseOptions();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A folder whose name starts with "-" reads as an option; `--` before it says it is the folder.
    const folderLike = process.argv
      .slice(2)
      .find((arg) => /^-./.test(arg) && arg !== "--" && existsSync(arg));
    const hint =
      folderLike === undefined
        ? ""
        : `\n"${printable(folderLike)}" is a folder here: to make an app of it, put -- before it: npm run new-app -- -- ${shellWord(folderLike)}`;
    console.error(`${message}${hint}\n\n${usage}`);
    process.exit(2);
  }
  if (parsed.values.help) {
    console.log(usage);
    return;
  }
  const [folder, ...extra] = parsed.positionals;
  if (folder === undefined || extra.length > 0) {
    console.error(
      `${folder === undefined ? "No folder given." : `One folder at a time; also given: ${extra.map((item) => `"${printable(item)}"`).join(", ")} (quote a name with spaces).`}\n\n${usage}`,
    );
    process.exit(2);
  }
  const started = performance.now();
  try {
    const app = await createApp({
      folder,
      name: parsed.values.name,
      appId: parsed.values.id,
      force: parsed.values.force ?? false,
      appsDir: parsed.values.out === undefined ? defaultAppsDir : path.resolve(parsed.values.out),
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const duplicates = app.duplicates === 0 ? "" : `, ${app.duplicates} the same as another`;
    console.log(
      `Made ${path.relative(process.cwd(), app.target) || app.target}: ${app.pictureCount} pictures ` +
        `(${app.processed} processed, ${app.reused} unchanged${duplicates}) in ${seconds} s.`,
    );
    if (app.warnings.length > 0) console.warn(`\nWarnings:\n  ${app.warnings.join("\n  ")}`);
    console.log(`\nPreview it in the browser:\n  ${app.commands.preview}`);
    console.log(`Package it for Android:\n  ${app.commands.packageAndroid}`);
  } catch (error) {
    if (!(error instanceof AppFolderError)) throw error;
    console.error(`No app was made:\n  ${error.problems.join("\n  ")}`);
    if (error.warnings.length > 0) console.error(`\nWarnings besides:\n  ${error.warnings.join("\n  ")}`);
    process.exit(1);
  }
}

await main();
