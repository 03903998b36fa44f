import type { RatingPromptSettings } from "../definition/records";

/** Holds the store rating prompt settings for the run. The shipped app has the prompt disabled. */
class RatingPromptHolder {
  #settings: RatingPromptSettings | null = null;

  get settings(): RatingPromptSettings | null {
    return this.#settings;
  }

  set(settings: RatingPromptSettings): void {
    this.#settings = settings;
  }

  /** Called after a frame is drawn; a disabled prompt does nothing. */
  consult(): void {
    if (this.#settings === null || !this.#settings.enabled) return;
    // No store prompt is offered by this shell yet; enabled settings are kept for when one is.
  }
}

export const ratingPromptHolder = new RatingPromptHolder();
