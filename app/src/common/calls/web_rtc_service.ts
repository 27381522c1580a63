import type { AudioSession } from "../../platform/audio_session/definitions.ts";
import type { SipCallMedia } from "./sip_service.ts";

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** Whether a peer connection has connected, waiting for it when it has not yet. */
function connected(connection: RTCPeerConnection): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const state = connection.connectionState;
      if (state === "connected") {
        connection.removeEventListener("connectionstatechange", check);
        resolve();
      } else if (state === "failed" || state === "closed") {
        connection.removeEventListener("connectionstatechange", check);
        reject(new Error(`The call's connection is ${state}`));
      }
    };
    connection.addEventListener("connectionstatechange", check);
    check();
  });
}

/**
 * The audio of an answered call, on the SIP session's own peer connection: the phone's call audio
 * mode, the microphone (the sender's track), the speakerphone, and the ready signal once the session
 * is confirmed and its connection connected.
 */
export class WebRTCService {
  /** The offer of the INVITE the call was answered on. */
  sdpOffer: string | undefined;
  #connection: RTCPeerConnection | undefined;
  #localStream: MediaStream | undefined;
  #stopDoorAudio: (() => void) | undefined;
  #generation = 0;

  constructor(
    private readonly media: () => SipCallMedia | undefined,
    private readonly audio: AudioSession,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {}

  get connection(): RTCPeerConnection | undefined {
    return this.#connection;
  }

  get localStream(): MediaStream | undefined {
    return this.#localStream;
  }

  /** Whether the answered call sends a microphone (the phone may have refused it). */
  get hasMicrophone(): boolean {
    return (this.#localStream?.getAudioTracks().length ?? 0) > 0;
  }

  /** Prepares the call's audio; `onReady` runs once it flows. A failure stops silently, without ready. */
  async initializePeerConnection(sdpOffer: string, onReady: () => void): Promise<void> {
    const generation = ++this.#generation;
    try {
      this.sdpOffer = sdpOffer;
      const media = this.media();
      if (media === undefined) return;
      await this.audio.setCallAudioMode();
      await this.delay(100);
      const connection = await media.connection;
      if (generation !== this.#generation) return;
      this.#connection = connection;
      await media.confirmed;
      if (generation !== this.#generation) return;
      this.#playDoorAudio(connection);
      await this.startAudioCapture();
      await connected(connection);
      if (generation !== this.#generation) return;
      onReady();
    } catch {
      // The SIP side of the call goes on; the door button just never becomes active.
    }
  }

  /** The browser plays no received track by itself: the door would not be heard. */
  #playDoorAudio(connection: RTCPeerConnection): void {
    const tracks = connection
      .getReceivers()
      .map((receiver) => receiver.track)
      .filter((track) => track.kind === "audio");
    if (tracks.length === 0) return;
    this.#stopDoorAudio?.();
    this.#stopDoorAudio = this.audio.playCallAudio(tracks);
  }

  /** The microphone: the track the session sends, then the speakerphone on. */
  async startAudioCapture(): Promise<void> {
    const connection = this.#connection;
    if (connection === undefined) return;
    const tracks = connection
      .getSenders()
      .map((sender) => sender.track)
      .filter((track): track is MediaStreamTrack => track !== null && track.kind === "audio");
    this.#localStream = new MediaStream(tracks);
    await this.audio.setSpeakerphoneOn(true);
  }

  toggleMicrophone(on: boolean): void {
    const track = this.#localStream?.getAudioTracks()[0];
    if (track !== undefined) track.enabled = on;
  }

  toggleSpeaker(on: boolean): void {
    if (this.#localStream === undefined) return;
    void this.audio.setSpeakerphoneOn(on).catch(() => undefined);
  }

  /** Forgets the call's media; the session's connection closes with the session. */
  async dispose(): Promise<void> {
    this.#generation += 1;
    this.#stopDoorAudio?.();
    this.#stopDoorAudio = undefined;
    this.#localStream = undefined;
    this.#connection = undefined;
    this.sdpOffer = undefined;
    try {
      await this.audio.clearCommunicationDevice();
    } catch {
      // Nothing to restore.
    }
  }
}
