import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { parseApi } from "./api.ts";
import { generateStubs } from "./stubs.ts";

// A few blocks as the platform's signature file writes them.
const signatures = `// Signature format: 2.0
package android.app {

  public class WallpaperManager {
    method public static android.app.WallpaperManager getInstance(android.content.Context);
    method @RequiresPermission(anyOf={android.Manifest.permission.SET_WALLPAPER, "x(y)"}) public int setBitmap(@NonNull android.graphics.Bitmap, @Nullable android.graphics.Rect, boolean, int) throws java.io.IOException;
    method public void setResource(@RawRes int) throws java.io.IOException;
    method public android.unknown.Thing thing();
    field public static final int FLAG_LOCK = 2; // 0x2
    field public static final String NAME = "a;b // c";
  }

  public static interface WallpaperManager.OnColorsChangedListener {
    method public void onColorsChanged(int, int);
  }

}

package android.content {

  public abstract class Context {
    ctor public Context();
    method public abstract <T> T getSystemService(@NonNull Class<T>);
  }

}

package android.graphics {

  public final class Bitmap implements android.os.Parcelable {
    method public void recycle();
  }

  public enum Bitmap.Config {
    method public static android.graphics.Bitmap.Config valueOf(String);
    method public static final android.graphics.Bitmap.Config[] values();
    enum_constant public static final android.graphics.Bitmap.Config ARGB_8888;
  }

  public final class Rect {
    ctor public Rect(int, int, int, int);
    field public int left;
  }

}
`;

const work = mkdtempSync(path.join(os.tmpdir(), "stubs-test-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function compile(dir: string, files: Record<string, string>): string {
  const sources = Object.entries(files).map(([file, source]) => {
    const target = path.join(dir, "src", file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, source);
    return target;
  });
  const result = spawnSync("javac", ["-Xmaxerrs", "1000", "-d", path.join(dir, "classes"), ...sources], {
    encoding: "utf8",
  });
  return result.status === 0 ? "" : `${result.stdout}${result.stderr}`;
}

const stubs = Object.fromEntries(generateStubs(parseApi(signatures)));

const use = (body: string) => `package app;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;

class Use {
    int use(Context context, Bitmap bitmap) throws java.io.IOException {
        ${body}
    }
}
`;

// Each case starts javac, which takes seconds on a busy machine.
describe("the API stubs", { timeout: 60_000 }, () => {
  it("compile with code that uses the API as the platform declares it", () => {
    const good = use(`WallpaperManager manager = WallpaperManager.getInstance(context);
        WallpaperManager.OnColorsChangedListener listener = (a, b) -> {};
        Bitmap.Config config = Bitmap.Config.valueOf("ARGB_8888");
        String name = context.getSystemService(String.class) + WallpaperManager.NAME + config;
        switch (name.length()) { case WallpaperManager.FLAG_LOCK: break; default: }
        return manager.setBitmap(bitmap, new Rect(0, 0, 1, 1), true, WallpaperManager.FLAG_LOCK) + new Rect(0, 0, 1, 1).left;`);
    expect(compile(path.join(work, "good"), { ...stubs, "app/Use.java": good })).toBe("");
  });

  it.each([
    ["a misspelt method", "WallpaperManager.getInstance(context).setBitmapp(bitmap, null, true, 1); return 0;"],
    ["a wrong argument count", "return WallpaperManager.getInstance(context).setBitmap(bitmap, null, true);"],
    ["a missing constant", "return WallpaperManager.FLAG_HOME;"],
    ["a constructor the platform does not list", "return new WallpaperManager() == null ? 0 : 1;"],
    ["an abstract class made", "return new Context() == null ? 0 : 1;"],
    ["an unchecked checked exception", "Runnable r = () -> WallpaperManager.getInstance(context).setResource(1); return 0;"],
    ["a member naming a type the excerpt lacks", "return WallpaperManager.getInstance(context).thing() == null ? 0 : 1;"],
  ])("reject %s", (_, body) => {
    const errors = compile(path.join(work, "bad"), { ...stubs, "app/Use.java": use(body) });
    expect(errors).toMatch(/app\/Use\.java:\d+: error:/);
    expect(errors).not.toMatch(/^(?!.*app\/Use\.java).*\.java:\d+: error:/m);
  });
});
