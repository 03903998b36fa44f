// The steps of the Android checks (check.ts runs them): each throws a StepFailure saying what is wrong and
// where, or answers a note for its "ok" line. They work in one temporary folder, removed by removeWorkFolder.

import { spawnSync, type SpawnSyncOptionsWithStringEncoding } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { javaSourcesForApi } from "./api-excerpt.ts";
import { parseApi } from "./api.ts";
import { checkContract } from "./contract.ts";
import {
  androidReferences,
  capacitorFiles,
  excerptFile,
  isPlainJava,
  listJava,
  mainJavaDir,
  read,
  relative,
  root,
  standInJavaDir,
  testJavaDir,
  testResourcesDir,
} from "./java-sources.ts";
import { buildSettings, manifestForLink, sdkLevelProblems, type BuildSettings } from "./manifest.ts";
import { guardProblems, mainThreadProblems, mergedClasses, newerFile, readNewer, rectProblems } from "./newer-api.ts";
import { standInProblems } from "./stand-ins-check.ts";
import { compileStubs } from "./stubs.ts";

const JSON_JAR = "/usr/share/java/com.android.json.jar";
const JUNIT_JARS = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest.jar"];
const FRAMEWORK_RES = "/usr/share/android-framework-res/framework-res.apk";

export class StepFailure extends Error {}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const work = mkdtempSync(path.join(os.tmpdir(), "android-check-"));

export function removeWorkFolder(): void {
  rmSync(work, { recursive: true, force: true });
}

