import { describe, expect, it } from "vitest";
import { retryAddress } from "./chunkLoads";

describe("the address of a chunk's next load", () => {
  const chunk = "https://localhost/assets/PictureViewer-DIzUUiq9.js";
  it.each([
    ["no load failed", chunk, 0, chunk],
    ["one load failed", chunk, 1, `${chunk}?retry=1`],
    ["two loads failed", chunk, 2, `${chunk}?retry=2`],
    ["the address has a query of its own", `${chunk}?v=3`, 1, `${chunk}?v=3&retry=1`],
  ])("%s", (_, url, failures, address) => {
    expect(retryAddress(url, failures)).toBe(address);
  });
});
