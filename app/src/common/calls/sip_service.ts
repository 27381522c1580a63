import type JsSIPLibrary from "jssip";
import type { RTCSession } from "jssip/lib/RTCSession";
import type { Socket } from "jssip/lib/Socket";
import type { RTCSessionEvent, UA } from "jssip/lib/UA";
import {
  sdpOfferFromInvite,
  sipUserAgentSettings,
  SIP_USER_AGENT,
  type SipUserAgentSettings,
} from "./sip_settings.ts";

type JsSIP = typeof JsSIPLibrary;

let library: Promise<JsSIP> | undefined;

/** The SIP library, loaded at the first call (it is large and only calls use it). */
function loadJsSip(): Promise<JsSIP> {
  library ??= import("jssip").then(({ default: JsSIP }) => {
    // SIP messages carry the call's addresses and numbers: the library's own logging stays off.
    const libraryDebug: unknown = Reflect.get(JsSIP, "debug");
    if (typeof libraryDebug === "object" && libraryDebug !== null && "disable" in libraryDebug) {
      const disable: unknown = libraryDebug.disable;
      if (typeof disable === "function") disable.call(libraryDebug);
    }
    return JsSIP;
  });
  library.catch(() => {
    library = undefined;
  });
  return library;
}

export type SipCallState = "callInitiation" | "progress" | "accepted" | "confirmed" | "failed" | "ended";

/** One SIP call as the service sees it. */
export interface SipCall {
  /** The raw text of the INVITE that started it. */
  readonly inviteText: string;
  answer(): void;
}

/** The media side of the call being answered: its own peer connection and when it is confirmed. */
export interface SipCallMedia {
  readonly connection: Promise<RTCPeerConnection>;
  readonly confirmed: Promise<void>;
}

export interface SipServiceOptions {
  /** Makes the WebSocket for an address (a browser WebSocket by default). */
  readonly socket?: (url: string) => Socket;
  readonly wait?: (ms: number) => Promise<void>;
  /** Opens the microphone (the browser's by default). */
  readonly microphone?: () => Promise<MediaStream>;
}

/** The request as it came over the socket. */
function rawText(request: object): string {
  const data: unknown = "data" in request ? request.data : undefined;
  return typeof data === "string" ? data : "";
}

const BUSY_HERE = 486;

const openMicrophone = () => navigator.mediaDevices.getUserMedia({ audio: true, video: false });

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** Starts the SIP user agent for each answered call, answers the server's INVITE and reports its end. */
export class SipService {
  readonly userAgent = SIP_USER_AGENT;
  /** Set before a call is answered only to open the door: hang up again shortly after the answer. */
  hangUpAfterAnswer = false;
  vendor = "";
  sdpOffer = "";
  settings: SipUserAgentSettings | undefined;
  #ua: UA | undefined;
  #onWebRtcStart: (offer: string | null) => void = () => undefined;
  #onHangUp: () => void = () => undefined;
  #media: SipCallMedia | undefined;
  /** The microphone the answered call sends; the session does not stop a stream it was given. */
  #microphoneStream: MediaStream | undefined;
  /** Whose call is on the line: a call screen that did not start it leaves it alone. */
  #holder: object | undefined;
  readonly #socket: ((url: string) => Socket) | undefined;
  readonly #wait: (ms: number) => Promise<void>;
  readonly #microphone: () => Promise<MediaStream>;
  /** Bumped by every start and stop: a start still loading the library gives way to a later one. */
  #generation = 0;

  constructor(options: SipServiceOptions = {}) {
    this.#socket = options.socket;
    this.#wait = options.wait ?? wait;
    this.#microphone = options.microphone ?? openMicrophone;
  }

  /** The media of the call being answered, once its INVITE came. */
  get media(): SipCallMedia | undefined {
    return this.#media;
  }

