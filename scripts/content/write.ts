// The last stage: clears the folders the content owns, writes every rendered file, and counts what it wrote.

import { mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { RenderedFile } from "./render.ts";

export interface WriteStats {
  readonly pictures: number;
  readonly pictureBytes: number;
  readonly maxPicture: number;
  readonly thumbs: number;
  readonly thumbBytes: number;
  readonly maxThumb: number;
  readonly other: number;
}

/**
 * Writes `files` below `root` after removing the `owned` folders, so that a file an earlier run made and
 * this one does not make is gone; files outside them are overwritten in place.
 */
export async function writeContent(
  root: string,
  owned: readonly string[],
  files: readonly RenderedFile[],
): Promise<WriteStats> {
  for (const folder of owned) await rm(path.join(root, folder), { recursive: true, force: true });
  const stats = {
    pictures: 0,
    pictureBytes: 0,
    maxPicture: 0,
    thumbs: 0,
    thumbBytes: 0,
    maxThumb: 0,
    other: 0,
  };
  for (const file of files) {
    const target = path.join(root, file.path);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, file.bytes);
    const size = file.bytes.length;
    switch (file.kind) {
      case "picture":
        stats.pictures++;
        stats.pictureBytes += size;
        stats.maxPicture = Math.max(stats.maxPicture, size);
        break;
      case "thumbnail":
        stats.thumbs++;
        stats.thumbBytes += size;
        stats.maxThumb = Math.max(stats.maxThumb, size);
        break;
      case "other":
        stats.other += size;
        break;
    }
  }
  return stats;
}

/** The closing summary: counts, sizes and how long the run took. */
export function describeRun(
  stats: WriteStats,
  counts: { tiles: number; pageImages: number },
  seconds: number,
): string {
  const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
  const all = stats.pictureBytes + stats.thumbBytes + stats.other;
  return [
    `Pictures:   ${stats.pictures} (${kb(stats.pictureBytes)}, largest ${kb(stats.maxPicture)})`,
    `Thumbnails: ${stats.thumbs} (${kb(stats.thumbBytes)}, largest ${kb(stats.maxThumb)})`,
    `Tiles: ${counts.tiles}, custom page pictures: ${counts.pageImages}, pages: 2, TypeScript index: 1`,
    `Total: ${kb(all)} (${all} bytes) in ${seconds.toFixed(1)} s`,
  ].join("\n");
}
