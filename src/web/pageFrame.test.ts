import { describe, expect, test } from "vitest";
import { PageFrame, type FrameDocument, type WebViewLoadError } from "./pageFrame";

/** A page source whose fetches wait until the test answers them, in any order. */
function frame() {
  const pending = new Map<string, { resolve: (html: string) => void; reject: (error: Error) => void }[]>();
  const shown: FrameDocument[] = [];
  const errors: WebViewLoadError[] = [];
  const subject = new PageFrame(
    {
      fetchText: (path) =>
        new Promise((resolve, reject) =>
          pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]),
        ),
      url: (path) => `https://app.test/${path}`,
    },
    (document) => shown.push(document),
  );
  subject.setLoadErrorListener((error) => errors.push(error));
  const lengths: number[] = [];
  subject.setHistoryListener((length) => lengths.push(length));
  const answer = async (path: string, html: string | Error = `<p>${path}</p>`) => {
    const next = pending.get(path)?.shift();
    if (next === undefined) throw new Error(`No load of ${path} waits`);
    if (html instanceof Error) next.reject(html);
    else next.resolve(html);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { subject, shown, errors, lengths, answer };
}

describe("PageFrame", () => {
  test("pages followed stack up, and going back shows the one before", async () => {
    const run = frame();
    void run.subject.loadFile({ assetFilePath: "site/index.html" });
    await run.answer("site/index.html");
    void run.subject.loadUrl("file:///site/about.html");
    await run.answer("site/about.html");
    expect(run.subject.currentAssetPath).toBe("site/about.html");
    expect(await run.subject.canGoBack()).toBe(true);

    void run.subject.goBack();
    await run.answer("site/index.html");
    expect(run.subject.currentAssetPath).toBe("site/index.html");
    expect(await run.subject.canGoBack()).toBe(false);
    expect(run.shown.map((document) => document.key)).toEqual([1, 2, 3]);
    expect(run.shown[2]?.html).toContain('<base href="https://app.test/site/">');
    expect(run.lengths).toEqual([1, 2, 1]);
  });

  test.each([
    ["the earlier load answers last", ["site/b.html", "site/a.html"]],
    ["the earlier load answers first", ["site/a.html", "site/b.html"]],
  ])("a later load wins when %s", async (_name, order) => {
    const run = frame();
    void run.subject.loadFile({ assetFilePath: "site/a.html" });
    void run.subject.loadFile({ assetFilePath: "site/b.html" });
    for (const path of order) await run.answer(path);
    expect(run.shown.map((document) => document.html)).toEqual([
      expect.stringContaining("<p>site/b.html</p>"),
    ]);
    expect(run.subject.currentAssetPath).toBe("site/b.html");
    expect(await run.subject.canGoBack()).toBe(false);
  });

  test.each([
    ["a URL outside the packaged files", "https://elsewhere.example/", -10],
    ["a packaged file that cannot be read", "file:///site/missing.html", -2],
  ])("%s is a load error and leaves the history alone", async (_name, url, code) => {
    const run = frame();
    void run.subject.loadFile({ assetFilePath: "site/index.html" });
    await run.answer("site/index.html");
    const loading = run.subject.loadUrl(url);
    if (code === -2) await run.answer("site/missing.html", new Error("404"));
    await loading;
    expect(run.errors.map((error) => error.code)).toEqual([code]);
    expect(run.subject.currentAssetPath).toBe("site/index.html");
    expect(await run.subject.canGoBack()).toBe(false);
    expect(run.lengths).toEqual([1]);
  });
});
