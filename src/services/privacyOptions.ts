// The user's way back to their consent choice, offered by the drawer while the consent platform asks for it.
import type { StateHolder } from "../lib/stateHolder";

export interface PrivacyOptions {
  /** True while the consent platform says the app must offer its privacy options. */
  readonly required: StateHolder<boolean>;
  /** Opens the platform's privacy options form; resolves once it is closed (a failure is logged). */
  open(): Promise<void>;
}
