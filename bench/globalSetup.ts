// Builds the production app on each measured definition, writes the static floor page, and serves them all.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { build } from "vite";
import { serveStatic, type StaticServer } from "../e2e/support/staticServer";
import { dashboardTileImages } from "../src/definition/shippedAssets";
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

/** The same four tile images as the dashboard, in a plain page: the floor a cold start is compared with. */
function floorPage(): string {
  const cards = dashboardTileImages
    .map(
      (image) =>
        `<div class="card"><img src="/${image.path}" alt="${image.altText.replace(/"/g, "&quot;")}" width="392" height="392"></div>`,
    )
    .join("\n");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title><style>body{margin:0;background:#9ddcb8}.card{margin:20px 10px 0;border:5px solid #15473a;border-radius:20px;overflow:hidden;aspect-ratio:1}
.card img{width:100%;height:100%;object-fit:cover;display:block}</style></head><body>${cards}</body></html>`;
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
  writeFileSync(path.join(buildDir("shipped"), "floor.html"), floorPage());
  process.env[floorUrlVariable] = `${process.env[urlVariable("shipped")]}floor.html`;
  delete process.env.APP_DEFINITION;
  delete process.env.BUILD_OUT_DIR;
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
