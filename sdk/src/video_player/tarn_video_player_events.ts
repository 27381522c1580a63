/*
 * Carries what a player reports to whoever listens. Each event is a small class with a literal
 * `kind`, so a switch on it narrows the union to the right payload. The stream keeps two emitters,
 * one for events and one for the end, behind a single closed flag. Listeners come in through
 * views, which share that state and cannot post or close.
 */
import { disposable, type Disposable } from "../lifetime/disposable.ts";
import { Emitter } from "../lifetime/emitter.ts";
import {
  rethrowOnEventLoop,
  type TarnUncaughtErrorReporter,
} from "../platform/uncaught_error_reporter_port.ts";
import type { VideoError } from "./video_error.ts";

export class TarnVideoPlayerEventsStreamErrorEvent {
  readonly kind = "error";
  constructor(readonly error: VideoError) {}
}

export class TarnVideoPlayerEventsStreamGetPositionEvent {
  readonly kind = "position";
  /** Milliseconds. */
  constructor(readonly position: number) {}
}

export class TarnVideoPlayerEventsStreamHasSoundEvent {
  readonly kind = "hasSound";
  readonly hasSound = true;
}

export class TarnVideoPlayerEventsStreamSDPStartTimeEvent {
  readonly kind = "startTime";
  constructor(readonly startTime: Date) {}
}

export class TarnVideoPlayerEventsStreamVideoSizeEvent {
  readonly kind = "videoSize";
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export type TarnVideoPlayerEventsStreamEvent =
  | TarnVideoPlayerEventsStreamErrorEvent
  | TarnVideoPlayerEventsStreamGetPositionEvent
  | TarnVideoPlayerEventsStreamHasSoundEvent
  | TarnVideoPlayerEventsStreamSDPStartTimeEvent
  | TarnVideoPlayerEventsStreamVideoSizeEvent;

/** A view of a player's events; `onDone` runs once when the player closes its stream. */
export interface TarnVideoPlayerEventsView {
  listen(onEvent: (event: TarnVideoPlayerEventsStreamEvent) => void, onDone?: () => void): Disposable;
}

/** A player's broadcast stream of events: posts reach the listeners of the moment, until it is closed. */
export class TarnVideoPlayerEventsStream {
  private readonly events: Emitter<TarnVideoPlayerEventsStreamEvent>;
  private readonly done: Emitter<undefined>;
  private closed = false;

  constructor(report: TarnUncaughtErrorReporter = rethrowOnEventLoop) {
    this.events = new Emitter(report);
    this.done = new Emitter(report);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.events.size;
  }

  post(event: TarnVideoPlayerEventsStreamEvent): void {
    if (!this.closed) this.events.emit(event);
  }

  /** A new view of the same stream. */
  view(): TarnVideoPlayerEventsView {
    return {
      listen: (onEvent, onDone) => {
        // A listener that comes after the close gets `onDone` at once, before `listen` returns,
        // and a disposable that does nothing.
        if (this.closed) {
          onDone?.();
          return disposable(() => undefined);
        }
        const listening = this.events.on(onEvent);
        const finishing = onDone === undefined ? null : this.done.on(onDone);
        // Letting go drops both registrations, so a listener disposed before the close is not told
        // of the end.
        return disposable(() => {
          listening.dispose();
          finishing?.dispose();
        });
      },
    };
  }

  /** Closes the stream once; every listener is told and let go. */
  close(): void {
    if (this.closed) return;
    // The flag goes up before `onDone` handlers run: a handler that posts or closes again then
    // does nothing, and one that listens again is finished immediately instead of being registered
    // on a cleared emitter.
    this.closed = true;
    this.events.clear();
    this.done.emit(undefined);
    this.done.clear();
  }
}
