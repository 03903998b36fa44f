// The app's long-lived services that screens share. The start-up builds them once and hands them down here,
// as it does the platform object; nothing reaches them through a global.
import { createContext, useContext, type ReactNode } from "react";
import type { Activity } from "../definition/records";
import type { BackLayers } from "./backLayers";
import type { NavigationDispatcher } from "./navigationDispatcher";
import type { PrivacyOptions } from "./privacyOptions";
import type { RatingPromptHolder } from "./ratingPrompt";
import type { RouteCopies } from "./routeCopies";
import type { ViewerRequests } from "./viewerRequests";

export interface AppServices {
  /** The single path through which screens open activities. */
  readonly dispatcher: NavigationDispatcher;
  readonly ratingPrompt: RatingPromptHolder;
  readonly routeCopies: RouteCopies;
  readonly viewerRequests: ViewerRequests;
  /** What Back closes before it leaves a screen, in the browser also as history entries. */
  readonly backLayers: BackLayers;
  /** Draws a screen's banner slot; the app hands in the ads' banner. */
  readonly bannerSlot: (activity: Activity) => ReactNode;
  /** The well-known host whose lookup tells a gallery that the network is back. */
  readonly networkProbeHost: string;
  /** The consent platform's privacy options, which the drawer offers while they are required. */
  readonly privacyOptions: PrivacyOptions;
  /** Sends a failure that a screen has caught and told the user of to error reporting all the same. */
  readonly reportError: (error: unknown) => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error("useAppServices outside the app root");
  return services;
}
