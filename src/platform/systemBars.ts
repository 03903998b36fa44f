// The phone's status and navigation bars: their icons drawn for the colour behind them, and hidden while the
// viewer shows the picture alone. A browser has none of its own.
import { SystemBars, SystemBarsStyle } from "@capacitor/core";

/** How dark the colour behind the bars is: their icons are drawn light on a dark one, dark on a light one. */
export type BarsBackground = "dark" | "light";

export interface SystemBarsService {
  hide(): Promise<void>;
  show(): Promise<void>;
  drawOn(background: BarsBackground): Promise<void>;
}

export const capacitorSystemBars = {
  hide: () => SystemBars.hide(),
  show: () => SystemBars.show(),
  // The plugin's own default follows the system's night mode, not the colour the bars sit on.
  drawOn: (background) =>
    SystemBars.setStyle({ style: background === "dark" ? SystemBarsStyle.Dark : SystemBarsStyle.Light }),
} satisfies SystemBarsService;

export const browserSystemBars = {
  hide: async () => {},
  show: async () => {},
  drawOn: async () => {},
} satisfies SystemBarsService;
