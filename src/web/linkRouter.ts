// Decides for each navigation the custom page offers: open an app screen, hand the URL to another app, or
// let the web view load it itself.
import { findEntry } from "../definition/builder";
import type { Activity, AppDefinition } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";

export type NavigationPolicy = "allow" | "cancel";

export interface NavigationRequest {
  /** Absent when the web view could not tell where the page is going. */
  readonly url?: string | null;
}

/** The custom page's place in the app, read afresh for every request. */
export interface LinkRouterContext {
  readonly definition: () => AppDefinition;
  /** Hands the activity to the navigation dispatcher; does not wait for the screen. */
  readonly openActivity: (activity: Activity) => void;
  /** Fire and forget: a failure is left to the app's error reporting. */
  readonly openExternally: (url: string) => void;
}

const internalSchemes = ["corvaneV3://", "corvanev3://"] as const;
const externalPrefixes = ["http", "sms:", "mailto:", "market://", "tel:"] as const;

/** "/" + the text after the first "://" up to the next "://" or the end. */
export function internalLinkRoute(url: string): string {
  const start = url.indexOf("://") + 3;
  const end = url.indexOf("://", start);
  return `/${end === -1 ? url.slice(start) : url.slice(start, end)}`;
}

export class LinkRouter {
  readonly #context: LinkRouterContext;

  constructor(context: LinkRouterContext) {
    this.#context = context;
  }

  decide(request: NavigationRequest): NavigationPolicy {
    const url = request.url;
    if (url === undefined || url === null) return "allow";
    // The scheme tests are case-sensitive: CORVANEV3:// is no internal link.
    if (internalSchemes.some((scheme) => url.startsWith(scheme))) {
      try {
        const entry = findEntry(this.#context.definition(), internalLinkRoute(url));
        if (entry !== undefined) this.#context.openActivity(entry.activity);
        return "cancel";
      } catch (error) {
        debugLog(errorText(error));
        return "allow";
      }
    }
    const lowerCased = url.toLowerCase();
    if (externalPrefixes.some((prefix) => lowerCased.startsWith(prefix))) {
      this.#context.openExternally(url);
      return "cancel";
    }
    return "allow";
  }
}
