import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { Teardown } from "../../../base/bloc/bloc.ts";
import type { PlayerStreams } from "../player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerPlaybackDateFollower } from "../player_screen/streams/player_playback_date_stream.ts";

/** How the player's tools are opened; the screen gives sheets, tests give recorders. */
export interface PlayerToolsOpeners {
  openPtz(cameraId: string): void;
  openArchiveRangePicker(camera: Camera, date: Date): void;
  openScreenshot(cameraName: string, date: Date, image: Uint8Array): void;
}

/**
 * Follows the player's buses for the requests of its action panel and opens the matching tool: PTZ only in
 * portrait and for a camera with an id (a request in landscape waits for portrait), the archive range picker
 * with the active camera at the playing moment, the screenshot sheet with a still a tile delivered.
 */
export class PlayerToolsRequests {
  #camera: Camera | null = null;
  #date: Date | null = null;
  #isPortrait = true;
  #pendingPtz = false;
  readonly #follower = new PlayerPlaybackDateFollower();
  readonly #teardowns: Teardown[];

  constructor(
    streams: PlayerStreams,
    private readonly openers: PlayerToolsOpeners,
  ) {
    this.#teardowns = [
      streams.playerEventsStream.subscribe((event) => {
        if (
          event.type === "PlayerStreamCameraSetEvent" ||
          event.type === "PlayerStreamActiveCameraChangedEvent"
        ) {
          this.#camera = event.camera;
        } else if (event.type === "PlayerStreamCameraLoadedEvent") {
          if (event.camera !== null) this.#camera = event.camera;
        } else if (event.type === "PlayerStreamOrientationChangedEvent") {
          this.#isPortrait = event.isPortrait;
          if (event.isPortrait && this.#pendingPtz) this.#openPtz();
        } else if (event.type === "PlayerStreamShowPtzBottomsheetEvent") {
          if (this.#isPortrait) this.#openPtz();
          else this.#pendingPtz = true;
        } else if (event.type === "PlayerStreamShowDownloadArchiveBottomsheetEvent") {
          const camera = this.#camera;
          const date = this.#date;
          if (camera !== null && date !== null) this.openers.openArchiveRangePicker(camera, date);
        } else if (event.type === "PlayerStreamHasScreenshotEvent") {
          this.openers.openScreenshot(this.#camera?.name ?? "", event.date, event.image);
        }
      }),
      streams.playerPlaybackDateStream.subscribe((event) => {
        const date = this.#follower.accept(event);
        if (date !== null) this.#date = date;
      }),
    ];
  }

  #openPtz(): void {
    this.#pendingPtz = false;
    const camera = this.#camera;
    // A camera built without a server record has no real id.
    if (camera === null || camera.id < 0) return;
    this.openers.openPtz(String(camera.id));
  }

  dispose(): void {
    for (const teardown of this.#teardowns.splice(0)) teardown();
  }

  get isListening(): boolean {
    return this.#teardowns.length > 0;
  }
}
