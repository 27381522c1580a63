/** Media that should be playing and whose position has not moved for this long has stalled. */
export const STALL_AFTER_MS = 3000;
/** How often the stall watchdog looks at the position (each look is a task on the page's thread). */
export const STALL_CHECK_MS = 1000;
/** After a stall, playback has resumed once the position is this far past where it stood. */
export const RESUMED_AFTER_S = 0.5;

/**
 * A video element's stalls, told once each however they were noticed. A frozen live playlist leaves the
 * element waiting without a `waiting` event; the position standing still while the media should play is
 * the stall then, which the watchdog looks for while it runs.
 */
export class StallWatchdog {
  private interval: ReturnType<typeof setInterval> | null = null;
  private stillChecks = 0;
  private lastPosition = -1;
  /** Where the position stood when the stall was told; null while no stall is told. */
  private stalledAt: number | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    /** Whether the current media has failed, when stalls are no longer told. */
    private readonly hasFailed: () => boolean,
    private readonly tell: () => void,
  ) {}

  /** Whether the watchdog's interval runs. */
  get running(): boolean {
    return this.interval !== null;
  }

  /** Tells the stall, unless one is told already. */
  stalled(): void {
    if (this.stalledAt !== null || this.hasFailed() || this.video.ended) return;
    this.stalledAt = this.video.currentTime;
    this.tell();
  }

  start(): void {
    if (this.interval !== null) return;
    this.stillChecks = 0;
    this.lastPosition = this.video.currentTime;
    this.interval = setInterval(() => {
      if (this.video.paused || this.video.ended || this.hasFailed()) return;
      const position = this.video.currentTime;
      // The small nudges a stalled hls.js makes do not count as playing again.
      if (this.stalledAt !== null && position - this.stalledAt >= RESUMED_AFTER_S) this.stalledAt = null;
      if (position !== this.lastPosition) {
        this.lastPosition = position;
        this.stillChecks = 0;
        return;
      }
      this.stillChecks += 1;
      if (this.stillChecks * STALL_CHECK_MS >= STALL_AFTER_MS) this.stalled();
    }, STALL_CHECK_MS);
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.stillChecks = 0;
  }

  /** Stops, and forgets the told stall with the media it was told of. */
  reset(): void {
    this.stop();
    this.stalledAt = null;
  }
}
