// Loads a TypeScript module of the app (src/, apps/) through Vite's module runner, which resolves the app's
// extensionless imports, its path aliases and import.meta.env as the build does. That loader sets
// NODE_ENV=development in the whole process when nothing had set it, and a build that follows in the same
// process would then make React's development code: the variable is left as it was found, however many
// loads overlap.
import { runnerImport, type InlineConfig } from "vite";

let loading = 0;
let nodeEnvBefore: string | undefined;

/** The module's exports; `options` are Vite's inline configuration for the load. */
export async function importTypeScript<T = Record<string, unknown>>(
  file: string,
  options?: InlineConfig,
): Promise<T> {
  if (loading === 0) nodeEnvBefore = process.env.NODE_ENV;
  loading += 1;
  try {
    return (await runnerImport<T>(file, options)).module;
  } finally {
    loading -= 1;
    if (loading === 0) {
      if (nodeEnvBefore === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnvBefore;
    }
  }
}
