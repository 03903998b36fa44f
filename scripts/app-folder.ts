// Reads a publisher's folder of pictures: its galleries, its custom page and its app.json, with every problem
// found at once, so that one run tells the publisher all there is to fix.

import { existsSync, readdirSync, readFileSync, readlinkSync, statSync, type Dirent } from "node:fs";
import path from "node:path";
import { z } from "zod";

/**
 * A problem with the folder; `problems` lists every one found, each naming its file, and `warnings` what
 * the same run found besides, so that the publisher sees both at once.
 */
export class AppFolderError extends Error {
  readonly problems: readonly string[];
  /** What the same run would have warned about, had it made the app. */
  readonly warnings: readonly string[];

  constructor(problems: readonly string[], warnings: readonly string[] = []) {
    super(problems.join("\n"));
    this.name = "AppFolderError";
    this.problems = problems;
    this.warnings = warnings;
  }
}

/** A name as messages show it: control characters and direction marks written out, so it cannot hide. */
export function printable(name: string): string {
  return name.replace(/[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu, (character: string) => {
    const escaped = JSON.stringify(character).slice(1, -1);
    return escaped.length > 1 ? escaped : `\\u${character.charCodeAt(0).toString(16).padStart(4, "0")}`;
  });
}

/** The longest file name the file systems we write to allow (ext4, APFS, NTFS, Android's), in UTF-8 bytes. */
export const fileNameLimit = 255;
export const tooLongForFileName = (name: string): boolean => Buffer.byteLength(name, "utf8") > fileNameLimit;

/** An app's name is at most this long, however it is given (the launcher shows the first dozen letters). */
export const appNameLimit = 50;

/** A name with nothing to read: spaces, dots, invisible marks only. */
export const isBlankName = (text: string): boolean => /^[\s\p{Z}\p{Cc}\p{Cf}.]*$/u.test(text);

/** The pictures of a gallery, by name; their content is judged by the picture pipeline (HEIC is refused there). */
export const pictureExtensions = [".jpg", ".jpeg", ".png", ".webp", ".avif", ".gif", ".heic", ".heif"];
const isPictureName = (name: string) => pictureExtensions.includes(path.extname(name).toLowerCase());
// What file managers and cameras leave behind; never the publisher's content, so left out without a word.
const isLitter = (name: string) => /^(\.ds_store|\._.*|\.localized|thumbs\.db|desktop\.ini)$/i.test(name);
const isHidden = (name: string) => name.startsWith(".");

/** Name order as a person reads it: "2 Sea" before "10 Sky". */
export const nameOrder = new Intl.Collator("en", { numeric: true, sensitivity: "base" }).compare;

const orderPrefix = /^\d+[\s._-]*/;

/** A gallery's title from its folder name: an order prefix such as "01 " is dropped. */
export function galleryTitle(folderName: string): string {
  const title = folderName.replace(orderPrefix, "").trim();
  return title === "" ? folderName.trim() : title;
}

export function withoutExtension(fileName: string): string {
  const extension = path.extname(fileName);
  return extension === "" ? fileName : fileName.slice(0, -extension.length);
}

/** The alt text a file name gives: "01_sunset-over-the sea.jpg" says "Sunset over the sea". */
export function altTextFromFileName(fileName: string): string {
  const words = withoutExtension(fileName).replace(/[_-]+/g, " ").replace(/\s+/g, " ").trim();
  const text = words.replace(orderPrefix, "").trim() || words;
  if (/^\d+$/.test(text)) return `Picture ${text}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The name the app shares a picture under: its own name, with the extension of the JPEG it now is. */
export const sharedFileName = (fileName: string): string => `${withoutExtension(fileName)}.jpg`;

/** A folder-friendly form of the app name: "My Quotes!" is "my-quotes". */
export function slugOf(name: string): string {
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

export const isJavaKeyword = (word: string): boolean => javaKeywords.has(word);

/** Why `appId` cannot be an Android package name, or null when it can. */
export function appIdProblem(appId: string): string | null {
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
export function defaultAppId(name: string): string {
  const letters = slugOf(name).replace(/-/g, "");
  const part = /^[a-z]/.test(letters) ? letters : `app${letters}`;
  // "New" would make the part "new", which Java reserves.
  return `com.corvane.${javaKeywords.has(part) ? `${part}app` : part}`;
}

const color = z.string().regex(/^#[0-9a-fA-F]{6}$/, "must be a colour written as #rrggbb");
const adUnitId = z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, "must be an AdMob unit id (ca-app-pub-…/…)");
const httpsUrl = z.url({ protocol: /^https$/, error: "must be an https:// address" });

/** What app.json may say; every key is optional and no other key is allowed. */
export const appJsonSchema = z.strictObject({
  name: z
    .string()
    .trim()
    .min(1)
    .max(appNameLimit)
    .refine((text) => !isBlankName(text), "must have letters or digits")
    .optional(),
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

export type AppJson = z.infer<typeof appJsonSchema>;

const captionsSchema = z.record(
  z.string(),
  z
    .string()
    .trim()
    .refine((text) => !isBlankName(text), "a caption must have letters or digits"),
);

function readJson<T>(
  file: { path: string; label: string },
  schema: z.ZodType<T>,
  problems: string[],
): T | undefined {
  const name = file.label;
  let value: unknown;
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
function imageAltTexts(html: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [tag] of html.matchAll(/<img\b[^>]*>/gi)) {
    const attribute = (name: string) => new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, "i").exec(tag);
    const src = attribute("src");
    const alt = attribute("alt");
    if (src !== null && alt !== null) texts.set(src[2] ?? src[3] ?? "", (alt[2] ?? alt[3] ?? "").trim());
  }
  return texts;
}

/**
 * The entries of a folder the app takes in (files and folders), and why each other one is left out, with
 * a warning for it; the litter of file managers goes unmentioned.
 */
function listFolder(
  directory: string,
  labelOf: (name: string) => string,
  warnings: string[],
): { taken: Dirent[]; leftOut: Map<string, string> } {
  const taken: Dirent[] = [];
  const leftOut = new Map<string, string>();
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    if (isLitter(entry.name)) continue;
    const where = labelOf(entry.name);
    if (entry.isSymbolicLink()) {
      let to = "";
      try {
        to = ` to ${printable(readlinkSync(path.join(directory, entry.name)))}`;
      } catch {
        // Its target is only shown to help; the link is left out either way.
      }
      leftOut.set(entry.name, "a symbolic link");
      warnings.push(
        `${where}: a symbolic link${to}; left out, as links are not followed (copy the file itself into the folder)`,
      );
    } else if (isHidden(entry.name)) {
      const kind = entry.isDirectory() ? "folder" : "file";
      leftOut.set(entry.name, `a hidden ${kind}`);
      warnings.push(
        `${where}: a hidden ${kind} (its name starts with a dot); left out (rename it without the dot to take it in)`,
      );
    } else if (!entry.isFile() && !entry.isDirectory()) {
      leftOut.set(entry.name, "neither a file nor a folder");
      warnings.push(`${where}: neither a file nor a folder; left out`);
    } else {
      taken.push(entry);
    }
  }
  return { taken, leftOut };
}

/** The local files a page names in its src and href attributes, as file names beside it. */
function pageReferences(html: string): Set<string> {
  const names = new Set<string>();
  for (const match of html.matchAll(/\s(?:src|href|poster)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi)) {
    const value = (match[1] ?? match[2] ?? match[3] ?? "").trim();
    if (value === "" || /^([a-z][a-z0-9+.-]*:|[#/])/i.test(value)) continue;
    const file = value.replace(/[?#].*$/s, "").replace(/^\.\//, "");
    try {
      names.add(decodeURIComponent(file));
    } catch {
      names.add(file);
    }
  }
  return names;
}

/**
 * The folder's content with every problem and warning found (an AppFolderError only when there is no folder
 * to read). Galleries are the sub-folders in name order; the files beside page.html are the custom page's own.
 */
export interface FolderPicture {
  readonly source: string;
  /** The picture as messages name it: the folder, the gallery and the file. */
  readonly label: string;
  /** The name the app shares it under. */
  readonly fileName: string;
  readonly altText: string;
}

export interface FolderGallery {
  readonly title: string;
  readonly pictures: readonly FolderPicture[];
}

export interface FolderPage {
  readonly source: string;
  readonly title: string;
  readonly files: readonly { readonly source: string; readonly name: string; readonly altText: string }[];
}

export interface AppFolder {
  readonly appJson: AppJson | undefined;
  readonly galleries: readonly FolderGallery[];
  readonly page: FolderPage | null;
  readonly warnings: readonly string[];
  readonly problems: readonly string[];
}

export function readAppFolder(folder: string): AppFolder {
  const problems: string[] = [];
  const warnings: string[] = [];
  if (!existsSync(folder)) throw new AppFolderError([`${printable(folder)}: no such folder`]);
  if (!statSync(folder).isDirectory()) throw new AppFolderError([`${printable(folder)}: not a folder`]);

  const label = (...parts: string[]) => printable(path.join(path.basename(path.resolve(folder)), ...parts));
  const nameProblems = (entries: Dirent[], ...parents: string[]) => {
    for (const entry of entries)
      if (tooLongForFileName(entry.name))
        problems.push(
          `${label(...parents, entry.name)}: its name is ${Buffer.byteLength(entry.name)} bytes long; file names may be at most ${fileNameLimit} bytes (UTF-8): shorten it`,
        );
  };
  const top = listFolder(folder, (name) => label(name), warnings);
  nameProblems(top.taken);
  const folders = top.taken.filter((entry) => entry.isDirectory()).sort((a, b) => nameOrder(a.name, b.name));
  const files = top.taken.filter((entry) => entry.isFile()).map((entry) => entry.name);

  const appJson = files.includes("app.json")
    ? readJson({ path: path.join(folder, "app.json"), label: label("app.json") }, appJsonSchema, problems)
    : {};

  const galleries: FolderGallery[] = [];
  const titles = new Map<string, string>();
  for (const entry of folders) {
    const directory = path.join(folder, entry.name);
    const title = galleryTitle(entry.name);
    if (isBlankName(title))
      problems.push(
        `${label(entry.name)}: a gallery's folder name must have letters or digits besides its number, as it is the gallery's title in the drawer and app bar: rename the folder`,
      );
    const clash = titles.get(title.toLowerCase());
    if (clash !== undefined)
      problems.push(`${label(entry.name)}: same gallery title "${printable(title)}" as ${label(clash)}`);
    titles.set(title.toLowerCase(), entry.name);

    const inside = listFolder(directory, (name) => label(entry.name, name), warnings).taken;
    nameProblems(inside, entry.name);
    for (const item of inside.filter((i) => i.isDirectory()))
      problems.push(
        `${label(entry.name, item.name)}: a folder inside a gallery (galleries hold pictures only)`,
      );
    const names = inside.filter((item) => item.isFile()).map((item) => item.name);
    const pictureNames = names.filter(isPictureName).sort(nameOrder);
    for (const name of names)
      if (!isPictureName(name) && name !== "captions.json")
        problems.push(`${label(entry.name, name)}: not a picture (JPEG, PNG, WebP, AVIF or GIF)`);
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
        problems.push(
          `${label(entry.name, "captions.json")}: "${printable(name)}" is no picture of this gallery`,
        );

    const shared = new Map<string, string>();
    const pictures = pictureNames.map((name) => {
      const fileName = sharedFileName(name);
      const earlier = shared.get(fileName.toLowerCase());
      if (earlier !== undefined)
        problems.push(
          `${label(entry.name, name)}: becomes "${printable(fileName)}", as ${label(entry.name, earlier)} does; rename one`,
        );
      shared.set(fileName.toLowerCase(), name);
      const altText = captions[name] ?? altTextFromFileName(name);
      if (isBlankName(altText))
        problems.push(
          `${label(entry.name, name)}: its name has no words for the picture's alt text (what a screen reader says): rename it or give it a caption in captions.json`,
        );
      return { source: path.join(directory, name), label: label(entry.name, name), fileName, altText };
    });
    galleries.push({ title, pictures });
  }
  if (folders.length === 0) problems.push(`${label()}: no galleries (sub-folders of pictures)`);

  let page: FolderPage | null = null;
  const pageFiles = files.filter((name) => !["app.json", "page.html"].includes(name));
  if (files.includes("page.html")) {
    const html = readFileSync(path.join(folder, "page.html"), "utf8");
    const title = /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1]?.trim();
    for (const name of pageFiles)
      if (name.toLowerCase() === "index.html")
        problems.push(
          `${label(name)}: the page is written as index.html, so this file would replace it: rename it`,
        );
    for (const name of pageReferences(html))
      if (!pageFiles.includes(name)) {
        const why = top.leftOut.get(name);
        warnings.push(
          `${label("page.html")}: uses "${printable(name)}", which ${why === undefined ? "is not beside page.html" : `is left out (${why})`}; the page will show it broken`,
        );
      }
    page = {
      source: path.join(folder, "page.html"),
      title: title === undefined || isBlankName(title) ? "Welcome" : title,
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

  return { appJson, galleries, page, warnings, problems };
}
