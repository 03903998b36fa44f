// The builder service's addresses and the signature of its event reports.

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The https address at the base URL's authority, with the pairs as query in their order. Only a plain http
 * base URL on this machine's loopback address keeps its scheme: the local stand-in of the service, which
 * the browser preview reaches without a certificate to refuse.
 */
export function serviceUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const base = new URL(baseUrl);
  if (base.host === "") throw new Error(`The service URL has no host: ${baseUrl}`);
  const scheme = base.protocol === "http:" && LOOPBACK_HOSTS.has(base.hostname) ? "http" : "https";
  const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return `${scheme}://${base.host}${path}?${search}`;
}

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
}

/** HMAC-SHA1 of the message under the key, base64url without padding, percent-encoded (a no-op on it). */
export async function signReport(signingKey: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const digest = await crypto.subtle.sign("HMAC", key, encoder.encode(message));
  return encodeURIComponent(base64Url(new Uint8Array(digest)));
}
