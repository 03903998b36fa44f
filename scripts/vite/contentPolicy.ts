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

export interface ContentPolicyOptions {
  readonly loadDefinition: () => Promise<AppDefinition>;
}

export function contentPolicyPlugin({ loadDefinition }: ContentPolicyOptions): Plugin {
  let publicDir = "";
  let probeHost = "";
  return {
    name: "app-content-policy",
    // The development server injects inline scripts and a socket of its own; only builds get the policy.
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
      const host: unknown = config.env.VITE_NETWORK_PROBE_HOST;
      probeHost = typeof host === "string" ? host : "";
    },
    async transformIndexHtml() {
      const scripts = [sha256Base64(frameBridgeSource), ...packagedScriptHashes(publicDir)];
      const policy = contentSecurityPolicy(await loadDefinition(), scripts, probeHost);
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
