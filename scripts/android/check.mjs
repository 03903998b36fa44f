// The Android side's checks, for a machine without the Android SDK or Gradle (see check.sh, which
// installs the tools first). Each step prints "android: <step>: ok" or what is wrong and where; every
// step runs, and the exit code is 1 when any failed.
//
//   node scripts/android/check.mjs [contract|compile|junit|resources|sync|identity ...]

import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { javaSourcesForApi } from "./api-excerpt.mjs";
import { parseApi } from "./api.mjs";
import { checkContract } from "./contract.mjs";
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
} from "./java-sources.mjs";
import { buildSettings, manifestForLink, sdkLevelProblems } from "./manifest.mjs";
import { guardProblems, mergedClasses, newerFile, readNewer, rectProblems } from "./newer-api.mjs";
import { standInProblems } from "./stand-ins-check.mjs";
import { compileStubs } from "./stubs.mjs";

const JSON_JAR = "/usr/share/java/com.android.json.jar";
const JUNIT_JARS = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest.jar"];
const FRAMEWORK_RES = "/usr/share/android-framework-res/framework-res.apk";

class StepFailure extends Error {}

const work = mkdtempSync(path.join(os.tmpdir(), "android-check-"));

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, encoding: "utf8", maxBuffer: 64 << 20, ...options });
  if (result.error) throw new StepFailure(`${command}: ${result.error.message}`);
  // Tools name files by absolute path; the repository's own path is shorter to read.
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`.trim().replaceAll(`${root}${path.sep}`, "");
  return { status: result.status, output };
}

function mustRun(command, args, what, options) {
  const { status, output } = run(command, args, options);
  if (status !== 0) throw new StepFailure(`${what}:\n${output}`);
  return output;
}

function javac(sources, classesDir, classPath, flags = []) {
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

function contract() {
  const files = (dir, pattern) =>
    run("git", ["ls-files", "--cached", "--others", "--exclude-standard", "--", dir])
      .output.split("\n")
      .filter((file) => pattern.test(file))
      .map((file) => ({ path: file, source: read(path.join(root, file)) }));
  const deviceFile = "e2e/support/simulatedDevice.ts";
  const { plugins, problems } = checkContract({
    javaFiles: listJava(mainJavaDir).map((file) => ({ path: relative(file), source: read(file) })),
    webFiles: files("src", /\.tsx?$/),
    deviceFile: { path: deviceFile, source: read(path.join(root, deviceFile)) },
    // The simulated plugins that live in modules of their own.
    deviceFiles: files("e2e/support/device", /\.ts$/),
    testFiles: files("e2e", /\.ts$/),
  });
  if (plugins.length === 0) problems.push(`${relative(mainJavaDir)}: no @CapacitorPlugin class found`);
  if (problems.length) throw new StepFailure(problems.join("\n"));
}

/** Our Java against Android's API signatures, Capacitor's own sources and the stand-ins. */
function compile() {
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
  const versionCodes = new Map(
    classes
      .find((cls) => cls.fullName === "android.os.Build.VERSION_CODES")
      .members.filter((m) => m.kind === "field")
      .map((m) => [m.name, Number(m.value)]),
  );
  const own = listJava(mainJavaDir);
  const ownSources = own.map((file) => ({ path: relative(file), source: read(file) }));
  problems.push(...rectProblems(ownSources));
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
  let madeAbstract;
  try {
    madeAbstract = compileStubs(classes, path.join(work, "android-stubs"), stubClasses, [JSON_JAR]);
  } catch (error) {
    throw new StepFailure(`${relative(excerptFile)} with ${relative(newerFile)}: ${error.message}`);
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
    const hint = madeAbstract.length
      ? `\n(abstract in the API stubs, so not instantiable here: ${madeAbstract.join(", ")})`
      : "";
    throw new StepFailure(
      `the app's Java does not compile against Android API 29 and Capacitor:\n${app.output}${hint}`,
    );
  }
}

/** The tests under src/test/java with the main classes that need neither Android nor Capacitor. */
function junit() {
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
function resources() {
  const manifest = path.join(work, "AndroidManifest.xml");
  let settings;
  try {
    settings = buildSettings();
    const newer = readNewer().attributes.filter((attribute) => attribute.level > 29);
    writeFileSync(manifest, manifestForLink(settings, undefined, newer));
  } catch (error) {
    throw new StepFailure(error.message);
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
    throw new StepFailure(`aapt2 link of the manifest and resources failed:\n${output}`);
  }
}

/** The committed native project is what `npx cap sync android` makes of the current web build. */
function sync() {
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
function identity() {
  mustRun("node", ["scripts/native-project.mjs", "--check"], "the native project does not match the definition");
}

const steps = { contract, compile, junit, resources, sync, identity };
const chosen = process.argv.slice(2);
for (const name of chosen) {
  if (!steps[name]) {
    console.error(`unknown step ${name}; the steps: ${Object.keys(steps).join(", ")}`);
    process.exit(2);
  }
}
let failed = 0;
try {
  for (const name of chosen.length ? chosen : Object.keys(steps)) {
    try {
      const note = steps[name]();
      console.log(`android: ${name}: ok${note ? ` (${note})` : ""}`);
    } catch (error) {
      failed++;
      const message = error instanceof StepFailure ? error.message : (error.stack ?? String(error));
      console.log(`android: ${name}: FAILED\n${message.replace(/^/gm, "  ")}`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
