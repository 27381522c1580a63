import { keepRecent } from "../recent_record.ts";
import type { AudioSession } from "./definitions.ts";

/** The browser routes audio itself: this keeps the state asked for and records the latest requests. */
export class WebAudioSession implements AudioSession {
  callMode = false;
  speakerOn = false;
  microphoneMuted = false;
  readonly log: string[] = [];
  readonly #callModeListeners = new Set<(on: boolean) => void>();

  setCallAudioMode(): Promise<void> {
    this.#setCallMode(true);
    keepRecent(this.log, "callMode");
    return Promise.resolve();
  }

  clearCommunicationDevice(): Promise<void> {
    this.#setCallMode(false);
    keepRecent(this.log, "clear");
    return Promise.resolve();
  }

  /** Tells `listener` each time a call's audio mode starts (true) or ends (false). */
  onCallModeChange(listener: (on: boolean) => void): () => void {
    this.#callModeListeners.add(listener);
    return () => {
      this.#callModeListeners.delete(listener);
    };
  }

  #setCallMode(on: boolean): void {
    if (this.callMode === on) return;
    this.callMode = on;
    for (const listener of [...this.#callModeListeners]) listener(on);
  }

  setSpeakerphoneOn(on: boolean): Promise<void> {
    this.speakerOn = on;
    keepRecent(this.log, `speaker:${String(on)}`);
    return Promise.resolve();
  }

  /** The element the door's voice plays in during a call. */
  callAudio: HTMLAudioElement | undefined;

  playCallAudio(tracks: readonly MediaStreamTrack[]): () => void {
    const element = document.createElement("audio");
    element.autoplay = true;
    element.srcObject = new MediaStream([...tracks]);
    this.callAudio = element;
    void element.play().catch(() => undefined);
    return () => {
      element.pause();
      element.srcObject = null;
      if (this.callAudio === element) this.callAudio = undefined;
    };
  }

  muteMicrophone(mute: boolean): Promise<void> {
    this.microphoneMuted = mute;
    keepRecent(this.log, `mute_microphone:${String(mute)}`);
    return Promise.resolve();
  }
}
