import { PlayerBus } from "./player_bus.ts";

/** The active camera's video is playing at `date`. */
export interface PlayerPlaybackSetDateEvent {
  readonly type: "PlayerPlaybackSetDateEvent";
  readonly date: Date;
}

/** The active camera's video is playing at `startPlayDate` plus `position` milliseconds. */
export interface PlayerPlaybackUpdateDateEvent {
  readonly type: "PlayerPlaybackUpdateDateEvent";
  readonly startPlayDate: Date;
  readonly position: number;
}

export type PlayerPlaybackDateStreamEvent = PlayerPlaybackSetDateEvent | PlayerPlaybackUpdateDateEvent;

/** The playback clock, one per application: carries the active camera's date to the timeline, panel and bar. */
export class PlayerPlaybackDateStream extends PlayerBus<PlayerPlaybackDateStreamEvent> {
  postPlayerSetDateEvent(date: Date): void {
    this.post({ type: "PlayerPlaybackSetDateEvent", date });
  }

  postPlayerUpdateCurrentDateEvent(startPlayDate: Date, position: number): void {
    this.post({ type: "PlayerPlaybackUpdateDateEvent", startPlayDate, position });
  }
}

/**
 * What a listener of the clock shows: it keeps the last accepted position, ignores an update with the
 * same position, and shows a set date as it is without forgetting that position.
 */
export class PlayerPlaybackDateFollower {
  #lastPosition: number | null = null;

  /** The date to show for the event, or null when nothing changes. */
  accept(event: PlayerPlaybackDateStreamEvent): Date | null {
    if (event.type === "PlayerPlaybackSetDateEvent") return event.date;
    if (event.position === this.#lastPosition) return null;
    this.#lastPosition = event.position;
    return new Date(event.startPlayDate.getTime() + event.position);
  }
}
