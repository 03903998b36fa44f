// Decoded image memory from a Chromium memory-infra dump: the compositor's image cache ("cc/image_memory").
import type { Page } from "@playwright/test";

interface MemoryDumpEvent {
  ph?: string;
  args?: {
    dumps?: { allocators?: Record<string, { attrs?: Record<string, { value?: string; units?: string }> }> };
  };
}

/** Bytes of decoded images held by the page's processes now. */
export async function decodedImageBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const events: MemoryDumpEvent[] = [];
  cdp.on("Tracing.dataCollected", (message: { value: MemoryDumpEvent[] }) => events.push(...message.value));
  await cdp.send("Tracing.start", {
    traceConfig: {
      includedCategories: ["disabled-by-default-memory-infra"],
      excludedCategories: ["*"],
      // No periodic dumps: only the one asked for below. (The protocol types this field loosely.)
      memoryDumpConfig: { triggers: [] } as unknown as Record<string, string>,
    },
    transferMode: "ReportEvents",
  });
  await cdp.send("Tracing.requestMemoryDump", { deterministic: true, levelOfDetail: "detailed" });
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await complete;
  await cdp.detach();
  let total = 0;
  for (const event of events) {
    const allocators = event.args?.dumps?.allocators;
    if (allocators === undefined) continue;
    for (const [name, allocator] of Object.entries(allocators)) {
      // The top-level entry already sums its children.
      if (name !== "cc/image_memory") continue;
      const size = allocator.attrs?.size?.value;
      if (size !== undefined) total += Number.parseInt(size, 16);
    }
  }
  return total;
}

export const megabytes = (bytes: number): number => bytes / (1024 * 1024);

/**
 * Decoded image memory in use: what the page's own pictures need decoded now. Chromium keeps decodes of
 * pictures the page has dropped in a purgeable cache (up to a thousand entries); a critical memory-pressure
 * signal empties it, then every picture still in the document (hidden screens included) is decoded again.
 */
export async function decodedImageBytesInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Memory.simulatePressureNotification", { level: "critical" });
  await cdp.detach();
  // The purge runs on the compositor's own time; wait until the figure stops falling.
  let previous = await decodedImageBytes(page);
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.waitForTimeout(300);
    const now = await decodedImageBytes(page);
    if (now >= previous && attempt > 0) break;
    previous = now;
  }
  await page.evaluate(async () => {
    const pictures = [...document.querySelectorAll("img")].filter(
      (image) => image.isConnected && image.complete && image.naturalWidth > 0,
    );
    await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await page.waitForTimeout(300);
  return decodedImageBytes(page);
}
