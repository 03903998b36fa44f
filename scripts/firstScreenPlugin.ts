// Vite plugin: draws the definition's first screen into index.html and loads the app's code only after the
// first screen's pictures, so they are the first requests; the icon fonts are cut to the definition's glyphs.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import type { IndexHtmlTransformContext, Plugin } from "vite";
import { importTypeScript } from "./import-typescript.ts";
import type * as FirstScreenModule from "../src/dashboard/firstScreen.ts";
import { aboutRoute } from "../src/definition/builder.ts";
import type { AppDefinitionModule } from "../src/definition/module.ts";
import type * as IconGlyphsModule from "../src/shell/iconGlyphs.ts";
import type * as TextZoomModule from "../src/lib/textZoom.ts";
import { iconFontFaces, subsetIconFonts } from "./iconFonts.ts";

interface Options {
  readonly root: string;
  /** The definition module compiled into the app. */
  readonly definitionModule: string;
}

async function load<T>(
  root: string,
  file: string,
  definitionModule: string,
  env: Record<string, unknown>,
): Promise<T> {
  return importTypeScript<T>(path.join(root, file), {
    root,
    configFile: false,
    logLevel: "error",
    resolve: { alias: { "app-definition": definitionModule } },
    // The build's own settings, as the app reads them.
    define: { "import.meta.env": JSON.stringify(env) },
  });
}

/**
 * The app's @font-face rules for the fonts the first screen shows, taken from its built style sheet, so the
 * first screen's text draws in its own fonts, from the same files the app then uses.
 */
function fontFaces(
  context: IndexHtmlTransformContext,
  fonts: readonly { family: string; weight: number }[],
): string {
  const shown = (rule: string): boolean =>
    fonts.some(
      (font) =>
        new RegExp(`font-family:\\s*"?${font.family}"?[;}]`).test(rule) &&
        new RegExp(`font-weight:\\s*${font.weight}[;}]`).test(rule),
    );
  const sheets = Object.values(context.bundle ?? {}).filter(
    (file) => file.type === "asset" && file.fileName.endsWith(".css"),
  );
  return sheets
    .flatMap((sheet) =>
      sheet.type === "asset" ? (String(sheet.source).match(/@font-face\{[^}]*\}/g) ?? []) : [],
    )
    .filter(shown)
    .join("");
}

/**
 * Drops the first screen before it paints on an address that shows another screen; otherwise notes a tap on
 * it for the app to replay, and whether a finger (or button) is still down on it.
 */
function routeCheck(otherRoutes: readonly string[]): string {
  return `(function(){var p=location.pathname,o=${JSON.stringify(otherRoutes)},s=document.getElementById("first-screen"),r=document.getElementById("root");
if(o.some(function(x){return p===x||p.indexOf(x+"/")===0})){s.remove();r.removeAttribute("inert");r.removeAttribute("aria-hidden");return}
s.addEventListener("click",function(e){var t=e.target.closest("[data-take-over]");if(t)window.__firstScreenTap=t.getAttribute("data-take-over")});
s.addEventListener("pointerdown",function(){window.__firstScreenPress=true});
["pointerup","pointercancel"].forEach(function(n){addEventListener(n,function(){window.__firstScreenPress=false},true)})})()`;
}

/**
 * Starts the app's style and code once the first screen's eager pictures have loaded (or failed) and been
 * painted: two frames later, so the first paint never waits on the app's code.
 */
function appLoader(styles: readonly string[], preloads: readonly string[], entry: string): string {
  return `(function(){var s=document.getElementById("first-screen"),i=s?[].slice.call(s.querySelectorAll('img[fetchpriority="high"]')):[],n=i.length,g=false;
function add(a){var e=document.createElement(a.t);for(var k in a)if(k!=="t")e.setAttribute(k,a[k]);document.head.appendChild(e);return e}
function start(){if(g)return;g=true;var c=${JSON.stringify(styles)},w=c.length;
${JSON.stringify(preloads)}.forEach(function(h){add({t:"link",rel:"modulepreload",crossorigin:"",href:h})});
function run(){if(--w<=0)add({t:"script",type:"module",crossorigin:"",src:${JSON.stringify(entry)}})}
if(!w){w=1;run()}c.forEach(function(h){var l=add({t:"link",rel:"stylesheet",crossorigin:"",href:h});l.onload=l.onerror=run})}
function painted(){requestAnimationFrame(function(){requestAnimationFrame(start)})}
function done(){if(--n<=0)painted()}
if(!n)painted();i.forEach(function(m){if(m.complete)done();else{m.addEventListener("load",done);m.addEventListener("error",done)}})})()`;
}

