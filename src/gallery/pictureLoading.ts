// Where a picture's bytes come from, for the views that show it: the asset bundle or the offline cache.
import { useEffect, useState } from "react";
import type { ImageReference } from "../definition/records";
import type { Platform } from "../platform";
import { usePlatform } from "../platform/PlatformContext";
import { thumbnailPath } from "../lib/pictureNaming";

/** The address of an asset picture's file for a view: its thumbnail for a tile, else the picture. */
export function assetFile(platform: Platform, path: string, size: "tile" | "full"): string {
  return platform.assets.url(size === "tile" ? thumbnailPath(path) : path);
}

/** The image address for a view, while it is fetched, or the failure to have it. */
export type PictureSource =
  | { readonly kind: "pending" }
  | { readonly kind: "ready"; readonly src: string }
  | { readonly kind: "failed" };

const pending: PictureSource = { kind: "pending" };
const failed: PictureSource = { kind: "failed" };

/**
 * The address to show a picture from. Tiles take the build-time thumbnail of an asset picture; the viewer
 * and the crop step take the full picture. A network picture is served by the offline cache.
 */
export function usePictureSource(image: ImageReference, size: "tile" | "full", wanted = true): PictureSource {
  const platform = usePlatform();
  // A view that does not show its picture yet (a far pager page) fetches nothing.
  const networkUrl = wanted && image.kind === "network" ? image.url : null;
  const [cached, setCached] = useState<{ url: string; source: PictureSource } | null>(null);

  useEffect(() => {
    if (networkUrl === null) return;
    let live = true;
    let release = (): void => {};
    platform.imageCache.open(networkUrl).then(
      (picture) => {
        if (!live) {
          picture.release();
          return;
        }
        release = () => picture.release();
        setCached({ url: networkUrl, source: { kind: "ready", src: picture.src } });
      },
      () => {
        if (live) setCached({ url: networkUrl, source: failed });
      },
    );
    return () => {
      live = false;
      release();
    };
  }, [networkUrl, platform]);

  if (!wanted) return pending;
  if (image.kind === "asset") return { kind: "ready", src: assetFile(platform, image.path, size) };
  return cached?.url === image.url ? cached.source : pending;
}
