/**
 * A local stand-in for a Sentry ingest server: browser tests assert on the error events the app reports
 * without any network access, and `npm start` prints each event the app sends.
 *
 *   const receiver = await startSentryReceiver();
 *   // hand receiver.dsn() to the app build or to the simulated device
 *   const received = await receiver.waitForEvent((e) => e.event.level === "error");
 *   await receiver.close();
 *
 * It speaks the parts of the ingest protocol SDKs use: POST /api/<project>/envelope/ (newline-delimited
 * envelopes, optionally gzip-compressed) and POST /api/<project>/store/ (one JSON event), with CORS so a
 * page on another origin may post to it. Only items of type "event" are kept; sessions, client reports and
 * other items are accepted and dropped. `header` is the envelope header (event_id, sdk, dsn, sent_at);
 * for the store endpoint it is empty.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { randomBytes } from "node:crypto";
import { gunzipSync } from "node:zlib";

export interface ReceivedEvent {
  readonly event: Record<string, unknown>;
  readonly header: Record<string, unknown>;
  readonly projectId: string;
}

export interface SentryReceiver {
  readonly port: number;
  dsn(projectId?: string): string;
  events(): readonly ReceivedEvent[];
  waitForEvent(predicate: (e: ReceivedEvent) => boolean, timeoutMs?: number): Promise<ReceivedEvent>;
  clear(): void;
  close(): Promise<void>;
}

interface Waiter {
  readonly predicate: (e: ReceivedEvent) => boolean;
  readonly resolve: (e: ReceivedEvent) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: Buffer;
}

const DEFAULT_WAIT_MS = 10_000;
const NEWLINE = 0x0a;
const ROUTE = /^\/api\/([^/]+)\/(envelope|store)\/?$/;

const CORS_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "POST, OPTIONS",
  "Access-Control-Allow-Headers": "content-type, content-encoding, x-sentry-auth, sentry-trace, baggage",
  "Access-Control-Allow-Private-Network": "true",
  "Access-Control-Max-Age": "600",
};

class EnvelopeParseError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseJsonObject(bytes: Buffer, what: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString("utf8"));
  } catch {
    throw new EnvelopeParseError(`${what} is not valid JSON`);
  }
  if (!isRecord(parsed)) throw new EnvelopeParseError(`${what} is not a JSON object`);
  return parsed;
}

function lineEnd(body: Buffer, from: number): number {
  const end = body.indexOf(NEWLINE, from);
  return end === -1 ? body.length : end;
}

/** Splits an envelope into its header and items; exported so the framing rules can be tested directly. */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  const headerEnd = lineEnd(body, 0);
  const header = parseJsonObject(body.subarray(0, headerEnd), "envelope header");
  const items: EnvelopeItem[] = [];
  let offset = headerEnd + 1;
  while (offset < body.length) {
    const itemHeaderEnd = lineEnd(body, offset);
    const headerBytes = body.subarray(offset, itemHeaderEnd);
    offset = itemHeaderEnd + 1;
    // A trailing newline after the last payload leaves an empty line, which is not an item.
    if (headerBytes.toString("utf8").trim() === "") continue;
    const itemHeader = parseJsonObject(headerBytes, "item header");
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === "number") {
      if (offset + length > body.length)
        throw new EnvelopeParseError("item payload is shorter than its length");
      payload = body.subarray(offset, offset + length);
      offset += length;
      if (offset < body.length && body[offset] === NEWLINE) offset += 1;
    } else {
      const payloadEnd = lineEnd(body, offset);
      payload = body.subarray(offset, payloadEnd);
      offset = payloadEnd + 1;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

function reply(response: ServerResponse, status: number, body: Record<string, unknown>): void {
  response.writeHead(status, { ...CORS_HEADERS, "Content-Type": "application/json" });
  response.end(JSON.stringify(body));
}

interface ErrorEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  message?: string;
  tags?: { activity?: string };
}

/** One line naming what the app reported: the last exception (or the message) and the activity it came from. */
export function errorReportLine(received: Record<string, unknown>): string {
  const event = received as ErrorEvent;
  const exception = event.exception?.values?.at(-1);
  const what = exception
    ? `${exception.type ?? "Error"}: ${exception.value ?? ""}`
    : (event.message ?? "event");
  const activity = event.tags?.activity ? ` (activity ${event.tags.activity})` : "";
  return `[error report] ${what}${activity}`.replace(/\s+/g, " ");
}

export interface SentryReceiverOptions {
  /** Loopback port to listen on; any free one by default. */
  readonly port?: number;
  /** Called with each event as it arrives. */
  readonly onEvent?: (event: ReceivedEvent) => void;
}

export function startSentryReceiver(options: SentryReceiverOptions = {}): Promise<SentryReceiver> {
  const publicKey = randomBytes(16).toString("hex");
  let received: ReceivedEvent[] = [];
  let waiters: Waiter[] = [];

  const accept = (event: ReceivedEvent): void => {
    received.push(event);
    options.onEvent?.(event);
    const matched = waiters.filter((w) => w.predicate(event));
    waiters = waiters.filter((w) => !matched.includes(w));
    for (const waiter of matched) {
      clearTimeout(waiter.timer);
      waiter.resolve(event);
    }
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method === "OPTIONS") {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const route = ROUTE.exec(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    const projectId = route?.[1];
    const endpoint = route?.[2];
    if (request.method !== "POST" || projectId === undefined || endpoint === undefined) {
      reply(response, 404, { detail: "not found" });
      return;
    }
    let body = await readBody(request);
    try {
      if (request.headers["content-encoding"] === "gzip") body = gunzipSync(body);
      if (endpoint === "store") {
        accept({ event: parseJsonObject(body, "event"), header: {}, projectId });
      } else {
        const envelope = parseEnvelope(body);
        for (const item of envelope.items) {
          if (item.header.type !== "event") continue;
          accept({ event: parseJsonObject(item.payload, "event item"), header: envelope.header, projectId });
        }
      }
    } catch (error) {
      // A malformed upload is a fault in the sender; answer as ingest would instead of hiding it.
      reply(response, 400, { detail: error instanceof Error ? error.message : String(error) });
      return;
    }
    reply(response, 200, {});
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) reply(response, 500, { detail: String(error) });
    });
  });

  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      const port = (server.address() as AddressInfo).port;
      resolve({
        port,
        dsn: (projectId = "1") => `http://${publicKey}@127.0.0.1:${port}/${projectId}`,
        events: () => [...received],
        waitForEvent: (predicate, timeoutMs = DEFAULT_WAIT_MS) => {
          const already = received.find(predicate);
          if (already !== undefined) return Promise.resolve(already);
          return new Promise<ReceivedEvent>((resolveWait, rejectWait) => {
            const timer = setTimeout(() => {
              waiters = waiters.filter((w) => w.timer !== timer);
              rejectWait(
                new Error(
                  `no matching Sentry event within ${timeoutMs} ms (${received.length} event(s) received)`,
                ),
              );
            }, timeoutMs);
            waiters.push({ predicate, resolve: resolveWait, reject: rejectWait, timer });
          });
        },
        clear: () => {
          received = [];
        },
        close: () => {
          for (const waiter of waiters) {
            clearTimeout(waiter.timer);
            waiter.reject(new Error("Sentry receiver closed"));
          }
          waiters = [];
          return new Promise<void>((resolveClose, rejectClose) => {
            server.close((error) => (error ? rejectClose(error) : resolveClose()));
            server.closeAllConnections();
          });
        },
      });
    });
  });
}
