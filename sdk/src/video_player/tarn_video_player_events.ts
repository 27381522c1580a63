import type { MediaEngineSubscription } from "./media_engine.ts";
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
  listen(
    onEvent: (event: TarnVideoPlayerEventsStreamEvent) => void,
    onDone?: () => void,
  ): MediaEngineSubscription;
}

interface Listener {
  readonly onEvent: (event: TarnVideoPlayerEventsStreamEvent) => void;
  readonly onDone: (() => void) | undefined;
}

/** A player's broadcast stream of events: posts reach the listeners of the moment, until it is closed. */
export class TarnVideoPlayerEventsStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  post(event: TarnVideoPlayerEventsStreamEvent): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener.onEvent(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** A new view of the same stream. */
  view(): TarnVideoPlayerEventsView {
    return {
      listen: (onEvent, onDone) => {
        const listener: Listener = { onEvent, onDone };
        if (this.closed) {
          onDone?.();
          return { dispose: () => undefined };
        }
        this.listeners.add(listener);
        return {
          dispose: () => {
            this.listeners.delete(listener);
          },
        };
      },
    };
  }

  /** Closes the stream once; every listener is told and let go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
