// The Java the Android checks compile: the app's own sources, the Capacitor sources taken as they are,
// and the compile-only stand-ins for the Capacitor classes that pull in androidx and the web view.

import { readdirSync, readFileSync, type Dirent } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
export const mainJavaDir = path.join(root, "android/app/src/main/java");
export const testJavaDir = path.join(root, "android/app/src/test/java");
export const testResourcesDir = path.join(root, "android/app/src/test/resources");
export const standInJavaDir = path.join(root, "scripts/android/stand-ins/java");
export const capacitorJavaDir = path.join(
  root,
  "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor",
);
export const excerptFile = path.join(root, "scripts/android/api/android-29-excerpt.txt");

/** Capacitor's own classes a plugin touches, compiled from Capacitor's sources unchanged. */
export const capacitorFiles = [
  "PluginCall.java",
  "JSObject.java",
  "JSArray.java",
  "PluginResult.java",
  "PluginMethod.java",
  "PermissionState.java",
  "Logger.java",
  "annotation/CapacitorPlugin.java",
  "annotation/Permission.java",
  "annotation/PermissionCallback.java",
  "annotation/ActivityCallback.java",
].map((file) => path.join(capacitorJavaDir, file));

export function listJava(dir: string): string[] {
  let entries: Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".java"))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The source without comments, string and char literals, so names are only found in code. */
export function codeOnly(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g, (match: string) =>
    match.startsWith("/") ? " " : '""',
  );
}

export function importsOf(source: string): string[] {
  return [...codeOnly(source).matchAll(/^\s*import\s+(?:static\s+)?([\w.]+(?:\.\*)?)\s*;/gm)].map((m) => m[1] ?? "");
}

const PLATFORM = /\b(?:(?:android|androidx)\.[a-z]|com\.getcapacitor\.\w)/;

/** True when the file needs nothing of Android or Capacitor, so it compiles and runs on a plain JVM. */
export function isPlainJava(source: string): boolean {
  return !PLATFORM.test(codeOnly(source));
}

/** android.* classes a source names: its imports and fully qualified names in its code. */
export function androidReferences(source: string): string[] {
  const code = codeOnly(source);
  const names = new Set<string>();
  for (const name of importsOf(source)) if (name.startsWith("android.")) names.add(name);
  for (const match of code.matchAll(/(?<![\w.])android(?:\.[a-z]\w*)+(?:\.[A-Z]\w*)+/g)) names.add(match[0]);
  return [...names];
}

export function read(file: string): string {
  return readFileSync(file, "utf8");
}

export function relative(file: string): string {
  return path.relative(root, file);
}