  async initializeSIP(
    host: string,
    onWebRtcStart: (offer: string | null) => void,
    number: string,
    onHangUp: () => void,
    sip: string,
    holder: object = {},
  ): Promise<void> {
    // Another call that held the line has ended with its user agent.
    const endedCall = this.isHeldByAnother(holder) ? this.#onHangUp : undefined;
    this.#stopUserAgent();
    this.#holder = holder;
    endedCall?.();
    const generation = this.#generation;
    this.#onWebRtcStart = onWebRtcStart;
    this.#onHangUp = onHangUp;
    const settings = sipUserAgentSettings(host, number, sip);
    this.settings = settings;
    const JsSIP = await loadJsSip();
    if (generation !== this.#generation) return;
    const ua = this.#userAgent(JsSIP, settings);
    ua.on("newRTCSession", (event: RTCSessionEvent) => {
      if ((event.originator as string) !== "remote") return;
      // One user agent serves the one call that was answered: a further INVITE is another caller.
      if (this.#media !== undefined) {
        event.session.terminate({ status_code: BUSY_HERE });
        return;
      }
      this.#follow(event.session, rawText(event.request));
    });
    this.#ua = ua;
    ua.start();
  }

  #userAgent(JsSIP: JsSIP, settings: SipUserAgentSettings): UA {
    try {
      const socket =
        this.#socket?.(settings.webSocketUrl) ?? new JsSIP.WebSocketInterface(settings.webSocketUrl);
      return new JsSIP.UA({
        sockets: [socket],
        uri: settings.uri,
        display_name: settings.displayName,
        user_agent: settings.userAgent,
        register: settings.register,
        register_expires: settings.registerExpiresSeconds,
        contact_uri: settings.contactUri,
      });
    } catch {
      // The library's own message quotes the address and the number, which stay out of every log.
      throw new Error("The SIP user agent could not be made from the call's address");
    }
  }

  #follow(session: RTCSession, inviteText: string): void {
    const call: SipCall = {
      inviteText,
      answer: () => {
        void this.#answer(session);
      },
    };
    this.#media = {
      connection: new Promise((resolve) => {
        const existing = session.connection as RTCPeerConnection | null | undefined;
        if (existing !== null && existing !== undefined) resolve(existing);
        else
          session.once("peerconnection", (e: { peerconnection: RTCPeerConnection }) => {
            resolve(e.peerconnection);
          });
      }),
      confirmed: new Promise((resolve) => {
        session.once("confirmed", () => {
          resolve();
        });
      }),
    };
    const state = (s: SipCallState) => () => {
      void this.callStateChanged(call, s);
    };
    session.on("progress", state("progress"));
    session.on("accepted", state("accepted"));
    session.on("confirmed", state("confirmed"));
    session.on("failed", state("failed"));
    session.on("ended", state("ended"));
    void this.callStateChanged(call, "callInitiation");
  }

  /** Answers with the microphone; a phone that refuses it still hears the door. */
  async #answer(session: RTCSession): Promise<void> {
    const generation = this.#generation;
    const microphone = await this.#microphone().then(
      (stream) => stream,
      () => undefined,
    );
    if (generation !== this.#generation || session.isEnded()) {
      stopTracks(microphone);
      return;
    }
    this.#releaseMicrophone();
    this.#microphoneStream = microphone;
    try {
      session.answer(
        microphone === undefined
          ? { mediaConstraints: { audio: false, video: false } }
          : { mediaStream: microphone },
      );
    } catch {
      // The caller gave up meanwhile: the session ends by itself.
      this.#releaseMicrophone();
    }
  }

  #releaseMicrophone(): void {
    stopTracks(this.#microphoneStream);
    this.#microphoneStream = undefined;
  }

  async callStateChanged(call: SipCall, state: SipCallState): Promise<void> {
    switch (state) {
      case "callInitiation": {
        const offer = sdpOfferFromInvite(call.inviteText);
        if (offer === null) return;
        this.sdpOffer = offer;
        this.#onWebRtcStart(offer);
        return;
      }
      case "progress":
        call.answer();
        if (this.hangUpAfterAnswer) {
          await this.#wait(this.vendor.toLowerCase() === "rubetek" ? 3000 : 1000);
          this.#onHangUp();
        }
        return;
      case "failed":
      case "ended":
        this.#releaseMicrophone();
        this.#onHangUp();
        return;
      case "accepted":
      case "confirmed":
        return;
    }
  }

  /** Whether a call other than `holder`'s is on the line. */
  isHeldByAnother(holder: object): boolean {
    return this.#holder !== undefined && this.#holder !== holder;
  }

  #stopUserAgent(): void {
    this.#generation += 1;
    const ua = this.#ua;
    this.#ua = undefined;
    this.#media = undefined;
    this.#releaseMicrophone();
    if (ua === undefined) return;
    ua.removeAllListeners();
    try {
      ua.stop();
    } catch {
      // A user agent that cannot stop cleanly is dropped all the same.
    }
  }

  dispose(): void {
    this.#stopUserAgent();
    this.#holder = undefined;
    this.#onWebRtcStart = () => undefined;
    this.#onHangUp = () => undefined;
    this.hangUpAfterAnswer = false;
  }
}
