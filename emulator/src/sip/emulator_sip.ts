// The emulator's SIP side: a registrar and relay over a secure WebSocket on 127.0.0.1 with a certificate
// of its own. REGISTER is answered 200 at once (no challenge); every other request goes to the socket
// registered for its target user, and responses go back to the socket that sent the request.
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import https from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { WebSocket, WebSocketServer } from "ws";
import { parseSip, responseTo, userOf, type SipMessage } from "./sip_message.ts";

const run = promisify(execFile);

export const SIP_PATH = "/sip";

/** One message through the relay, with who sent it. */
export interface SipTrace {
  /**
   * "client-1", "client-2" and so on in order of connection, or "door" for the relay's own
   * messages.
   */
  readonly from: string;
  readonly message: SipMessage;
}

/** A certificate for 127.0.0.1 made for this run (Debian's openssl). */
async function selfSignedCertificate(): Promise<{ key: Buffer; cert: Buffer }> {
  const dir = await mkdtemp(join(tmpdir(), "tarn-sip-"));
  try {
    await run("openssl", [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-days",
      "1",
      "-subj",
      "/CN=127.0.0.1",
      "-addext",
      "subjectAltName=IP:127.0.0.1",
      "-keyout",
      join(dir, "key.pem"),
      "-out",
      join(dir, "cert.pem"),
    ]);
    // Both files are awaited inside the try, so they are in memory before the directory is
    // removed.
    return { key: await readFile(join(dir, "key.pem")), cert: await readFile(join(dir, "cert.pem")) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** A WebRTC audio offer that a browser accepts; its media goes nowhere (no DTLS peer answers). */
export function doorAudioOffer(): string {
  // The empty last entry makes the joined text end with a line break, as SDP lines must.
  return [
    "v=0",
    "o=- 4611731400430051336 2 IN IP4 127.0.0.1",
    "s=-",
    "t=0 0",
    "a=group:BUNDLE 0",
    "a=msid-semantic: WMS door",
    "m=audio 9 UDP/TLS/RTP/SAVPF 111 0",
    "c=IN IP4 127.0.0.1",
    "a=rtcp:9 IN IP4 0.0.0.0",
    "a=ice-ufrag:door",
    "a=ice-pwd:doordoordoordoordoordoor",
    "a=ice-options:trickle",
    "a=fingerprint:sha-256 " + Array.from({ length: 32 }, () => "AB").join(":"),
    "a=setup:actpass",
    "a=mid:0",
    "a=sendrecv",
    "a=msid:door door-audio",
    "a=rtcp-mux",
    "a=rtpmap:111 opus/48000/2",
    "a=rtpmap:0 PCMU/8000",
    "a=ssrc:1001 cname:door",
    "",
  ].join("\r\n");
}

/** A call the relay itself places as the door, on the phone's socket. */
interface DoorCall {
  readonly callId: string;
  readonly number: string;
  readonly fromTag: string;
  /**
   * The number of the door's latest request other than ACK: 1 for the INVITE, 2 for the BYE.
   */
  cseq: number;
  /**
   * Starts without a tag. The phone's final answer replaces it, tag included, so that the ACK and
   * BYE belong to the same dialog.
   */
  toHeader: string;
  answered: boolean;
  /**
   * Set by a refusal, by a BYE or CANCEL from the phone, or by the door hanging up.
   */
  ended: boolean;
}

/**
 * Messages from each socket go through receive, which records them and then picks one of four
 * ways: the door's own calls, responses, REGISTER, and requests to pass on. Relayed messages are
 * sent as they came, without added Via headers, so the way back for a response rests on the
 * pending map alone.
 */
export class EmulatorSip {
  /** The relay's own calls as the door, by Call-ID. */
  private readonly doorCalls = new Map<string, DoorCall>();
  /**
   * Holds the parsed messages that clients sent and those sent as the door, in order. Answers the
   * relay makes itself, such as the 200 to REGISTER, are not recorded.
   */
  readonly trace: SipTrace[] = [];
  /** Registered users (address-of-record and contact users) and their sockets. */
  private readonly users = new Map<string, WebSocket>();
  private readonly names = new WeakMap<WebSocket, string>();
  /** Who sent each open request, by Call-ID and CSeq. */
  private readonly pending = new Map<string, WebSocket>();
  private readonly sockets = new Set<WebSocket>();
  private readonly wss: WebSocketServer;
  private nextClient = 1;

  private constructor(private readonly server: https.Server) {
    // Chooses "sip" whatever list of subprotocols the client offers.
    this.wss = new WebSocketServer({ server, path: SIP_PATH, handleProtocols: () => "sip" });
    this.wss.on("connection", (ws) => {
      this.open(ws);
    });
  }

  static async start(): Promise<EmulatorSip> {
    const server = https.createServer(await selfSignedCertificate());
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(0, "127.0.0.1", () => {
        server.off("error", reject);
        resolve();
      });
    });
    return new EmulatorSip(server);
  }

  /** The secure WebSocket address the call-start answer names. */
  get url(): string {
    return `wss://127.0.0.1:${(this.server.address() as AddressInfo).port}${SIP_PATH}`;
  }

  /** Requests of a method seen by the relay (REGISTER, INVITE, BYE…). */
  requests(method: string): SipTrace[] {
    return this.trace.filter((t) => t.message.method === method);
  }

  responses(status: number, method?: string): SipTrace[] {
    // A CSeq value looks like "1 INVITE", so its end tells which request was answered.
    return this.trace.filter(
      (t) =>
        t.message.status === status && (method === undefined || t.message.header("CSeq").endsWith(method)),
    );
  }

  isRegistered(user: string): boolean {
    return this.users.has(user);
  }

  private open(ws: WebSocket): void {
    this.sockets.add(ws);
    this.names.set(ws, `client-${this.nextClient++}`);
    ws.on("message", (data: Buffer) => {
      this.receive(ws, data.toString("utf8"));
    });
    ws.on("close", () => {
      this.sockets.delete(ws);
      // Removes just the users that still point at this socket; one who has registered again over
      // a newer connection stays registered.
      for (const [user, socket] of this.users) if (socket === ws) this.users.delete(user);
    });
    ws.on("error", () => {
      ws.terminate();
    });
  }

  private receive(ws: WebSocket, raw: string): void {
    const message = parseSip(raw);
    // Text that is neither a SIP request nor a response is dropped without a trace entry.
    if (message === null) return;
    this.trace.push({ from: this.names.get(ws) ?? "?", message });
    // A response repeats both headers of its request. The method is part of CSeq, so an INVITE "1
    // INVITE" and its "1 CANCEL" have separate entries.
    const key = `${message.header("Call-ID")}|${message.header("CSeq")}`;
    const doorCall = this.doorCalls.get(message.header("Call-ID"));
    // This comes before the relay rules because the door has no socket: its calls have no pending
    // entry, and a BYE to it would find no registered user.
    if (doorCall !== undefined) {
      this.doorReceives(ws, doorCall, message);
      return;
    }
    if (message.status !== null) {
      const back = this.pending.get(key);
      // Provisional answers such as 180 leave the entry in place, since the final one must still
      // find its way back.
      if (back !== undefined && message.status >= 200) this.pending.delete(key);
      back?.send(raw);
      return;
    }
    if (message.method === "REGISTER") {
      // The expires parameter of Contact wins over the Expires header.
      const expires = /expires=(\d+)/i.exec(message.header("Contact"))?.[1] ?? message.header("Expires");
      const aor = userOf(message.header("To"));
      const contact = userOf(message.header("Contact"));
      // Both names lead to the socket, as a request may be addressed to the public number or to
      // the contact the phone gave. An expiry of 0 removes both.
      for (const user of [aor, contact])
        if (user !== null) {
          if (expires === "0") this.users.delete(user);
          else this.users.set(user, ws);
        }
      ws.send(
        responseTo(message, "200 OK", [
          `Contact: ${message.header("Contact")}`,
          `Expires: ${expires || "300"}`,
        ]),
      );
      return;
    }
    const target = message.targetUser === null ? undefined : this.users.get(message.targetUser);
    if (target === undefined || target.readyState !== WebSocket.OPEN) {
      // SIP gives no response to an ACK, so one that cannot be delivered is dropped. For the same
      // reason an ACK gets no pending entry below, which nothing would ever remove.
      if (message.method !== "ACK") ws.send(responseTo(message, "404 Not Found"));
      return;
    }
    if (message.method !== "ACK") this.pending.set(key, ws);
    target.send(raw);
  }

  /** Rings a registered number from the door with an audio offer; false when the number is not registered. */
  ringFromDoor(number: string): boolean {
    const phone = this.users.get(number);
    if (phone === undefined) return false;
    const call: DoorCall = {
      callId: `door-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      number,
      fromTag: `door${Math.random().toString(36).slice(2, 8)}`,
      cseq: 1,
      toHeader: `<sip:${number}@127.0.0.1>`,
      answered: false,
      ended: false,
    };
    // Stored before the INVITE goes out, so that the phone's answers are recognised by their
    // Call-ID.
    this.doorCalls.set(call.callId, call);
    const body = doorAudioOffer();
    this.sendAsDoor(phone, call, "INVITE", [
      "Content-Type: application/sdp",
      `Content-Length: ${Buffer.byteLength(body)}`,
      "",
      body,
    ]);
    return true;
  }

  /** Hangs up the door's call to a number. */
  hangUpFromDoor(number: string): boolean {
    // A call that is still ringing does not count, so hanging up before the answer returns false.
    const call = [...this.doorCalls.values()].find((c) => c.number === number && c.answered && !c.ended);
    const phone = this.users.get(number);
    if (call === undefined || phone === undefined) return false;
    call.ended = true;
    // A BYE is a new request in the dialog and needs a higher number than the INVITE.
    call.cseq += 1;
    this.sendAsDoor(phone, call, "BYE", ["Content-Length: 0", "", ""]);
    return true;
  }

  /** The door's calls: whether each was answered and has ended. */
  get doorCallStates(): readonly {
    readonly number: string;
    readonly answered: boolean;
    readonly ended: boolean;
  }[] {
    return [...this.doorCalls.values()].map(({ number, answered, ended }) => ({ number, answered, ended }));
  }

  /**
   * Builds, records and sends one request of the door. The tail must bring the remaining headers,
   * the blank line and any body; cseq defaults to the call's current number.
   */
  private sendAsDoor(
    phone: WebSocket,
    call: DoorCall,
    method: string,
    tail: readonly string[],
    cseq = call.cseq,
  ): void {
    const lines = [
      `${method} sip:${call.number}@127.0.0.1;transport=ws SIP/2.0`,
      `Via: SIP/2.0/WSS 127.0.0.1;branch=z9hG4bK${Math.random().toString(36).slice(2, 12)}`,
      "Max-Forwards: 70",
      `From: <sip:door@127.0.0.1>;tag=${call.fromTag}`,
      `To: ${call.toHeader}`,
      `Call-ID: ${call.callId}`,
      `CSeq: ${cseq} ${method}`,
      "Contact: <sip:door@127.0.0.1;transport=ws>",
      ...tail,
    ];
    const raw = lines.join("\r\n");
    const parsed = parseSip(raw);
    if (parsed !== null) this.trace.push({ from: "door", message: parsed });
    phone.send(raw);
  }

  private doorReceives(ws: WebSocket, call: DoorCall, message: SipMessage): void {
    if (message.status !== null) {
      // Only a final answer to the INVITE matters here; ringing and the answer to the door's BYE
      // change nothing.
      if (!message.header("CSeq").endsWith("INVITE") || message.status < 200) return;
      call.toHeader = message.header("To");
      if (message.status === 200) call.answered = true;
      else call.ended = true;
      // An ACK carries the number of the INVITE it confirms, which is 1 even after a BYE has
      // raised the counter.
      this.sendAsDoor(ws, call, "ACK", ["Content-Length: 0", "", ""], 1);
      return;
    }
    if (message.method === "BYE" || message.method === "CANCEL") {
      call.ended = true;
      ws.send(responseTo(message, "200 OK"));
    } else if (message.method !== "ACK") ws.send(responseTo(message, "200 OK"));
  }

  async close(): Promise<void> {
    // Upgraded sockets are not covered by closeAllConnections, so they are ended here; otherwise
    // the server's close would keep waiting for them.
    for (const ws of this.sockets) ws.terminate();
    this.sockets.clear();
    this.users.clear();
    this.wss.close();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => {
      this.server.close(() => {
        resolve();
      });
    });
  }
}
