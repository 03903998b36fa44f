// HTTP GET: fetch in the browser; on the phone the native HTTP client, so a service needs no CORS headers.
import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeHttpResponse } from "@capacitor/core";

export interface HttpResponse {
  readonly status: number;
  /** The body decoded with the charset of the response's content type (UTF-8 when none is named). */
  readonly body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** Aborts what is still running; the client takes no further requests. */
  close(): void;
}

export interface HttpService {
  openClient(): HttpClient;
}

// A service that never answers must not hold a caller forever.
const requestTimeoutMs = 30_000;

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1] ?? "utf-8";
}

function decode(bytes: ArrayBuffer, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

/** A client whose requests `get` makes under the client's signal, which closing it aborts. */
function closableClient(get: (url: string, closing: AbortSignal) => Promise<HttpResponse>): HttpClient {
  const controller = new AbortController();
  return {
    async get(url) {
      if (controller.signal.aborted) throw new Error("The HTTP client is closed");
      return get(url, controller.signal);
    },
    close() {
      controller.abort();
    },
  };
}

export function createFetchHttpService(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpService {
  return {
    openClient: () =>
      closableClient(async (url, closing) => {
        const signal = AbortSignal.any([closing, AbortSignal.timeout(requestTimeoutMs)]);
        const response = await fetchFn(url, { method: "GET", signal });
        const bytes = await response.arrayBuffer();
        return {
          status: response.status,
          body: decode(bytes, charsetOf(response.headers.get("content-type"))),
        };
      }),
  } satisfies HttpService;
}

type NativeRequest = (options: HttpOptions) => Promise<NativeHttpResponse>;

// The native client hands a JSON body over parsed and any other body as text.
function nativeBodyText(data: unknown): string {
  if (typeof data === "string") return data;
  return data === undefined ? "" : JSON.stringify(data);
}

/** Requests made by the phone's own HTTP stack (Capacitor's native HTTP plugin), outside the web view. */
export function createNativeHttpService(
  request: NativeRequest = (options) => CapacitorHttp.request(options),
): HttpService {
  return {
    openClient: () =>
      closableClient(async (url, closing) => {
        // A native request cannot be cancelled from here; closing the client drops its answer instead.
        let dropAnswer = (): void => {};
        const closed = new Promise<never>((_, reject) => {
          dropAnswer = () => reject(new Error("The HTTP client is closed"));
          closing.addEventListener("abort", dropAnswer, { once: true });
        });
        let answer: NativeHttpResponse;
        try {
          answer = await Promise.race([
            request({
              url,
              method: "GET",
              responseType: "text",
              connectTimeout: requestTimeoutMs,
              readTimeout: requestTimeoutMs,
            }),
            closed,
          ]);
        } finally {
          closing.removeEventListener("abort", dropAnswer);
        }
        return { status: answer.status, body: nativeBodyText(answer.data) };
      }),
  } satisfies HttpService;
}

export const capacitorHttpService = createNativeHttpService() satisfies HttpService;
export const browserHttpService = createFetchHttpService() satisfies HttpService;
