/** The phone's audio for a call: voice mode, speakerphone and the microphone mute of the native side. */
export interface AudioSession {
  setCallAudioMode(): Promise<void>;
  clearCommunicationDevice(): Promise<void>;
  setSpeakerphoneOn(on: boolean): Promise<void>;
  /** "mute_microphone": true mutes the phone's microphone. */
  muteMicrophone(mute: boolean): Promise<void>;
  /** Plays the call's received tracks (the door's voice) until the returned stop runs. */
  playCallAudio(tracks: readonly MediaStreamTrack[]): () => void;
}
