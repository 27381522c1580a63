import type { Emitter } from "./bloc.ts";

/** The openings of a sheet whose bloc is kept between them: what one opening started shows nothing on a later one. */
export class Openings {
  #count = 0;

  /** A new opening begins. */
  begin(): void {
    this.#count += 1;
  }

  /** A check that holds while no later opening has begun. */
  current(): () => boolean {
    const at = this.#count;
    return () => at === this.#count;
  }

  /** `emit` that drops states once a later opening has begun. */
  guard<S>(emit: Emitter<S>): Emitter<S> {
    const current = this.current();
    return (state) => {
      if (current()) emit(state);
    };
  }
}
