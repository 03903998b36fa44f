// What Gradle would put into the manifest before aapt2 sees it, read from the build files: the
// application id, the SDK levels and versions, and the manifestPlaceholders values.

import path from "node:path";
import { read, root } from "./java-sources.ts";

const androidDir = path.join(root, "android");

function gradleProperties(): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of read(path.join(androidDir, "gradle.properties")).split("\n")) {
    const match = /^\s*([\w.-]+)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match?.[1] && !line.trimStart().startsWith("#")) properties.set(match[1], match[2] ?? "");
  }
  return properties;
}

function extVariables(): Map<string, string> {
  const variables = new Map<string, string>();
  for (const m of read(path.join(androidDir, "variables.gradle")).matchAll(/^\s*(\w+)\s*=\s*(?:'([^']*)'|"([^"]*)"|(\d+))/gm)) {
    if (m[1]) variables.set(m[1], m[2] ?? m[3] ?? m[4] ?? "");
  }
  return variables;
}

/**
 * The value of a Groovy expression of the forms the build files use: a literal, rootProject.ext.x,
 * project.property("x") / findProperty("x"), System.getenv("X"), joined by the Elvis operator ?:.
 */
export interface GradleContext {
  env: NodeJS.ProcessEnv;
  properties: Map<string, string>;
  variables: Map<string, string>;
}

export function evaluate(expression: string, { env, properties, variables }: GradleContext): string | undefined {
  for (const alternative of expression.split("?:").map((part) => part.trim())) {
    let m: RegExpExecArray | null;
    let value: string | undefined;
    if ((m = /^(?:"([^"$]*)"|'([^']*)'|(\d+))$/.exec(alternative))) value = m[1] ?? m[2] ?? m[3];
    else if ((m = /^(?:rootProject\.)?ext\.(\w+)$|^rootProject\.ext\.(\w+)$/.exec(alternative))) value = variables.get(m[1] ?? m[2] ?? "");
    else if ((m = /^(?:project\.)?(?:property|findProperty)\(\s*["'](.+?)["']\s*\)$/.exec(alternative))) value = properties.get(m[1] ?? "");
    else if ((m = /^System\.getenv\(\s*["'](\w+)["']\s*\)$/.exec(alternative))) value = env[m[1] ?? ""] || undefined;
    else throw new Error(`cannot evaluate "${alternative}" in android/app/build.gradle`);
    if (value !== undefined) return value;
  }
  return undefined;
}

export interface BuildSettings {
  applicationId: string;
  compileSdkVersion: string;
  minSdkVersion: string;
  targetSdkVersion: string;
  versionCode: string;
  versionName: string;
  placeholders: Map<string, string>;
}

export function buildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const gradle = read(path.join(androidDir, "app/build.gradle")).replace(/\/\/[^\n]*/g, "");
  const context: GradleContext = { env, properties: gradleProperties(), variables: extVariables() };
  const setting = (name: string) => {
    const m = new RegExp(`^\\s*${name}\\s*[= ]\\s*(.+?)\\s*$`, "m").exec(gradle);
    if (!m) throw new Error(`android/app/build.gradle sets no ${name}`);
    const value = evaluate(m[1] ?? "", context);
    if (value === undefined) throw new Error(`android/app/build.gradle: ${name} has no value`);
    return String(value);
  };
  const placeholders = new Map<string, string>();
  const literal = /manifestPlaceholders\s*(?:\+?=)\s*\[([\s\S]*?)\]\s*$/m.exec(gradle);
  if (literal) {
    for (const entry of (literal[1] ?? "").split(/,(?![^(]*\))/)) {
      const m = /^\s*["']?(\w+)["']?\s*:\s*([\s\S]+?)\s*$/.exec(entry);
      if (!m?.[1] || !m[2]) throw new Error(`android/app/build.gradle: cannot read the placeholder "${entry.trim()}"`);
      const value = evaluate(m[2], context);
      if (value === undefined) throw new Error(`android/app/build.gradle: the placeholder ${m[1]} has no value`);
      placeholders.set(m[1], value);
    }
  }
  const applicationId = setting("applicationId");
  placeholders.set("applicationId", applicationId);
  placeholders.set("packageName", applicationId);
  return {
    applicationId,
    compileSdkVersion: setting("compileSdk"),
    minSdkVersion: setting("minSdkVersion"),
    targetSdkVersion: setting("targetSdkVersion"),
    versionCode: setting("versionCode"),
    versionName: setting("versionName"),
    placeholders,
  };
}

/** The lowest target SDK Google Play takes for new apps and updates (Android 16), and the app's minimum. */
export const PLAY_TARGET_SDK = 36;
export const MIN_SDK = 24;

/** What is wrong with the SDK levels for Google Play: a target below its floor, compiling below the target. */
export function sdkLevelProblems({
  compileSdkVersion,
  targetSdkVersion,
  minSdkVersion,
}: Pick<BuildSettings, "compileSdkVersion" | "targetSdkVersion" | "minSdkVersion">): string[] {
  const problems: string[] = [];
  if (Number(targetSdkVersion) < PLAY_TARGET_SDK)
    problems.push(`targetSdkVersion ${targetSdkVersion} is below ${PLAY_TARGET_SDK}, the lowest Google Play takes`);
  if (Number(compileSdkVersion) < Number(targetSdkVersion))
    problems.push(`compileSdk ${compileSdkVersion} is below targetSdkVersion ${targetSdkVersion}`);
  if (Number(minSdkVersion) !== MIN_SDK)
    problems.push(`minSdkVersion ${minSdkVersion} is not ${MIN_SDK}, the lowest Capacitor 8 runs on`);
  return problems;
}

/**
 * The manifest as aapt2 should see it: placeholders filled in, the package Gradle adds, and no
 * <queries> element or listed newer attributes, which Debian's aapt2 (Android 10) predates. Line numbers
 * stay as in the source.
 */
export function manifestForLink(
  settings: Pick<BuildSettings, "applicationId" | "placeholders">,
  source = read(path.join(androidDir, "app/src/main/AndroidManifest.xml")),
  newerAttributes: { element: string; name: string }[] = [],
): string {
  let text = source.replace(/\$\{(\w+)\}/g, (_whole, name: string) => {
    const value = settings.placeholders.get(name);
    if (value === undefined) {
      throw new Error(`android/app/src/main/AndroidManifest.xml uses \${${name}}, which android/app/build.gradle does not define`);
    }
    return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
  });
  text = text.replace(/<queries>[\s\S]*?<\/queries>/g, (block) => block.replace(/[^\n]/g, ""));
  // Attributes newer than aapt2's API 29, on the element they belong to, are the phone's to read, not aapt2's.
  for (const { element, name } of newerAttributes) {
    text = text.replace(new RegExp(`<${element}\\b[^>]*>`, "g"), (tag) =>
      tag.replace(new RegExp(`(\\s)${name}="[^"]*"`, "g"), "$1"),
    );
  }
  if (!/<manifest\b[^>]*\bpackage=/.test(text)) text = text.replace(/<manifest\b/, `<manifest package="${settings.applicationId}"`);
  return text;
}
