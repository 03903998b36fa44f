// Loads a TypeScript module of ours through Vite's module runner. That loader sets NODE_ENV=development in the
// whole process when nothing had set it, and a build that follows in the same process would then make React's
// development code: the variable is left as it was found, however many loads overlap.
import { runnerImport } from "vite";

let loading = 0;
let nodeEnvBefore;

/** The module's exports; `options` are Vite's inline configuration for the load. */
export async function importTypeScript(file, options) {
  if (loading === 0) nodeEnvBefore = process.env.NODE_ENV;
  loading += 1;
  try {
    return (await runnerImport(file, options)).module;
  } finally {
    loading -= 1;
    if (loading === 0) {
      if (nodeEnvBefore === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnvBefore;
    }
  }
}
