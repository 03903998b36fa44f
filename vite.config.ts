import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { firstScreenPlugin } from "./scripts/firstScreenPlugin.ts";
import { iconFonts } from "./scripts/iconFonts.ts";
import { loadDefinition } from "./scripts/load-definition.ts";
import { contentPolicyPlugin } from "./scripts/vite/contentPolicy.ts";
import { licencesPlugin } from "./scripts/vite/licences.ts";
import { offlineShellPlugin } from "./scripts/vite/offlineShell.ts";
import { retryableChunksPlugin } from "./scripts/vite/retryableChunks.ts";
import { toolkitTextFixDependencyPlugin, toolkitTextFixPlugin } from "./scripts/vite/toolkitTextFix.ts";
import { toolkitTreeshake } from "./scripts/vite/toolkitTreeshake.ts";

const root = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

// The app definition is compiled in; APP_DEFINITION names another definition module (tests build fixtures).
const definitionModule = path.resolve(root, process.env.APP_DEFINITION ?? "src/definition/shipped.ts");
// An app made by `npm run new-app` brings its pictures and pages in a public folder beside its definition.
const ownPublicDir = path.join(path.dirname(definitionModule), "public");

export default defineConfig({
  plugins: [
    toolkitTextFixPlugin(),
    react(),
    contentPolicyPlugin({ loadDefinition }),
    firstScreenPlugin({ root, definitionModule }),
    offlineShellPlugin(),
    retryableChunksPlugin(),
    // The icon fonts are cut from their packages' files into the page, outside the bundle's own files.
    licencesPlugin({ root, packagedFiles: () => iconFonts.map((font) => require.resolve(font.file)) }),
  ],
  publicDir: existsSync(ownPublicDir) ? ownPublicDir : "public",
  resolve: {
    alias: { "app-definition": definitionModule },
  },
  optimizeDeps: { rolldownOptions: { plugins: [toolkitTextFixDependencyPlugin] } },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? "dist",
    target: "es2022",
    // A font file loads only when some text needs its script range; inlined, every start would pay for all.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    // The benchmark holds the first screen's script to its gzip budget; this raw-size warning says nothing more.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: { treeshake: toolkitTreeshake },
  },
  preview: { host: "127.0.0.1", port: 4173 },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
  },
});
