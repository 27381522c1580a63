/**
 * A reload that a burst of realtime changes asks for: one runs at a time, and every ask made while
 * it runs is answered by a single further run once it ends, so the last change is always seen.
 */
export class CoalescedReload {
  #running = false;
  #asked = false;

  /** Runs `reload`, or marks that it must run once more when one is under way. */
  async ask(reload: () => Promise<void>): Promise<void> {
    if (this.#running) {
      this.#asked = true;
      return;
    }
    this.#running = true;
    try {
      do {
        this.#asked = false;
        await reload();
      } while (this.#askedMeanwhile());
    } finally {
      this.#running = false;
      this.#asked = false;
    }
  }

  #askedMeanwhile(): boolean {
    return this.#asked;
  }
}
