/**
 * The local builder service: a stand-in for the builder's web service that `npm start` runs beside the app
 * and the browser tests start for each test.
 *
 *   const service = await startBuilderService({ appKey, signingKey });
 *   service.answerPing({ isEnabled: false });          // or answerPing("not json"), answerPing(x, { delayMs })
 *   const ping = await service.waitForPing();          // ping.query.get("l") === "1"
 *   const report = await service.waitForEvent();       // report.signatureValid
 *
 * GET /v3/ping/ answers with the scripted body; GET /v3/event/ is recorded with a check of its "_s"
 * signature (HMAC-SHA1 of "a:t:n:e" under the signing key, base64url without padding). Every answer carries
 * CORS headers, since the app calls from its own origin. With `tls` it speaks HTTPS.
 */
import { createHmac } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import path from "node:path";

export interface ReceivedPing {
  readonly query: URLSearchParams;
  readonly receivedAt: number;
}

export interface ReceivedEvent extends ReceivedPing {
  readonly signatureValid: boolean;
}

export interface BuilderServiceOptions {
  readonly appKey: string;
  readonly signingKey: string;
  readonly port?: number;
  readonly host?: string;
  readonly tls?: { readonly key: string; readonly cert: string };
  /** Called for each request, e.g. to print it. */
  readonly onRequest?: (kind: "ping" | "event", received: ReceivedPing | ReceivedEvent) => void;
  readonly pingAnswer?: unknown;
}

export interface BuilderService {
  readonly url: string;
  readonly port: number;
  /** The next pings get this JSON value (a string is sent as it stands, so it can be garbage). */
  answerPing(answer: unknown, options?: { delayMs?: number }): void;
  pings(): readonly ReceivedPing[];
  events(): readonly ReceivedEvent[];
  waitForPing(predicate?: (ping: ReceivedPing) => boolean, timeoutMs?: number): Promise<ReceivedPing>;
  waitForEvent(predicate?: (event: ReceivedEvent) => boolean, timeoutMs?: number): Promise<ReceivedEvent>;
  close(): Promise<void>;
}

const DEFAULT_WAIT_MS = 10_000;

const CORS_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, OPTIONS",
  "Access-Control-Allow-Private-Network": "true",
};

/** The signature the app must send for one report. */
export function expectedSignature(signingKey: string, query: URLSearchParams): string {
  const message = [query.get("a"), query.get("t"), query.get("n"), query.get("e")].join(":");
  return createHmac("sha1", signingKey).update(message, "utf8").digest("base64url");
}

function waitFor<T>(
  list: () => readonly T[],
  waiters: Set<(item: T) => void>,
  predicate: (item: T) => boolean,
  timeoutMs: number,
  what: string,
): Promise<T> {
  const already = list().find(predicate);
  if (already !== undefined) return Promise.resolve(already);
  return new Promise((resolve, reject) => {
    const waiter = (item: T): void => {
      if (!predicate(item)) return;
      clearTimeout(timer);
      waiters.delete(waiter);
      resolve(item);
    };
    const timer = setTimeout(() => {
      waiters.delete(waiter);
      reject(new Error(`no matching ${what} within ${timeoutMs} ms (${list().length} received)`));
    }, timeoutMs);
    waiters.add(waiter);
  });
}

export function startBuilderService(options: BuilderServiceOptions): Promise<BuilderService> {
  let answer: { body: string; delayMs: number } = {
    body: JSON.stringify(options.pingAnswer ?? { isEnabled: true }),
    delayMs: 0,
  };
  const pings: ReceivedPing[] = [];
  const events: ReceivedEvent[] = [];
  const pingWaiters = new Set<(ping: ReceivedPing) => void>();
  const eventWaiters = new Set<(event: ReceivedEvent) => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    if (request.method === "OPTIONS") {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const url = new URL(request.url ?? "/", "http://localhost");
    const received = { query: url.searchParams, receivedAt: Date.now() };
    if (request.method === "GET" && url.pathname === "/v3/ping/") {
      pings.push(received);
      options.onRequest?.("ping", received);
      for (const waiter of [...pingWaiters]) waiter(received);
      const { body, delayMs } = answer;
      const send = (): void => {
        timers.delete(timer);
        response.writeHead(200, { ...CORS_HEADERS, "Content-Type": "application/json; charset=utf-8" });
        response.end(body);
      };
      const timer = setTimeout(send, delayMs);
      timers.add(timer);
      return;
    }
    if (request.method === "GET" && url.pathname === "/v3/event/") {
      const signature = url.searchParams.get("_s");
      const event = {
        ...received,
        signatureValid:
          signature === expectedSignature(options.signingKey, url.searchParams) &&
          url.searchParams.get("a") === options.appKey,
      };
      events.push(event);
      options.onRequest?.("event", event);
      for (const waiter of [...eventWaiters]) waiter(event);
      response.writeHead(event.signatureValid ? 200 : 403, CORS_HEADERS);
      response.end();
      return;
    }
    response.writeHead(404, CORS_HEADERS);
    response.end();
  };

  const server =
    options.tls === undefined ? createHttpServer(handle) : createHttpsServer(options.tls, handle);
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      const port = (server.address() as AddressInfo).port;
      const scheme = options.tls === undefined ? "http" : "https";
      resolve({
        url: `${scheme}://${options.host ?? "127.0.0.1"}:${port}`,
        port,
        answerPing: (value, { delayMs = 0 } = {}) => {
          answer = { body: typeof value === "string" ? value : JSON.stringify(value), delayMs };
        },
        pings: () => [...pings],
        events: () => [...events],
        waitForPing: (predicate = () => true, timeoutMs = DEFAULT_WAIT_MS) =>
          waitFor(() => pings, pingWaiters, predicate, timeoutMs, "ping"),
        waitForEvent: (predicate = () => true, timeoutMs = DEFAULT_WAIT_MS) =>
          waitFor(() => events, eventWaiters, predicate, timeoutMs, "event report"),
        close: () => {
          for (const timer of timers) clearTimeout(timer);
          return new Promise<void>((resolveClose) => {
            server.close(() => resolveClose());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}

export interface LocalBuilderService {
  /** The service's origin, as the app's build settings name it. */
  readonly url: string;
  /** The certificate made for it, for the browser to be told to trust. */
  readonly certFile: string;
  readonly service: BuilderService;
}

/**
 * The builder service on this machine at `serviceUrl`, over HTTPS with a certificate made now (written to
 * `certFile`); null when the URL names another machine or is not set.
 */
export async function startLocalBuilderService({
  serviceUrl,
  certFile,
  ...options
}: Omit<BuilderServiceOptions, "host" | "port" | "tls"> & {
  readonly serviceUrl: string | undefined;
  readonly certFile: string;
}): Promise<LocalBuilderService | null> {
  if (!serviceUrl) return null;
  const base = new URL(serviceUrl);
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
  mkdirSync(path.dirname(certFile), { recursive: true });
  writeFileSync(certFile, pems.cert);
  const service = await startBuilderService({
    ...options,
    host: base.hostname,
    port: Number(base.port || 443),
    tls: { key: pems.private, cert: pems.cert },
  });
  return { url: base.origin, certFile, service };
}
