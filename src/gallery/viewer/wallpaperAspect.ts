// The shape of a phone's wallpaper: the whole display held upright, system bars included, whichever
// way the phone is held. The native side crops to the same figure, so a crop made here is set whole.

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Width over height of the wallpaper: the display's short side over its long side. */
export function wallpaperAspect(screen: ScreenSize): number {
  const short = Math.min(screen.width, screen.height);
  const long = Math.max(screen.width, screen.height);
  // A display that reports no size (some headless browsers) gets the common 9:16.
  return short > 0 && long > 0 ? short / long : 9 / 16;
}
