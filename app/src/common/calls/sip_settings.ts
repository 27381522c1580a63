// What the SIP user agent is started with for one call, and the offer read from an INVITE.

export const SIP_USER_AGENT = "Android client, build: 24.12.2.2";

export interface SipUserAgentSettings {
  readonly transport: "WebSocket";
  /** The secure WebSocket address of the call answer, unchanged. */
  readonly webSocketUrl: string;
  readonly uri: string;
  readonly host: string;
  /** The port named in the address (the WebSocket transport does not use it); none without one. */
  readonly port: string | null;
  readonly displayName: string;
  readonly userAgent: string;
  readonly register: true;
  readonly registerExpiresSeconds: 300;
  readonly contactUri: string;
  readonly iceGatheringTimeoutMs: 3000;
}

/** The text after the second ":" of an address, up to the next ":"; none without a second ":". */
export function portOfSipAddress(sip: string): string | null {
  const parts = sip.split(":");
  const port = parts[2];
  return port === undefined ? null : port;
}

export function sipUserAgentSettings(host: string, number: string, sip: string): SipUserAgentSettings {
  const uri = `sip:${number}@${host}`;
  return {
    transport: "WebSocket",
    webSocketUrl: sip,
    uri,
    host,
    port: portOfSipAddress(sip),
    displayName: number,
    userAgent: SIP_USER_AGENT,
    register: true,
    registerExpiresSeconds: 300,
    contactUri: `${uri};transport=wss`,
    iceGatheringTimeoutMs: 3000,
  };
}

/** The SDP offer of an INVITE's raw text: from the first line beginning "v=0" to the end; none without. */
export function sdpOfferFromInvite(raw: string): string | null {
  const lines = raw.split("\r\n");
  const start = lines.findIndex((line) => line.startsWith("v=0"));
  return start < 0 ? null : lines.slice(start).join("\r\n");
}
