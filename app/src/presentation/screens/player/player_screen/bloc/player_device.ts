import type { DeviceOrientation } from "../../../../../domain/entities/video/video_types.ts";
import type { Teardown } from "../../../../base/bloc/bloc.ts";
import type { TimerClock } from "../../../../utils/timer_clock.ts";

/** What the screen bloc uses of the device: orientation, the rotation lock, audio focus, app state and timers. */
export interface PlayerDevice {
  /** Every value the orientation sensor reports; the teardown stops listening. */
  onOrientation(listener: (orientation: DeviceOrientation) => void): Teardown;
  /** Whether the user locked the screen's rotation; null (no answer) counts as not locked. */
  isDeviceOrientationLocked(): Promise<boolean | null>;
  /** Applies the media-playback audio configuration and activates it. */
  activateAudio(): Promise<void>;
  /** Interruption notices: true when one begins, false when it ends. */
  onAudioInterruption(listener: (begins: boolean) => void): Teardown;
  /** Every change of the application between the front (true) and the background (false). */
  onAppInFront(listener: (inFront: boolean) => void): Teardown;
  readonly clock: TimerClock;
}
