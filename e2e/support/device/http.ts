// CapacitorHttp as the Android plugin runs it (HttpRequestHandler over HttpURLConnection): the request made from
// Node, answered { status, headers, url, data }; origins named in `originRoutes` reach a test server instead.
import { header, type SimulatedPlugin } from "./plugin";

// HttpRequestHandler.parseJSON: JSON bodies come back parsed; what does not parse stays text.
function parseNativeJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === "") return "";
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

async function nativeHttpRequest(
  options: Record<string, unknown>,
  originRoutes: Readonly<Record<string, string>>,
): Promise<unknown> {
  const url = typeof options.url === "string" ? options.url : "";
  const method = typeof options.method === "string" ? options.method.toUpperCase() : "GET";
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw Object.assign(new Error(`no protocol: ${url}`), { code: "MalformedURLException" });
  }
  const routed = originRoutes[target.origin];
  const address = routed === undefined ? url : `${routed}${target.pathname}${target.search}`;
  const timeouts = [options.connectTimeout, options.readTimeout].filter((t) => typeof t === "number");
  const timeoutMs = timeouts.length > 0 ? timeouts.reduce((sum, t) => sum + t, 0) : 60_000;
  let response: Response;
  try {
    response = await fetch(address, { method, signal: AbortSignal.timeout(timeoutMs) });
  } catch (thrown) {
    const timedOut = thrown instanceof Error && thrown.name === "TimeoutError";
    throw Object.assign(new Error(timedOut ? "timeout" : `Failed to connect to ${target.host}`), {
      code: timedOut ? "SocketTimeoutException" : "ConnectException",
    });
  }
  const text = await response.text();
  const isJson = (response.headers.get("content-type") ?? "").includes("application/json");
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    url,
    data: isJson ? parseNativeJson(text) : text,
  };
}

export const http: SimulatedPlugin = {
  header: header("CapacitorHttp", ["request", "get", "post", "put", "patch", "delete"]),
  native: (phone) => ({
    answers: { request: (o) => nativeHttpRequest(o, phone.options.originRoutes ?? {}) },
  }),
};
