// `npm start` (after scripts/run.mjs has installed what is missing): build the app on the shipped definition,
// serve it, and run the local builder service beside it (HTTPS, with a certificate made now) so the ping and
// report loop is visible, and a local error-reporting receiver that prints each error the app reports.
import { readFileSync } from "node:fs";
import path from "node:path";
import { build, loadEnv } from "vite";
import { serveAppOnFreePort } from "./app-server.ts";
import { startLocalBuilderService, type LocalBuilderService } from "./builderService.ts";
import { errorReportLine, startSentryReceiver, type SentryReceiver } from "./sentryReceiver.ts";
import { projectRoot } from "./toolchain.ts";

process.chdir(projectRoot);

/** The value .env itself gives a setting, before .env.local and the environment. */
function shippedDefault(name: string): string | undefined {
  const line = readFileSync(path.join(projectRoot, ".env"), "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

// Unless another error-reporting service was named, the app reports to a receiver here, so a newcomer sees
// the app's errors in this terminal and the browser never looks up the placeholder host.
let receiver: SentryReceiver | null = null;
const configuredDsn = { ...loadEnv("production", projectRoot, "VITE_"), ...process.env }.VITE_SENTRY_DSN;
if (configuredDsn === shippedDefault("VITE_SENTRY_DSN")) {
  receiver = await startSentryReceiver({ onEvent: ({ event }) => console.log(errorReportLine(event)) });
  process.env.VITE_SENTRY_DSN = receiver.dsn();
}

const env = { ...loadEnv("production", projectRoot, "VITE_"), ...process.env };
// What is served here is the build users get, whatever NODE_ENV the shell has: the build would follow it
// into React's development code.
process.env.NODE_ENV = "production";
await build({ mode: "production", logLevel: "warn" });

const server = await serveAppOnFreePort(path.resolve(projectRoot, process.env.BUILD_OUT_DIR ?? "dist"), {
  host: process.env.HOST ?? "127.0.0.1",
  firstPort: Number(process.env.PORT ?? 4173),
});
const address = server.url;

const pingAnswer = process.env.BUILDER_PING_ANSWER;
const startLocal = () =>
  startLocalBuilderService({
    serviceUrl: env.VITE_BUILDER_SERVICE_URL,
    appKey: env.VITE_BUILDER_APP_KEY ?? "",
    signingKey: env.VITE_BUILDER_SIGNING_KEY ?? "",
    certFile: path.join(projectRoot, "node_modules", ".cache", "builder-service", "cert.pem"),
    pingAnswer:
      pingAnswer === undefined
        ? { isEnabled: true, interstitialDelay: 60000 }
        : (JSON.parse(pingAnswer) as unknown),
    onRequest: (kind, received) => {
      const flags = kind === "ping" ? `l=${received.query.get("l")} f=${received.query.get("f")}` : "";
      const verdict =
        "signatureValid" in received
          ? received.signatureValid
            ? "signature valid"
            : "SIGNATURE INVALID"
          : "";
      console.log(`[builder service] ${kind} ${flags}${verdict}`);
    },
  });

let local: LocalBuilderService | null = null;
try {
  local = await startLocal();
} catch (error) {
  console.log(
    `The local builder service did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
}
console.log(`\nThe app is served at ${address}`);
if (receiver !== null) console.log(`Errors the app reports are printed here as [error report] lines.`);
if (local !== null) {
  console.log(
    `The local builder service answers at ${local.url} (certificate: ${local.certFile}).\n` +
      `To see its pings succeed, open ${local.url}/v3/ping/ once in the browser and accept the certificate.`,
  );
}
console.log("Press Ctrl+C to stop.");
