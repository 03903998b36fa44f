// Reads a publisher's folder of pictures: its galleries, its custom page and its app.json, with every problem
// found at once, so that one run tells the publisher all there is to fix.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { z } from "zod";

/** A problem with the folder; `problems` lists every one found, each naming its file. */
export class AppFolderError extends Error {
  constructor(problems) {
    super(problems.join("\n"));
    this.name = "AppFolderError";
    this.problems = problems;
  }
}

export const pictureExtensions = [".jpg", ".jpeg", ".png", ".webp"];
const isPictureName = (name) => pictureExtensions.includes(path.extname(name).toLowerCase());
// What file managers and cameras leave behind; never the publisher's content.
const isHidden = (name) => name.startsWith(".") || /^(thumbs\.db|desktop\.ini)$/i.test(name);

/** Name order as a person reads it: "2 Sea" before "10 Sky". */
export const nameOrder = new Intl.Collator("en", { numeric: true, sensitivity: "base" }).compare;

const orderPrefix = /^\d+[\s._-]*/;

/** A gallery's title from its folder name: an order prefix such as "01 " is dropped. */
export function galleryTitle(folderName) {
  const title = folderName.replace(orderPrefix, "").trim();
  return title === "" ? folderName.trim() : title;
}

function withoutExtension(fileName) {
  const extension = path.extname(fileName);
  return extension === "" ? fileName : fileName.slice(0, -extension.length);
}

/** The alt text a file name gives: "01_sunset-over-the sea.jpg" says "Sunset over the sea". */
export function altTextFromFileName(fileName) {
  const words = withoutExtension(fileName).replace(/[_-]+/g, " ").replace(/\s+/g, " ").trim();
  const text = words.replace(orderPrefix, "").trim() || words;
  if (/^\d+$/.test(text)) return `Picture ${text}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The name the app shares a picture under: its own name, with the extension of the JPEG it now is. */
export const sharedFileName = (fileName) => `${withoutExtension(fileName)}.jpg`;

/** A folder-friendly form of the app name: "My Quotes!" is "my-quotes". */
export function slugOf(name) {
  return name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

const javaKeywords = new Set(
  (
    "abstract assert boolean break byte case catch char class const continue default do double else enum " +
    "extends false final finally float for goto if implements import instanceof int interface long native " +
    "new null package private protected public return short static strictfp super switch synchronized this " +
    "throw throws transient true try void volatile while"
  ).split(" "),
);

/** Why `appId` cannot be an Android package name, or null when it can. */
export function appIdProblem(appId) {
  const parts = appId.split(".");
  if (parts.length < 2) return "needs two or more parts separated by dots";
  for (const part of parts) {
    if (!/^[a-zA-Z][a-zA-Z0-9_]*$/.test(part))
      return `the part "${part}" must be a letter followed by letters, digits or _`;
    if (javaKeywords.has(part)) return `the part "${part}" is a Java keyword`;
  }
  return null;
}

/** The app id a name gives when none is set: "com.corvane." and the name's letters and digits. */
export function defaultAppId(name) {
  const letters = slugOf(name).replace(/-/g, "");
  return `com.corvane.${/^[a-z]/.test(letters) ? letters : `app${letters}`}`;
}

const color = z.string().regex(/^#[0-9a-fA-F]{6}$/, "must be a colour written as #rrggbb");
const adUnitId = z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, "must be an AdMob unit id (ca-app-pub-…/…)");
const httpsUrl = z.url({ protocol: /^https$/, error: "must be an https:// address" });

/** What app.json may say; every key is optional and no other key is allowed. */
export const appJsonSchema = z.strictObject({
  name: z.string().trim().min(1).max(50).optional(),
  appId: z.string().optional(),
  version: z.string().trim().min(1).optional(),
  versionCode: z.int().positive().optional(),
  theme: z
    .strictObject({
      primary: color,
      primaryVariant: color,
      secondary: color,
      secondaryVariant: color,
      surface: color,
      background: color,
    })
    .partial()
    .optional(),
  about: z
    .strictObject({ publisher: z.string().trim().min(1), developerPageUrl: httpsUrl })
    .partial()
    .optional(),
  ads: z.strictObject({ bannerUnitId: adUnitId, interstitialUnitId: adUnitId }).partial().optional(),
  builderService: z
    .strictObject({
      url: httpsUrl,
      appKey: z.uuid({ error: "must be a UUID" }),
      signingKey: z.string().length(8, { error: "must be 8 characters" }),
    })
    .partial()
    .optional(),
});

const captionsSchema = z.record(z.string(), z.string().trim().min(1));

function readJson(file, schema, problems) {
  const name = file.label;
  let value;
  try {
    value = JSON.parse(readFileSync(file.path, "utf8"));
  } catch (error) {
    problems.push(`${name}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    const where = issue.path.length === 0 ? "" : `${issue.path.join(".")}: `;
    problems.push(`${name}: ${where}${issue.message}`);
  }
  return undefined;
}

