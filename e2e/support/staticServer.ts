// The browser tests serve each build as `npm start` does: routes get index.html, a missing file is a 404.
import { serveApp, type AppServer } from "../../scripts/app-server.ts";

export type StaticServer = AppServer;

export function serveStatic(root: string): Promise<StaticServer> {
  return serveApp(root);
}
