import { encodeQueryComponent } from "../network/endpoint.ts";

/** Query keys that the archive rewrite removes before it writes its own. */
const ARCHIVE_KEYS = ["timestamp", "speed", "time"];

/** The parts of an address around its query, kept as they were written. */
interface SplitAddress {
  readonly head: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

function splitAddress(address: string): SplitAddress {
  const hashAt = address.indexOf("#");
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? null : address.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf("?");
  return queryAt < 0
    ? { head: beforeHash, query: null, fragment }
    : { head: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), fragment };
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Decoded query pairs; a repeated key keeps its first place and its last value. */
function queryParameters(query: string | null): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const element of (query ?? "").split("&")) {
    if (element === "") continue;
    const equalsAt = element.indexOf("=");
    const key = decodeQueryComponent(equalsAt < 0 ? element : element.slice(0, equalsAt));
    const value = equalsAt < 0 ? "" : decodeQueryComponent(element.slice(equalsAt + 1));
    parameters.set(key, value);
  }
  return parameters;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Archive speed in the address: "0.5" below 1, whole numbers from 1 on. */
function speedText(speed: number): string {
  return speed < 1 ? speed.toFixed(1) : speed.toFixed(0);
}

export class TarnVideoPlayerHelper {
  /**
   * The RTSP archive address for a moment and a speed: the incoming "timestamp" (Unix seconds) or, when
   * the address asks for a "time", the given date becomes "time"; "speed" is always written.
   */
  static convertUriForArchive(date: Date, address: string, speed: number): string {
    const { head, query, fragment } = splitAddress(address);
    const incoming = queryParameters(query);
    const timestamp = incoming.get("timestamp");
    const hasTime = incoming.has("time");
    for (const key of ARCHIVE_KEYS) incoming.delete(key);

    // A "timestamp" that is not a number names no instant; the address is then read as without it.
    const seconds = timestamp === undefined || timestamp.trim() === "" ? Number.NaN : Number(timestamp);
    let moment: Date | null = null;
    if (Number.isFinite(seconds)) moment = new Date(seconds * 1000);
    else if (hasTime) moment = date;

    const entries = [...incoming.entries()];
    if (moment !== null) entries.push(["time", TarnVideoPlayerHelper.convertDateTimeIntoServer(moment)]);
    entries.push(["speed", speedText(speed)]);
    const rewritten = entries
      .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
      .join("&");
    return `${head}?${rewritten}${fragment === null ? "" : `#${fragment}`}`;
  }

  /**
   * The server form "yyyyMMddHHmmss" of a moment: the instant in UTC, so that the zone offset in force at
   * that moment applies (not today's, which differs across a daylight-saving change).
   */
  private static convertDateTimeIntoServer(moment: Date): string {
    return (
      String(moment.getUTCFullYear()).padStart(4, "0") +
      twoDigits(moment.getUTCMonth() + 1) +
      twoDigits(moment.getUTCDate()) +
      twoDigits(moment.getUTCHours()) +
      twoDigits(moment.getUTCMinutes()) +
      twoDigits(moment.getUTCSeconds())
    );
  }
}
