// The stream's own start time, read from the engine's log: the HLS program date-time tag, or the RTSP
// session's SDP timing line.
import type { VideoProtocolType } from "./video_protocol_type.ts";

/** The whole date-time with its fraction and zone ("…10:00:00.000+03:00", "…Z", "+0300"). */
const PROGRAM_DATE_TIME = /#EXT-X-PROGRAM-DATE-TIME:([\w:.,+-]+)/;
const SDP_TIMING = /t=(\d+) (\d+)/;
/** Seconds from 1900-01-01 (the NTP epoch of SDP) to 1970-01-01. */
export const NTP_UNIX_OFFSET_SECONDS = 2_208_988_800;

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * An ISO 8601 date-time: with a zone it is that instant; without one it is a local date-time.
 * Null when the text is not a valid date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
}

/** The start time a log line gives for the protocol, or null. */
export function parseStartTime(protocol: VideoProtocolType, text: string): Date | null {
  if (protocol === "hls") {
    const captured = PROGRAM_DATE_TIME.exec(text)?.[1];
    return captured === undefined ? null : parseIsoDateTime(captured);
  }
  const seconds = SDP_TIMING.exec(text)?.[1];
  // A start of 0 is an unbounded session (what live RTSP servers send): it names no start time.
  if (seconds === undefined || Number(seconds) === 0) return null;
  return new Date((Number(seconds) - NTP_UNIX_OFFSET_SECONDS) * 1000);
}
