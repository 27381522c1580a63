import { PlayerBus } from "./player_bus.ts";

/** Asks every open sheet of the player to close. */
export interface PlayerStreamBottomsheetsCloseEvent {
  readonly type: "PlayerStreamBottomsheetsCloseEvent";
}

export interface PlayerStreamCameraNameUpdatedEvent {
  readonly type: "PlayerStreamCameraNameUpdatedEvent";
  readonly cameraId: number;
  readonly name: string;
}

export type PlayerStreamEvent = PlayerStreamBottomsheetsCloseEvent | PlayerStreamCameraNameUpdatedEvent;

/** The player events bus, one per application. */
export class PlayerEventsStream extends PlayerBus<PlayerStreamEvent> {
  postPlayerBottomsheetsCloseEvent(): void {
    this.post({ type: "PlayerStreamBottomsheetsCloseEvent" });
  }

  postPlayerCameraNameUpdatedEvent(cameraId: number, name: string): void {
    this.post({ type: "PlayerStreamCameraNameUpdatedEvent", cameraId, name });
  }
}
