import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { ObserveConnectionUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_connection_updated_event_use_case_interface.ts";
import type { Teardown } from "../../../../base/bloc/bloc.ts";
import type { PlayerDevice } from "./player_device.ts";
import type { PlayerEvent } from "./player_event.ts";

const INTERRUPTION_DEBOUNCE_MS = 300;

/**
 * What stops the video from outside: the connection, another audio (a call) and the app's trips to the
 * background. Pauses and resumes through the screen bloc's own events, and tells of the connection.
 */
export class PlayerInterruptions {
  #isConnected = true;
  #interruptionTimer: Teardown | null = null;
  /** Another audio (a call) holds the sound: only its end resumes the video. */
  #audioInterrupted = false;
  /** In the background nothing resumes: the return to the front does. */
  #inFront = true;
  readonly #subscriptions: Teardown[] = [];

  constructor(
    observeConnection: ObserveConnectionUpdatedEventUseCaseInterface,
    device: PlayerDevice,
    private readonly isPlaying: () => boolean,
    private readonly add: (event: PlayerEvent) => void,
  ) {
    const connection = observeConnection.call({
      callback: (connected) => {
        this.#connectionChanged(connected);
      },
    });
    this.#subscriptions.push(
      () => {
        connection.dispose();
      },
      device.onAudioInterruption((begins) => {
        this.#interruptionTimer?.();
        this.#interruptionTimer = device.clock.after(INTERRUPTION_DEBOUNCE_MS, () => {
          this.#interruptionTimer = null;
          this.#audioInterrupted = begins;
          if (begins) this.add({ type: "PlayerNeedPauseEvent" });
          else if (this.#inFront) this.add({ type: "PlayerNeedResumeEvent", resumeAll: false });
        });
      }),
      device.onAppInFront((inFront) => {
        this.#inFront = inFront;
      }),
    );
  }

  get isConnected(): boolean {
    return this.#isConnected;
  }

  get audioInterrupted(): boolean {
    return this.#audioInterrupted;
  }

  dispose(): void {
    this.#interruptionTimer?.();
    this.#interruptionTimer = null;
    for (const teardown of this.#subscriptions.splice(0)) teardown();
  }

  #connectionChanged(connected: boolean): void {
    this.#isConnected = connected;
    if (connected) {
      if (this.#inFront) this.add({ type: "PlayerNeedResumeEvent", resumeAll: true });
      this.#snackbar(Translations.notifications.connectionRestore, false);
    } else {
      if (this.isPlaying()) this.add({ type: "PlayerNeedPauseEvent" });
      this.#snackbar(Translations.notifications.connectionLost, true);
    }
  }

  #snackbar(key: string, isError: boolean): void {
    this.add({ type: "PlayerConnectionNoticeEvent", key, isError });
  }
}
