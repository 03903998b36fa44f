// Writes the app's content policy into the built index.html, so it holds from the first byte and the
// server can send the same policy as a header. The packaged pages' own inline scripts are allowed by hash:
// the custom page's frame inherits this policy, and its own policy narrows it down to that page.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { contentSecurityPolicy } from "../../src/app/contentSecurityPolicy.ts";
import type { AppDefinition } from "../../src/definition/records.ts";
import { frameBridgeSource } from "../../src/web/frameBridge.ts";
import { inlineScripts } from "../../src/web/pageDocument.ts";

export function sha256Base64(text: string): string {
  return createHash("sha256").update(text).digest("base64");
}

function htmlFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".html"))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The hashes of every inline script in the packaged pages under `publicDir`. */
export function packagedScriptHashes(publicDir: string): string[] {
  const hashes = htmlFiles(publicDir).flatMap((file) => inlineScripts(readFileSync(file, "utf8")));
  return [...new Set(hashes.map(sha256Base64))];
}

function escapeAttribute(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("'", "&#39;");
}

export interface ContentPolicyOptions {
  readonly loadDefinition: () => Promise<AppDefinition>;
}

export function contentPolicyPlugin({ loadDefinition }: ContentPolicyOptions): Plugin {
  let publicDir = "";
  let probeHost = "";
  let serving = false;
  return {
    name: "app-content-policy",
    configResolved(config) {
      publicDir = config.publicDir;
      serving = config.command === "serve";
      const host: unknown = config.env.VITE_NETWORK_PROBE_HOST;
      probeHost = typeof host === "string" ? host : "";
    },
    transformIndexHtml: {
      // Last, so the development server's own inline scripts (its hot-reload preamble) are in the page and
      // are let through by their hashes: what the build's policy blocks is blocked while developing too.
      order: "post",
      async handler(html) {
        const developmentScripts = serving ? inlineScripts(html) : [];
        const scripts = [frameBridgeSource, ...developmentScripts].map(sha256Base64);
        const policy = contentSecurityPolicy(
          await loadDefinition(),
          [...new Set([...scripts, ...packagedScriptHashes(publicDir)])],
          probeHost,
        );
        // Written into the page rather than handed back as a tag, so the first screen's plugin after this
        // one finds the policy and adds its own inline scripts to it, in the build and while developing.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
