// `npm run dev`: the development server with hot reload, with the same local services beside it as
// `npm start` while the build settings keep their placeholders. PORT and HOST choose where it listens.
import { createServer } from "vite";
import { startLocalServices } from "./localServices.ts";
import { projectRoot } from "./toolchain.ts";

process.chdir(projectRoot);

const services = await startLocalServices({ mode: "development" });
const server = await createServer({
  root: projectRoot,
  server: {
    host: process.env.HOST,
    port: process.env.PORT === undefined ? undefined : Number(process.env.PORT),
  },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(`\nThe app is served at ${address} (with hot reload)`);
for (const note of services.notes) console.log(note);
console.log("Press Ctrl+C to stop.");
