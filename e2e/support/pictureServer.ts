// A local web server of pictures for the galleries whose pictures come from the network. A test can stop it
// to take the network away.
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { projectRoot } from "./builds";

export interface PictureServer {
  readonly url: string;
  /** The paths requested so far, in order. */
  readonly requests: readonly string[];
  close(): Promise<void>;
}

const thumbnails = path.join(
  projectRoot,
  "public/downloaded_assets/photogallery_1625554378_ccde722af1/thumbs",
);

/** Serves "/pictures/<n>.jpg" for n from 1 on, with the packaged thumbnails as their bytes. */
export async function startPictureServer(): Promise<PictureServer> {
  const files = readdirSync(thumbnails)
    .filter((name) => name.endsWith(".jpg"))
    .sort();
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? "/", "http://localhost").pathname;
    requests.push(pathname);
    const match = /^\/pictures\/(\d+)\.jpg$/.exec(pathname);
    const file = match === null ? undefined : files[Number(match[1]) - 1];
    if (file === undefined) {
      response.writeHead(404, { "Access-Control-Allow-Origin": "*" }).end();
      return;
    }
    response
      .writeHead(200, { "Content-Type": "image/jpeg", "Access-Control-Allow-Origin": "*" })
      .end(readFileSync(path.join(thumbnails, file)));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
