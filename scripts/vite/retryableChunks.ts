// Routes the built app's dynamic imports of its chunks through importChunk (src/lib/chunkLoads.ts), which asks
// for a chunk whose load failed at a fresh address. Only chunks that no chunk imports statically qualify: a
// static import always names the plain address, and a second copy of a shared module would split its state.
// The development server serves modules from /src and reloads them itself; it is left alone.
import path from "node:path";
import type { Plugin } from "vite";
import { chunkImportHook } from "../../src/lib/chunkLoads.ts";

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string"
  );
}

function* importExpressions(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const child of node) yield* importExpressions(child);
    return;
  }
  if (!isNode(node)) return;
  if (node.type === "ImportExpression") yield node;
  for (const [key, child] of Object.entries(node)) if (key !== "type") yield* importExpressions(child);
}

/** The text of a specifier written as a plain string: 'x', "x" or `x` with no substitutions. */
function literalText(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type !== "TemplateLiteral" || (node.expressions as unknown[]).length > 0) return null;
  const [quasi] = node.quasis as { value: { cooked: string | null } }[];
  return quasi?.value.cooked ?? null;
}

/** The code that loads `specifier` (relative to the importing chunk) through the app's chunk loader. */
export function retryableImport(specifier: string): string {
  const url = `new URL(${JSON.stringify(specifier)},import.meta.url).href`;
  return `(globalThis.${chunkImportHook}??(u=>import(u)))(${url})`;
}

function rewriteImports(
  code: string,
  fileName: string,
  retryable: ReadonlySet<string>,
  parse: (code: string) => unknown,
): string {
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of importExpressions(parse(code))) {
    const specifier = literalText(node.source);
    if (specifier === null || !specifier.startsWith(".")) continue;
    const file = path.posix.join(path.posix.dirname(fileName), specifier);
    if (retryable.has(file))
      edits.push({ start: node.start, end: node.end, text: retryableImport(specifier) });
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

interface BundleFile {
  readonly type: string;
  readonly fileName: string;
}

interface BundleChunk extends BundleFile {
  readonly type: "chunk";
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  code: string;
}

/** Rewrites, in every chunk of `bundle`, the dynamic imports of chunks that no chunk imports statically. */
export function rewriteBundle(bundle: Record<string, BundleFile>, parse: (code: string) => unknown): void {
  const chunks = Object.values(bundle).filter((file): file is BundleChunk => file.type === "chunk");
  const staticallyImported = new Set(chunks.flatMap((chunk) => chunk.imports));
  for (const chunk of chunks) {
    const retryable = new Set(chunk.dynamicImports.filter((file) => !staticallyImported.has(file)));
    if (retryable.size > 0) chunk.code = rewriteImports(chunk.code, chunk.fileName, retryable, parse);
  }
}

export function retryableChunksPlugin(): Plugin {
  return {
    name: "app-retryable-chunks",
    apply: "build",
    generateBundle: {
      // After the preload wrapping has read the plain import() calls and listed each one's CSS and chunks.
      // The rewrite follows from the text alone, so a chunk's content hash still names its content.
      order: "post",
      handler(_options, bundle) {
        rewriteBundle(bundle, (code) => this.parse(code));
      },
    },
  };
}
