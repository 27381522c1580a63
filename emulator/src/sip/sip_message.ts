// Just enough SIP text handling for the emulator's registrar and relay.

export interface SipMessage {
  readonly raw: string;
  /** "REGISTER", "INVITE", … for a request; none for a response. */
  readonly method: string | null;
  /** The status code of a response. */
  readonly status: number | null;
  /** The user part of a request's URI. */
  readonly targetUser: string | null;
  header(name: string): string;
}

export function parseSip(raw: string): SipMessage | null {
  const head = raw.split("\r\n\r\n", 1)[0] ?? "";
  const lines = head.split("\r\n");
  const first = lines[0] ?? "";
  const response = /^SIP\/2\.0 (\d{3})/.exec(first);
  const request = /^([A-Z]+) sip:(?:([^@;>\s]+)@)?\S+ SIP\/2\.0$/.exec(first);
  if (response === null && request === null) return null;
  return {
    raw,
    method: request?.[1] ?? null,
    status: response === null ? null : Number(response[1]),
    targetUser: request?.[2] ?? null,
    header(name) {
      const lower = name.toLowerCase();
      const line = lines.find((l) => l.toLowerCase().startsWith(`${lower}:`));
      return line === undefined ? "" : line.slice(name.length + 1).trim();
    },
  };
}

/** The user of a "sip:user@host" address inside a header value. */
export function userOf(value: string): string | null {
  return /sips?:([^@;>\s]+)@/.exec(value)?.[1] ?? null;
}

/** A response to a request, its dialog headers copied. */
export function responseTo(request: SipMessage, status: string, extra: readonly string[] = []): string {
  const to = request.header("To");
  return [
    `SIP/2.0 ${status}`,
    `Via: ${request.header("Via")}`,
    `From: ${request.header("From")}`,
    `To: ${to.includes("tag=") ? to : `${to};tag=emu${Math.random().toString(36).slice(2, 8)}`}`,
    `Call-ID: ${request.header("Call-ID")}`,
    `CSeq: ${request.header("CSeq")}`,
    ...extra,
    "Content-Length: 0",
    "",
    "",
  ].join("\r\n");
}