/** The alt texts the page gives its own pictures, by file name. */
function imageAltTexts(html) {
  const texts = new Map();
  for (const [tag] of html.matchAll(/<img\b[^>]*>/gi)) {
    const attribute = (name) => new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, "i").exec(tag);
    const src = attribute("src");
    const alt = attribute("alt");
    if (src !== null && alt !== null) texts.set(src[2] ?? src[3], (alt[2] ?? alt[3]).trim());
  }
  return texts;
}

/**
 * The folder's content, or an AppFolderError with every problem. Galleries are the sub-folders in name
 * order; the files beside page.html are the custom page's own.
 */
export function readAppFolder(folder) {
  const problems = [];
  const warnings = [];
  if (!existsSync(folder)) throw new AppFolderError([`${folder}: no such folder`]);
  if (!statSync(folder).isDirectory()) throw new AppFolderError([`${folder}: not a folder`]);

  const entries = readdirSync(folder, { withFileTypes: true }).filter((entry) => !isHidden(entry.name));
  const label = (...parts) => path.join(path.basename(path.resolve(folder)), ...parts);
  const folders = entries.filter((entry) => entry.isDirectory()).sort((a, b) => nameOrder(a.name, b.name));
  const files = entries.filter((entry) => entry.isFile()).map((entry) => entry.name);

  const appJson = files.includes("app.json")
    ? readJson({ path: path.join(folder, "app.json"), label: label("app.json") }, appJsonSchema, problems)
    : {};

  const galleries = [];
  const titles = new Map();
  for (const entry of folders) {
    const directory = path.join(folder, entry.name);
    const title = galleryTitle(entry.name);
    const clash = titles.get(title.toLowerCase());
    if (clash !== undefined)
      problems.push(`${label(entry.name)}: same gallery title "${title}" as ${label(clash)}`);
    titles.set(title.toLowerCase(), entry.name);

    const inside = readdirSync(directory, { withFileTypes: true }).filter((item) => !isHidden(item.name));
    for (const item of inside.filter((i) => i.isDirectory()))
      problems.push(
        `${label(entry.name, item.name)}: a folder inside a gallery (galleries hold pictures only)`,
      );
    const names = inside.filter((item) => item.isFile()).map((item) => item.name);
    const pictureNames = names.filter(isPictureName).sort(nameOrder);
    for (const name of names)
      if (!isPictureName(name) && name !== "captions.json")
        problems.push(`${label(entry.name, name)}: not a picture (JPEG, PNG or WebP)`);
    if (pictureNames.length === 0) problems.push(`${label(entry.name)}: a gallery with no pictures`);

    const captions = names.includes("captions.json")
      ? (readJson(
          { path: path.join(directory, "captions.json"), label: label(entry.name, "captions.json") },
          captionsSchema,
          problems,
        ) ?? {})
      : {};
    for (const name of Object.keys(captions))
      if (!pictureNames.includes(name))
        problems.push(`${label(entry.name, "captions.json")}: "${name}" is no picture of this gallery`);

    const shared = new Map();
    const pictures = pictureNames.map((name) => {
      const fileName = sharedFileName(name);
      const earlier = shared.get(fileName.toLowerCase());
      if (earlier !== undefined)
        problems.push(
          `${label(entry.name, name)}: becomes "${fileName}", as ${label(entry.name, earlier)} does; rename one`,
        );
      shared.set(fileName.toLowerCase(), name);
      return {
        source: path.join(directory, name),
        label: label(entry.name, name),
        fileName,
        altText: captions[name] ?? altTextFromFileName(name),
      };
    });
    galleries.push({ title, pictures });
  }
  if (folders.length === 0) problems.push(`${label()}: no galleries (sub-folders of pictures)`);

  let page = null;
  const pageFiles = files.filter((name) => !["app.json", "page.html"].includes(name));
  if (files.includes("page.html")) {
    const html = readFileSync(path.join(folder, "page.html"), "utf8");
    const title = /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1]?.trim();
    page = {
      source: path.join(folder, "page.html"),
      title: title === undefined || title === "" ? "Welcome" : title,
      files: pageFiles.map((name) => ({
        source: path.join(folder, name),
        name,
        altText: imageAltTexts(html).get(name) ?? altTextFromFileName(name),
      })),
    };
  } else {
    for (const name of pageFiles)
      warnings.push(`${label(name)}: not in a gallery and there is no page.html; left out`);
  }

  if (problems.length > 0) throw new AppFolderError(problems);
  return { appJson, galleries, page, warnings };
}
