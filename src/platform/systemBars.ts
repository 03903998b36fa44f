// The phone's status and navigation bars, hidden while the viewer shows the picture alone. A browser has
// none of its own to hide.
import { SystemBars } from "@capacitor/core";

export interface SystemBarsService {
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const capacitorSystemBars = {
  hide: () => SystemBars.hide(),
  show: () => SystemBars.show(),
} satisfies SystemBarsService;

export const browserSystemBars = {
  hide: async () => {},
  show: async () => {},
} satisfies SystemBarsService;
