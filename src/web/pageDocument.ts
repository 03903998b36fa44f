// Turns a packaged HTML file into the document the custom page's frame shows, and maps the page's links
// to the URLs the link router sees.
import { frameBridgeSource } from "./frameBridge.ts";

/** Packaged pages are local files, as they are on the phone; their links are offered in this form. */
export const localFilePrefix = "file:///";

const absoluteUrl = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

// Text at 100 % whatever the phone's setting, and no pull-to-refresh or overscroll into the app.
const frameStyle =
  "html{-webkit-text-size-adjust:100%;text-size-adjust:100%}html,body{overscroll-behavior:none}";

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The folder of an asset path, with its trailing slash: "a/b/index.html" gives "a/b/". */
export function assetFolder(assetPath: string): string {
  return assetPath.slice(0, assetPath.lastIndexOf("/") + 1);
}

const scriptElement = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The text of each inline script of a page (one without a src), exactly as the browser hashes it. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(scriptElement)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1] ?? ""))
    .map((match) => match[2] ?? "");
}

/**
 * The frame's own policy. The frame also inherits the app's, whose script hashes admit only the bridge and
 * the packaged pages' own inline scripts; together the two let the page's inline scripts and the scripts
 * of its own folder run, and nothing else (none of the app's code, no plug-ins).
 */
export function framePolicy(baseHref: string): string {
  return `script-src 'unsafe-inline' ${baseHref}; object-src 'none'`;
}

/**
 * The page's HTML with a base for its folder, its own policy and the bridge, placed before anything of the
 * page's own.
 */
export function pageDocument(html: string, baseHref: string): string {
  const added =
    `<base href="${escapeAttribute(baseHref)}">` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(framePolicy(baseHref))}">` +
    `<style>${frameStyle}</style>` +
    `<script>${frameBridgeSource}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head !== null) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + added + html.slice(at);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root !== null) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${added}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype === null ? 0 : doctype[0].length;
  return `${html.slice(0, at)}<head>${added}</head>${html.slice(at)}`;
}

/**
 * The URL a page's link offers: an absolute URL exactly as written (scheme case included); a relative one
 * resolved against the page, and inside the app's packaged files in local-file form.
 */
export function requestUrl(href: string, pageAssetPath: string, bundleUrl: string): string {
  if (absoluteUrl.test(href)) return href;
  let resolved: URL;
  try {
    resolved = new URL(href, new URL(pageAssetPath, bundleUrl));
  } catch {
    return href;
  }
  const bundle = new URL(bundleUrl);
  if (resolved.origin === bundle.origin && resolved.pathname.startsWith(bundle.pathname)) {
    return localFilePrefix + resolved.href.slice(bundle.origin.length + bundle.pathname.length);
  }
  return resolved.href;
}

/** The packaged file a local-file URL names, without its query and fragment; null for other URLs. */
export function localAssetPath(url: string): string | null {
  if (!url.startsWith(localFilePrefix)) return null;
  const path = url.slice(localFilePrefix.length).split(/[?#]/, 1)[0] ?? "";
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  // Only files of the bundle: no climbing out of it, no folder.
  if (decoded === "" || decoded.endsWith("/") || decoded.split("/").includes("..")) return null;
  return decoded;
}
