// Some engines keep a failed module load for good and answer every later import() of that address with the
// same failure. So a chunk whose load failed is asked for next at an address of its own (?retry=N), which no
// engine has seen fail; a chunk that loaded keeps its address, so no module is ever evaluated twice.
// The build routes the app's dynamic imports of its chunks here (scripts/vite/retryableChunks.ts).

/** The global through which built chunks reach importChunk; before it is installed they import directly. */
export const chunkImportHook = "__importAppChunk";

/** The address of the next load of `url` after `failures` failed ones. */
export function retryAddress(url: string, failures: number): string {
  if (failures === 0) return url;
  const address = new URL(url);
  address.searchParams.set("retry", String(failures));
  return address.href;
}

/** Addresses whose load failed: by import() or by a modulepreload link, which fills the same module map. */
const failed = new Set<string>();
/** Chunks the engine would not load at a fresh address while their file could be fetched. */
const heldByEngine = new Set<string>();

/** The first address of `url` that has not failed: the one that loaded stays in use. */
function nextAddress(url: string): string {
  let failures = 0;
  while (failed.has(retryAddress(url, failures))) failures += 1;
  return retryAddress(url, failures);
}

async function reachable(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: "no-store" })).ok;
  } catch {
    return false;
  }
}

/** Imports the chunk at `url` (absolute), at a fresh address once a load of it has failed. */
export async function importChunk(url: string): Promise<unknown> {
  const address = nextAddress(url);
  try {
    return (await import(/* @vite-ignore */ address)) as unknown;
  } catch (error) {
    failed.add(address);
    // A fresh address failed although the file is there: the engine holds a failed chunk this one imports
    // statically, whose address cannot change. Only a new page clears it. Known before the failure shows,
    // so the next "Try again" acts on it.
    if (address !== url && (await reachable(address))) heldByEngine.add(url);
    throw error;
  }
}

/** True when some chunk can load again only in a new page. */
export function failedLoadNeedsNewPage(): boolean {
  return heldByEngine.size > 0;
}

function noteFailedPreload(event: Event): void {
  const link = event.target;
  if (link instanceof HTMLLinkElement && link.relList.contains("modulepreload")) failed.add(link.href);
}

/** Called once at start, before the app imports any of its screens' code. */
export function installChunkImport(target: typeof globalThis = globalThis): void {
  Object.defineProperty(target, chunkImportHook, { value: importChunk, configurable: true });
  // A link's error does not bubble; it is seen on the way down.
  target.document.addEventListener("error", noteFailedPreload, true);
}
