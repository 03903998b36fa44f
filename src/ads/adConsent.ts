/** Whether ads may be personalised. The answer is always false: no dialog is shown and nothing is stored. */
export class AdConsent {
  #answer: Promise<boolean> | null = null;

  /** Starts the query once; later calls give the same answer. */
  query(): Promise<boolean> {
    this.#answer ??= Promise.resolve(false);
    return this.#answer;
  }
}
