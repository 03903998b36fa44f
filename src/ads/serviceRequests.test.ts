import { describe, expect, test } from "vitest";
import { serviceUrl } from "./serviceRequests";

describe("serviceUrl", () => {
  test.each([
    ["https://service.example:8443/ignored?x=1", "https://service.example:8443/v3/ping/?a=1+2"],
    ["http://service.example", "https://service.example/v3/ping/?a=1+2"],
    ["http://localhost.service.example:80", "https://localhost.service.example/v3/ping/?a=1+2"],
    ["http://127.0.0.1:43275", "http://127.0.0.1:43275/v3/ping/?a=1+2"],
    ["http://localhost:8080", "http://localhost:8080/v3/ping/?a=1+2"],
    ["https://127.0.0.1:4443", "https://127.0.0.1:4443/v3/ping/?a=1+2"],
  ])("%s gives %s", (baseUrl, expected) => {
    expect(serviceUrl(baseUrl, "/v3/ping/", [["a", "1 2"]])).toBe(expected);
  });

  test("a base URL without a host is refused", () => {
    expect(() => serviceUrl("file:///x", "/v3/ping/", [])).toThrow("no host");
  });
});
