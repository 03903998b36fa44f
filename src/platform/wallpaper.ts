// The phone's wallpaper service: our own Capacitor plugin, as no published one sets a wallpaper.
import { registerPlugin } from "@capacitor/core";

export type WallpaperMethod = "setWallpaperFromFile" | "setWallpaperFromAsset";

/** The native side resolves every call with `{ value }`: 1 or more when the wallpaper was set. */
interface WallpaperPlugin {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value: number }>;
  setWallpaperFromAsset(options: {
    assetPath: string;
    wallpaperLocation: number;
  }): Promise<{ value: number }>;
}

export interface WallpaperService {
  /** False in the browser, the app's preview: no wallpaper can be set there. */
  readonly available: boolean;
  /**
   * Sets the picture at `path` (an image file for "setWallpaperFromFile", an app asset path for
   * "setWallpaperFromAsset") at the location with the given code; answers the service's integer.
   */
  call(method: WallpaperMethod, path: string, wallpaperLocation: number): Promise<number>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper");

function integerAnswer(answer: unknown): number {
  const value =
    typeof answer === "object" && answer !== null ? (answer as { value?: unknown }).value : answer;
  // Anything but a whole number counts as a failed call, never as success.
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

export const capacitorWallpaperService = {
  available: true,
  async call(method, path, wallpaperLocation) {
    const answer =
      method === "setWallpaperFromFile"
        ? await Wallpaper.setWallpaperFromFile({ filePath: path, wallpaperLocation })
        : await Wallpaper.setWallpaperFromAsset({ assetPath: path, wallpaperLocation });
    return integerAnswer(answer);
  },
} satisfies WallpaperService;

export const browserWallpaperService = {
  available: false,
  async call() {
    throw new Error("A browser cannot set a wallpaper");
  },
} satisfies WallpaperService;
