// The toolkit's own dark palette (its dialogs and short messages) goes on with the app's dark look: a class on
// the root element, set while the system is dark, for an app that follows the system.
import type { Appearance } from "../definition/records";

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
