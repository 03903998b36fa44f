// The services the app talks to, run on this machine for `npm start` and `npm run dev` while the build
// settings keep their shipped placeholders: the builder service (ping and reports) and a Sentry-protocol
// receiver. Each one started points its setting at itself in process.env, before the app is built or
// served, so the browser talks only to this machine and the console stays free of failed requests.
import { readFileSync } from "node:fs";
import path from "node:path";
import { loadEnv } from "vite";
import {
  startBuilderService,
  startLocalBuilderService,
  type BuilderService,
  type ReceivedEvent,
  type ReceivedPing,
} from "./builderService.ts";
import { errorReportLine, startSentryReceiver, type SentryReceiver } from "./sentryReceiver.ts";
import { projectRoot } from "./toolchain.ts";

/** The value .env itself gives a setting, before .env.local and the environment. */
function shippedDefault(name: string): string | undefined {
  const line = readFileSync(path.join(projectRoot, ".env"), "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

export interface LocalServices {
  /** What a newcomer should know of them, a line each. */
  readonly notes: readonly string[];
  close(): Promise<void>;
}

export interface LocalServicesOptions {
  /** The mode whose .env files name the settings ("production" for `npm start`). */
  readonly mode: string;
  /** The ping's answer; BUILDER_PING_ANSWER (JSON) by default. */
  readonly pingAnswer?: unknown;
  readonly print?: (line: string) => void;
}

function requestLine(kind: "ping" | "event", received: ReceivedPing | ReceivedEvent): string {
  const flags = kind === "ping" ? `l=${received.query.get("l")} f=${received.query.get("f")}` : "";
  const verdict =
    "signatureValid" in received ? (received.signatureValid ? "signature valid" : "SIGNATURE INVALID") : "";
  return `[builder service] ${kind} ${flags}${verdict}`;
}

function defaultPingAnswer(): unknown {
  const answer = process.env.BUILDER_PING_ANSWER;
  return answer === undefined
    ? { isEnabled: true, interstitialDelay: 60000 }
    : (JSON.parse(answer) as unknown);
}

export async function startLocalServices({
  mode,
  pingAnswer = defaultPingAnswer(),
  print = console.log,
}: LocalServicesOptions): Promise<LocalServices> {
  const env = { ...loadEnv(mode, projectRoot, "VITE_"), ...process.env };
  const notes: string[] = [];
  const closers: (() => Promise<void>)[] = [];

  if (env.VITE_SENTRY_DSN === shippedDefault("VITE_SENTRY_DSN")) {
    const receiver: SentryReceiver = await startSentryReceiver({
      onEvent: ({ event }) => print(errorReportLine(event)),
    });
    process.env.VITE_SENTRY_DSN = receiver.dsn();
    closers.push(() => receiver.close());
    notes.push("Errors the app reports are printed here as [error report] lines.");
  }

  const serviceOptions = {
    appKey: env.VITE_BUILDER_APP_KEY ?? "",
    signingKey: env.VITE_BUILDER_SIGNING_KEY ?? "",
    pingAnswer,
    onRequest: (kind: "ping" | "event", received: ReceivedPing | ReceivedEvent) =>
      print(requestLine(kind, received)),
  };
  try {
    if (env.VITE_BUILDER_SERVICE_URL === shippedDefault("VITE_BUILDER_SERVICE_URL")) {
      // Plain HTTP on the loopback address: a page served from this machine may call it, with no
      // certificate for the browser to refuse.
      const service: BuilderService = await startBuilderService(serviceOptions);
      process.env.VITE_BUILDER_SERVICE_URL = service.url;
      closers.push(() => service.close());
      notes.push(`The local builder service answers at ${service.url}.`);
    } else {
      // A local address named on purpose is served where it says, over HTTPS with a certificate made now.
      const local = await startLocalBuilderService({
        ...serviceOptions,
        serviceUrl: env.VITE_BUILDER_SERVICE_URL,
        certFile: path.join(projectRoot, "node_modules", ".cache", "builder-service", "cert.pem"),
      });
      if (local !== null) {
        closers.push(() => local.service.close());
        notes.push(
          `The local builder service answers at ${local.url} (certificate: ${local.certFile}).\n` +
            `To see its pings succeed, open ${local.url}/v3/ping/ once in the browser and accept the certificate.`,
        );
      }
    }
  } catch (error) {
    notes.push(
      `The local builder service did not start: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  return {
    notes,
    close: async () => {
      await Promise.all(closers.map((close) => close()));
    },
  };
}
