// The builds the benchmark measures and where they are served.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export const benchBuilds = {
  shipped: "src/definition/shipped.ts",
  largeGallery: "bench/definitions/largeGallery.ts",
  manyGalleries: "bench/definitions/manyGalleries.ts",
} as const;

export type BenchBuild = keyof typeof benchBuilds;

export const buildDir = (build: BenchBuild): string => path.join(projectRoot, "dist-bench", build);
export const urlVariable = (build: BenchBuild): string => `BENCH_URL_${build.toUpperCase()}`;
export const floorUrlVariable = "BENCH_URL_FLOOR";
/** The toolkit alone drawing a bare dashboard: the floor of the first screen's script. */
export const toolkitFloorDir = path.join(projectRoot, "dist-bench", "toolkit-floor");
export const toolkitFloorUrlVariable = "BENCH_URL_TOOLKIT_FLOOR";
export const toolkitGalleryFloorDir = path.join(projectRoot, "dist-bench", "toolkit-gallery-floor");
/** The toolkit alone pushing a page of the first screen of tiles: what the toolkit's own page opening costs. */
export const toolkitGalleryFloorUrlVariable = "BENCH_URL_TOOLKIT_GALLERY_FLOOR";
/** The columns of the shipped galleries' grids, which the static floor of a gallery's opening draws. */
export const galleryFloorColumns = 3;
/** The static floor page of a gallery's opening, with the page transition or without. */
export const galleryFloorFile = (transition: boolean): string =>
  `floor-gallery-${transition ? "transition" : "still"}.html`;
// A smoke run keeps its figures apart, so it never replaces the real measurements.
export const resultsDir =
  process.env.BENCH_SMOKE === "1"
    ? path.join(projectRoot, "test-results", "bench-smoke")
    : path.join(projectRoot, "bench", "results");
export const rawResultsFile = path.join(resultsDir, "raw.jsonl");
