// Builds the production app on each measured definition, writes the static floor pages, builds the toolkit
// floor page, and serves them all.
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { toolkitTreeshake } from "../scripts/vite/toolkitTreeshake";
import { phoneBrowser } from "../e2e/support/phoneBrowser";
import { serveStatic, type StaticServer } from "../e2e/support/staticServer";
import {
  benchBuilds,
  buildDir,
  floorUrlVariable,
  galleryFloorColumns,
  galleryFloorFile,
  projectRoot,
  rawResultsFile,
  resultsDir,
  toolkitFloorDir,
  toolkitFloorUrlVariable,
  toolkitGalleryFloorDir,
  toolkitGalleryFloorUrlVariable,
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

/**
 * The floor of a gallery's opening: a static page that draws what the app's windowed grid must draw on opening
 * and no more, with no framework. A tap on its one card shows the grid of the same thumbnails, the first screen
 * of tiles only, at the same size; with the toolkit's page transition (280 ms, same easing) or without it. Each
 * thumbnail fades in over its placeholder spinner, which leaves once faded.
 */
/** The floor page's script, in a file of its own: the server's content policy allows no inline script. */
const galleryFloorScript = `for (const tile of document.querySelectorAll(".tile")) {
  const image = tile.querySelector("img");
  image.addEventListener("load", () => {
    tile.classList.add("ready");
    setTimeout(() => tile.querySelector(".spot")?.remove(), 1000);
  }, { once: true });
}
document.querySelector(".open").addEventListener("click", () => {
  const gallery = document.getElementById("gallery");
  const home = document.getElementById("home");
  gallery.hidden = false;
  if (document.body.dataset.transition !== "md") {
    home.hidden = true;
    return;
  }
  gallery.animate([{ transform: "translateY(40px)", opacity: 0.01 }, { transform: "translateY(0)", opacity: 1 }],
    { duration: 280, easing: "cubic-bezier(0.36,0.66,0.04,1)", fill: "both" })
    .finished.then(() => (home.hidden = true));
});
`;

/** The tiles' rules, shared with the toolkit's gallery floor. */
const floorTilesStyle = readFileSync(path.join(projectRoot, "bench", "floors", "floorTiles.css"), "utf8");

function galleryFloorPage(thumbnails: readonly string[], count: number, transition: boolean): string {
  const tiles = Array.from({ length: count }, (_, index) => {
    const src = `/${thumbnails[index % thumbnails.length] as string}`;
    return (
      `<div class="tile"><img src="${src}" alt="Picture ${index + 1}" loading="lazy" decoding="async">` +
      `<span class="spot"><svg viewBox="24 24 48 48"><circle cx="48" cy="48" r="20"/></svg></span></div>`
    );
  }).join("");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Gallery floor</title><style>
html,body{margin:0;height:100%;overflow:hidden;font-family:sans-serif}
.floor-page{position:absolute;inset:0;display:flex;flex-direction:column;background:#9ddcb8}
.floor-page[hidden]{display:none}
.bar{flex:none;height:56px;background:#3250b9}
.open{margin:20px 10px;height:392px;border:5px solid #15473a;border-radius:20px;background:#b5daea;font-size:20px}
.gallery-scroll{flex:1;overflow-y:auto}
.grid{grid-template-columns:repeat(${galleryFloorColumns},1fr)}
${floorTilesStyle}
</style></head><body data-transition="${transition ? "md" : "none"}">
<div class="floor-page" id="home"><div class="bar"></div><button class="open" type="button">Open the gallery</button></div>
<div class="floor-page" id="gallery" hidden><div class="bar"></div><div class="gallery-scroll"><div class="grid">${tiles}</div></div></div>
<script src="/floor-gallery.js"></script></body></html>`;
}

/** The tiles on the first screen of a grid of the shipped galleries' columns, below a 56 px app bar. */
function firstScreenTiles(): number {
  const { viewport } = phoneBrowser();
  const width = viewport?.width ?? 412;
  const height = viewport?.height ?? 823;
  const stride = (width - 4 * (galleryFloorColumns - 1)) / galleryFloorColumns + 4;
  return galleryFloorColumns * Math.ceil((height - 56) / stride);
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
  const thumbnailDirectory = "downloaded_assets/photogallery_1625554862_a41c7e09d3/thumbs";
  const thumbnails = readdirSync(path.join(buildDir("shipped"), thumbnailDirectory))
    .sort()
    .map((file) => `${thumbnailDirectory}/${file}`);
  writeFileSync(path.join(buildDir("shipped"), "floor-gallery.js"), galleryFloorScript);
  for (const transition of [true, false])
    writeFileSync(
      path.join(buildDir("shipped"), galleryFloorFile(transition)),
      galleryFloorPage(thumbnails, firstScreenTiles(), transition),
    );
  delete process.env.APP_DEFINITION;
  delete process.env.BUILD_OUT_DIR;
  // Each floor page built as the app is (the same bundler settings), on its own: a build of both pages would
  // share chunks between them and change what the dashboard floor loads.
  const buildFloor = (page: string, outDir: string) =>
    build({
      root: path.join(projectRoot, "bench", "floors"),
      configFile: false,
      logLevel: "error",
      plugins: [react()],
      build: {
        outDir,
        emptyOutDir: true,
        target: "es2022",
        rolldownOptions: {
          input: path.join(projectRoot, "bench", "floors", page),
          treeshake: toolkitTreeshake,
        },
      },
    });
  await buildFloor("toolkitDashboard.html", toolkitFloorDir);
  await buildFloor("toolkitGallery.html", toolkitGalleryFloorDir);
  // The toolkit's gallery page shows the same first screen of thumbnails as the static floor.
  cpSync(
    path.join(buildDir("shipped"), thumbnailDirectory),
    path.join(toolkitGalleryFloorDir, thumbnailDirectory),
    { recursive: true },
  );
  const firstTiles = Array.from(
    { length: firstScreenTiles() },
    (_, index) => `/${thumbnails[index % thumbnails.length] as string}`,
  );
  writeFileSync(
    path.join(toolkitGalleryFloorDir, "floor-tiles.json"),
    JSON.stringify({ thumbnails: firstTiles, columns: galleryFloorColumns }),
  );
  const toolkitFloor = await serveStatic(toolkitFloorDir);
  const toolkitGalleryFloor = await serveStatic(toolkitGalleryFloorDir);
  servers.push(toolkitFloor, toolkitGalleryFloor);
  process.env[toolkitFloorUrlVariable] = `${toolkitFloor.url}toolkitDashboard.html`;
  process.env[toolkitGalleryFloorUrlVariable] = `${toolkitGalleryFloor.url}toolkitGallery.html`;
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
