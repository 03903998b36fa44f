import { describe, expect, test } from "vitest";
import { base64OfBytes, checkedFileName } from "./temporaryFiles";

describe("temporary files", () => {
  test("base64 of a file larger than one conversion chunk", () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(Buffer.from(base64OfBytes(bytes), "base64").equals(Buffer.from(bytes))).toBe(true);
  });

  test.each([
    { name: "48.jpg", accepted: true },
    { name: "cropped_image.jpg", accepted: true },
    { name: "../48.jpg", accepted: false },
    { name: "pictures/48.jpg", accepted: false },
    { name: "..", accepted: false },
    { name: "", accepted: false },
  ])("file name $name stays in the directory: $accepted", ({ name, accepted }) => {
    if (accepted) expect(checkedFileName(name)).toBe(name);
    else expect(() => checkedFileName(name)).toThrow("Not a plain file name");
  });
});
