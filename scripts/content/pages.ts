// The HTML pages of the shipped content: the custom page and its second local page.

import { escapeMarkup as escapeHtml } from "./markup.ts";
import { customPageDirectory, galleries, moreQuotes, pictureCount } from "./shippedContent.ts";

/** A picture on the custom page: its file beside the page and what the page says of it. */
export interface PageImage {
  readonly file: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

function galleryDirectory(index: number): string {
  const gallery = galleries[index];
  if (gallery === undefined) throw new Error(`No gallery ${index + 1} to link to`);
  return gallery.directory;
}

function pageHead(title: string, extraCss: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      :root {
        color-scheme: light;
        --ink: #1f2430;
        --muted: #5a6172;
        --accent: #5b3fc4;
        --paper: #fbf8f3;
      }
      * {
        box-sizing: border-box;
      }
      body {
        margin: 0;
        padding: 24px 18px 40px;
        font-family: Georgia, "DejaVu Serif", serif;
        font-size: 18px;
        line-height: 1.55;
        color: var(--ink);
        background: var(--paper);
      }
      main {
        max-width: 680px;
        margin: 0 auto;
      }
      h1,
      h2 {
        font-family: system-ui, "DejaVu Sans", sans-serif;
        line-height: 1.25;
      }
      h1 {
        font-size: 28px;
        margin: 0 0 12px;
      }
      h2 {
        font-size: 21px;
        margin: 32px 0 10px;
      }
      a {
        color: var(--accent);
      }
      img {
        display: block;
        max-width: 100%;
        height: auto;
        border-radius: 12px;
      }
${extraCss}
    </style>
  </head>`;
}

/** The custom page: the banner, then the squares side by side, then its links. */
export function customPageHtml(images: readonly PageImage[]): string {
  const [banner, ...squares] = images;
  if (banner === undefined) throw new Error("The custom page has no banner");
  const img = (p: PageImage, cls: string): string =>
    `<img class="${cls}" src="${p.file}" alt="${escapeHtml(p.alt)}" width="${p.width}" height="${p.height}" />`;
  const link = (id: string, href: string, label: string, note?: string): string =>
    `          <li><a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>${note ? ` <span class="note">${escapeHtml(note)}</span>` : ""}</li>`;
  const css = `      .pair {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
        margin: 16px 0;
      }
      h3 {
        font-family: system-ui, "DejaVu Sans", sans-serif;
        font-size: 15px;
        letter-spacing: 0.04em;
        text-transform: uppercase;
        color: var(--muted);
        margin: 20px 0 4px;
      }
      .links {
        list-style: none;
        padding: 0;
        margin: 0;
      }
      .links li {
        margin: 0 0 8px;
      }
      .links a {
        display: inline-block;
        padding: 10px 4px;
        min-height: 44px;
        font-family: system-ui, "DejaVu Sans", sans-serif;
        font-weight: 600;
      }
      .note {
        color: var(--muted);
        font-size: 15px;
      }`;
  return `${pageHead("About these quote pictures", css)}
  <body>
    <main>
      <h1>Quote Pictures</h1>
      <p>
        This app is a collection of quote pictures: ${pictureCount} short quotes from writers and thinkers of
        the past, each drawn on its own colourful background and sorted into three galleries.
      </p>
      ${img(banner, "banner")}
      <p>
        Browse a gallery, open a picture full screen, and share or save the ones you like. Every quote
        keeps its author’s name.
      </p>
      <div class="pair">
        ${squares.map((p) => img(p, "square")).join("\n        ")}
      </div>
      <section aria-labelledby="links-heading">
        <h2 id="links-heading">Links to try</h2>
        <h3>In this app</h3>
        <ul class="links">
${link("link-gallery-1", `corvaneV3://${galleryDirectory(0)}`, "Open the first gallery")}
${link("link-gallery-2", `corvaneV3://${galleryDirectory(1)}`, "Open the second gallery")}
${link("link-gallery-3", `corvaneV3://${galleryDirectory(2)}`, "Open the third gallery")}
${link("link-about", "corvaneV3://about", "About this app")}
${link("link-this-page", `corvanev3://${customPageDirectory}`, "Open this page again")}
        </ul>
        <h3>Outside this app</h3>
        <ul class="links">
${link("link-web", "https://en.wikipedia.org/wiki/Quotation", "Read about quotations on Wikipedia")}
${link("link-phone", "tel:+15555550123", "Call us", "+1 555 555 0123")}
${link("link-email", "mailto:hello@example.com", "Send us an email", "hello@example.com")}
${link("link-sms", "sms:+15555550123", "Send us a text message")}
${link("link-store", "market://details?id=com.corvane.quotewallpapers", "Rate the app in the store")}
${link("link-map", "geo:0,0", "Show a place on the map")}
        </ul>
        <h3>More pages</h3>
        <ul class="links">
${link("link-more", "more.html", "More quotes")}
${link("link-missing", "missing.html", "A page that is missing")}
        </ul>
      </section>
    </main>
  </body>
</html>
`;
}

/** The custom page's second local page: the quotes no gallery holds. */
export function morePageHtml(): string {
  const css = `      blockquote {
        margin: 0 0 18px;
        padding: 14px 18px;
        background: #ffffff;
        border-left: 5px solid var(--accent);
        border-radius: 8px;
      }
      blockquote p {
        margin: 0 0 6px;
      }
      cite {
        color: var(--muted);
        font-style: normal;
        font-family: system-ui, "DejaVu Sans", sans-serif;
      }`;
  const items = moreQuotes
    .map(
      ([author, text]) => `      <blockquote>
        <p>“${escapeHtml(text)}”</p>
        <cite>— ${escapeHtml(author)}</cite>
      </blockquote>`,
    )
    .join("\n");
  return `${pageHead("More quotes", css)}
  <body>
    <main>
      <h1>More quotes</h1>
      <p>A few more quotes that did not make it into the galleries.</p>
${items}
      <p><a id="link-back" href="index.html">Back to the start page</a></p>
    </main>
  </body>
</html>
`;
}
