import { QrCodeType } from "../../../../../common/navigation/route_entities.ts";

/** The serial number and MAC address printed on a camera agent. */
export interface CameraAgentCode {
  readonly SN: string;
  readonly MAC: string;
}

/** What one scanned code gives for the kind the caller expects. */
export type QrCodeReading =
  | { readonly kind: "profile"; readonly profile: ReadonlyMap<string, string> }
  | { readonly kind: "cameraAgent"; readonly cameraAgent: CameraAgentCode }
  /** Not a code of the expected kind, or one that does not parse; `codeType` is the kind it was taken for. */
  | { readonly kind: "refused"; readonly codeType: QrCodeType };

interface ProfileUri {
  readonly firstSegment: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** Percent-decoding of one URI component; null when an escape is malformed or not UTF-8. */
function percentDecoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * A server-profile link: `<scheme>://connection/<segment>[/…]`. Scheme and host compare without regard to
 * case, as URI schemes and host names do.
 */
function profileUri(raw: string, scheme: string): ProfileUri | null {
  const match = SCHEME.exec(raw);
  if (match === null) return null;
  const [, uriScheme = "", rest = ""] = match;
  if (uriScheme.toLowerCase() !== scheme.toLowerCase()) return null;
  if (!rest.startsWith("//")) return null;
  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/?#]/);
  const authority = authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
  const host = percentDecoded(hostPort.replace(/:\d*$/, ""));
  if (host === null || host.toLowerCase() !== "connection") return null;
  const tail = authorityEnd < 0 ? "" : afterSlashes.slice(authorityEnd);
  const pathEnd = tail.search(/[?#]/);
  const path = pathEnd < 0 ? tail : tail.slice(0, pathEnd);
  if (!path.startsWith("/") || path.length === 1) return null;
  const first = percentDecoded(path.slice(1).split("/")[0] ?? "");
  return first === null ? null : { firstSegment: first };
}

const BASE64_DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const BASE64_VALUE = new Map<string, number>([
  ...Array.from({ length: BASE64_DIGITS.length }, (_, i): [string, number] => [BASE64_DIGITS.charAt(i), i]),
  ["+", 62],
  ["/", 63],
  ["-", 62],
  ["_", 63],
]);

/**
 * Strict Base64 (standard or URL-safe alphabet, not mixed): the length a multiple of four, fill characters
 * only at the end and only as many as the length needs, no blanks. Null on any departure.
 */
export function decodeBase64Strict(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  if (/[+/]/.test(text) && /[-_]/.test(text)) return null;
  const fill = /=*$/.exec(text)?.[0].length ?? 0;
  if (fill > 2) return null;
  const body = text.slice(0, text.length - fill);
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = BASE64_VALUE.get(char);
    if (value === undefined) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
  }
  if (buffer !== 0) return null;
  return Uint8Array.from(bytes);
}

function utf8Strict(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null) return "null";
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function parseProfile(uri: ProfileUri): ReadonlyMap<string, string> | null {
  const bytes = decodeBase64Strict(uri.firstSegment);
  if (bytes === null) return null;
  const text = utf8Strict(bytes);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const entries = Object.entries(parsed as Record<string, unknown>);
  const keys = new Set(entries.map(([k]) => k));
  if (!keys.has("title") || !keys.has("api_url")) return null;
  return new Map(entries.map(([k, v]) => [k, asText(v)]));
}

/** Exactly two lines, the first starting "SN", the second "MAC". */
function isCameraAgentText(raw: string): boolean {
  const lines = raw.split("\n");
  return lines.length === 2 && (lines[0] ?? "").startsWith("SN") && (lines[1] ?? "").startsWith("MAC");
}

/** What follows the key and one separator, without double quotes and blanks around; null when nothing. */
function lineValue(line: string, key: string): string | null {
  if (line.length <= key.length + 1) return null;
  const value = line
    .slice(key.length + 1)
    .replaceAll('"', "")
    .trim();
  return value === "" ? null : value;
}

function parseCameraAgent(raw: string): CameraAgentCode | null {
  let sn: string | null = null;
  let mac: string | null = null;
  for (const line of raw.split("\n")) {
    if (line.startsWith("SN")) sn = lineValue(line, "SN");
    else if (line.startsWith("MAC")) mac = lineValue(line, "MAC");
  }
  return sn === null || mac === null ? null : { SN: sn, MAC: mac };
}

/** The kind a code's text is of, `unknown` when it has none. */
export function qrCodeTypeOf(raw: string | null | undefined, scheme: string): QrCodeType {
  if (raw !== null && raw !== undefined && profileUri(raw, scheme) !== null) return QrCodeType.profile;
  if (raw === null || raw === undefined) return QrCodeType.unknown;
  return isCameraAgentText(raw) ? QrCodeType.cameraAgent : QrCodeType.unknown;
}

/**
 * Classifies one scanned code and parses it when it is of the expected kind. `scheme` is the edition's
 * link scheme for server profiles.
 */
export function readQrCode(
  raw: string | null | undefined,
  expected: QrCodeType,
  scheme: string,
): QrCodeReading {
  const codeType = qrCodeTypeOf(raw, scheme);
  if (codeType !== expected || raw === null || raw === undefined) return { kind: "refused", codeType };
  if (codeType === QrCodeType.profile) {
    const uri = profileUri(raw, scheme);
    const profile = uri === null ? null : parseProfile(uri);
    return profile === null ? { kind: "refused", codeType } : { kind: "profile", profile };
  }
  if (codeType === QrCodeType.cameraAgent) {
    const cameraAgent = parseCameraAgent(raw);
    return cameraAgent === null ? { kind: "refused", codeType } : { kind: "cameraAgent", cameraAgent };
  }
  return { kind: "refused", codeType };
}

/** At most one error message per `intervalMs`: the first offer shows, later ones only once more than it passed. */
export class QrErrorThrottle {
  #lastShown: number | null = null;

  constructor(
    private readonly now: () => number,
    private readonly intervalMs = 5000,
  ) {}

  offer(): boolean {
    const now = this.now();
    if (this.#lastShown !== null && now - this.#lastShown <= this.intervalMs) return false;
    this.#lastShown = now;
    return true;
  }

  stop(): void {
    this.#lastShown = null;
  }
}
