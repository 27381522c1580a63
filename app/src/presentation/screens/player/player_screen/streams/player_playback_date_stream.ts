import { PlayerBus } from "./player_bus.ts";

/** A new playback moment for the cameras of the player; `null` means live. */
export interface PlayerPlaybackDateEvent {
  readonly type: "PlayerPlaybackDateEvent";
  readonly date: Date | null;
}

/** The playback-date bus, one per application. */
export class PlayerPlaybackDateStream extends PlayerBus<PlayerPlaybackDateEvent> {}
