// `npm start`: install what is missing, build the app on the shipped definition and serve it.
import { ensureDependencies, projectRoot } from "./toolchain.mjs";

ensureDependencies();
const { build, preview } = await import("vite");
process.chdir(projectRoot);
await build({ logLevel: "warn" });
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: process.env.HOST ?? "127.0.0.1", port, strictPort: false } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nThe app is served at ${address}\nPress Ctrl+C to stop.`);
