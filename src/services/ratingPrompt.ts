import type { RatingPromptSettings } from "../definition/records";

/** Holds the store rating prompt settings for the run. The shipped app has the prompt disabled. */
export class RatingPromptHolder {
  readonly settings: RatingPromptSettings;

  constructor(settings: RatingPromptSettings) {
    this.settings = settings;
  }

  /** Called after a frame is drawn; a disabled prompt does nothing. */
  consult(): void {
    if (!this.settings.enabled) return;
    // No store prompt is offered by this shell yet; enabled settings are kept for when one is.
  }
}
