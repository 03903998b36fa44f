import { describe, expect, test } from "vitest";
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { createNativeHttpService } from "./http";

function nativeAnswer(data: unknown, status = 200): HttpResponse {
  return { data, status, headers: {}, url: "https://service.example/v3/ping/" };
}

describe("native HTTP service", () => {
  // The native client parses a JSON body by its content type; the caller always gets the body as text.
  test.each([
    ["a parsed JSON object", { isEnabled: false }, '{"isEnabled":false}'],
    ["text", "<html>busy</html>", "<html>busy</html>"],
    ["a parsed number", 7, "7"],
    ["no body", undefined, ""],
  ])("hands %s back as text", async (_, data, body) => {
    const service = createNativeHttpService(async () => nativeAnswer(data, 503));
    await expect(service.openClient().get("https://service.example/v3/ping/")).resolves.toEqual({
      status: 503,
      body,
    });
  });

  test("asks for a GET with text and both timeouts", async () => {
    const seen: HttpOptions[] = [];
    const service = createNativeHttpService(async (options) => {
      seen.push(options);
      return nativeAnswer("{}");
    });
    await service.openClient().get("https://service.example/v3/ping/?a=1");
    expect(seen).toEqual([
      {
        url: "https://service.example/v3/ping/?a=1",
        method: "GET",
        responseType: "text",
        connectTimeout: 30_000,
        readTimeout: 30_000,
      },
    ]);
  });

  test("a closed client drops the answer still on its way and takes no further requests", async () => {
    let answer: (response: HttpResponse) => void = () => {};
    const service = createNativeHttpService(() => new Promise((resolve) => (answer = resolve)));
    const client = service.openClient();
    const pending = client.get("https://service.example/v3/ping/");
    client.close();
    answer(nativeAnswer("{}"));
    await expect(pending).rejects.toThrow("The HTTP client is closed");
    await expect(client.get("https://service.example/v3/ping/")).rejects.toThrow("The HTTP client is closed");
  });

  test("a native failure reaches the caller", async () => {
    const service = createNativeHttpService(async () => {
      throw new Error("Unable to resolve host");
    });
    await expect(service.openClient().get("https://service.example/")).rejects.toThrow(
      "Unable to resolve host",
    );
  });
});
