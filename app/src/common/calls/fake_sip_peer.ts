// A scripted SIP server behind a fake JsSIP socket, and just enough of WebRTC for JsSIP to answer a
// call: for the unit tests of the call services.
import type { Socket } from "jssip/lib/Socket";

/**
 * The last, empty entry makes the joined text end in a line break, so the closing attribute line
 * is complete.
 */
export const AUDIO_OFFER = [
  "v=0",
  "o=door 1 1 IN IP4 127.0.0.1",
  "s=-",
  "c=IN IP4 127.0.0.1",
  "t=0 0",
  "m=audio 4000 RTP/AVP 0",
  "a=rtpmap:0 PCMU/8000",
  "a=sendrecv",
  "",
].join("\r\n");

/**
 * Finds the first line starting with the name and a colon, whatever the case, and returns what
 * follows: for "CSeq: 1 INVITE" it gives "1 INVITE". A missing header gives an empty string.
 */
function header(message: string, name: string): string {
  const line = message.split("\r\n").find((l) => l.toLowerCase().startsWith(`${name.toLowerCase()}:`));
  return line === undefined ? "" : line.slice(name.length + 1).trim();
}

/** The peer's side: every message the user agent sent, and the replies it scripts. */
export class ScriptedSipPeer {
  readonly sent: string[] = [];
  socket: FakeJsSipSocket | undefined;
  readonly urls: string[] = [];
  /**
   * Shared by `invite` and `bye`, so the numbers rise within a call: 1 for a first INVITE, then 2
   * for its BYE.
   */
  #cseq = 1;

  /** What the user agent sent, by method or status line start. */
  requests(method: string): string[] {
    // The space ends the match at a whole word, and the argument may run on into the request line:
    // "REGISTER sip:sip.test" picks only the registrations at that host.
    return this.sent.filter((m) => m.startsWith(`${method} `));
  }

  /**
   * Replies to different requests share a code, so a caller that wants the answer to an INVITE has
   * to look at the CSeq as well.
   */
  responses(code: number): string[] {
    return this.sent.filter((m) => m.startsWith(`SIP/2.0 ${code}`));
  }

  /**
   * An arrow property keeps `this` when the function is handed over on its own as the service's
   * `socket` option. Each call replaces `socket`, so scripted messages go to the newest one, while
   * `urls` keeps every address asked for.
   */
  makeSocket = (url: string): Socket => {
    this.urls.push(url);
    const socket = new FakeJsSipSocket(url, (message) => {
      this.#receive(message);
    });
    this.socket = socket;
    return socket as unknown as Socket;
  };

