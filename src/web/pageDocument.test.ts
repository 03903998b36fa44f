import { describe, expect, test } from "vitest";
import { localAssetPath, pageDocument, requestUrl } from "./pageDocument";
import { readBridgeMessage } from "./WebView";

const bundle = "https://localhost/";
const page = "downloaded_assets/custompage_1/index.html";

describe("requestUrl", () => {
  test.each([
    ["more.html", "file:///downloaded_assets/custompage_1/more.html"],
    ["../other/x.html?q=1#top", "file:///downloaded_assets/other/x.html?q=1#top"],
    ["", "file:///downloaded_assets/custompage_1/index.html"],
    // Absolute URLs stay as written: the scheme's case decides whether a link is internal.
    ["corvaneV3://about", "corvaneV3://about"],
    ["CORVANEV3://about", "CORVANEV3://about"],
    ["HTTPS://Example.COM/A", "HTTPS://Example.COM/A"],
    ["geo:0,0", "geo:0,0"],
    ["//example.com/x", "https://example.com/x"],
  ])("%s is offered as %s", (href, url) => {
    expect(requestUrl(href, page, bundle)).toBe(url);
  });
});

describe("localAssetPath", () => {
  test.each([
    ["file:///downloaded_assets/a/more.html?x=1#y", "downloaded_assets/a/more.html"],
    ["file:///downloaded_assets/a/b%20c.html", "downloaded_assets/a/b c.html"],
    ["file:///downloaded_assets/a/", null],
    ["file:///downloaded_assets/%2e%2e/secret", null],
    ["file:///%E0%A4%A", null],
    ["https://localhost/downloaded_assets/a/more.html", null],
  ])("%s names %s", (url, path) => {
    expect(localAssetPath(url)).toBe(path);
  });
});

describe("pageDocument", () => {
  test.each([
    [
      "<!doctype html><html><head><title>t</title></head><body></body></html>",
      /<head><base [^>]+>.*<title>/s,
    ],
    ["<html lang=en><body>x</body></html>", /^<html lang=en><head><base /],
    ["<!DOCTYPE html><p>bare</p>", /^<!DOCTYPE html><head><base /],
  ])("puts the base and the bridge before the page's own content", (html, shape) => {
    const built = pageDocument(html, 'https://localhost/a"b/');
    expect(built).toMatch(shape);
    expect(built).toContain('<base href="https://localhost/a&quot;b/">');
    expect(built.indexOf("<script>")).toBeLessThan(built.indexOf("</head>"));
  });
});

describe("readBridgeMessage", () => {
  const valid = { channel: "custom-page-bridge", type: "navigate", kind: "link", href: "more.html" };
  test.each([
    [valid, true],
    [{ ...valid, kind: "form", method: "get", query: "a=1" }, true],
    [{ ...valid, kind: "download" }, false],
    [{ ...valid, href: 42 }, false],
    [{ ...valid, channel: "other" }, false],
    [{ ...valid, method: {} }, false],
    ["navigate more.html", false],
    [null, false],
  ])("%j is accepted: %s", (data, accepted) => {
    expect(readBridgeMessage(data) !== null).toBe(accepted);
  });
});
