// What the built app and its server give before any script runs: the content policy, the settings that
// ship, and a missing file answered as missing.
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { buildDir, developmentBuild, unnamedTestSetting, type ShippedBuild } from "./support/builds";
import { appUrl, expect, servedUrl, test } from "./support/test";

function builtFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

test.describe("the built app", () => {
  test("index.html carries the content policy, and the server sends it with frame-ancestors", async ({
    request,
  }) => {
    const html = readFileSync(path.join(buildDir("shipped"), "index.html"), "utf8");
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
    const policy = meta.replace(/&#39;/g, "'");
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
    expect(policy).toContain("connect-src 'self' data:");
    expect(policy).toContain("https://example.com");
    // A meta policy cannot say who may frame the app; the header does.
    expect(policy).not.toContain("frame-ancestors");
    const answer = await request.get(appUrl());
    expect(answer.headers()["content-security-policy"]).toBe(`${policy}; frame-ancestors 'none'`);
  });

  test("another site cannot show the app in a frame", async ({ page, allowConsole }) => {
    allowConsole(
      /^error: Framing '[^']*' violates the following Content Security Policy directive: "frame-ancestors 'none'"/,
    );
    // Another site: a page of another origin that frames the app.
    const site = createServer((_request, response) => {
      response.writeHead(200, { "Content-Type": "text/html" });
      response.end(`<iframe src="${appUrl()}" title="app"></iframe>`);
    });
    await new Promise<void>((listening) => site.listen(0, "127.0.0.1", listening));
    await page.goto(`http://127.0.0.1:${(site.address() as AddressInfo).port}/`);
    // A refused frame shows the browser's own error document instead of the app.
    await expect.poll(() => page.frames()[1]?.url() ?? "").toMatch(/^chrome-error:/);
    site.close();
  });

  test("the development build serves React's development code, with its checks; the shipped one does not", async ({
    request,
  }) => {
    // A warning only React's development code carries.
    const developmentCheck = "Each child in a list should have a unique";
    for (const [build, development] of [
      [developmentBuild, true],
      ["shipped", false],
    ] as [ShippedBuild, boolean][]) {
      const html = await (await request.get(servedUrl(build))).text();
      // The page's own loader names the entry's scripts.
      const scripts = [...new Set(html.match(/assets\/[\w.-]+\.js/g))];
      expect(scripts.length).toBeGreaterThan(0);
      const code = await Promise.all(
        scripts.map(async (script) => (await request.get(`${servedUrl(build)}${script}`)).text()),
      );
      expect(
        code.some((text) => text.includes(developmentCheck)),
        build,
      ).toBe(development);
    }
  });

  test("only the settings the app reads ship; another VITE_ variable of the build does not", () => {
    const shipped = builtFiles(buildDir("shipped")).filter((file) =>
      readFileSync(file, "utf8").includes(unnamedTestSetting.value),
    );
    expect(shipped).toEqual([]);
  });

  test("a route gets the app; a missing file is missing, also under the packaged folders", async ({
    request,
  }) => {
    const table = [
      ["an app route", "/photogallery_1625554378_ccde722af1", 200, "text/html"],
      ["an unknown address without a file name", "/no-such-screen", 200, "text/html"],
      [
        "a packaged picture",
        "/downloaded_assets/photogallery_1625554378_ccde722af1/file_1625554685919.jpg",
        200,
        "image/jpeg",
      ],
      [
        "a missing picture",
        "/downloaded_assets/photogallery_1625554378_ccde722af1/missing.jpg",
        404,
        "text/plain",
      ],
      [
        "a missing file under the packaged folders",
        "/downloaded_assets/photogallery_1625554378_ccde722af1",
        404,
        "text/plain",
      ],
      ["a missing page", "/assets/missing.html", 404, "text/plain"],
      ["a missing file anywhere", "/robots.txt", 404, "text/plain"],
    ] as const;
    for (const [what, route, status, type] of table) {
      const answer = await request.get(appUrl("shipped", route));
      expect.soft(answer.status(), what).toBe(status);
      expect.soft(answer.headers()["content-type"], what).toContain(type);
    }
  });
});
