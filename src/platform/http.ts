// HTTP GET. fetch serves on the phone's web view and in the browser alike.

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

export function createFetchHttpService(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpService {
  return {
    openClient() {
      const controller = new AbortController();
      return {
        async get(url) {
          if (controller.signal.aborted) throw new Error("The HTTP client is closed");
          const signal = AbortSignal.any([controller.signal, AbortSignal.timeout(requestTimeoutMs)]);
          const response = await fetchFn(url, { method: "GET", signal });
          const bytes = await response.arrayBuffer();
          return {
            status: response.status,
            body: decode(bytes, charsetOf(response.headers.get("content-type"))),
          };
        },
        close() {
          controller.abort();
        },
      };
    },
  } satisfies HttpService;
}

export const capacitorHttpService = createFetchHttpService() satisfies HttpService;
export const browserHttpService = capacitorHttpService satisfies HttpService;
