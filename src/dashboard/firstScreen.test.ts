import { describe, expect, test } from "vitest";
import type { AppDefinition } from "../definition/records";
import { definition, gallery } from "../definition/testFactories";
import { renderFirstScreen, withPageHead } from "./firstScreen";

const assetUrl = (path: string): string => `/${path}`;
const count = (html: string, text: string): number => html.split(text).length - 1;

describe("renderFirstScreen", () => {
  test.each<[string, AppDefinition, (html: string) => void]>([
    [
      "no dashboard tiles: the app bar over an empty list",
      definition({ screens: [] }),
      (html) => {
        expect(html).toContain("<h1>Dashboard</h1>");
        expect(count(html, '<li class="dashboard-tile"')).toBe(0);
      },
    ],
    [
      "a very long title with markup in it: escaped, whole, in the caption and the card's name",
      definition({ screens: [gallery({ title: `<b>"Quotes" & ${"words ".repeat(40)}</b>` })] }),
      (html) => {
        expect(html).not.toContain("<b>");
        expect(html).toContain(`&#60;b&#62;&#34;Quotes&#34; &#38; ${"words ".repeat(40)}&#60;/b&#62;`);
        expect(count(html, "words words")).toBeGreaterThan(1);
      },
    ],
    [
      "a tile image that is missing: the card still draws it by its address, as the app does",
      definition({ screens: [gallery()] }),
      (html) => expect(html).toContain('src="/downloaded_assets/dashboard/tile.jpg"'),
    ],
  ])("%s", (_, appDefinition, check) => {
    const { html } = renderFirstScreen(appDefinition, assetUrl);
    expect(html.startsWith('<div id="first-screen"')).toBe(true);
    expect(count(html, "<button")).toBe(count(html, "</button>"));
    check(html);
  });

  test("an app that opens on another screen gets no first screen, and every other route drops it", () => {
    const page = gallery();
    const base = definition({ screens: [page] });
    expect(renderFirstScreen({ ...base, initialRoute: page.route }, assetUrl).html).toBe("");
    const { otherRoutes } = renderFirstScreen(base, assetUrl);
    expect(otherRoutes).toContain(page.route);
    expect(otherRoutes).not.toContain(base.initialRoute);
  });
});

test("the page's head takes the definition's name, escaped, and its primary colour", () => {
  const template =
    '<head><meta name="theme-color" content="#3250b9" />\n<title>Quote Wallpapers</title></head>';
  const app = definition({ screens: [] });
  const named = {
    ...app,
    appName: '"Tom & <Jerry>"',
    theme: { ...app.theme, colorScheme: { ...app.theme.colorScheme, primary: 0xff8e3b46 } },
  };
  expect(withPageHead(template, named)).toBe(
    '<head><meta name="theme-color" content="#8e3b46" />\n<title>&#34;Tom &#38; &#60;Jerry&#62;&#34;</title></head>',
  );
});

test("an app that follows the system says so in its head, with the app bar colour of each look", () => {
  const template =
    '<head><meta name="color-scheme" content="light" />\n<meta name="theme-color" content="#3250b9" /></head>';
  const app = definition({ screens: [] });
  const light = { ...app.theme.colorScheme, primary: 0xff3250b9, onPrimary: 0xffffffff };
  const yellow = { ...light, primary: 0xffffff00, onPrimary: 0xff000000 };
  const head = (colorScheme: typeof light, appearance: AppDefinition["appearance"]): string =>
    withPageHead(template, { ...app, appearance, theme: { ...app.theme, colorScheme } });
  expect(head(light, "light")).toBe(template);
  expect(head(light, "followSystem")).toBe(
    '<head><meta name="color-scheme" content="light dark" />\n' +
      '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#3250b9" />' +
      '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#3250b9" /></head>',
  );
  // Readable in both looks, the app bar keeps its colour; the first screen carries both, picked by the scheme.
  expect(head(yellow, "followSystem")).toContain('media="(prefers-color-scheme: dark)" content="#ffff00"');
  const { html } = renderFirstScreen({ ...app, appearance: "followSystem" }, assetUrl);
  expect(html).toMatch(
    /color-scheme:light dark;--ion-color-primary:light-dark\(#[0-9a-f]{6}, #[0-9a-f]{6}\)/,
  );
  expect(renderFirstScreen(app, assetUrl).html).toContain("color-scheme:light;--ion-color-primary:#");
});
