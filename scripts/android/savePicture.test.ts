// The storage permission of "Save to pictures", read from the Java and the manifest: asked only on the
// versions that write the shared folder themselves, so Android 10 and later never see it.
import { readFileSync } from "node:fs";
import path from "node:path";
import { expect, test } from "vitest";

const root = path.resolve(import.meta.dirname, "../..");
const read = (file: string) => readFileSync(path.join(root, file), "utf8");
const saveDir = "android/app/src/main/java/com/corvane/quotewallpapers/save";

test("the storage permission is declared up to the version before MediaStore takes over, and asked for that one", () => {
  const since = Number(/MEDIA_STORE_SINCE_SDK = (\d+);/.exec(read(`${saveDir}/SaveRules.java`))?.[1]);
  expect(since).toBe(29);
  const manifest = read("android/app/src/main/AndroidManifest.xml");
  const declared = /<uses-permission\s+android:name="android\.permission\.WRITE_EXTERNAL_STORAGE"\s+android:maxSdkVersion="(\d+)"\s*\/>/.exec(
    manifest,
  );
  expect(Number(declared?.[1])).toBe(since - 1);
  const plugin = read(`${saveDir}/SavePicturePlugin.java`);
  expect(plugin).toMatch(/@Permission\(strings = \{Manifest\.permission\.WRITE_EXTERNAL_STORAGE\}/);
  expect(plugin).toMatch(/Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.Q\s*\?\s*new MediaStorePictureLibrary/);
});
