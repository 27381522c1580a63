import { PlayerBus } from "./player_bus.ts";

/** A camera placed on, or taken off, the player's layout page. */
export interface PlayerLayoutVideosEvent {
  readonly type: "PlayerLayoutVideosEvent";
  readonly cameraIds: readonly number[];
}

/** The layout-videos bus, one per application. */
export class PlayerLayoutVideosStream extends PlayerBus<PlayerLayoutVideosEvent> {}
