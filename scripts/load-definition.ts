// Loads the compiled-in definition outside the app build (the native project's identity, the Capacitor
// configuration): the module APP_DEFINITION names, with the build settings the app build would see.

import path from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import type { AppDefinition } from "../src/definition/records.ts";
import type { AppDefinitionModule } from "../src/definition/module.ts";
import { importTypeScript } from "./import-typescript.ts";

export { displayNameOf } from "../src/definition/appName.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function pick(record: NodeJS.ProcessEnv, pattern: RegExp): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => pattern.test(key)));
}

export async function loadDefinition(): Promise<AppDefinition> {
  const env = { ...loadEnv("production", root, "VITE_"), ...pick(process.env, /^VITE_/) };
  const define = Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
  const modulePath = path.resolve(root, process.env.APP_DEFINITION ?? "src/definition/shipped.ts");
  const module = await importTypeScript<{ default: AppDefinitionModule }>(modulePath, {
    root,
    configFile: false,
    logLevel: "silent",
    define,
  });
  return module.default.createAppDefinition();
}
