// Builds the production app on each measured definition, writes the static floor page, and serves them all.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { build } from "vite";
import { serveStatic, type StaticServer } from "../e2e/support/staticServer";
import {
  benchBuilds,
  buildDir,
  floorUrlVariable,
  projectRoot,
  rawResultsFile,
  resultsDir,
  urlVariable,
  type BenchBuild,
} from "./builds";

/**
 * The floor a start is compared with: the app's own first screen (app bar, the same four cards and pictures,
 * the same fonts) as a static page, with no script.
 */
function floorPage(appPage: string): string {
  return appPage
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "")
    .replace(/<div id="root"[^>]*><\/div>/, "")
    .replace(/<title>[^<]*<\/title>/, "<title>Floor</title>");
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  // A run of some figures only (npm run bench -- gallery) keeps the other figures of the last full run.
  if (process.env.BENCH_KEEP !== "1") rmSync(rawResultsFile, { force: true });
  mkdirSync(resultsDir, { recursive: true });
  const servers: StaticServer[] = [];
  for (const name of Object.keys(benchBuilds) as BenchBuild[]) {
    process.env.APP_DEFINITION = benchBuilds[name];
    process.env.BUILD_OUT_DIR = buildDir(name);
    await build({
      root: projectRoot,
      logLevel: "error",
      configFile: path.join(projectRoot, "vite.config.ts"),
    });
    const server = await serveStatic(buildDir(name));
    servers.push(server);
    process.env[urlVariable(name)] = server.url;
  }
  const appPage = readFileSync(path.join(buildDir("shipped"), "index.html"), "utf8");
  writeFileSync(path.join(buildDir("shipped"), "floor.html"), floorPage(appPage));
  process.env[floorUrlVariable] = `${process.env[urlVariable("shipped")]}floor.html`;
  delete process.env.APP_DEFINITION;
  delete process.env.BUILD_OUT_DIR;
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
