// The builder service's addresses and the signature of its event reports.

/** The https address at the base URL's authority, with the pairs as query in their order. */
export function serviceUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const host = new URL(baseUrl).host;
  if (host === "") throw new Error(`The service URL has no host: ${baseUrl}`);
  return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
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