function run(
  command: string,
  args: string[],
  options: Partial<SpawnSyncOptionsWithStringEncoding> = {},
): { status: number | null; output: string } {
  const result = spawnSync(command, args, { cwd: root, encoding: "utf8", maxBuffer: 64 << 20, ...options });
  if (result.error) throw new StepFailure(`${command}: ${result.error.message}`);
  // Tools name files by absolute path; the repository's own path is shorter to read.
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`.trim().replaceAll(`${root}${path.sep}`, "");
  return { status: result.status, output };
}

function mustRun(
  command: string,
  args: string[],
  what: string,
  options?: Partial<SpawnSyncOptionsWithStringEncoding>,
): string {
  const { status, output } = run(command, args, options);
  if (status !== 0) throw new StepFailure(`${what}:\n${output}`);
  return output;
}

function javac(sources: string[], classesDir: string, classPath: string[], flags: string[] = []) {
  mkdirSync(classesDir, { recursive: true });
  const list = path.join(work, `${path.basename(classesDir)}-sources.txt`);
  writeFileSync(list, sources.join("\n"));
  return run("javac", [
    "-encoding",
    "UTF-8",
    ...flags,
    "-d",
    classesDir,
    "-cp",
    classPath.join(path.delimiter),
    `@${list}`,
  ]);
}

function contract(): void {
  const files = (dir: string, pattern: RegExp) =>
    run("git", ["ls-files", "--cached", "--others", "--exclude-standard", "--", dir])
      .output.split("\n")
      .filter((file) => pattern.test(file))
      .map((file) => ({ path: file, source: read(path.join(root, file)) }));
  const { plugins, problems } = checkContract({
    javaFiles: listJava(mainJavaDir).map((file) => ({ path: relative(file), source: read(file) })),
    webFiles: files("src", /\.tsx?$/),
    deviceFiles: files("e2e/support/device", /\.ts$/),
    testFiles: files("e2e", /\.ts$/),
  });
  if (plugins.length === 0) problems.push(`${relative(mainJavaDir)}: no @CapacitorPlugin class found`);
  if (problems.length) throw new StepFailure(problems.join("\n"));
}

/** Our Java against Android's API signatures, Capacitor's own sources and the stand-ins. */
function compile(): void {
  const problems = standInProblems();
  const newer = readNewer();
  const classes = mergedClasses(parseApi(read(excerptFile)), newer.classes);
  const known = new Set(classes.map((cls) => cls.fullName));
  for (const file of javaSourcesForApi()) {
    for (const name of androidReferences(read(file))) {
      const parts = name.replace(/\.\*$/, "").split(".");
      const found = parts.some((_, i) => known.has(parts.slice(0, i + 1).join(".")));
      if (!found) {
        problems.push(
          `${relative(file)}: names ${name}, which ${relative(excerptFile)} lacks (not in API 29, or the excerpt ` +
            "needs regenerating: scripts/android/api/README.md)",
        );
      }
    }
  }
  const versionCodesClass = classes.find((cls) => cls.fullName === "android.os.Build.VERSION_CODES");
  if (!versionCodesClass) throw new StepFailure(`${relative(excerptFile)}: no android.os.Build.VERSION_CODES`);
  const versionCodes = new Map(
    versionCodesClass.members.filter((m) => m.kind === "field").map((m) => [m.name, Number(m.value)]),
  );
  const own = listJava(mainJavaDir);
  const ownSources = own.map((file) => ({ path: relative(file), source: read(file) }));
  problems.push(...rectProblems(ownSources));
  problems.push(...mainThreadProblems(ownSources));
  problems.push(
    ...guardProblems(
      ownSources,
      newer.members,
      versionCodes,
      Number(buildSettings().minSdkVersion),
    ),
  );
  if (problems.length) throw new StepFailure(problems.join("\n"));

  const stubClasses = path.join(work, "android-classes");
  let madeAbstract: string[];
  try {
    madeAbstract = compileStubs(classes, path.join(work, "android-stubs"), stubClasses, [JSON_JAR]);
  } catch (error) {
    throw new StepFailure(`${relative(excerptFile)} with ${relative(newerFile)}: ${messageOf(error)}`);
  }
  const libraryClasses = path.join(work, "capacitor-classes");
  // Capacitor's sources have warnings of their own (raw types, serialVersionUID): not ours to fix.
  const library = javac(
    [...capacitorFiles, ...listJava(standInJavaDir)],
    libraryClasses,
    [stubClasses, JSON_JAR],
    ["-nowarn"],
  );
  if (library.status !== 0)
    throw new StepFailure(`Capacitor's sources and the stand-ins do not compile:\n${library.output}`);

  if (own.length === 0) throw new StepFailure(`${relative(mainJavaDir)}: no Java sources`);
  const app = javac(
    own,
    path.join(work, "app-classes"),
    [libraryClasses, stubClasses, JSON_JAR],
    ["-Xlint:all", "-Werror"],
  );
  if (app.status !== 0) {
    let hint = madeAbstract.length
      ? `\n(abstract in the API stubs, so not instantiable here: ${madeAbstract.join(", ")})`
      : "";
    if (/cannot find symbol/.test(app.output))
      hint += `\n(an Android member newer than API 29 goes into ${relative(newerFile)} with the level it came in)`;
    throw new StepFailure(
      `the app's Java does not compile against Android API 29 and Capacitor:\n${app.output}${hint}`,
    );
  }
}

/** The tests under src/test/java with the main classes that need neither Android nor Capacitor. */
function junit(): string {
  const tests = listJava(testJavaDir);
  if (tests.length === 0) throw new StepFailure(`${relative(testJavaDir)}: no tests`);
  const plain = listJava(mainJavaDir).filter((file) => isPlainJava(read(file)));
  const platformTests = tests.filter((file) => !isPlainJava(read(file)));
  if (platformTests.length) {
    throw new StepFailure(
      `these tests need Android or Capacitor, which the plain JVM here lacks:\n${platformTests.map(relative).join("\n")}`,
    );
  }
  const classes = path.join(work, "test-classes");
  const compiled = javac([...plain, ...tests], classes, [...JUNIT_JARS, JSON_JAR], ["-Xlint:all", "-Werror"]);
  if (compiled.status !== 0) {
    throw new StepFailure(`the tests or the plain main classes they use do not compile:\n${compiled.output}`);
  }
  // Helpers beside the tests are compiled, not run.
  const testClasses = tests
    .filter((file) => /@Test\b/.test(read(file)))
    .map((file) =>
      path
        .relative(testJavaDir, file)
        .replace(/\.java$/, "")
        .split(path.sep)
        .join("."),
    );
  const result = run("java", [
    "-cp",
    [classes, testResourcesDir, ...JUNIT_JARS, JSON_JAR].join(path.delimiter),
    "org.junit.runner.JUnitCore",
    ...testClasses,
  ]);
  const summary =
    result.output
      .split("\n")
      .filter((line) => /^(OK \(|Tests run:)/.test(line))
      .pop() ?? "";
  if (result.status !== 0 || !/^OK \(/.test(summary))
    throw new StepFailure(`JUnit failed:\n${result.output}`);
  return summary.replace(/^OK \((.*)\)$/, "$1");
}

/**
 * The SDK levels are ones Google Play takes; aapt2 compiles and links the resources and the manifest
 * against the framework's (API 29).
 */
function resources(): void {
  const manifest = path.join(work, "AndroidManifest.xml");
  let settings: BuildSettings;
  try {
    settings = buildSettings();
    const newer = readNewer().attributes.filter((attribute) => attribute.level > 29);
    writeFileSync(manifest, manifestForLink(settings, undefined, newer));
  } catch (error) {
    throw new StepFailure(messageOf(error));
  }
  const levels = sdkLevelProblems(settings);
  if (levels.length) throw new StepFailure(levels.map((problem) => `android/: ${problem}`).join("\n"));
  const appRes = path.join(work, "app-res.zip");
  const libraryRes = path.join(work, "library-res.zip");
  const resDir = path.join(root, "android/app/src/main/res");
  mustRun("aapt2", ["compile", "--dir", resDir, "-o", appRes], `aapt2 could not compile ${relative(resDir)}`);
  const standIns = path.join(root, "scripts/android/stand-ins/res");
  mustRun(
    "aapt2",
    ["compile", "--dir", standIns, "-o", libraryRes],
    `aapt2 could not compile ${relative(standIns)}`,
  );
  const link = run("aapt2", [
    "link",
    "-I",
    FRAMEWORK_RES,
    "--manifest",
    manifest,
    "--min-sdk-version",
    settings.minSdkVersion,
    "--target-sdk-version",
    settings.targetSdkVersion,
    "--version-code",
    settings.versionCode,
    "--version-name",
    settings.versionName,
    "-o",
    path.join(work, "resources.apk"),
    libraryRes,
    appRes,
  ]);
  if (link.status !== 0) {
    // Errors name the placeholder-free copy; the lines are those of the real manifest.
    const output = link.output.replaceAll(manifest, "android/app/src/main/AndroidManifest.xml");
    const newerHint = /attribute android:\w+ not found/.test(output)
      ? `\n(a manifest attribute newer than API 29 goes into ${relative(newerFile)}: "// attribute <element> android:<name> added in API <n>")`
      : "";
    throw new StepFailure(`aapt2 link of the manifest and resources failed:\n${output}${newerHint}`);
  }
}

/** The committed native project is what `npx cap sync android` makes of the current web build. */
function sync(): void {
  mustRun("npm", ["run", "build"], "npm run build failed");
  mustRun("npx", ["cap", "sync", "android"], "npx cap sync android failed");
  const diff = run("git", ["diff", "--stat", "--exit-code", "--", "android"]);
  const untracked = run("git", ["status", "--porcelain", "--", "android"]).output;
  if (diff.status !== 0 || untracked) {
    throw new StepFailure(
      "the committed android/ differs from what `npm run build && npx cap sync android` makes; run them and " +
        `commit the result:\n${untracked}\n${diff.output}`.trim(),
    );
  }
}

/** The manifest and the build files say what the definition and the app's features need. */
function identity(): void {
  mustRun(process.execPath, ["scripts/native-project-command.ts", "--check"], "the native project does not match the definition");
}

export const steps: Record<string, () => string | void> = { contract, compile, junit, resources, sync, identity };
