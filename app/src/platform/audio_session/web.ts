import type { AudioSession } from "./definitions.ts";

/** The browser routes audio itself: this keeps the state asked for and records each request. */
export class WebAudioSession implements AudioSession {
  callMode = false;
  speakerOn = false;
  microphoneMuted = false;
  readonly log: string[] = [];

  setCallAudioMode(): Promise<void> {
    this.callMode = true;
    this.log.push("callMode");
    return Promise.resolve();
  }

  clearCommunicationDevice(): Promise<void> {
    this.callMode = false;
    this.log.push("clear");
    return Promise.resolve();
  }

  setSpeakerphoneOn(on: boolean): Promise<void> {
    this.speakerOn = on;
    this.log.push(`speaker:${String(on)}`);
    return Promise.resolve();
  }

  muteMicrophone(mute: boolean): Promise<void> {
    this.microphoneMuted = mute;
    this.log.push(`mute_microphone:${String(mute)}`);
    return Promise.resolve();
  }
}