  #receive(message: string): void {
    this.sent.push(message);
    // Only a REGISTER is replied to automatically, with its own Contact echoed back. Everything
    // else is just recorded, and the test decides when to send the ACK or BYE.
    if (message.startsWith("REGISTER "))
      this.#reply(message, "200 OK", [`Contact: ${header(message, "Contact")};expires=300`]);
  }

  #reply(request: string, status: string, extra: readonly string[] = []): void {
    // A reply must repeat the request's Via, From, Call-ID and CSeq for the user agent to match it
    // to what it sent. The To header gets the peer's tag unless it has one already.
    const to = header(request, "To");
    const lines = [
      `SIP/2.0 ${status}`,
      `Via: ${header(request, "Via")}`,
      `From: ${header(request, "From")}`,
      `To: ${to.includes("tag=") ? to : `${to};tag=peer`}`,
      `Call-ID: ${header(request, "Call-ID")}`,
      `CSeq: ${header(request, "CSeq")}`,
      ...extra,
      "Content-Length: 0",
      "",
      "",
    ];
    this.socket?.deliver(lines.join("\r\n"));
  }

  /** The server's INVITE for the number, with an SDP body (or none), for a call of its own id. */
  invite(number: string, host: string, body: string | null = AUDIO_OFFER, callId = "door-call-1"): void {
    // A null body leaves out the Content-Type and gives a length of 0; the length is counted in
    // UTF-8 bytes, not characters.
    const content = body ?? "";
    // The call id is also part of the Via branch, so INVITEs with different ids are separate
    // transactions and not retransmissions of one another.
    const lines = [
      `INVITE sip:${number}@${host};transport=ws SIP/2.0`,
      `Via: SIP/2.0/WSS 127.0.0.1:9;branch=z9hG4bK-peer-invite-${callId}`,
      "Max-Forwards: 70",
      "From: <sip:door@127.0.0.1>;tag=door",
      `To: <sip:${number}@${host}>`,
      `Call-ID: ${callId}`,
      `CSeq: ${this.#cseq++} INVITE`,
      "Contact: <sip:door@127.0.0.1;transport=ws>",
      ...(body === null ? [] : ["Content-Type: application/sdp"]),
      `Content-Length: ${new TextEncoder().encode(content).length}`,
      "",
      content,
    ];
    this.socket?.deliver(lines.join("\r\n"));
  }

  /** The ACK of the answer, then the call is up. */
  ack(number: string, host: string): void {
    // Takes the To header from the 200 that answered an INVITE, because it carries the tag the
    // user agent chose for the dialog. Wait for that answer before calling this, or To is empty.
    // The fixed Call-ID and CSeq of 1 fit the peer's first INVITE with the default id.
    const ok = this.responses(200).find((m) => header(m, "CSeq").endsWith("INVITE")) ?? "";
    this.socket?.deliver(
      [
        `ACK sip:${number}@${host};transport=ws SIP/2.0`,
        "Via: SIP/2.0/WSS 127.0.0.1:9;branch=z9hG4bK-peer-ack",
        "Max-Forwards: 70",
        "From: <sip:door@127.0.0.1>;tag=door",
        `To: ${header(ok, "To")}`,
        "Call-ID: door-call-1",
        "CSeq: 1 ACK",
        "Content-Length: 0",
        "",
        "",
      ].join("\r\n"),
    );
  }

  bye(number: string, host: string): void {
    // As in `ack`, the To tag comes from the answer, so this too needs the 200 to have been sent.
    const ok = this.responses(200).find((m) => header(m, "CSeq").endsWith("INVITE")) ?? "";
    this.socket?.deliver(
      [
        `BYE sip:${number}@${host};transport=ws SIP/2.0`,
        "Via: SIP/2.0/WSS 127.0.0.1:9;branch=z9hG4bK-peer-bye",
        "Max-Forwards: 70",
        "From: <sip:door@127.0.0.1>;tag=door",
        `To: ${header(ok, "To")}`,
        "Call-ID: door-call-1",
        `CSeq: ${this.#cseq++} BYE`,
        "Content-Length: 0",
        "",
        "",
      ].join("\r\n"),
    );
  }
}

/** The socket JsSIP is given: connects at once and hands every message to the peer. */
export class FakeJsSipSocket {
  readonly via_transport = "WSS";
  readonly sip_uri = "sip:127.0.0.1;transport=ws";
  #connected = false;
  /**
   * The three handlers do nothing until the user agent puts its own in their place.
   */
  onconnect: () => void = () => undefined;
  ondisconnect: (error: boolean, code?: number, reason?: string) => void = () => undefined;
  ondata: (data: string) => void = () => undefined;

  constructor(
    readonly url: string,
    private readonly toPeer: (message: string) => void,
  ) {}

  /**
   * The timer lets `connect` return before `onconnect` runs, as with a real socket.
   */
  connect(): void {
    setTimeout(() => {
      this.#connected = true;
      this.onconnect();
    }, 0);
  }

