/*
 * Exercises the emulator's two WebSocket services from the client's side: the push channel, which
 * forwards messages posted over HTTP, and the SIP relay, which plays the door in a call. `opened`
 * connects and `next` waits for a single message. Both services run on one emulator for the whole
 * file, and the relay has to be started separately after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { Emulator } from "../src/emulator.ts";
import { parseSip } from "../src/sip/sip_message.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
  await emulator.startSip();
});
afterAll(async () => {
  await emulator.close();
});

async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${emulator.url}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * A failed handshake rejects the promise, which is how the certificate test sees the refusal.
 */
function opened(url: string, options: ConstructorParameters<typeof WebSocket>[2] = {}): Promise<WebSocket> {
  const ws = new WebSocket(url, options);
  return new Promise((resolve, reject) => {
    ws.once("open", () => {
      resolve(ws);
    });
    ws.once("error", reject);
  });
}

/**
 * Call this before the action that causes the message: the listener catches only what arrives
 * after it is attached, and an earlier message would be lost.
 */
function next(ws: WebSocket): Promise<string> {
  return new Promise((resolve) => {
    ws.once("message", (data: Buffer) => {
      resolve(data.toString("utf8"));
    });
  });
}

describe("emulator push channel", () => {
  it("a ring without data makes a ringing call and sends its data as text", async () => {
    // Only the first "http" is replaced, which turns the address into a ws one and leaves the rest
    // alone.
    const ws = await opened(`${emulator.url.replace("http", "ws")}/__emulator/push`);
    const got = next(ws);
    const sent = await post("__emulator/push/intercom_ring", { notification: { body: "Rings" } });
    // The count is 1 because this socket is the one client listening.
    expect(sent.json.delivered).toBe(1);
    const message = JSON.parse(await got) as { data: Record<string, string> };
    expect(message.data.type).toBe("intercom_ring");
    // The values of a push message are strings, so the ring's own data is JSON inside JSON and
    // needs a second parse.
    const data = JSON.parse(message.data.data ?? "") as Record<string, unknown>;
    expect(data.call_id).toBe(sent.json.call_id);
    expect(emulator.model.intercoms.call(Number(data.call_id))?.status).toBe("ring");
    expect(JSON.parse(message.data.notification ?? "")).toEqual({ body: "Rings" });
    ws.close();
  });

  it.each([
    ["a known status", "missed", 200],
    ["an unknown status", "gone", 422],
  ])("sets %s of a call", async (_name, status, code) => {
    // The call is made first, so the 422 for "gone" comes from the status and not from a missing
    // call.
    const id = emulator.model.intercoms.addCall(1, Date.now()).id;
    expect((await post(`__emulator/calls/${id}/status`, { status })).status).toBe(code);
  });
});

describe("emulator SIP relay", () => {
  it("refuses a certificate it cannot verify, unless the client accepts it", async () => {
    const url = emulator.sip?.url ?? "";
    // The client's default is to check the certificate, so the connection fails until that check
    // is turned off.
    await expect(opened(url)).rejects.toThrow();
    const ws = await opened(url, { rejectUnauthorized: false });
    ws.close();
  });

  it("registers without a challenge, rings the number from the door and follows its hang-up", async () => {
    const sip = emulator.sip;
    if (sip === null) throw new Error("no relay");
    const phone = await opened(sip.url, { rejectUnauthorized: false });
    const registered = next(phone);
    // SIP lines end in CRLF. The two empty strings at the end of the list produce the blank line
    // that closes the headers.
    phone.send(
      [
        "REGISTER sip:127.0.0.1 SIP/2.0",
        "Via: SIP/2.0/WSS x.invalid;branch=z9hG4bK1",
        "From: <sip:7001@127.0.0.1>;tag=a",
        "To: <sip:7001@127.0.0.1>",
        "Call-ID: reg-1",
        "CSeq: 1 REGISTER",
        "Contact: <sip:7001@127.0.0.1;transport=wss>;expires=300",
        "Content-Length: 0",
        "",
        "",
      ].join("\r\n"),
    );
    expect((await registered).startsWith("SIP/2.0 200 OK")).toBe(true);
    expect(sip.isRegistered("7001")).toBe(true);
    // The listener is in place before the door rings, because the INVITE is sent as a result of
    // that call.
    const invited = next(phone);
    expect(sip.ringFromDoor("7001")).toBe(true);
    const invite = parseSip(await invited);
    expect(invite?.method).toBe("INVITE");
    expect(invite?.raw).toContain("m=audio");
    if (invite === null) return;
    const ack = next(phone);
    // A SIP answer repeats the request's Via, From, Call-ID and CSeq so that the caller can match
    // it to its INVITE. The tag added to To identifies the phone's side of the call.
    phone.send(
      [
        "SIP/2.0 200 OK",
        `Via: ${invite.header("Via")}`,
        `From: ${invite.header("From")}`,
        `To: ${invite.header("To")};tag=phone`,
        `Call-ID: ${invite.header("Call-ID")}`,
        `CSeq: ${invite.header("CSeq")}`,
        "Content-Length: 0",
        "",
        "",
      ].join("\r\n"),
    );
    // The ACK shows that the relay took the answer, so the state after it can be checked without a
    // delay.
    expect((await ack).startsWith("ACK ")).toBe(true);
    expect(sip.doorCallStates).toEqual([{ number: "7001", answered: true, ended: false }]);
    const bye = next(phone);
    // Returns true because the answered call is still open, and the phone then gets the BYE.
    expect(sip.hangUpFromDoor("7001")).toBe(true);
    expect((await bye).startsWith("BYE ")).toBe(true);
    phone.close();
  });

  it("a number nobody registered cannot be rung", () => {
    expect(emulator.sip?.ringFromDoor("nobody")).toBe(false);
  });
});
