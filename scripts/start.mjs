// `npm start`: install what is missing, build the app on the shipped definition, serve it, and run the local
// builder service beside it (HTTPS, with a certificate made now) so the ping and report loop is visible.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ensureDependencies, projectRoot } from "./toolchain.mjs";

ensureDependencies();
const { build, preview, loadEnv, runnerImport } = await import("vite");
process.chdir(projectRoot);

const env = { ...loadEnv("production", projectRoot, "VITE_"), ...process.env };
await build({ logLevel: "warn" });
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: process.env.HOST ?? "127.0.0.1", port, strictPort: false } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;

async function startLocalBuilderService() {
  const base = new URL(env.VITE_BUILDER_SERVICE_URL);
  if (base.hostname !== "localhost" && base.hostname !== "127.0.0.1") return null;
  const { generate } = await import("selfsigned");
  const pems = await generate([{ name: "commonName", value: base.hostname }], {
    keySize: 2048,
    algorithm: "sha256",
    extensions: [
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
        ],
      },
    ],
  });
  const certFile = path.join(projectRoot, "node_modules", ".cache", "builder-service", "cert.pem");
  mkdirSync(path.dirname(certFile), { recursive: true });
  writeFileSync(certFile, pems.cert);
  const { module } = await runnerImport(path.join(projectRoot, "scripts/builderService.ts"));
  const answer = process.env.BUILDER_PING_ANSWER;
  const service = await module.startBuilderService({
    appKey: env.VITE_BUILDER_APP_KEY,
    signingKey: env.VITE_BUILDER_SIGNING_KEY,
    host: base.hostname,
    port: Number(base.port || 443),
    tls: { key: pems.private, cert: pems.cert },
    pingAnswer: answer === undefined ? { isEnabled: true, interstitialDelay: 60000 } : JSON.parse(answer),
    onRequest: (kind, received) => {
      const flags = kind === "ping" ? `l=${received.query.get("l")} f=${received.query.get("f")}` : "";
      const verdict =
        kind === "event" ? (received.signatureValid ? "signature valid" : "SIGNATURE INVALID") : "";
      console.log(`[builder service] ${kind} ${flags}${verdict}`);
    },
  });
  return { url: base.origin, certFile, service };
}

let local = null;
try {
  local = await startLocalBuilderService();
} catch (error) {
  console.log(`The local builder service did not start: ${error instanceof Error ? error.message : error}`);
}
console.log(`\nThe app is served at ${address}`);
if (local !== null) {
  console.log(
    `The local builder service answers at ${local.url} (certificate: ${local.certFile}).\n` +
      `To see its pings succeed, open ${local.url}/v3/ping/ once in the browser and accept the certificate.`,
  );
}
console.log("Press Ctrl+C to stop.");
