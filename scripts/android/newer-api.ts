// The Android members and manifest attributes newer than the API 29 excerpt (api/newer-than-29.txt),
// each with the level it came in; and the check that every call of such a member above minSdk sits
// inside an SDK_INT guard of at least its level.
// Besides, two rules for the Android adapters JUnit cannot run: regions and sizes reach Android in its
// order, and the plugins' packages keep off the main thread.

import path from "node:path";
import { parseApi, type ApiClass } from "./api.ts";
import { codeOnly, read, root } from "./java-sources.ts";

export const newerFile = path.join(root, "scripts/android/api/newer-than-29.txt");

const LEVEL = /\s*\/\/ added in API (\d+)\s*$/;

export interface NewerMember {
  fullName: string;
  name: string;
  kind: string;
  arity: number;
  level: number;
}

export interface NewerAttribute {
  element: string;
  name: string;
  level: number;
}

export interface NewerApi {
  classes: ApiClass[];
  members: NewerMember[];
  attributes: NewerAttribute[];
}

export interface JavaFile {
  path: string;
  source: string;
}

/** { classes (parsed as api.ts does), members [{ fullName, name, kind, arity, level }], attributes }. */
export function parseNewer(source: string): NewerApi {
  const members: NewerMember[] = [];
  const attributes: NewerAttribute[] = [];
  let classLevel: number | null = null;
  let className: string | null = null;
  let pkg: string | null = null;
  const lines: string[] = [];
  for (const [index, line] of source.split("\n").entries()) {
    const part = (pattern: RegExp, text: string, what: string): string => {
      const found = pattern.exec(text)?.[1];
      if (found === undefined) throw new Error(`line ${index + 1}: no ${what} in: ${line}`);
      return found;
    };
    const attribute = /^\/\/ attribute (\S+) (\S+) added in API (\d+)$/.exec(line);
    if (attribute?.[1] && attribute[2]) attributes.push({ element: attribute[1], name: attribute[2], level: Number(attribute[3]) });
    const level = LEVEL.exec(line);
    const plain = level && !line.startsWith("//") ? line.replace(LEVEL, "") : line;
    const pkgMatch = /^package ([\w.]+) \{$/.exec(plain);
    if (pkgMatch) pkg = pkgMatch[1] ?? null;
    else if (/^ {2}\S.*\{$/.test(plain)) {
      className = part(/(?:class|interface|enum|@interface)\s+([\w.]+)/, plain, "class name");
      classLevel = level ? Number(level[1]) : null;
    } else if (plain === "  }") className = null;
    else if (className && /^ {4}(method|field|ctor)\s/.test(plain)) {
      const memberLevel = level ? Number(level[1]) : classLevel;
      if (memberLevel === null) throw new Error(`line ${index + 1}: give the member's level ("// added in API n")`);
      const kind = part(/^ {4}(\w+)/, plain, "member kind");
      const name = kind === "field" ? part(/(\w+)\s*(?:=|;)/, plain, "field name") : part(/(\w+)\s*\(/, plain, "name");
      const params = kind === "field" ? "" : part(/\(([^)]*)\)/, plain, "parameter list").trim();
      members.push({ fullName: `${pkg}.${className}`, name, kind, arity: params ? params.split(",").length : 0, level: memberLevel });
    }
    lines.push(plain);
  }
  return { classes: parseApi(lines.join("\n")), members, attributes };
}

export function readNewer(): NewerApi {
  return parseNewer(read(newerFile));
}

/** The API 29 classes with the newer members added to their classes, and the newer classes. */
export function mergedClasses(base: ApiClass[], newer: ApiClass[]): ApiClass[] {
  const byName = new Map<string, ApiClass>(base.map((cls) => [cls.fullName, { ...cls, members: [...cls.members] }]));
  for (const cls of newer) {
    const known = byName.get(cls.fullName);
    if (known) known.members.push(...cls.members);
    else byName.set(cls.fullName, cls);
  }
  return [...byName.values()];
}

function topLevelArguments(code: string, open: number): number {
  let depth = 0;
  let count = 0;
  let any = false;
  for (let i = open; i < code.length; i++) {
    const ch = code[i] ?? "";
    if ("([{".includes(ch)) depth++;
    else if (")]}".includes(ch)) {
      if (--depth === 0) return any ? count + 1 : 0;
    } else if (depth === 1) {
      if (ch === ",") count++;
      else if (!/\s/.test(ch)) any = true;
    }
  }
  return count;
}

/** The SDK_INT levels guarding the position: `if (... SDK_INT >= N ...) {` blocks that enclose it. */
function guardLevels(code: string, position: number, levelOf: (text: string) => number | null): number[] {
  const levels: number[] = [];
  const opens: number[] = [];
  for (let i = 0; i < position; i++) {
    if (code[i] === "{") opens.push(i);
    else if (code[i] === "}") opens.pop();
  }
  for (const open of opens) {
    const before = code.slice(Math.max(0, open - 400), open);
    const condition = /\bif\s*\(((?:[^(){};]|\([^(){};]*\))*)\)\s*$/.exec(before)?.[1];
    if (!condition || /\|\|/.test(condition)) continue;
    for (const m of condition.matchAll(/\bSDK_INT\s*>=\s*([\w.]+)/g)) {
      const level = levelOf(m[1] ?? "");
      if (level !== null) levels.push(level);
    }
  }
  return levels;
}

/**
 * "file:line: ..." for every call of a newer member above minSdk outside a guard of its level.
 * `versionCodes` maps Build.VERSION_CODES names to levels.
 */
export function guardProblems(
  files: JavaFile[],
  newerMembers: NewerMember[],
  versionCodes: Map<string, number>,
  minSdk: number,
): string[] {
  const levelOf = (text: string) => {
    if (/^\d+$/.test(text)) return Number(text);
    return versionCodes.get(text.split(".").pop() ?? "") ?? null;
  };
  const checked = newerMembers.filter((m) => m.kind === "method" && m.level > minSdk);
  const problems: string[] = [];
  for (const { path: file, source } of files) {
    const code = codeOnly(source);
    for (const member of checked) {
      for (const hit of code.matchAll(new RegExp(`\\.\\s*${member.name}\\s*\\(`, "g"))) {
        const open = (hit.index ?? 0) + hit[0].length - 1;
        if (topLevelArguments(code, open) !== member.arity) continue;
        const guarded = guardLevels(code, hit.index, levelOf).some((level) => level >= member.level);
        if (!guarded) {
          const line = code.slice(0, hit.index).split("\n").length;
          problems.push(
            `${file}:${line}: ${member.fullName.split(".").pop()}.${member.name} came in API ${member.level}, above ` +
              `minSdk ${minSdk}: call it inside if (Build.VERSION.SDK_INT >= ${member.level}) { ... }`,
          );
        }
      }
    }
  }
  return problems;
}

/** The top-level arguments of the call whose "(" is at `open`, trimmed. */
function argumentsAt(code: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let from = open + 1;
  for (let i = open; i < code.length; i++) {
    const ch = code[i] ?? "";
    if ("([{".includes(ch)) depth++;
    else if (")]}".includes(ch)) {
      if (--depth === 0) {
        const last = code.slice(from, i).trim();
        return last || args.length ? [...args, last] : args;
      }
    } else if (ch === "," && depth === 1) {
      args.push(code.slice(from, i).trim());
      from = i + 1;
    }
  }
  return args;
}

/**
 * The Android calls that take a region or a size, with the arguments they take from one CropRegion or
 * PixelSize ("*" for any), in Android's order. JUnit cannot run these adapters, so they may do no
 * arithmetic and no reordering: a swapped width and height there is a wallpaper cut wrong.
 */
const GEOMETRY_CALLS: { call: RegExp; shown: string; args: string[] }[] = [
  { call: /\bnew\s+Rect\s*\(/g, shown: "new Rect", args: ["left()", "top()", "right()", "bottom()"] },
  { call: /\bBitmap\.createBitmap\s*\(/g, shown: "Bitmap.createBitmap", args: ["*", "left()", "top()", "width()", "height()"] },
  { call: /\bBitmap\.createScaledBitmap\s*\(/g, shown: "Bitmap.createScaledBitmap", args: ["*", "width", "height", "*"] },
];

/**
 * A Rect or Bitmap made from a CropRegion or PixelSize must pass that one object's edges or sides, in
 * Android's order, the one step of the decode JUnit cannot run.
 */
export function rectProblems(files: JavaFile[]): string[] {
  const problems: string[] = [];
  for (const { path: file, source } of files) {
    const code = codeOnly(source);
    for (const { call, shown, args: wanted } of GEOMETRY_CALLS) {
      for (const hit of code.matchAll(call)) {
        const open = (hit.index ?? 0) + hit[0].length - 1;
        const args = argumentsAt(code, open);
        if (shown === "Bitmap.createBitmap" && args.length !== wanted.length) continue;
        const parts = args.map((arg) => /^(\w+)\.(\w+(?:\(\))?)$/.exec(arg));
        const owners = new Set(parts.filter((_, i) => wanted[i] !== "*").map((part) => part?.[1]));
        const inOrder =
          args.length === wanted.length &&
          owners.size === 1 &&
          !owners.has(undefined) &&
          wanted.every((name, i) => name === "*" || parts[i]?.[2] === name);
        if (!inOrder) {
          const line = code.slice(0, hit.index).split("\n").length;
          const expected = wanted.map((name) => (name === "*" ? "…" : `x.${name}`)).join(", ");
          problems.push(
            `${file}:${line}: ${shown}(${args.join(", ")}) must take ${expected} of one region or size, in that order`,
          );
        }
      }
    }
  }
  return problems;
}

const MAIN_THREAD = /\b(runOnUiThread|executeOnMainThread|getMainLooper)\s*\(/g;

/**
 * The plugins' packages keep off the main thread: decoding and setting a wallpaper there freezes the app
 * until Android offers to close it, and JUnit cannot see which thread an adapter picks.
 */
export function mainThreadProblems(files: JavaFile[]): string[] {
  const pluginDirs = new Set(
    files.filter(({ source }) => /@CapacitorPlugin\b/.test(codeOnly(source))).map(({ path: file }) => path.dirname(file)),
  );
  const problems: string[] = [];
  for (const { path: file, source } of files) {
    if (!pluginDirs.has(path.dirname(file))) continue;
    const code = codeOnly(source);
    for (const hit of code.matchAll(MAIN_THREAD)) {
      const line = code.slice(0, hit.index).split("\n").length;
      problems.push(`${file}:${line}: ${hit[1]} puts the plugin's work on the main thread; it belongs on the plugin's Worker`);
    }
  }
  return problems;
}
