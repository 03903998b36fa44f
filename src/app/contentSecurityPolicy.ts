// The app document's content policy, written into index.html at build time. Frames built from page text
// inherit it, so it also bounds the custom page: its inline styles and pictures from the app's files load,
// and of inline scripts only the bridge and the packaged pages' own run.
import type { AppDefinition, ImageReference } from "../definition/records";

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of the definition's network pictures (gallery pictures and dashboard tiles). */
export function networkPictureOrigins(definition: AppDefinition): string[] {
  const images: ImageReference[] = [];
  for (const entry of definition.activities) {
    if (entry.activity.kind === "photoGallery")
      images.push(...entry.activity.content.pictures.map((p) => p.image));
    for (const tile of entry.dashboardTiles.values()) images.push(tile.backgroundImage);
  }
  const origins = images.flatMap((image) => (image.kind === "network" ? [originOf(image.url)] : []));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * The policy text for the definition; `scriptHashes` are the base64 SHA-256 of the allowed inline scripts,
 * `probeHost` the host a gallery asks to learn that the network is back.
 */
export function contentSecurityPolicy(
  definition: AppDefinition,
  scriptHashes: readonly string[],
  probeHost: string,
): string {
  const pictures = networkPictureOrigins(definition);
  const serviceUrls = [
    definition.serviceSettings.baseUrl,
    definition.errorReporting.dsn,
    `https://${probeHost}/`,
  ];
  const services = serviceUrls.flatMap((url) => {
    const origin = originOf(url);
    return origin === null ? [] : [origin];
  });
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)],
    // The toolkit and the packaged pages bring their styles inline.
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:", ...pictures],
    ["font-src", "'self'", "data:"],
    // Icons are read from data: addresses.
    ["connect-src", "'self'", "data:", ...new Set([...services, ...pictures])],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    // Pages never submit forms themselves; the bridge offers each submission to the app.
    ["form-action", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
