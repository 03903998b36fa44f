// The toolkit's own dark palette (its dialogs and short messages) goes on with the app's dark look: a class on
// the root element, set while the system is dark, for an app that follows the system.
import { contrastRatio } from "../definition/darkPalette";
import type { Appearance } from "../definition/records";
import type { ColorScheme } from "../definition/theme";
import type { BarsBackground } from "../platform";

export const darkPaletteClass = "ion-palette-dark";

type DarkQuery = Pick<MediaQueryList, "matches" | "addEventListener">;

export function followSystemPalette(
  root: HTMLElement,
  appearance: Appearance,
  darkQuery: DarkQuery = window.matchMedia("(prefers-color-scheme: dark)"),
): void {
  if (appearance !== "followSystem") return;
  const apply = (): void => {
    root.classList.toggle(darkPaletteClass, darkQuery.matches);
  };
  apply();
  darkQuery.addEventListener("change", apply);
}

/**
 * What the phone's bars sit on: the window behind them shows the scheme's primary variant, in the light look
 * and the dark one alike (the dark palette keeps the brand colours). White icons where they read better.
 */
export function barsBackground(scheme: Pick<ColorScheme, "primaryVariant">): BarsBackground {
  const white = contrastRatio(scheme.primaryVariant, 0xffffffff);
  const black = contrastRatio(scheme.primaryVariant, 0xff000000);
  return white >= black ? "dark" : "light";
}
