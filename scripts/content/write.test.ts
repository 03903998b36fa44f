import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { describeRun, writeContent } from "./write.ts";

describe("writeContent", () => {
  test("clears only the folders it owns, writes every file, and counts them by kind", async () => {
    const root = mkdtempSync(path.join(tmpdir(), "content-"));
    const place = (file: string, text: string): void => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    };
    place("owned/stale.jpg", "from an earlier run");
    place("shared/kept.html", "not ours");
    place("shared/page.html", "old");

    const stats = await writeContent(
      root,
      ["owned"],
      [
        { path: "owned/a.jpg", bytes: Buffer.alloc(30), kind: "picture" },
        { path: "owned/b.jpg", bytes: Buffer.alloc(50), kind: "picture" },
        { path: "owned/thumbs/a.jpg", bytes: Buffer.alloc(7), kind: "thumbnail" },
        { path: "shared/page.html", bytes: Buffer.from("new"), kind: "other" },
      ],
    );

    expect(existsSync(path.join(root, "owned/stale.jpg"))).toBe(false);
    expect(readFileSync(path.join(root, "shared/kept.html"), "utf8")).toBe("not ours");
    expect(readFileSync(path.join(root, "shared/page.html"), "utf8")).toBe("new");
    expect(readFileSync(path.join(root, "owned/thumbs/a.jpg"))).toHaveLength(7);
    expect(stats).toEqual({
      pictures: 2,
      pictureBytes: 80,
      maxPicture: 50,
      thumbs: 1,
      thumbBytes: 7,
      maxThumb: 7,
      other: 3,
    });
    expect(describeRun(stats, { tiles: 4, pageImages: 3 }, 1.25)).toBe(
      [
        "Pictures:   2 (0.1 KB, largest 0.0 KB)",
        "Thumbnails: 1 (0.0 KB, largest 0.0 KB)",
        "Tiles: 4, custom page pictures: 3, pages: 2, TypeScript index: 1",
        "Total: 0.1 KB (90 bytes) in 1.3 s",
      ].join("\n"),
    );
  });
});