/** Adds the page's own inline scripts, by hash, to the content policy the build wrote into the page. */
function allowInlineScripts(page: string, scripts: readonly string[]): string {
  const hashes = scripts.map(
    (script) => `&#39;sha256-${createHash("sha256").update(script).digest("base64")}&#39;`,
  );
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src &#39;self&#39;)/;
  if (!policy.test(page)) return page;
  return page.replace(policy, `$1 ${hashes.join(" ")}`);
}

export function firstScreenPlugin({ root, definitionModule }: Options): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: "first-screen",
    configResolved(config) {
      env = { ...config.env };
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        const [definitionExport, firstScreen, iconGlyphs, textZoom] = await Promise.all([
          load<{ default: AppDefinitionModule }>(
            root,
            path.relative(root, definitionModule),
            definitionModule,
            env,
          ),
          load<typeof FirstScreenModule>(root, "src/dashboard/firstScreen.ts", definitionModule, env),
          load<typeof IconGlyphsModule>(root, "src/shell/iconGlyphs.ts", definitionModule, env),
          load<typeof TextZoomModule>(root, "src/lib/textZoom.ts", definitionModule, env),
        ]);
        const definition = definitionExport.default.createAppDefinition();
        const base = context.server?.config.base ?? "/";
        const screen = firstScreen.renderFirstScreen(
          definition,
          (asset) => `${base}${asset.replace(/^\/+/, "")}`,
        );
        const icons = iconFontFaces(await subsetIconFonts(iconGlyphs.definitionGlyphs(definition)));
        const css = [
          ...["src/styles/appBarButton.css", "src/dashboard/tiles.css", "src/dashboard/firstScreen.css"].map(
            (file) => readFileSync(path.join(root, file), "utf8"),
          ),
          screen.css,
        ].join("\n");
        const style = `<style>${icons}\n${fontFaces(context, screen.fonts)}\n${screen.html === "" ? "" : css}</style>`;
        let page = firstScreen.withPageHead(html, definition).replace("</head>", `${style}</head>`);
        const inlineScripts: string[] = [];
        const remember = (script: string): string => {
          inlineScripts.push(script);
          return script;
        };
        if (screen.html !== "") {
          if (!page.includes('<div id="root"></div>'))
            throw new Error('index.html has no empty <div id="root">');
          const routes = [...new Set([...screen.otherRoutes, aboutRoute])];
          page = page.replace(/<body>/, `<body>${screen.html}`).replace(
            '<div id="root"></div>',
            // The first screen's icons keep their size at a large text size, as the app's do.
            `<div id="root" inert aria-hidden="true"></div><script>${remember(routeCheck(routes))}</script>` +
              `<script>${remember(`(${textZoom.measureTextZoom.toString()})()`)}</script>`,
          );
        }
        // In the development server the code loads as usual; only the build defers it behind the pictures.
        if (context.bundle === undefined) return allowInlineScripts(page, inlineScripts);
        const styles: string[] = [];
        const preloads: string[] = [];
        let entry = "";
        page = page
          .replace(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_, href: string) => {
            styles.push(href);
            return "";
          })
          .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_, href: string) => {
            preloads.push(href);
            return "";
          })
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) => {
            entry = src;
            // Fetched beside the style sheet; it runs once the style is in.
            preloads.push(src);
            return "";
          });
        if (entry === "") throw new Error("index.html has no entry script to load");
        page = page.replace(
          "</body>",
          `<script>${remember(appLoader(styles, preloads, entry))}</script></body>`,
        );
        return allowInlineScripts(page, inlineScripts);
      },
    },
  };
}
