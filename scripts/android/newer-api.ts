// The Android members and manifest attributes newer than the API 29 excerpt (api/newer-than-29.txt),
// each with the level it came in; and the check that every call of such a member above minSdk sits
// inside an SDK_INT guard of at least its level.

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
        const open = hit.index + hit[0].length - 1;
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

/**
 * android.graphics.Rect takes left, top, right, bottom: a Rect made from a CropRegion must pass its four
 * edges in that order, the one step of a decode rectangle JUnit cannot run.
 */
export function rectProblems(files: JavaFile[]): string[] {
  const problems: string[] = [];
  for (const { path: file, source } of files) {
    const code = codeOnly(source);
    for (const hit of code.matchAll(/\bnew\s+Rect\s*\(([^()]*)\)/g)) {
      const args = (hit[1] ?? "").split(",").map((arg) => arg.trim());
      if (args.length !== 4) continue;
      const owners = new Set(args.map((arg) => /^(\w+)\.\w+$/.exec(arg)?.[1]));
      const fields = args.map((arg) => arg.split(".").pop());
      if (owners.size === 1 && !owners.has(undefined) && fields.join() !== "left,top,right,bottom") {
        const line = code.slice(0, hit.index).split("\n").length;
        problems.push(`${file}:${line}: new Rect(${hit[1]}) must take left, top, right, bottom in that order`);
      }
    }
  }
  return problems;
}
