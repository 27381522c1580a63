/** Something asked for while a load ran that could not serve it: noted, and taken once the load ends. */
export class AskedMeanwhile {
  #asked = false;

  note(): void {
    this.#asked = true;
  }

  /** Whether it was asked meanwhile; forgets it. */
  take(): boolean {
    const asked = this.#asked;
    this.#asked = false;
    return asked;
  }
}
