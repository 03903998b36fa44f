// Types of the TypeScript module loader.
import type { InlineConfig } from "vite";

export declare function importTypeScript<T = Record<string, unknown>>(
  file: string,
  options?: InlineConfig,
): Promise<T>;