  /**
   * Reports the end at once, as no error; without a connection it does nothing.
   */
  disconnect(): void {
    if (!this.#connected) return;
    this.#connected = false;
    this.ondisconnect(false);
  }

  /**
   * The peer sees the message before `send` returns, but its reply goes through `deliver` and so
   * never arrives inside this call.
   */
  send(message: string): boolean {
    this.toPeer(message);
    return true;
  }

  isConnected(): boolean {
    return this.#connected;
  }

  isConnecting(): boolean {
    return false;
  }

  /**
   * Messages arrive in the order they were delivered, since the timers have equal delays: an `ack`
   * followed directly by a `bye` needs no wait in between. The handler is looked up when the timer
   * fires.
   */
  deliver(message: string): void {
    setTimeout(() => {
      this.ondata(message);
    }, 0);
  }
}

class FakeTrack extends EventTarget {
  enabled = true;
  readonly id = "mic";
  readonly kind = "audio";
  readyState = "live";
  stop(): void {
    this.readyState = "ended";
  }
}

/**
 * Both track getters return the same array, so muting or stopping a track taken from one shows in
 * the other.
 */
class FakeStream {
  readonly id = "local";
  readonly #tracks: FakeTrack[];
  constructor(tracks: FakeTrack[] = []) {
    this.#tracks = tracks;
  }
  getTracks() {
    return this.#tracks;
  }
  getAudioTracks() {
    return this.#tracks;
  }
  getVideoTracks() {
    return [];
  }
  removeTrack() {}
}

/** A peer connection that answers any offer and connects when the test says so. */
export class FakePeerConnection extends EventTarget {
  /**
   * The newest connection made, through which a test reaches the one JsSIP created. It is kept
   * after the globals are restored, until another is constructed.
   */
  static last: FakePeerConnection | undefined;
  signalingState = "stable";
  /**
   * Gathering counts as finished from the start, so JsSIP has no candidates to wait for before it
   * sends its answer.
   */
  iceGatheringState = "complete";
  connectionState = "new";
  iceConnectionState = "new";
  localDescription: { type: string; sdp: string } | null = null;
  remoteDescription: { type: string; sdp: string } | null = null;
  readonly senders: { track: FakeTrack }[] = [];
  closed = false;

  constructor() {
    super();
    FakePeerConnection.last = this;
  }
  addTrack(track: FakeTrack) {
    const sender = { track };
    this.senders.push(sender);
    return sender;
  }
  getSenders() {
    return this.senders;
  }
  getReceivers() {
    return [];
  }
  getLocalStreams() {
    return [];
  }
  getRemoteStreams() {
    return [];
  }
  /**
   * Moves the signalling on to a pending offer; `setLocalDescription` brings it back to stable
   * once the answer is set.
   */
  setRemoteDescription(d: { type: string; sdp: string }) {
    this.remoteDescription = d;
    this.signalingState = "have-remote-offer";
    return Promise.resolve();
  }
  /**
   * The changed origin line, "o=phone" for "o=door", lets a test tell the answer from the offer.
   */
  createAnswer() {
    return Promise.resolve({ type: "answer", sdp: AUDIO_OFFER.replace("o=door", "o=phone") });
  }
  setLocalDescription(d: { type: string; sdp: string }) {
    this.localDescription = d;
    this.signalingState = "stable";
    return Promise.resolve();
  }
  close() {
    this.closed = true;
    this.connectionState = "closed";
    this.signalingState = "closed";
  }
  /** The media path came up. */
  connect(): void {
    // The state is set before the event goes out, because listeners read it from the connection.
    this.connectionState = "connected";
    this.dispatchEvent(new Event("connectionstatechange"));
  }
}

/** Installs the WebRTC globals JsSIP answers with; the returned function removes them. */
export function installFakeWebRtc(): () => void {
  const g = globalThis as Record<string, unknown>;
  // `navigator` is saved as a property descriptor, since it may be a getter that a plain
  // assignment could not put back.
  const saved = {
    RTCPeerConnection: g.RTCPeerConnection,
    RTCSessionDescription: g.RTCSessionDescription,
    MediaStream: g.MediaStream,
    navigator: Object.getOwnPropertyDescriptor(globalThis, "navigator"),
    window: g.window,
  };
  g.RTCPeerConnection = FakePeerConnection;
  g.RTCSessionDescription = class {
    readonly type: string;
    readonly sdp: string;
    constructor(init: { type: string; sdp: string }) {
      this.type = init.type;
      this.sdp = init.sdp;
    }
  };
  g.MediaStream = FakeStream;
  g.window = globalThis;
  // It has to be configurable, or the restoring function could not define the old one over it.
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: {
      userAgent: "test",
      mediaDevices: { getUserMedia: () => Promise.resolve(new FakeStream([new FakeTrack()])) },
    },
  });
  return () => {
    g.RTCPeerConnection = saved.RTCPeerConnection;
    g.RTCSessionDescription = saved.RTCSessionDescription;
    g.MediaStream = saved.MediaStream;
    g.window = saved.window;
    if (saved.navigator !== undefined) Object.defineProperty(globalThis, "navigator", saved.navigator);
  };
}
