// Shared set-up of the commands that drive a browser: the project root and the system Chromium.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const chromiumNames = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

/** The Chromium to drive: CHROMIUM_PATH, or the first one on PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of chromiumNames) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

export function requireChromium(): string {
  const chromium = findChromium();
  if (chromium === null) {
    console.error(
      "The browser tests need Chromium, and none was found.\n" +
        "Install it with `sudo apt-get install -y chromium` (Debian/Ubuntu), or set CHROMIUM_PATH to a\n" +
        "Chromium or Chrome binary.",
    );
    process.exit(1);
  }
  return chromium;
}
