import type { DoorPlayer, DoorPlayerFactory } from "../../../../domain/calls/door_player.ts";
import type { CallClock } from "./call_clock.ts";
import type { IncomingCallEvent } from "./incoming_call_event.ts";

/** What the player of a call needs from its bloc. */
export interface IncomingCallPlayerOwner {
  readonly isClosed: boolean;
  add(event: IncomingCallEvent): void;
}

/** The door camera's player of one call: opened, opened again after a fault (three times at most). */
export class IncomingCallPlayer {
  #retries = 0;
  #stopErrors: (() => void) | undefined;

  constructor(
    private readonly factory: DoorPlayerFactory,
    private readonly clock: CallClock,
    private readonly owner: IncomingCallPlayerOwner,
  ) {}

  /** Opens the first player of the call; `show` hands it to the screen. */
  first(url: string, show: (player: DoorPlayer) => void): Promise<void> {
    this.#retries = 0;
    return this.#open(url, show);
  }

  async #open(url: string, show: (player: DoorPlayer) => void): Promise<void> {
    const player = this.factory(url);
    show(player);
    if (this.#gone(player)) return;
    await player.open();
    await player.play();
    // The screen may have closed while the player opened: its listener would outlive the call.
    if (this.#gone(player)) return;
    this.#stopErrors?.();
    let shown = false;
    this.#stopErrors = player.onError((kind) => {
      if (kind === "playbackStack") return;
      // The engine's own error before any picture is a stream that did not open (a 502, a lost
      // connection): nothing else would ever end the loading.
      if (kind === "criticalError" && shown) return;
      this.owner.add({ type: "IncomingCallPlayerNeedRestartEvent", url });
    });
    await player.firstFrame().catch(() => undefined);
    shown = true;
    if (!player.isDisposed()) this.owner.add({ type: "IncomingCallPlayerInitSuccessEvent" });
  }

  /** Opens the shown player afresh, with its retries again: its live picture stood still meanwhile. */
  reopen(current: DoorPlayer, url: string, show: (player: DoorPlayer) => void): Promise<void> {
    this.stopErrors();
    void current.dispose().catch(() => undefined);
    this.#retries = 0;
    return this.#open(url, show);
  }

  /** Disposes the current player and opens a new one, or reports the player failed after three tries. */
  async restart(
    current: DoorPlayer | undefined,
    url: string,
    show: (player: DoorPlayer) => void,
  ): Promise<void> {
    if (!this.owner.isClosed && current !== undefined && !current.isDisposed()) {
      this.stopErrors();
      void current.dispose().catch(() => undefined);
      await this.clock.delay(2000);
    }
    if (this.#retries > 2) {
      this.owner.add({ type: "IncomingCallPlayerInitErrorEvent" });
      return;
    }
    this.#retries += 1;
    if (!this.owner.isClosed) await this.#open(url, show);
  }

  /** Read again after an await: the screen may have closed during it. */
  #gone(player: DoorPlayer): boolean {
    return this.owner.isClosed || player.isDisposed();
  }

  stopErrors(): void {
    this.#stopErrors?.();
    this.#stopErrors = undefined;
  }
}
