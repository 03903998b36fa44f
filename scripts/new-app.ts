// Turns a folder of pictures into an app under apps/<slug>/: its definition module, and its public folder with
// the normalised pictures, thumbnails, tile images and custom page. Unchanged pictures of an earlier run are
// reused. `npm run new-app` (new-app-command.ts) is its command.

import { createHash } from "node:crypto";
import { createReadStream, existsSync, readFileSync } from "node:fs";
import { copyFile, link, mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

import cliProgress from "cli-progress";
import * as prettier from "prettier";
import sharp from "sharp";
import type * as FolderAppModule from "../src/definition/folderApp.ts";
import type { FolderAppContent } from "../src/definition/folderApp.ts";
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
  type FolderGallery,
  type FolderPicture,
} from "./app-folder.ts";
import { colourFromPictures, colourScheme, type Dominant } from "./new-app-colours.ts";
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
  type NormalisedPicture,
  type PictureFacts,
} from "./picture-pipeline.ts";
import { assetCopyPath, pictureAssetName, thumbnailPath } from "../src/lib/pictureNaming.ts";

export { AppFolderError };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const defaultAppsDir = path.join(root, "apps");
const lockName = "content-hashes.json";
/** Shell files every app's public folder carries beside its own content. */
const shellFiles = ["favicon.svg", "assets/error_page.html"];

/** What the app's dark look changes in these colours to keep them readable, worked out as the app does. */
async function darkLookWarnings(colors: FolderAppContent["colors"]): Promise<string[]> {
  // Vite's module runner loads only for a run that gets this far: a refused one stays quick.
  const { importTypeScript } = await import("./import-typescript.ts");
  const file = path.join(root, "src/definition/folderApp.ts");
  const module = await importTypeScript<typeof FolderAppModule>(file, {
    root,
    configFile: false,
    logLevel: "silent",
  });
  return module.darkLookWarnings(colors);
}

// Names -----------------------------------------------------------------------------------------------------

const shortHash = (text: string, length: number) =>
  createHash("sha256").update(text).digest("hex").slice(0, length);

/** The builder's route form, stable for the same app, kind and title. */
function routeFor(kind: string, seconds: number, appId: string, title: string): string {
  return `/${kind}_${seconds}_${shortHash(`${appId}|${kind}|${title}`, 10)}`;
}

/** "file_" + 13-digit milliseconds, picked from the content hash so unchanged pictures keep their name. */
function fileNamer(seconds: number): (hash: string) => string {
  const taken = new Set<number>();
  return (hash) => {
    let ms = seconds * 1000 + (parseInt(hash.slice(0, 8), 16) % 1_000_000_000);
    while (taken.has(ms)) ms++;
    taken.add(ms);
    return pictureAssetName(ms);
  };
}

// Writing ---------------------------------------------------------------------------------------------------

/** An earlier run's output, hard-linked where the file system allows: outputs are replaced, never edited. */
async function reuse(from: string, to: string): Promise<void> {
  await mkdir(path.dirname(to), { recursive: true });
  try {
    await link(from, to);
  } catch {
    await copyFile(from, to);
  }
}

/** A publisher's file, copied: a link would let a later edit of it reach into the app unseen. */
async function copyInto(from: string, to: string): Promise<void> {
  await mkdir(path.dirname(to), { recursive: true });
  await copyFile(from, to);
}

