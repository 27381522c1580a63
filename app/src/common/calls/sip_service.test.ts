/*
 * Checks the SIP settings helpers, then drives SipService through the real JsSIP library against a
 * scripted peer and fake WebRTC globals. A test starts the service, waits for its REGISTER, lets
 * the peer send an INVITE and reads the outcome from the peer's recorded messages and from the
 * callbacks. Messages and connections arrive on timers, so steps are separated by polling for a
 * visible effect. The last test adds WebRTCService, to check when the audio of an answered call
 * counts as ready.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebAudioSession } from "../../platform/audio_session/web.ts";
import { FakePeerConnection, ScriptedSipPeer, installFakeWebRtc, AUDIO_OFFER } from "./fake_sip_peer.ts";
import { SipService } from "./sip_service.ts";
import { portOfSipAddress, sdpOfferFromInvite, sipUserAgentSettings } from "./sip_settings.ts";
import { WebRTCService } from "./web_rtc_service.ts";

const HOST = "127.0.0.1";
const NUMBER = "7100042";
const SIP = "wss://127.0.0.1:7443/sip";

/**
 * Checks before it waits, so a condition already met costs no delay. After 200 tries with 5 ms
 * pauses, about a second, it fails and names what was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe("SIP settings and offers", () => {
  it("builds the user agent's settings from the call answer", () => {
    expect(sipUserAgentSettings(HOST, NUMBER, SIP)).toMatchObject({
      webSocketUrl: SIP,
      uri: `sip:${NUMBER}@${HOST}`,
      port: "7443/sip",
      displayName: NUMBER,
      userAgent: "Android client, build: 24.12.2.2",
      registerExpiresSeconds: 300,
      contactUri: `sip:${NUMBER}@${HOST};transport=wss`,
    });
  });

  // The port is the text between the second and third colon, with any path left on: "7443/sip" for
  // the address used above, "7443" for the first row here.
  it.each([
    ["wss://h:7443:x", "7443"],
    ["wss://h", null],
    ["h", null],
    ["", null],
  ])("the port of %s is %s (no throw without a second ':')", (sip, port) => {
    expect(portOfSipAddress(sip)).toBe(port);
  });

  // An offer is recognised where "v=0" begins a line, with or without SIP headers before it; in
  // the last row it stands behind a header name and does not count.
  it.each([
    ["an INVITE with a body", `INVITE x SIP/2.0\r\nCSeq: 1 INVITE\r\n\r\n${AUDIO_OFFER}`, AUDIO_OFFER],
    ["only an offer", "v=0\r\ns=-", "v=0\r\ns=-"],
    ["no body", "INVITE x SIP/2.0\r\nCSeq: 1 INVITE\r\n\r\n", null],
    ["a 'v=0' inside a line", "INVITE x SIP/2.0\r\nX: v=0\r\n\r\n", null],
  ])("the offer of %s", (_name, raw, offer) => {
    expect(sdpOfferFromInvite(raw)).toBe(offer);
  });
});

describe("SipService over a scripted socket", () => {
  let restore: () => void;
  let peer: ScriptedSipPeer;
  let waits: number[];
  let service: SipService;
  let events: string[];

  beforeEach(() => {
    restore = installFakeWebRtc();
    peer = new ScriptedSipPeer();
    waits = [];
    events = [];
    service = new SipService({
      socket: peer.makeSocket,
      // Records the delay and resolves at once, so the hang-up tests can check 3000 ms without
      // spending it.
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
  });

  // The user agent is stopped while the fake globals are still installed.
  afterEach(() => {
    service.dispose();
    restore();
  });

  async function start(number = NUMBER, host = HOST): Promise<void> {
    await service.initializeSIP(
      host,
      (offer) => events.push(`offer:${offer === null ? "none" : offer.slice(0, 3)}`),
      number,
      () => events.push("hangUp"),
      SIP,
    );
    // The start resolves before the socket's connect timer has fired, so the REGISTER follows
    // later. After an earlier registration on the same peer this condition is already true, and a
    // test must wait for its own new one.
    await until(() => peer.requests("REGISTER").length > 0, "the REGISTER");
  }

  it("a start that a dispose overtook while the library loaded opens no socket", async () => {
    const pending = service.initializeSIP(
      HOST,
      () => undefined,
      NUMBER,
      () => undefined,
      SIP,
    );
    // The start is still awaiting the library here. The dispose raises the service's generation,
    // so the start returns before it makes a user agent or a socket.
    service.dispose();
    await pending;
    expect(peer.urls).toEqual([]);
    // A later start still works.
    await start();
    expect(peer.urls).toEqual([SIP]);
  });

  it("registers at the answer's address without credentials and with its own user agent text", async () => {
    await start();
    const register = peer.requests("REGISTER")[0] ?? "";
    expect(peer.urls).toEqual([SIP]);
    expect(register).toContain(`REGISTER sip:${HOST} SIP/2.0`);
    expect(register).toContain(`<sip:${NUMBER}@${HOST};transport=wss>`);
    expect(register).toContain("Expires: 300");
    expect(register).toContain("User-Agent: Android client, build: 24.12.2.2");
    expect(register).not.toMatch(/Authorization/i);
  });

  it("answers the INVITE on its ringing, hands the offer on and reports the peer's BYE", async () => {
    await start();
    peer.invite(NUMBER, HOST);
    await until(() => peer.responses(200).some((m) => m.includes("INVITE")), "the answer");
    // `start` logs the first three characters of the offer, hence "v=0".
    expect(events).toEqual(["offer:v=0"]);
    expect(service.sdpOffer).toBe(AUDIO_OFFER);
    const answer = peer.responses(200).find((m) => m.includes("INVITE")) ?? "";
    expect(answer).toContain("o=phone");
    peer.ack(NUMBER, HOST);
    peer.bye(NUMBER, HOST);
    await until(() => events.includes("hangUp"), "the hang-up");
    // No wait was asked for, so the hang-up came from the BYE and not from the timed one used for
    // opening the door.
    expect(waits).toEqual([]);
  });

  it.each([
    ["refused", false],
    ["given", true],
  ])(
    "a microphone the phone %s: the INVITE is answered, and the microphone let go at the BYE",
    async (_, given) => {
      // A plain object is enough: the installed MediaStream only stores its tracks, and the
      // service only calls `stop` on them.
      const track = { stopped: false, kind: "audio", stop: () => (track.stopped = true) };
      // The service made in `beforeEach` is replaced, so it is disposed here; `afterEach` then
      // disposes the new one.
      service.dispose();
      service = new SipService({
        socket: peer.makeSocket,
        microphone: () =>
          given
            ? Promise.resolve(new MediaStream([track as unknown as MediaStreamTrack]))
            : Promise.reject(new DOMException("Permission denied", "NotAllowedError")),
      });
      await start();
      peer.invite(NUMBER, HOST);
      await until(() => peer.responses(200).some((m) => m.includes("INVITE")), "the answer");
      // JsSIP replies 480 when it asks for the microphone itself and is refused. The service asks
      // beforehand and, when refused, answers without local media.
      expect(peer.responses(480)).toEqual([]);
      peer.ack(NUMBER, HOST);
      expect(track.stopped).toBe(false);
      peer.bye(NUMBER, HOST);
      await until(() => events.includes("hangUp"), "the hang-up");
      // In the refused row the track never reaches the service, so it stays unstopped.
      expect(track.stopped).toBe(given);
    },
  );

  it("a second INVITE while the call is on is declined busy: neither answered nor handed to the audio", async () => {
    await start();
    peer.invite(NUMBER, HOST);
    await until(() => peer.responses(200).some((m) => m.includes("INVITE")), "the answer");
    const media = service.media;
    // The different Call-ID makes this a new session for the user agent, which the service turns
    // away because it already holds the media of the first.
    peer.invite(NUMBER, HOST, AUDIO_OFFER, "other-caller");
    await until(() => peer.responses(486).length > 0, "the refusal");
    expect(peer.responses(486)[0]).toContain("Call-ID: other-caller");
    expect(peer.responses(200).filter((m) => m.includes("other-caller"))).toEqual([]);
    expect(events).toEqual(["offer:v=0"]);
    // Compares by identity: the refused call must not have replaced the media object of the one in
    // progress.
    expect(service.media).toBe(media);
  });

  it.each([
    ["an address that is no WebSocket address", "door.example 7443", HOST, false],
    ["a host that makes no SIP address", SIP, "door example", true],
  ])("a start refused for %s names neither address nor number", async (_case, sip, host, scripted) => {
    // The first row uses the library's own WebSocket class, which has to reject the address. The
    // second uses the scripted socket, so the failure comes from the SIP address instead.
    const refused = new SipService(scripted ? { socket: peer.makeSocket } : {});
    const started = refused.initializeSIP(
      host,
      () => undefined,
      NUMBER,
      () => undefined,
      sip,
    );
    const error: unknown = await started.then(
      () => null,
      (e: unknown) => e,
    );
    refused.dispose();
    expect(error).toBeInstanceOf(Error);
    // The cause is searched too, since a wrapped library error could carry the address or the
    // number there.
    const text = error instanceof Error ? `${error.message} ${String(error.cause)}` : String(error);
    for (const secret of [sip, host, NUMBER]) expect(text).not.toContain(secret);
  });

  it("an INVITE without an offer starts no audio", async () => {
    await start();
    peer.invite(NUMBER, HOST, null);
    // The REGISTER is the first message, so a count above two means that the user agent has
    // already reacted to the INVITE.
    await until(() => peer.sent.length > 2, "an answer");
    expect(events.filter((e) => e.startsWith("offer"))).toEqual([]);
  });

  it.each([
    ["rubetek", 3000],
    ["RuBeTeK", 3000],
    ["other", 1000],
    ["", 1000],
  ])("answered only to open the door: vendor %s hangs up after %i ms", async (vendor, ms) => {
    // Set before the INVITE, because the service reads both fields when the call reports progress.
    // The vendor is compared in lower case, so "RuBeTeK" also gets 3000 ms.
    service.hangUpAfterAnswer = true;
    service.vendor = vendor;
    await start();
    peer.invite(NUMBER, HOST);
    await until(() => events.includes("hangUp"), "the hang-up");
    expect(waits).toEqual([ms]);
  });

  it("a second call after dispose registers afresh with its own number and host", async () => {
    await start();
    service.hangUpAfterAnswer = true;
    service.dispose();
    expect(service.hangUpAfterAnswer).toBe(false);
    await start("7200001", "sip.test");
    // Waits for the new host by name, because the first call's REGISTER is still among the
    // recorded messages.
    await until(() => peer.requests("REGISTER sip:sip.test").length > 0, "the second REGISTER");
    const last = peer.requests("REGISTER").at(-1) ?? "";
    expect(last).toContain("REGISTER sip:sip.test SIP/2.0");
    expect(last).toContain("<sip:7200001@sip.test;transport=wss>");
    expect(peer.urls).toHaveLength(2);
  });

  it("a call of another screen taking the line ends the call that held it; the holder's own restart does not", async () => {
    // Holders are compared by identity, so two empty objects stand for two different call screens.
    const first = {};
    const second = {};
    const hangUps: string[] = [];
    const startFor = (holder: object, name: string) =>
      service.initializeSIP(
        HOST,
        () => undefined,
        NUMBER,
        () => hangUps.push(name),
        SIP,
        holder,
      );
    await startFor(first, "first");
    // The same holder starts again, so its own hang-up callback is not called.
    await startFor(first, "first");
    expect(hangUps).toEqual([]);
    expect(service.isHeldByAnother(first)).toBe(false);
    expect(service.isHeldByAnother(second)).toBe(true);
    // Another holder takes the line: the callback stored for the first one runs before it is
    // replaced.
    await startFor(second, "second");
    expect(hangUps).toEqual(["first"]);
    expect(service.isHeldByAnother(first)).toBe(true);
    service.dispose();
    expect(service.isHeldByAnother(first)).toBe(false);
    // Disposing frees the line without reporting a hang-up, so "second" is never added.
    expect(hangUps).toEqual(["first"]);
  });

  it("the audio is ready once the session is confirmed and its own connection connected", async () => {
    const audio = new WebAudioSession();
    // The media is passed as a function because the service has none until an INVITE comes.
    const webRtc = new WebRTCService(
      () => service.media,
      audio,
      () => Promise.resolve(),
    );
    let ready = 0;
    await service.initializeSIP(
      HOST,
      (offer) => {
        if (offer !== null)
          void webRtc.initializePeerConnection(offer, () => {
            ready += 1;
          });
      },
      NUMBER,
      () => undefined,
      SIP,
    );
    await until(() => peer.requests("REGISTER").length > 0, "the REGISTER");
    peer.invite(NUMBER, HOST);
    await until(() => peer.responses(200).some((m) => m.includes("INVITE")), "the answer");
    peer.ack(NUMBER, HOST);
    await until(() => webRtc.connection !== undefined, "the connection");
    // The call is acknowledged but the connection is still "new"; the pause gives a callback that
    // fires too early time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready).toBe(0);
    // Supplies the condition still outstanding, the connected state, after which the callback must
    // have run exactly once.
    FakePeerConnection.last?.connect();
    await until(() => ready === 1, "ready");
    expect(webRtc.connection).toBe(FakePeerConnection.last);
    const track = webRtc.localStream?.getAudioTracks()[0];
    webRtc.toggleMicrophone(false);
    expect(track?.enabled).toBe(false);
    webRtc.toggleSpeaker(false);
    expect(audio.log).toEqual(["callMode", "speaker:true", "speaker:false"]);
    await webRtc.dispose();
    expect(webRtc.localStream).toBeUndefined();
    expect(audio.callMode).toBe(false);
  });
});
