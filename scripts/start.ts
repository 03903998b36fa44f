// `npm start` (after scripts/run.mjs has installed what is missing): build the app on the shipped definition
// and serve it, with the local builder service and error-reporting receiver beside it while the build
// settings keep their placeholders, each printing what the app sends it.
import path from "node:path";
import { build } from "vite";
import { serveAppOnFreePort } from "./app-server.ts";
import { startLocalServices } from "./localServices.ts";
import { projectRoot } from "./toolchain.ts";

process.chdir(projectRoot);

const services = await startLocalServices({ mode: "production" });
// What is served here is the build users get, whatever NODE_ENV the shell has: the build would follow it
// into React's development code.
process.env.NODE_ENV = "production";
await build({ mode: "production", logLevel: "warn" });

const server = await serveAppOnFreePort(path.resolve(projectRoot, process.env.BUILD_OUT_DIR ?? "dist"), {
  host: process.env.HOST ?? "127.0.0.1",
  firstPort: Number(process.env.PORT ?? 4173),
});

console.log(`\nThe app is served at ${server.url}`);
for (const note of services.notes) console.log(note);
console.log("Press Ctrl+C to stop.");