async function write(file: string, bytes: Buffer | string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

async function formatted(file: string, text: string): Promise<string> {
  const options = (await prettier.resolveConfig(path.join(root, "package.json"))) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** What an app made here keeps of each picture, by content hash, for the next run to reuse. */
type StoredPicture = Omit<NormalisedPicture, "picture" | "thumbnail"> & { asset: string };

interface Lock {
  pipelineVersion: string;
  createdSeconds: number;
  pictures: Record<string, StoredPicture>;
}

function readLock(target: string): Lock | null {
  const file = path.join(target, lockName);
  if (!existsSync(file)) return null;
  try {
    const lock = JSON.parse(readFileSync(file, "utf8")) as Lock;
    return lock.pipelineVersion === pipelineVersion ? lock : { ...lock, pictures: {} };
  } catch {
    return null;
  }
}

/** Pictures decoded at once, whatever the number of cores: each can hold some 170 MB while it is made. */
export const picturesAtOnce = 4;

/** A name shown in a message: escaped, and cut short when it would fill the screen. */
const shown = (name: string) => {
  const characters = [...name];
  return printable(characters.length > 60 ? `${characters.slice(0, 60).join("")}…` : name);
};

/** A word the shell reads as it is written, for the commands printed to copy. */
export const shellWord = (text: string): string =>
  /^[\w./=:@%+-]+$/.test(text) ? text : `'${text.replaceAll("'", `'\\''`)}'`;

/** Why the app's name cannot be used, each naming where the name came from and how to give another. */
function appNameProblems(displayName: string, from: string, slug: string): string[] {
  const problems: string[] = [];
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
function appIdProblems(id: string, from: string, slug: string): string[] {
  const problem = appIdProblem(id);
  if (problem === null) return [];
  const letters = slug.replace(/-/g, "").replace(/^[^a-z]+/, "");
  const example = `com.example.${letters === "" ? "myapp" : isJavaKeyword(letters) ? `${letters}app` : letters}`;
  return [
    `app id "${shown(id)}" (${from}): not a valid Android package name: ${problem}; give one with --id, for example --id ${example}`,
  ];
}

async function contentHash(file: string): Promise<string> {
  const hash = createHash("sha256").update(pipelineVersion);
  // Streamed: a folder of large pictures is hashed in a bounded amount of memory.
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest("hex");
}

/**
 * Makes the app. Throws an AppFolderError listing every problem (and the warnings of the same run), and then
 * leaves any earlier app in place; the new one is written to a temporary folder and moved into place only
 * when complete.
 */
export interface CreateAppOptions {
  readonly folder: string;
  readonly name?: string | undefined;
  readonly appId?: string | undefined;
  readonly force?: boolean;
  /** The folder that holds the apps; apps/ of the project unless told. */
  readonly appsDir?: string;
  readonly showProgress?: boolean;
}

export interface CreatedApp {
  readonly target: string;
  /** The definition module's path from the project root, as APP_DEFINITION takes it. */
  readonly definitionModule: string;
  readonly processed: number;
  /** Pictures an earlier run made, linked again. */
  readonly reused: number;
  /** Pictures that are another one of the folder again, made once. */
  readonly duplicates: number;
  readonly pictureCount: number;
  readonly warnings: readonly string[];
  readonly commands: { readonly preview: string; readonly packageAndroid: string };
}

interface Checked {
  gallery: FolderGallery;
  picture: FolderPicture;
  hash: string;
  facts: PictureFacts;
}

export async function createApp({
  folder,
  name,
  appId,
  force = false,
  appsDir = defaultAppsDir,
  showProgress = true,
}: CreateAppOptions): Promise<CreatedApp> {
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
  const checked: Checked[] = [];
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
  const indexOf = <K>(index: Map<K, number>, key: K) => index.get(key) ?? 0;
  checked.sort(
    (a, b) =>
      indexOf(galleryIndex, a.gallery) - indexOf(galleryIndex, b.gallery) ||
      indexOf(pictureIndex, a.picture) - indexOf(pictureIndex, b.picture),
  );

  const dashboardRoute = routeFor("dashboard", seconds, id, "Dashboard");
  const nameFile = fileNamer(seconds);
  const galleries = content.galleries.map((gallery) => {
    const route = routeFor("photogallery", seconds, id, gallery.title);
    return { ...gallery, route, directory: route.slice(1) };
  });
  const jobs = checked.map((job) => {
    const gallery = galleries[indexOf(galleryIndex, job.gallery)] as (typeof galleries)[number];
    return { ...job, gallery, asset: `downloaded_assets/${gallery.directory}/${nameFile(job.hash)}` };
  });
  type Job = (typeof jobs)[number];
  for (const job of jobs)
    if (Math.min(job.facts.width ?? Infinity, job.facts.height ?? Infinity) < pictureSizes.minimumShortSide)
      warnings.push(
        `${job.picture.label}: ${job.facts.width} x ${job.facts.height} px, below ${pictureSizes.minimumShortSide} px on its short side; it will look blurred as a wallpaper`,
      );

  // The same picture twice is made once; the second place links to the first.
  const firstOf = new Map<string, Job>();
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
    return (
      earlier === undefined || target === null || !existsSync(path.join(target, "public", earlier.asset))
    );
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
    const made = new Map<string, StoredPicture>();
    const failures: string[] = [];
    await inPool(
      toMake,
      picturesAtOnce,
      async (job) => {
        let result: NormalisedPicture;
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
    if (problems.length > 0 || target === null) throw new AppFolderError(problems, warnings);

    const pictures: Record<string, StoredPicture> = {};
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
      if (earlier === undefined)
        throw new Error(`${job.picture.label}: neither made now nor by an earlier run`);
      await reuse(path.join(target, "public", earlier.asset), path.join(publicDir, job.asset));
      await reuse(
        path.join(target, "public", thumbnailPath(earlier.asset)),
        path.join(publicDir, thumbnailPath(job.asset)),
      );
      pictures[job.hash] = { ...earlier, asset: job.asset };
    });
    // One tile per gallery, from its first picture; the page's from its first picture, or the first gallery's.
    const dashboardDirectory = dashboardRoute.slice(1);
    const tileFor = async (sourceFile: string, altText: string, key: string) => {
      const file = `downloaded_assets/${dashboardDirectory}/${nameFile(shortHash(key, 8))}`;
      const tile = await tileOf(await readFile(sourceFile));
      await write(path.join(publicDir, file), tile);
      for (const copy of await tileCopiesOf(tile)) {
        await write(path.join(publicDir, assetCopyPath(file, copy.width)), copy.bytes);
      }
      return { path: file, altText, widths: tileWidths };
    };
    // A screen reader reads the caption next to the tile's picture; the same words twice say nothing.
    const tileAltText = (altText: string, caption: string) =>
      altText.toLowerCase() === caption.toLowerCase() ? `Cover picture of ${caption}` : altText;
    const galleryData = await Promise.all(
      galleries.map(async (gallery) => {
        const own = jobs.filter((job) => job.gallery === gallery);
        // Every gallery has a picture: readAppFolder refuses an empty one.
        const first = own[0] as Job;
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

    let customPage: FolderAppContent["customPage"] = null;
    if (content.page !== null) {
      const route = routeFor("custompage", seconds, id, content.page.title);
      const directory = path.join(publicDir, "downloaded_assets", route.slice(1));
      await write(path.join(directory, "index.html"), await readFile(content.page.source));
      for (const file of content.page.files) await copyInto(file.source, path.join(directory, file.name));
      const picture = content.page.files.find((file) => /\.(jpe?g|png|webp)$/i.test(file.name));
      const galleryTile = (galleryData[0] as (typeof galleryData)[number]).tile;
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

    const pictureColour = colourFromPictures(
      jobs.flatMap((job): Dominant[] => {
        const made = pictures[job.hash];
        return made ? [made.dominant] : [];
      }),
    );
    const about = appJson.about ?? {};
    const service = appJson.builderService ?? {};
    const definitionContent: FolderAppContent = {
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
