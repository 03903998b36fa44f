// `npm run content`: draws the packaged content (quote pictures and thumbnails for the three galleries, the
// dashboard tiles, the custom page with its pictures and the TypeScript index of the shipped pictures) in
// four stages under scripts/content/: read, check, render, write. Repeated runs write the same bytes. The
// error page is the shell's own file (public/assets/error_page.html), the same for every app.

import path from "node:path";
import { fileURLToPath } from "node:url";
import { planContent } from "./content/check.ts";
import { readFonts } from "./content/read.ts";
import { contentPlaces, renderContent } from "./content/render.ts";
import * as shipped from "./content/shippedContent.ts";
import { describeRun, writeContent } from "./content/write.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const started = Date.now();
const { fonts, warnings: fontWarnings } = readFonts();
const plan = planContent(shipped, fonts);
for (const warning of [...fontWarnings, ...plan.warnings]) console.warn(warning);
const files = await renderContent(plan, fonts, shipped);
const owned = [
  ...shipped.galleries.map((g) => g.directory),
  shipped.dashboardDirectory,
  shipped.customPageDirectory,
];
const stats = await writeContent(
  root,
  owned.map((directory) => `${contentPlaces.assets}/${directory}`),
  files,
);
console.log(
  describeRun(
    stats,
    { tiles: plan.tiles.length, pageImages: plan.pageImages.length },
    (Date.now() - started) / 1000,
  ),
);
