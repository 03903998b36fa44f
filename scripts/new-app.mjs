// `npm run new-app -- <folder> [--name "My Quotes"] [--id com.example.myquotes] [--force]`: turns a folder of
// pictures into an app under apps/<slug>/: its definition module, and its public folder with the normalised
// pictures, thumbnails, tile images and custom page. Unchanged pictures of an earlier run are reused.
// `npm run new-app` runs it through new-app-command.mjs, which installs what is missing first.

import { createHash } from "node:crypto";
import { createReadStream, existsSync, readFileSync } from "node:fs";
import { copyFile, link, mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import cliProgress from "cli-progress";
import * as prettier from "prettier";
import sharp from "sharp";
import {
  AppFolderError,
  appIdProblem,
  appNameLimit,
  defaultAppId,
  fileNameLimit,
  isBlankName,
  isJavaKeyword,
  printable,
  readAppFolder,
  slugOf,
  tooLongForFileName,
} from "./app-folder.mjs";
import {
  decodeProblem,
  inPool,
  inspectPicture,
  judgePicture,
  normalisePicture,
  pictureSizes,
  pipelineVersion,
  tileCopiesOf,
  tileOf,
  tileWidths,
} from "./picture-pipeline.mjs";
import { assetCopyPath, pictureAssetName, thumbnailPath } from "../src/lib/pictureNaming.ts";

export { AppFolderError };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const defaultAppsDir = path.join(root, "apps");
const lockName = "content-hashes.json";
/** Shell files every app's public folder carries beside its own content. */
const shellFiles = ["favicon.svg", "assets/error_page.html"];

// Colours ---------------------------------------------------------------------------------------------------

const hex = ({ r, g, b }) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
const rgbOf = (text) => ({
  r: parseInt(text.slice(1, 3), 16),
  g: parseInt(text.slice(3, 5), 16),
  b: parseInt(text.slice(5, 7), 16),
});
const mix = (a, b, amount) => ({
  r: a.r + (b.r - a.r) * amount,
  g: a.g + (b.g - a.g) * amount,
  b: a.b + (b.b - a.b) * amount,
});
const white = { r: 255, g: 255, b: 255 };
const black = { r: 0, g: 0, b: 0 };

function luminance({ r, g, b }) {
  const channel = (c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}
const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const readableOn = (rgb) => (contrast(rgb, white) >= contrast(rgb, black) ? white : black);

/** The pictures' most common dominant colour, darkened until white text on it reads well. */
export function colourFromPictures(dominants) {
  const buckets = new Map();
  for (const colour of dominants) {
    const key = [colour.r, colour.g, colour.b].map((c) => c >> 5).join(",");
    const bucket = buckets.get(key) ?? [];
    bucket.push(colour);
    buckets.set(key, bucket);
  }
  const largest = [...buckets.values()].reduce((a, b) => (b.length > a.length ? b : a), []);
  // No pictures to go by: the shipped app's blue.
  let colour = { r: 50, g: 80, b: 185 };
  if (largest.length > 0) {
    const mean = (channel) => largest.reduce((sum, c) => sum + c[channel], 0) / largest.length;
    colour = { r: mean("r"), g: mean("g"), b: mean("b") };
  }
  for (let step = 0; step < 20 && contrast(colour, white) < 4.5; step++) colour = mix(colour, black, 0.1);
  return hex(colour);
}

/** What the app's dark look changes in these colours to keep them readable, worked out as the app does. */
async function darkLookWarnings(colors) {
  const { importTypeScript } = await import("./import-typescript.mjs");
  const file = path.join(root, "src/definition/folderApp.ts");
  const module = await importTypeScript(file, { root, configFile: false, logLevel: "silent" });
  return module.darkLookWarnings(colors);
}

/** The colour scheme: app.json's colours, the rest derived from the primary colour. */
export function colourScheme(theme, pictureColour) {
  const primary = theme.primary ?? pictureColour;
  const base = rgbOf(primary);
  const scheme = {
    primary,
    primaryVariant: theme.primaryVariant ?? hex(mix(base, black, 0.25)),
    secondary: theme.secondary ?? "#c2185b",
    secondaryVariant: theme.secondaryVariant ?? "#018786",
    surface: theme.surface ?? hex(mix(base, white, 0.9)),
    background: theme.background ?? hex(mix(base, white, 0.8)),
  };
  const on = (name) => hex(readableOn(rgbOf(scheme[name])));
  return {
    ...scheme,
    onPrimary: on("primary"),
    onSecondary: on("secondary"),
    onSurface: on("surface"),
    onBackground: on("background"),
  };
}

// Names -----------------------------------------------------------------------------------------------------

const shortHash = (text, length) => createHash("sha256").update(text).digest("hex").slice(0, length);

/** The builder's route form, stable for the same app, kind and title. */
function routeFor(kind, seconds, appId, title) {
  return `/${kind}_${seconds}_${shortHash(`${appId}|${kind}|${title}`, 10)}`;
}

/** "file_" + 13-digit milliseconds, picked from the content hash so unchanged pictures keep their name. */
function fileNamer(seconds) {
  const taken = new Set();
  return (hash) => {
    let ms = seconds * 1000 + (parseInt(hash.slice(0, 8), 16) % 1_000_000_000);
    while (taken.has(ms)) ms++;
    taken.add(ms);
    return pictureAssetName(ms);
  };
}

// Writing ---------------------------------------------------------------------------------------------------

/** An earlier run's output, hard-linked where the file system allows: outputs are replaced, never edited. */
async function reuse(from, to) {
  await mkdir(path.dirname(to), { recursive: true });
  try {
    await link(from, to);
  } catch {
    await copyFile(from, to);
  }
}

/** A publisher's file, copied: a link would let a later edit of it reach into the app unseen. */
async function copyInto(from, to) {
  await mkdir(path.dirname(to), { recursive: true });
  await copyFile(from, to);
}

async function write(file, bytes) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

async function formatted(file, text) {
  const options = (await prettier.resolveConfig(path.join(root, "package.json"))) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

function readLock(target) {
  const file = path.join(target, lockName);
  if (!existsSync(file)) return null;
  try {
    const lock = JSON.parse(readFileSync(file, "utf8"));
    return lock.pipelineVersion === pipelineVersion ? lock : { ...lock, pictures: {} };
  } catch {
    return null;
  }
}

/** Pictures decoded at once, whatever the number of cores: each can hold some 170 MB while it is made. */
export const picturesAtOnce = 4;

/** A name shown in a message: escaped, and cut short when it would fill the screen. */
const shown = (name) => {
  const characters = [...name];
  return printable(characters.length > 60 ? `${characters.slice(0, 60).join("")}…` : name);
};

/** A word the shell reads as it is written, for the commands printed to copy. */
const shellWord = (text) => (/^[\w./=:@%+-]+$/.test(text) ? text : `'${text.replaceAll("'", `'\\''`)}'`);

/** Why the app's name cannot be used, each naming where the name came from and how to give another. */
function appNameProblems(displayName, from, slug) {
  const problems = [];
  const where = `app name "${shown(displayName)}" (${from})`;
  if (isBlankName(displayName) || slug === "")
    problems.push(
      `${where}: has no letters or digits (a-z, 0-9) to name its folder under apps/: give a name with --name`,
    );
  else if ([...displayName].length > appNameLimit)
    problems.push(
      `${where}: ${[...displayName].length} characters, more than the ${appNameLimit} an app's name may have: give a shorter one with --name`,
    );
  else if (tooLongForFileName(slug))
    problems.push(
      `${where}: its folder name would be ${Buffer.byteLength(slug)} bytes, more than the ${fileNameLimit} a file name may have: give a shorter one with --name`,
    );
  return problems;
}

/** Why the app id cannot be used, with how to give another. */
function appIdProblems(id, from, slug) {
  const problem = appIdProblem(id);
  if (problem === null) return [];
  const letters = slug.replace(/-/g, "").replace(/^[^a-z]+/, "");
  const example = `com.example.${letters === "" ? "myapp" : isJavaKeyword(letters) ? `${letters}app` : letters}`;
  return [
    `app id "${shown(id)}" (${from}): not a valid Android package name: ${problem}; give one with --id, for example --id ${example}`,
  ];
}

async function contentHash(file) {
  const hash = createHash("sha256").update(pipelineVersion);
  // Streamed: a folder of large pictures is hashed in a bounded amount of memory.
  for await (const chunk of createReadStream(file)) hash.update(chunk);
  return hash.digest("hex");
}

/**
 * Makes the app. Throws an AppFolderError listing every problem (and the warnings of the same run), and then
 * leaves any earlier app in place; the new one is written to a temporary folder and moved into place only
 * when complete.
 */
export async function createApp({
  folder,
  name,
  appId,
  force = false,
  appsDir = defaultAppsDir,
  showProgress = true,
}) {
  const content = readAppFolder(folder);
  const appJson = content.appJson ?? {};
  const warnings = [...content.warnings];
  const folderName = path.basename(path.resolve(folder));
  const [displayName, nameFrom] =
    name !== undefined
      ? [name, "given with --name"]
      : appJson.name !== undefined
        ? [appJson.name, "from app.json"]
        : [folderName.replace(/[-_]+/g, " ").trim(), "from the folder's name"];
  const slug = slugOf(displayName);
  const [id, idFrom] =
    appId !== undefined
      ? [appId, "given with --id"]
      : appJson.appId !== undefined
        ? [appJson.appId, "from app.json"]
        : [defaultAppId(displayName), "made from the app's name"];
  const nameProblems = appNameProblems(displayName, nameFrom, slug);
  const problems = [...nameProblems, ...appIdProblems(id, idFrom, slug)];
  const target = nameProblems.length === 0 ? path.join(appsDir, slug) : null;
  if (target !== null && existsSync(target) && !force)
    problems.push(
      `${path.relative(process.cwd(), target) || target}: already exists (use --force to replace it)`,
    );
  problems.push(...content.problems);

  const lock = target === null ? null : readLock(target);
  const seconds = lock?.createdSeconds ?? Math.floor(Date.now() / 1000);
  const stored = lock?.pictures ?? {};
  sharp.cache(false);
  // One libvips thread per picture: memory and speed then depend on picturesAtOnce alone, on every machine.
  sharp.concurrency(1);

  // Every picture is hashed and judged by its content first: a picture whose hash an earlier run stored is
  // linked, not processed again, and one the pipeline cannot take is reported with the rest.
  const checked = [];
  await inPool(
    content.galleries.flatMap((gallery) => gallery.pictures.map((picture) => ({ gallery, picture }))),
    picturesAtOnce * 2,
    async ({ gallery, picture }) => {
      const [hash, facts] = await Promise.all([contentHash(picture.source), inspectPicture(picture.source)]);
      const judged = judgePicture(path.basename(picture.source), facts);
      for (const warning of judged.warnings) warnings.push(`${picture.label}: ${warning}`);
      if (judged.refusal !== null) problems.push(`${picture.label}: ${judged.refusal}`);
      else checked.push({ gallery, picture, hash, facts });
    },
  );
  const galleryIndex = new Map(content.galleries.map((gallery, index) => [gallery, index]));
  const pictureIndex = new Map(content.galleries.flatMap((g) => g.pictures.map((p, i) => [p, i])));
  checked.sort(
    (a, b) =>
      galleryIndex.get(a.gallery) - galleryIndex.get(b.gallery) ||
      pictureIndex.get(a.picture) - pictureIndex.get(b.picture),
  );

  const dashboardRoute = routeFor("dashboard", seconds, id, "Dashboard");
  const nameFile = fileNamer(seconds);
  const galleries = content.galleries.map((gallery) => {
    const route = routeFor("photogallery", seconds, id, gallery.title);
    return { ...gallery, route, directory: route.slice(1) };
  });
  const jobs = checked.map((job) => ({
    ...job,
    gallery: galleries[galleryIndex.get(job.gallery)],
    asset: `downloaded_assets/${galleries[galleryIndex.get(job.gallery)].directory}/${nameFile(job.hash)}`,
  }));
  for (const job of jobs)
    if (Math.min(job.facts.width, job.facts.height) < pictureSizes.minimumShortSide)
      warnings.push(
        `${job.picture.label}: ${job.facts.width} x ${job.facts.height} px, below ${pictureSizes.minimumShortSide} px on its short side; it will look blurred as a wallpaper`,
      );

  // The same picture twice is made once; the second place links to the first.
  const firstOf = new Map();
  for (const job of jobs) {
    const first = firstOf.get(job.hash);
    if (first === undefined) firstOf.set(job.hash, job);
    else
      warnings.push(
        `${job.picture.label}: the same picture as ${first.picture.label}; it is shown in both places`,
      );
  }
  const unique = [...firstOf.values()];
  const toMake = unique.filter((job) => {
    const earlier = stored[job.hash];
    return earlier === undefined || !existsSync(path.join(target, "public", earlier.asset));
  });

  // With problems found already the pictures are still decoded, to report every one that fails, but nothing
  // is written.
  const checkOnly = problems.length > 0;
  const staging = path.join(appsDir, `.${shortHash(slug, 8)}.partial-${process.pid}`);
  if (!checkOnly) {
    await rm(staging, { recursive: true, force: true });
    await mkdir(staging, { recursive: true });
  }

  try {
    const publicDir = path.join(staging, "public");
    const bar =
      showProgress && toMake.length >= 20
        ? new cliProgress.SingleBar(
            { format: "Pictures {bar} {value}/{total} {duration}s", hideCursor: true },
            cliProgress.Presets.shades_classic,
          )
        : null;
    bar?.start(toMake.length, 0);
    const made = new Map();
    const failures = [];
    await inPool(
      toMake,
      picturesAtOnce,
      async (job) => {
        let result;
        try {
          result = await normalisePicture(job.picture.source);
        } catch (error) {
          failures.push(`${job.picture.label}: ${decodeProblem(error, job.facts)}`);
          return;
        }
        if (checkOnly) return;
        await write(path.join(publicDir, job.asset), result.picture);
        await write(path.join(publicDir, thumbnailPath(job.asset)), result.thumbnail);
        const { picture: _p, thumbnail: _t, ...facts } = result;
        made.set(job.hash, { ...facts, asset: job.asset });
      },
      () => bar?.increment(),
    );
    bar?.stop();
    problems.push(...failures.sort());
    if (problems.length > 0) throw new AppFolderError(problems, warnings);

    const pictures = {};
    await inPool(jobs, picturesAtOnce * 2, async (job) => {
      const fresh = made.get(job.hash);
      if (fresh !== undefined) {
        if (fresh.asset !== job.asset) {
          await reuse(path.join(publicDir, fresh.asset), path.join(publicDir, job.asset));
          await reuse(
            path.join(publicDir, thumbnailPath(fresh.asset)),
            path.join(publicDir, thumbnailPath(job.asset)),
          );
        }
        pictures[job.hash] = { ...fresh, asset: job.asset };
        return;
      }
      const earlier = stored[job.hash];
      await reuse(path.join(target, "public", earlier.asset), path.join(publicDir, job.asset));
      await reuse(
        path.join(target, "public", thumbnailPath(earlier.asset)),
        path.join(publicDir, thumbnailPath(job.asset)),
      );
      pictures[job.hash] = { ...earlier, asset: job.asset };
    });
    // One tile per gallery, from its first picture; the page's from its first picture, or the first gallery's.
    const dashboardDirectory = dashboardRoute.slice(1);
    const tileFor = async (sourceFile, altText, key) => {
      const file = `downloaded_assets/${dashboardDirectory}/${nameFile(shortHash(key, 8))}`;
      const tile = await tileOf(await readFile(sourceFile));
      await write(path.join(publicDir, file), tile);
      for (const copy of await tileCopiesOf(tile)) {
        await write(path.join(publicDir, assetCopyPath(file, copy.width)), copy.bytes);
      }
      return { path: file, altText, widths: tileWidths };
    };
    // A screen reader reads the caption next to the tile's picture; the same words twice say nothing.
    const tileAltText = (altText, caption) =>
      altText.toLowerCase() === caption.toLowerCase() ? `Cover picture of ${caption}` : altText;
    const galleryData = await Promise.all(
      galleries.map(async (gallery) => {
        const own = jobs.filter((job) => job.gallery === gallery);
        const first = own[0];
        const tile = await tileFor(
          path.join(publicDir, first.asset),
          tileAltText(first.picture.altText, gallery.title),
          `tile|${first.hash}|${gallery.route}`,
        );
        return {
          route: gallery.route,
          title: gallery.title,
          tile,
          pictures: own.map((job) => ({
            path: job.asset,
            fileName: job.picture.fileName,
            altText: job.picture.altText,
          })),
        };
      }),
    );

    let customPage = null;
    if (content.page !== null) {
      const route = routeFor("custompage", seconds, id, content.page.title);
      const directory = path.join(publicDir, "downloaded_assets", route.slice(1));
      await write(path.join(directory, "index.html"), await readFile(content.page.source));
      for (const file of content.page.files) await copyInto(file.source, path.join(directory, file.name));
      const picture = content.page.files.find((file) => /\.(jpe?g|png|webp)$/i.test(file.name));
      const galleryTile = galleryData[0].tile;
      const fallback = { ...galleryTile, altText: tileAltText(galleryTile.altText, content.page.title) };
      const tile =
        picture === undefined
          ? fallback
          : await tileFor(
              picture.source,
              tileAltText(picture.altText, content.page.title),
              `tile|page|${picture.name}`,
            ).catch(() => {
              warnings.push(
                `${printable(picture.name)}: does not decode; the page's tile shows the first gallery's picture`,
              );
              return fallback;
            });
      customPage = { route, title: content.page.title, tile };
    }

    for (const file of shellFiles)
      await copyInto(path.join(root, "public", file), path.join(publicDir, file));

    const pictureColour = colourFromPictures(jobs.map((job) => pictures[job.hash].dominant));
    const about = appJson.about ?? {};
    const service = appJson.builderService ?? {};
    const definitionContent = {
      appName: displayName,
      appId: id,
      appVersion: appJson.version ?? "1",
      versionCode: appJson.versionCode ?? 1,
      colors: colourScheme(appJson.theme ?? {}, pictureColour),
      publisherName: about.publisher ?? displayName,
      ...(about.developerPageUrl === undefined ? {} : { developerPageUrl: about.developerPageUrl }),
      ...(appJson.ads === undefined ? {} : { ads: appJson.ads }),
      ...(appJson.builderService === undefined
        ? {}
        : {
            builderService: {
              ...(service.url === undefined ? {} : { baseUrl: new URL(service.url).origin }),
              ...(service.appKey === undefined ? {} : { appKey: service.appKey }),
              ...(service.signingKey === undefined ? {} : { signingKey: service.signingKey }),
            },
          }),
      dashboardRoute,
      galleries: galleryData,
      customPage,
    };
    warnings.push(...(await darkLookWarnings(definitionContent.colors)));
    const definitionFile = path.join(target, "definition.ts");
    const shell = path
      .relative(target, path.join(root, "src/definition/folderApp"))
      .split(path.sep)
      .join("/");
    // Names reach the module only inside JSON strings: no name of the folder goes into a comment or code.
    const source =
      "// Made by `npm run new-app`; run it again with --force to remake it.\n" +
      `import { folderAppModule } from ${JSON.stringify(shell.startsWith(".") ? shell : `./${shell}`)};\n\n` +
      `export default folderAppModule(${JSON.stringify(definitionContent)});\n`;
    await write(path.join(staging, "definition.ts"), await formatted(definitionFile, source));
    const lockText = JSON.stringify({ pipelineVersion, createdSeconds: seconds, pictures });
    await write(path.join(staging, lockName), await formatted(path.join(target, lockName), lockText));

    // Into place: the earlier app is set aside first and removed only once the new one stands.
    const aside = path.join(appsDir, `.${shortHash(slug, 8)}.replaced-${process.pid}`);
    const replacing = existsSync(target);
    if (replacing) await rename(target, aside);
    try {
      await rename(staging, target);
    } catch (error) {
      if (replacing) await rename(aside, target);
      throw error;
    }
    await rm(aside, { recursive: true, force: true });

    const moduleName = path.relative(root, definitionFile).split(path.sep).join("/");
    const setting = shellWord(moduleName);
    return {
      target,
      definitionModule: moduleName,
      processed: toMake.length,
      reused: unique.length - toMake.length,
      duplicates: jobs.length - unique.length,
      pictureCount: jobs.length,
      warnings,
      commands: {
        preview: `APP_DEFINITION=${setting} npm start`,
        packageAndroid: `APP_DEFINITION=${setting} npm run build && APP_DEFINITION=${setting} npx cap sync android`,
      },
    };
  } catch (error) {
    if (!checkOnly) await rm(staging, { recursive: true, force: true });
    throw error;
  }
}

const usage = `usage: npm run new-app -- [options] [--] <folder>

Turns a folder of pictures into an app under apps/<name>/ (see README, "A new app from a folder of pictures").

options:
  --name "My Quotes"           the app's name (else app.json's name, else the folder's name)
  --id com.example.myquotes    the Android application id (else app.json's appId, else made from the name)
  --force                      replace the app of the same name (pictures that did not change are reused)
  --out <folder>               make the app in this folder instead of apps/
  -h, --help                   show this help
  --                           ends the options: what follows is the folder, even if it starts with -`;

async function main() {
  let parsed;
  try {
    parsed = parseArgs({
      allowPositionals: true,
      options: {
        name: { type: "string" },
        id: { type: "string" },
        force: { type: "boolean" },
        out: { type: "string" },
        help: { type: "boolean", short: "h" },
      },
    });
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

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
