// Serves a built app folder as the phone serves its packaged files: the app's routes get index.html, and a
// file that is not there is missing (404), so a page or a picture never turns into the app's own document.
// `npm start` and the browser tests both use it. Every answer carries the build's content policy.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

/** The folders of packaged files: nothing under them is an app route. */
export const packagedFolders: readonly string[] = ["/downloaded_assets/", "/assets/"];

/**
 * What a path is answered with: the file itself, the app (a route of the app) or nothing (404). A path under
 * a packaged folder or with a file extension names a file, never a route.
 */
export type RequestAnswer =
  | { readonly kind: "file"; readonly file: string }
  | { readonly kind: "missing" }
  | { readonly kind: "forbidden" };

export interface AppServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export function resolveRequest(root: string, pathname: string): RequestAnswer {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: "missing" };
  }
  const requested = path.normalize(path.join(root, decoded));
  if (requested !== root && !requested.startsWith(root + path.sep)) return { kind: "forbidden" };
  if (existsSync(requested) && statSync(requested).isFile()) return { kind: "file", file: requested };
  const namesAFile =
    packagedFolders.some((folder) => decoded.startsWith(folder)) || path.posix.extname(decoded) !== "";
  return namesAFile ? { kind: "missing" } : { kind: "file", file: path.join(root, "index.html") };
}

/** The policy the build wrote into index.html, with what only a header can say: no other site frames the app. */
export function headerPolicy(indexHtml: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  const policy =
    meta?.[1]
      ?.replace(/&#39;/g, "'")
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, "&") ?? null;
  return policy === null ? "frame-ancestors 'none'" : `${policy}; frame-ancestors 'none'`;
}

/** Starts serving `root`; answers { url, close() }. */
export async function serveApp(
  root: string,
  { host = "127.0.0.1", port = 0 }: { host?: string; port?: number } = {},
): Promise<AppServer> {
  const folder = path.resolve(root);
  const indexFile = path.join(folder, "index.html");
  const policy = headerPolicy(existsSync(indexFile) ? readFileSync(indexFile, "utf8") : "");
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? "/", "http://localhost").pathname;
    const answer = resolveRequest(folder, pathname);
    const common = { "Content-Security-Policy": policy, "X-Content-Type-Options": "nosniff" };
    if (answer.kind === "forbidden") {
      response.writeHead(403, common).end();
      return;
    }
    if (answer.kind === "missing") {
      response.writeHead(404, { ...common, "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const type = contentTypes[path.extname(answer.file).toLowerCase()] ?? "application/octet-stream";
    // The worker script is looked at on every visit, so a new build is found at once.
    const caching = path.basename(answer.file) === "sw.js" || type.startsWith("text/html") ? "no-cache" : "";
    response.writeHead(200, {
      ...common,
      "Content-Type": type,
      ...(caching ? { "Cache-Control": caching } : {}),
    });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    createReadStream(answer.file).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === "string")
    throw new Error(`the app server at ${host} has no port`);
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${address.port}/`,
    port: address.port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Serves `root` on the first free port from `firstPort` on, as a development server does. */
export async function serveAppOnFreePort(
  root: string,
  { host, firstPort }: { host: string; firstPort: number },
): Promise<AppServer> {
  for (let port = firstPort; port < firstPort + 20; port += 1) {
    try {
      return await serveApp(root, { host, port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException | null)?.code !== "EADDRINUSE") throw error;
    }
  }
  throw new Error(`No free port from ${firstPort} on`);
}
